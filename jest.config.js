// Under Jest every platform adapter resolves to its Node implementation
// (better-sqlite3, in-memory secure store, …) instead of the Expo modules.
const expoPreset = require('jest-expo/jest-preset');

// The ciphers and hashes ship as ES modules only; Jest transforms them as it
// does React Native, beside the packages jest-expo already lists.
const esmPackages = ['@noble'];
const transformIgnorePatterns = expoPreset.transformIgnorePatterns.map((pattern) =>
  pattern.replace('/node_modules/(?!(', `/node_modules/(?!(${esmPackages.join('|')}|`),
);
if (
  transformIgnorePatterns.every((pattern, at) => pattern === expoPreset.transformIgnorePatterns[at])
) {
  throw new Error(
    'jest-expo changed its transformIgnorePatterns: add the ES-module packages anew.',
  );
}

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns,
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  moduleNameMapper: {
    '^(\\.{1,2}/)+(.*/)?platform/(\\w+)$': '<rootDir>/src/platform/$3/index.node.ts',
  },
  // A cold first run transforms React Native for every suite at once; the
  // first render of a suite can then take several seconds.
  testTimeout: 30000,
  globalSetup: '<rootDir>/jest.global-setup.js',
};
