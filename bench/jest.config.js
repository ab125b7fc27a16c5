// `npm run bench`: the benchmarks run under Jest so they use the same module
// resolution as the tests (the store on better-sqlite3 through its adapter).
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 30 * 60 * 1000,
};
