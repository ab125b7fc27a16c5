import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Platform modules are reached only through the adapters in src/platform.
const platformModules = [
  'expo-sqlite',
  'expo-secure-store',
  'expo-file-system',
  'expo-sharing',
  'expo-document-picker',
  'expo-linking',
  'expo-updates',
  'better-sqlite3',
];
const platformPaths = platformModules.map((name) => ({
  name,
  message: 'Use the adapter in src/platform instead.',
}));
// The full icon fonts are hundreds of kilobytes; the app draws its icons from
// its own subset (`Icon` in src/ui/kit, made by `npm run icons`).
const iconFontPaths = ['@expo/vector-icons', '@expo/vector-icons/Ionicons'].map((name) => ({
  name,
  message: 'Use Icon from src/ui/kit instead.',
}));

// The store is reached through its index alone; its test helpers in
// src/store/testing are the one way past it.
const storeInternals = {
  group: ['**/store/*', '!**/store/testing'],
  message: 'Import from src/store itself (its index), or a test helper in src/store/testing.',
};

// The UI's plan: the frame (src/ui/shell) alone imports the four tabs; a tab
// imports the kit, never another tab or the frame; the kit imports neither.
const TABS = ['daily', 'weekly', 'ask', 'mine'];
const uiFolder = (name) => ({
  group: [
    `**/ui/${name}`,
    `**/ui/${name}/**`,
    `../${name}`,
    `../${name}/**`,
    `../../${name}`,
    `../../${name}/**`,
  ],
  message: `Only the app frame (src/ui/shell) imports a tab; shared pieces belong in src/ui/kit.`,
});
const frame = {
  group: [
    '**/ui/shell',
    '**/ui/shell/**',
    '../shell',
    '../shell/**',
    '../../shell',
    '../../shell/**',
  ],
  message:
    'The app frame is imported by nothing but the entry; shared pieces belong in src/ui/kit.',
};
const appCode = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];
/** The app-wide import rule with the given folders forbidden as well. */
const restrictedWith = (...patterns) => [
  'error',
  { paths: [...platformPaths, ...iconFontPaths], patterns: [storeInternals, ...patterns] },
];
const uiPlan = [
  ...TABS.map((tab) => ({
    files: [`src/ui/${tab}/**`],
    ignores: appCode,
    rules: {
      'no-restricted-imports': restrictedWith(
        frame,
        ...TABS.filter((other) => other !== tab).map(uiFolder),
      ),
    },
  })),
  {
    files: ['src/ui/kit/**'],
    ignores: appCode,
    rules: { 'no-restricted-imports': restrictedWith(frame, ...TABS.map(uiFolder)) },
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'coverage/**',
      '.expo/**',
      '*.config.js',
      'jest.global-setup.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        { paths: [...platformPaths, ...iconFontPaths], patterns: [storeInternals] },
      ],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: [
      'src/platform/**',
      'src/**/testing/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'bench/**',
      'scripts/**',
      'e2e/**',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [storeInternals] }] },
  },
  {
    files: ['src/store/**'],
    rules: { 'no-restricted-imports': ['error', { paths: platformPaths }] },
  },
  {
    files: ['src/store/testing/**', 'src/store/**/*.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // jest.isolateModules hands out fresh module instances only through require.
    files: ['src/**/testing/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/query/**', 'src/calendar/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/store',
                '**/store/**',
                '**/ui/**',
                '**/platform/**',
                'react',
                'react-native',
              ],
              message: 'This module stays free of UI and storage.',
            },
          ],
        },
      ],
    },
  },
  {
    // Phone code runs without a browser: what only a browser has lives in the
    // platform adapters' .web files (and the browser-only helpers they use).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.web.ts',
      'src/**/*.web.tsx',
      'src/platform/**/browser*.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/testing/**',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'sessionStorage', 'indexedDB'].map((name) => ({
          name,
          message: 'A browser-only global: use it in an index.web.ts adapter in src/platform.',
        })),
      ],
    },
  },
  ...uiPlan,
);
