import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// The layers, lowest first: toolkit and platform know no app; the configuration model and theme
// know no screen; the screens and services sit above them; the composition root (core/app,
// core/startup, core/generated) sits above everything and nothing but itself reaches into it.
const app = ['./src/core', './src/shell', './src/pdf', './src/services'];
const compositionRoot = ['./src/core/app', './src/core/startup', './src/core/generated'];
const layerZones = [
  { target: './src/platform', from: [...app, './src/main.tsx'], message: 'platform/ knows no app code.' },
  { target: './src/toolkit', from: [...app, './src/main.tsx'], message: 'toolkit/ knows no app code.' },
  {
    target: ['./src/core/config', './src/core/theme'],
    from: ['./src/shell', './src/pdf', './src/services', ...compositionRoot],
    message: 'The configuration model and theme sit below every screen and service.',
  },
  {
    target: ['./src/shell', './src/services'],
    from: './src/pdf',
    message: 'shell/ and services/ never import pdf/.',
  },
  {
    target: ['./src/shell', './src/pdf', './src/services'],
    from: compositionRoot,
    message: 'Only the composition root imports core/app, core/startup and core/generated.',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Fakes and test fixtures live in testing/ folders; the app itself never imports them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/test-setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/testing/*'], message: 'Only tests and testing/ helpers import fakes.' }] },
      ],
    },
  },
  {
    // Tests that drive the composition root; they move next to it with the toolkit split.
    files: ['src/services/launch.test.ts', 'src/shell/navigationOffers.test.tsx'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    // Playwright fixtures call their continuation `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Plain scripts the benchmark injects into the pages it measures.
    files: ['bench/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'tools/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
