import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: resolve(__dirname, '..'),
  test: {
    environment: 'node',
    include: ['api-stand-in/**/*.test.ts'],
  },
});
