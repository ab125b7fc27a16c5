// End-to-end tests: Chromium, driven by Playwright, against the web export.
const base = require('../jest.config.js');

module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.spec.ts'],
  // A test that makes its journal with the store in Node reaches it on
  // better-sqlite3, through the adapters the unit tests use.
  moduleNameMapper: base.moduleNameMapper,
  // The ciphers' packages ship as ES modules only; a test store's sync engine imports them.
  transformIgnorePatterns: ['/node_modules/(?!@noble/)'],
  testTimeout: 90000,
  // One browser at a time keeps the shared machine responsive.
  maxWorkers: 1,
};
