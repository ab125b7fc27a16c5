// End-to-end tests: Chromium, driven by Playwright, against the web export.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.spec.ts'],
  testTimeout: 90000,
  // One browser at a time keeps the shared machine responsive.
  maxWorkers: 1,
};
