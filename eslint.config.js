import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/', 'dist-uji/', 'dist-bench/', 'node_modules/', 'test-results/', 'playwright-report/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Production code never leans on test support: vitest and src/uji stay with the tests.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/uji/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: ['vitest'], patterns: ['**/uji/**', '**/uji'] }],
    },
  },
  {
    // Rules engines stay pure: no React, no DOM helpers, no services, no test support. The table
    // runtime and the lapak session live beside them and may use services.
    files: ['src/game/**/*.ts'],
    ignores: ['src/game/**/*.test.ts', 'src/game/controller/**', 'src/game/lapak/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: ['vitest'], patterns: ['react', 'react-dom', '**/services/**', '**/screens/**', '**/widgets/**', '**/platform/**', '**/uji/**', '**/controller/**', '**/lapak/**'] },
      ],
    },
  },
  {
    // Browser tests take test and expect from e2e/uji.ts, whose test gives each worker its own server.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/uji.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: 'test dan expect dari ./uji (server milik pekerja ini)', allowTypeImports: true }] },
      ],
    },
  },
);
