// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const cycles = require('./scripts/eslint-no-import-cycle.cjs');
const features = require('./scripts/eslint-feature-imports.cjs');

const local = { rules: { ...cycles.rules, ...features.rules } };

/** The reader's pieces that its screens and the other features share. */
const READER_SHARED = [
  'reader/*.ts',
  'reader/list-posts',
  'reader/format-list',
  'reader/time',
  'reader/detail/detail-loader.ts',
  'reader/detail/bookmark.ts',
];

module.exports = tseslint.config(
  { ignores: ['www/**', 'dist/**', 'demo-site/dist/**', '.angular/**', 'test-results/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                'Import each Ionic symbol from its own entry (e.g. @ionic/angular/ion-button): the barrel pulls every component into the first download.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app's layers (shell, features, components, core, platform ports) import one way only.
    files: ['src/app/**/*.ts'],
    plugins: { local },
    rules: {
      'local/no-import-cycle': 'error',
      'local/feature-imports': [
        'error',
        {
          root: 'src/app',
          features: ['shell', 'account', 'resident-services', 'city-guide', 'reader/*'],
          shared: ['core', 'components', ...READER_SHARED],
          // Route tables: the shell's and the zone shells' tabs load their screens lazily.
          lazy: ['shell', 'city-guide'],
          // The request layer sits under the session and the links, which use it.
          apart: [{ from: 'core/http', to: ['core/links', 'core/session'] }],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
