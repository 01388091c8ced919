module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'build/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['devhost/server/**', 'e2e/**', 'bench/**', 'scripts/**', '*.mjs'],
      env: {node: true},
    },
  ],
};
