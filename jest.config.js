// Under Jest every platform adapter resolves to its Node implementation
// (better-sqlite3, in-memory secure store, …) instead of the Expo modules.
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  moduleNameMapper: {
    '^(\\.{1,2}/)+(.*/)?platform/(\\w+)$': '<rootDir>/src/platform/$3/index.node.ts',
  },
  // A cold first run transforms React Native for every suite at once; the
  // first render of a suite can then take several seconds.
  testTimeout: 30000,
  globalSetup: '<rootDir>/jest.global-setup.js',
};
