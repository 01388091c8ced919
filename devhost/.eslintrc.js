// The server, the Vite config and the browser tests are native ES modules run by Node.
module.exports = {
  overrides: [
    {
      files: ['*.mjs'],
      parserOptions: {ecmaVersion: 2022, sourceType: 'module'},
      env: {node: true, es2022: true},
    },
  ],
};
