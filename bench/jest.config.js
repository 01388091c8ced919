// The screen benchmarks run in the unit tests' environment (fake host, console guard), one file
// at a time; `npm test` does not run them.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testTimeout: 170000,
  setupFiles: process.env.NODE_ENV === 'production' ? ['<rootDir>/bench/productionAct.js'] : [],
};
