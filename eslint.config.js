/*
 * Lints TypeScript with the recommended and React hooks rules, and plain JavaScript with the
 * recommended rules alone. A further TypeScript block, which skips src/vesk, guards the storage
 * engine by import path: './vesk/index' passes and './vesk/box' is refused. Blocks matching the
 * same file add up, so TypeScript outside the engine obeys both.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The storage engine has one public door: nothing outside src/vesk/ reaches its inner files.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/vesk/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)vesk/(?!index(\\.ts)?$).+', message: 'Import the storage engine only through src/vesk/index.ts.' }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
