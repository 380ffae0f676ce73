import { defineConfig } from 'vitest/config';

// The build scripts' own logic; they run in Node beside the build.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/**/*.test.mjs'],
  },
});
