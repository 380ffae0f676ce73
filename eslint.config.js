// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The barrel pulls every Ionic component into the first bundle: import each from its own entry.
const IONIC_BARREL = {
  name: '@ionic/angular',
  message: "Import from the component's own entry, e.g. '@ionic/angular/ion-content'.",
};

// dayjs's CommonJS build costs the bundle its optimisations: import its ES module build.
const DAYJS_COMMONJS = {
  name: 'dayjs',
  message: "Import dayjs's ES module build: 'dayjs/esm' (plug-ins from 'dayjs/esm/plugin/...').",
};
const DAYJS_COMMONJS_PLUGINS = {
  group: ['dayjs/plugin/*', 'dayjs/locale/*'],
  message: "Import dayjs's ES module build: 'dayjs/esm/plugin/...' and 'dayjs/esm/locale/...'.",
};

module.exports = defineConfig([
  { ignores: ['www/**', 'android/**', 'ios/**', 'e2e/artifacts/**', '.angular/**', 'node_modules/**'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        {
          type: 'attribute',
          prefix: 'sivra',
          style: 'kebab-case',
        },
      ],
      '@angular-eslint/component-selector': [
        'error',
        {
          type: 'element',
          prefix: ['sivra', 'page-sivra'],
          style: 'kebab-case',
        },
      ],
      '@angular-eslint/pipe-prefix': ['error', { prefixes: ['sivra'] }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: [IONIC_BARREL, DAYJS_COMMONJS], patterns: [DAYJS_COMMONJS_PLUGINS] }],
    },
  },
  {
    // The core, the sections, the shared components and the endpoint providers serve the app: what
    // they need of it (the page table) reaches them through DI.
    files: ['src/core/**/*.ts', 'src/sections/**/*.ts', 'src/components/**/*.ts', 'src/providers/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [IONIC_BARREL, DAYJS_COMMONJS],
          patterns: [
            DAYJS_COMMONJS_PLUGINS,
            { group: ['**/app/*'], message: 'Nothing but the entry point imports src/app; hand it over by DI.' },
          ],
        },
      ],
    },
  },
  {
    // Tests spy on the console; the node tools print to it.
    files: ['**/*.spec.ts', 'api-stand-in/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
]);
