/*
 * Sets the lint rules for the whole project: the recommended JavaScript and TypeScript sets first,
 * then the project's own rules for TypeScript files, then entries for narrower groups of files.
 * Besides the hooks rules, it bars raw HTML in JSX and bare text in Ionic components that would
 * parse it, the latter through the local plugin.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { localPlugin } from './scripts/lint/ionicText.mjs';

/**
 * Order matters: for a file that matches several entries, the later setting of a rule wins.
 * HtmlView.tsx first gets no-restricted-syntax as an error and then has it turned off, so the
 * exceptions must stay below the general entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-e2e-harness', 'dist-dev', 'node_modules', 'android', 'test-results', 'playwright-report', '.tools'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, local: localPlugin },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'local/ionic-plain-text': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Server HTML goes only through the sanitising HtmlView.' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // The record and screen names keep the server's and the product's own spelling.
      camelcase: 'off',
    },
  },
  {
    files: ['src/StudyRoom/Widgets/HtmlView.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Playwright fixtures: `({}, use)` is how a fixture that needs no other one is written.
    files: ['e2e/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Each worker's stand-in comes with the `test` of e2e/support.ts.
    files: ['e2e/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Import `test` from './support': it gives each worker its own stand-in." }] }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
