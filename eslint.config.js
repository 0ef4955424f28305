import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers: each folder lists what it must not import. Tests compose freely and are left out.
const TESTS = ['src/**/*.test.{ts,tsx}'];
const UP = 'reaches up a layer: hand the collaborator down from app/ instead';
const layer = (folder, group) => ({
  files: [`src/${folder}/**/*.{ts,tsx}`],
  ignores: TESTS,
  rules: { 'no-restricted-imports': ['error', { patterns: [{ group, message: `${folder}/ ${UP}` }] }] },
});
export const layers = [
  layer('platform', ['@/*', '!@/platform', '!@/platform/**', '../../*']),
  layer('models', ['@/*', '!@/models', '!@/models/**', '../*']),
  layer('config', ['@/*', '!@/config', '!@/config/**', '../*']),
  layer('api', [
    '@/app',
    '@/app/**',
    '@/services',
    '@/services/**',
    '@/analytics',
    '@/analytics/**',
    '@/ui',
    '@/ui/**',
    '@/testing',
    '@/testing/**',
    '../*',
  ]),
  layer('analytics', [
    '@/app',
    '@/app/**',
    '@/services',
    '@/services/**',
    '@/ui',
    '@/ui/**',
    '@/testing',
    '@/testing/**',
    '../*',
  ]),
  layer('services', ['@/app', '@/app/**', '@/ui', '@/ui/**', '@/testing', '@/testing/**', '../../*']),
  // Views stay free of the registry: the look-ups live in the view models' defaults.
  {
    files: ['src/ui/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/locator', '**/app/locator'],
              message: 'views take services from their view model or stack entry, not from the registry',
            },
          ],
        },
      ],
    },
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      'android',
      'ios',
      'node_modules',
      'test-results',
      'playwright-report',
      'devserver/.data',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.{js,ts}', '*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='console'][property.name='log']",
          message: 'use AppHelper.showLog',
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'bench/**', 'e2e/**', 'src/helpers/AppHelper.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  ...layers,
  prettier,
);
