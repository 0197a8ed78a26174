import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// The layers, lowest first: toolkit knows nothing else of the app's; platform's ports know the
// toolkit; the configuration model and theme (config/) know no screen; screens and services sit
// above them; the composition root (app/) sits above everything, and it alone reaches into the
// platform's adapters. Nothing imports the composition root.
const app = ['./src/app', './src/config', './src/shell', './src/pdf', './src/services'];
const compositionRoot = './src/app';
const adapters = './src/platform/adapters';
const layerZones = [
  { target: './src/platform', from: [...app, './src/main.tsx'], message: 'platform/ knows no app code.' },
  {
    target: './src/toolkit',
    from: [...app, './src/platform', './src/main.tsx'],
    message: 'toolkit/ knows no app code and no device.',
  },
  {
    target: './src/config',
    from: ['./src/shell', './src/pdf', './src/services', compositionRoot],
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
    message: 'Nothing imports the composition root (app/).',
  },
  {
    target: ['./src/config', './src/shell', './src/pdf', './src/services'],
    from: adapters,
    message: 'Adapters reach the app through the composition root: import the port instead.',
  },
  {
    target: ['./src/platform/*.{ts,tsx}', './src/platform/pdfView/**', './src/platform/testing/**'],
    from: adapters,
    message: 'Ports and fakes never import an adapter.',
  },
];

// Production code, as opposed to tests and their fixtures.
const appCodeIgnores = ['**/*.test.{ts,tsx}', '**/testing/**', 'src/test-setup.ts'];
const fakesPattern = { group: ['**/testing/*'], message: 'Only tests and testing/ helpers import fakes.' };
// The process-wide registry is read by the composition root alone, which hands it to the rest.
const slotsPattern = {
  regex: '/registry$',
  importNames: ['navigationInterceptorRegistry'],
  message:
    'The composition root hands the registry over: take it from useNavigationRegistry() or an argument.',
};

// The device and the SDKs: only platform/adapters/ imports them (types aside).
const sdkPackages =
  '^(@capacitor/|@capacitor-community/|@sentry/|capacitor-plugin-|firebase(/|$)|pdfjs-dist(/|$))';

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
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      ...reactHooks.configs.flat.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Fakes and test fixtures live in testing/ folders; the app itself never imports them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...appCodeIgnores, 'src/app/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [fakesPattern, slotsPattern] }] },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: appCodeIgnores,
    rules: { 'no-restricted-imports': ['error', { patterns: [fakesPattern] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/adapters/**', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: sdkPackages,
              allowTypeImports: true,
              message: 'Only platform/adapters/ imports the SDKs; use the port.',
            },
          ],
        },
      ],
    },
  },
  {
    // A test may drive a real adapter (a known HMAC, say); the other layers hold for tests too.
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: layerZones.filter((zone) => zone.from !== adapters) },
      ],
    },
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
