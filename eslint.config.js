/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers: presentation → domain → data → utilities, arrows pointing down only. The composition
// roots (main, the root view, the start-up registration, the route table, page bindings) sit above
// them all and are the only code that knows concrete classes.
const compositionRoots = [
  './src/boot.ts',
  './src/boot.web.ts',
  './src/main.tsx',
  './src/my_app.tsx',
  './src/init_binding.ts',
  './src/app_pages.ts',
];
const pagesDir = './src/presentation/pages';
const pages = fs
  .readdirSync(path.join(__dirname, pagesDir), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = [
  {
    target: './src/utilities',
    from: ['./src/data', './src/domain', './src/presentation', ...compositionRoots],
    message: 'utilities is the lowest layer: it knows no feature.',
  },
  {
    target: './src/data',
    from: ['./src/presentation', './src/domain/usecase', ...compositionRoots],
    message: 'data knows no use case and no view.',
  },
  {
    target: './src/domain',
    from: ['./src/presentation', './src/data/datasources', './src/data/respositories', ...compositionRoots],
    message: 'domain knows repository interfaces and records, not their implementations or views.',
  },
  {
    target: './src/presentation',
    from: ['./src/data/datasources', './src/data/respositories', ...compositionRoots],
    message: 'Views and controllers reach data through use cases; only composition roots know implementations.',
  },
  {
    target: ['./src/presentation', './src/domain'],
    from: ['./src/**/*_impl.*'],
    // A controller's implementation in a file of its own (its code fetched when first used) is
    // known to the pages that use it, as those in their interface's file are.
    except: ['**/src/presentation/common/controllers/*_impl.*'],
    message:
      'Implementations are chosen by the composition roots; reach them through their interface and the registry.',
  },
  {
    target: './src/presentation/common',
    from: pagesDir,
    message: 'What several pages share knows none of them.',
  },
  ...pages.map((page) => ({
    target: `${pagesDir}/${page}`,
    from: pagesDir,
    except: [`./${page}`],
    message: 'A page never imports another page: what several pages share lives under presentation/common.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // An interface and its registry token share one name by design.
      '@typescript-eslint/no-redeclare': 'off',
      // Animated values live in refs and are read while rendering, as React Native intends.
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their harness run the whole app, so they may reach every layer.
    ignores: ['**/__tests__/**', 'src/test_support/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // One controller style: state changes in the actions makeObservable names.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'mobx',
              importNames: ['runInAction', 'makeAutoObservable'],
              message: 'Name the action in makeObservable.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'gateway/**/*.ts', 'web_server/**/*.{ts,tsx,mjs}'],
    // A cycle leaves one side of it undefined while the other loads; Metro warns of each at start.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // Build outputs (exports, the server bundle, test and benchmark runs) are not ours to lint.
  {
    ignores: ['**/*.json', 'dist*/**', '**/.out*/**', '.expo/**', 'node_modules/*', 'android/*', 'ios/*', 'coverage/*'],
  },
]);
