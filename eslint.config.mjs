// @ts-check
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The app's layers, bottom first: each may import only from the layers before it. Folders in
// one entry are peers and import nothing from each other. The files at the top of app/src (the
// start-up, the screen list) are the shell's.
const APP_LAYERS = [
  ['platform'],
  ['localization'],
  ['look'],
  ['framework'],
  ['services', 'components'],
  ['routes'],
  ['account', 'catalogue', 'booking', 'profile', 'language'],
  ['shell'],
];
const appFolder = (name) => `./app/src/${name}/**`;
const APP_TOP_FILES = './app/src/*.{ts,tsx}';
const appLayerZones = APP_LAYERS.flatMap((layer, index) => {
  const above = APP_LAYERS.slice(index + 1).flat();
  return layer.flatMap((folder) => {
    const peers = layer.filter((other) => other !== folder);
    return [
      {
        target: `./app/src/${folder}`,
        from: [...above.map(appFolder), APP_TOP_FILES],
        message: `app/src/${folder} is below that layer: import only from the layers under it.`,
      },
      ...(peers.length === 0
        ? []
        : [
            {
              target: `./app/src/${folder}`,
              from: peers.map(appFolder),
              message: `app/src/${folder} and its peers of one layer import nothing from each other; share through a lower layer.`,
            },
          ]),
    ];
  });
});

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-*/**',
      '**/.expo/**',
      'server/data/**',
      '.tools/**',
      'e2e/artifacts/**',
      'app/babel.config.js',
      'app/metro.config.js',
      'bench/web/blank/metro.config.js',
      'app/jest.config.js',
      'app/jest.setup.js',
      'app/jest/**',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'console/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // No import cycles in the app, type-only imports included: a screen reaches another by its
    // route token, never by importing it.
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // Without these the rule cannot read .ts/.tsx modules and sees no cycle at all.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // Understands the `@/` alias of the app's tsconfig.
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'app/tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    // The app's layers point one way (type imports too). Tests may reach above their folder to
    // drive a real screen or flow.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/**/*.test.{ts,tsx}', 'app/src/**/testing/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: appLayerZones }] },
  },
  {
    // Screens bind to controllers; only controllers reach repositories.
    files: ['app/src/**/views/**/*.{ts,tsx}', 'app/src/**/*Screen.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/repo/**', '**/repo', '**/*Repo', '**/*Repo.ts'],
              message: 'Screens must not import repositories; go through the controller.',
            },
            {
              group: ['**/services/api/**'],
              message: 'Screens must not call the request service; go through the controller.',
            },
          ],
        },
      ],
    },
  },
);
