// `npm run bench:web`: the browser benchmark runs under Jest, in Node, so that
// it builds its journals with the store on better-sqlite3 exactly as the Node
// benchmark does, and then drives Chromium with Playwright.
const base = require('../../jest.config.js');

module.exports = {
  rootDir: '../..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/bench/web/**/*.webbench.ts'],
  moduleNameMapper: base.moduleNameMapper,
  // Types stripped and modules made CommonJS, nothing else: the functions the
  // bench hands to page.evaluate are sent as their source text, so they must
  // reach the browser without helpers that live only in this process.
  transform: {
    '\\.[jt]s$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  // The ciphers' packages ship as ES modules only; the test stores' sync engine imports them.
  transformIgnorePatterns: ['/node_modules/(?!@noble/)'],
  testTimeout: 60 * 60 * 1000,
};
