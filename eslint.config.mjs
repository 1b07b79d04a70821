/*
 * Combines the recommended TypeScript rules, the project's own rules and the layer rules into one
 * ESLint configuration, in which a later block overrides an earlier one that sets the same rule
 * for a file.
 */
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

import { layerRules } from './eslint/layers.mjs';
import kavrel from './eslint/plugin.mjs';

/**
 * `ignores` stands alone in its object, which excludes these paths from the whole run; next to
 * `rules` it would only narrow that block.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      '**/*.tmp/',
      'data/',
      '.expo/',
      '.bench/',
      'e2e/artifacts/',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort, kavrel },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    rules: { 'kavrel/icon-button-label': 'error' },
  },
  ...layerRules(),
);
