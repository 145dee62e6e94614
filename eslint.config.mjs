/*
 * Lint settings for the whole repository, as a list in which later entries override earlier ones.
 * So prettier must follow the recommended sets to switch off their formatting rules, and the
 * no-undef exception must follow the set that turns the rule on. The ignores stand alone in their
 * object, which makes them apply to all entries.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['node_modules', 'dist', '.expo', 'android', 'ios', 'e2e/output', 'apps/*/downloaded_assets', 'assets', 'tmp', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  // The compiler checks names in TypeScript.
  { files: ['**/*.ts', '**/*.tsx'], rules: { 'no-undef': 'off' } },
  { files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'jest.afterEnv.js'], languageOptions: { globals: globals.jest } },
);
