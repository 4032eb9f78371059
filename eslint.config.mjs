// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import boundaries from 'eslint-plugin-boundaries';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'coverage/',
      'test-results/',
      'out-tsc/',
      '.bench/',
      '.test-build/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-function': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/prefer-inject': 'off',
      eqeqeq: ['error', 'smart'],
      'no-console': ['error', { allow: ['warn', 'error', 'log'] }],
      // The root entry of Ionic holds every component: import each from its own entry
      // ('@ionic/angular/ion-button', '@ionic/angular/alert-controller') so a bundle holds only what it uses.
      // The framework's number, currency and date pipes pull their tables into the first bundle
      // (see the architecture notes): the shared `reais` and `day` pipes serve instead.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@angular/common',
              importNames: [
                'CurrencyPipe',
                'DecimalPipe',
                'PercentPipe',
                'DatePipe',
                'formatCurrency',
                'formatNumber',
                'formatPercent',
              ],
              message: "Use the shared pipes ('shared/pipes/reais.pipe', 'shared/pipes/day.pipe').",
            },
          ],
          patterns: [
            {
              regex: '^@ionic/angular$',
              allowTypeImports: true,
              message: "Import from the component's own entry, e.g. '@ionic/angular/ion-button'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Who may import whom: platform knows nothing of the app; core only platform; shared only core
    // and platform; the shell and each area the layers below and, of another area, only its
    // screens.ts, providers/, models.ts and components.ts (the components it lets others draw).
    // The root files wire everything together.
    files: ['src/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: 'tsconfig.json' } },
      'boundaries/include': ['src/**/*.ts'],
      'boundaries/elements': [
        { type: 'main', pattern: 'src/main.ts', mode: 'full' },
        { type: 'test-setup', pattern: 'src/test-setup.ts', mode: 'full' },
        { type: 'declarations', pattern: 'src/*.d.ts', mode: 'full' },
        { type: 'environment', pattern: 'src/environments', mode: 'folder' },
        { type: 'root', pattern: 'src/app/*.ts', mode: 'full' },
        { type: 'platform', pattern: 'src/app/platform', mode: 'folder' },
        { type: 'core', pattern: 'src/app/core', mode: 'folder' },
        { type: 'shared', pattern: 'src/app/shared', mode: 'folder' },
        { type: 'area', pattern: 'src/app/*', mode: 'folder', capture: ['area'] },
      ],
    },
    rules: {
      'boundaries/no-unknown-files': 'error',
      'boundaries/element-types': [
        'error',
        {
          default: 'disallow',
          rules: [
            { from: 'main', allow: ['root', 'core', 'environment'] },
            { from: 'test-setup', allow: ['*'] },
            { from: 'environment', allow: ['environment'] },
            { from: 'platform', allow: ['platform', 'environment'] },
            { from: 'core', allow: ['core', 'platform', 'environment'] },
            { from: 'shared', allow: ['shared', 'core', 'platform', 'environment'] },
            { from: 'area', allow: ['area', 'shared', 'core', 'platform', 'environment'] },
            { from: 'root', allow: ['*'] },
          ],
        },
      ],
      'boundaries/entry-point': [
        'error',
        {
          default: 'disallow',
          rules: [
            {
              target: ['main', 'test-setup', 'environment', 'root', 'platform', 'core', 'shared'],
              allow: '**',
            },
            { target: ['area'], allow: ['screens.ts', 'models.ts', 'components.ts', 'providers/*.ts'] },
          ],
        },
      ],
    },
  },
  {
    // The root files put the app together from every area's pieces.
    files: ['src/app/*.ts', 'src/main.ts'],
    rules: { 'boundaries/entry-point': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {
      // Server markup goes through `[serverMarkup]`, which keeps its links from replacing the app.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'BoundAttribute[name=/^innerhtml$/i]',
          message: 'Show server markup with [serverMarkup].',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'eslint.config.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
