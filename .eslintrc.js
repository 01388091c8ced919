const fs = require('fs');
const path = require('path');

// Folders import downwards only. Each screen family is a folder of src/native; new ones are
// found here, so a family added later is checked without naming it.
const nativeDir = path.join(__dirname, 'src/native');
const families = fs
  .readdirSync(nativeDir, {withFileTypes: true})
  .filter(entry => entry.isDirectory())
  .map(entry => entry.name);

const MOVE_DOWN =
  'Move what both need down: logic and backend calls to src/shell/ (src/shell/api/ for a backend resource), views to src/commonComponent/.';

// Code only: a picture keeps its folder, since its path is its resource name in the host app
// (moving it would lose it on phones whose host was built before).
const code = folder => `${folder}/**/*.@(js|jsx|ts|tsx)`;

const importZones = [
  {
    // The composition root names every screen; the entry (index.js) and the browser host start it.
    target: ['./src/shell', './src/commonComponent', './src/taskForm', './src/native'],
    from: './src/app',
    message:
      'src/app/ is the composition root above every screen: nothing in src/ below it imports it.',
  },
  {
    target: './src/commonComponent',
    from: [code('./src/native'), code('./src/taskForm')],
    message: `commonComponent/ may import only shell/. ${MOVE_DOWN}`,
  },
  {
    target: './src/shell',
    from: [code('./src/native'), code('./src/taskForm')],
    message: `shell/ imports no screen. ${MOVE_DOWN}`,
  },
  {
    // The loading overlay and the paged list are shell services that draw these shared views;
    // nothing else in shell/ reaches up into commonComponent/.
    target: './src/shell',
    from: './src/commonComponent',
    except: [
      './progress/Loading.tsx',
      './progress/LoadingSpinner.tsx',
      './sceneView/NothingView.tsx',
    ],
    message:
      'shell/ is below commonComponent/: only the loading overlay and the paged list draw views from there. Keep the code that draws a shared view in commonComponent/ or a screen.',
  },
  {
    target: './src/taskForm',
    from: code('./src/native'),
    message: `taskForm/ does not import the screen families. ${MOVE_DOWN}`,
  },
  ...families.map(family => ({
    target: `./src/native/${family}`,
    from: './src/native',
    except: [`./${family}`],
    message: `Screen families never import each other (src/native/${family} here). ${MOVE_DOWN}`,
  })),
  {
    target: './src',
    from: './devhost',
    message:
      'src/ is the app the phone runs: the browser host gives browser-only pieces through devhost/web/rn and its simulated host modules.',
  },
];

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  ignorePatterns: ['node_modules/', 'dist/', 'build/', 'coverage/'],
  settings: {
    'import/resolver': {node: {extensions: ['.js', '.jsx', '.ts', '.tsx', '.mjs']}},
  },
  rules: {
    'react-native/no-inline-styles': 'off',
    'import/no-restricted-paths': ['error', {zones: importZones}],
  },
  overrides: [
    {
      // Every stored item is a row of STORED_ITEMS, reached through Storage.
      files: ['src/**'],
      excludedFiles: ['src/shell/Storage.ts', '*.test.ts', '*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: '@react-native-async-storage/async-storage',
                message:
                  'Keep an item in the persistent store through Storage, with its row in STORED_ITEMS (src/shell/storedItems.ts).',
              },
            ],
          },
        ],
      },
    },
    {
      // The server, the Vite config, the browser tests and the scripts are ES modules run by Node.
      files: ['*.mjs'],
      parserOptions: {ecmaVersion: 2022, sourceType: 'module'},
      env: {node: true, es2022: true},
    },
    {
      files: ['devhost/server/**', 'e2e/**', 'bench/**', 'scripts/**'],
      env: {node: true},
    },
  ],
};
