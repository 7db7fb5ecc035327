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
  ['account', 'catalogue', 'booking', 'profile', 'language', 'watches'],
  // Search, filters, time windows and favourites list grounds with the catalogue's cards.
  ['finding'],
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

/** The server's feature folders; the shared layers beneath them import none. */
const FEATURES = [
  'accounts',
  'admin',
  'auth',
  'booking',
  'catalogue',
  'finding',
  'health',
  'owner',
  'payments',
  'profile',
  'push',
  'watches',
];

/** Kysely's `sql` builds SQL text: repositories and the database layer alone write it. */
const SQL_ONLY_IN_REPOSITORIES = {
  name: 'kysely',
  importNames: ['sql'],
  message: 'Write SQL in a repository (`*Repo.ts`) and call it.',
};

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
    // zod stays out of the app's bundles: the contract's schemas are read as types alone, and
    // what runs comes from its zod-free rules.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/**/*.test.{ts,tsx}', 'app/src/**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@kickvale/contract',
              allowTypeImports: true,
              message:
                "Import what runs from '@kickvale/contract/rules'; the schemas as types only.",
            },
            { name: 'zod', allowTypeImports: true, message: 'The app bundles no zod.' },
          ],
        },
      ],
    },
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

  // ---- Server and contract (kept apart from the app's blocks above) ----
  {
    // No import cycles in the server or the contract either, type-only imports included.
    files: ['server/**/*.ts', 'contract/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      // Reads the server's `.js` specifiers as the `.ts` files they name.
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['server/tsconfig.json', 'contract/tsconfig.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    // The contract is the wire alone: zod, and nothing of either side or of a platform.
    files: ['contract/src/**/*.ts'],
    ignores: ['contract/src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/**', '**/server/**', '@kickvale/*', 'node:*'],
              message: 'The contract imports nothing of the app, the server or a platform.',
            },
            {
              group: ['fastify', 'fastify-*', 'kysely', 'react', 'react-native', 'expo*'],
              message: 'The contract imports nothing of the app, the server or a platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // The contract's rules are what the app bundles: plain code, no schema library.
    files: ['contract/src/rules/**/*.ts'],
    ignores: ['contract/src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['zod', 'zod/*', '../*'],
              message: 'contract/src/rules is zod-free and imports nothing outside itself.',
            },
          ],
        },
      ],
    },
  },
  {
    // Server layers point down: routes → services → repositories → db. The shared layers
    // (db, cache, http, domain, i18n, jobs, mail, media) import no feature; the database's own table
    // list is the one exception, and it imports types alone.
    files: ['server/src/{db,cache,http,domain,i18n,jobs,mail,media}/**/*.ts'],
    // A migration is frozen as it was written, search's text fold with it.
    ignores: ['server/src/**/*.test.ts', 'server/src/db/migrations/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: FEATURES.flatMap((feature) => [`../${feature}/*`, `../../${feature}/*`]),
              allowTypeImports: true,
              message:
                'A shared layer imports no feature: have the feature subscribe or pass it in.',
            },
          ],
        },
      ],
    },
  },
  {
    // SQL is written in repositories and the database layer alone; everything else imports
    // Kysely's types at most.
    files: ['server/src/**/*.ts'],
    ignores: [
      'server/src/**/*Repo.ts',
      'server/src/**/repo.ts',
      'server/src/db/**',
      'server/src/cache/pgChanges.ts',
      'server/src/**/*.test.ts',
      'server/src/testing/**',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: [SQL_ONLY_IN_REPOSITORIES] }],
    },
  },
  {
    // A repository is the bottom of its feature: no service, route or plugin above it, and no HTTP.
    files: ['server/src/**/*Repo.ts', 'server/src/**/repo.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/*Service.js',
                '**/service.js',
                '**/routes.js',
                '**/*Routes.js',
                '**/plugin.js',
                '**/*Plugin.js',
                '**/http/**',
                'fastify',
                'fastify-*',
              ],
              message: 'A repository imports no service, route, plugin or HTTP: they call it.',
            },
          ],
        },
      ],
    },
  },
  {
    // A service works on records: no route or plugin above it.
    files: ['server/src/**/*Service.ts', 'server/src/**/service.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [SQL_ONLY_IN_REPOSITORIES],
          patterns: [
            {
              group: ['**/routes.js', '**/*Routes.js', '**/plugin.js', '**/*Plugin.js'],
              message: 'A service imports no route or plugin: routes call services.',
            },
          ],
        },
      ],
    },
  },
);
