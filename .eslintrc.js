module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'build/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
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
