import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

import { uiShape } from './scripts/lint/uiShape.mjs';

// Platform modules are reached only through the adapters in src/platform.
const platformModules = [
  'expo-sqlite',
  'expo-secure-store',
  'expo-file-system',
  'expo-sharing',
  'expo-document-picker',
  'expo-linking',
  'expo-updates',
  'expo-clipboard',
  'expo/fetch',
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
// What src/store/testing holds (the store's raw handles, the test stores) is
// for the tests and the benchmarks; the app's own code never reaches it.
const storeTestingMessage = 'src/store/testing is for tests and benchmarks; use src/store itself.';
const storeTesting = {
  group: ['**/store/testing', '**/store/testing/**'],
  message: storeTestingMessage,
};
// The same, as the store's own modules name the folder.
const storeTestingInside = {
  group: ['./testing', './testing/**', '../testing', '../testing/**'],
  message: storeTestingMessage,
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
  {
    paths: [...platformPaths, ...iconFontPaths],
    patterns: [storeInternals, storeTesting, ...patterns],
  },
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

// The kit's own tests and helpers stand without any tab: what they need lives
// in src/ui/kit/testing or src/testing.
const kitTests = {
  files: ['src/ui/kit/**/*.test.ts', 'src/ui/kit/**/*.test.tsx', 'src/ui/kit/testing/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          storeInternals,
          ...TABS.map((tab) => ({
            ...uiFolder(tab),
            message:
              "The kit's tests use src/ui/kit/testing or src/testing, never a tab's helpers.",
          })),
        ],
      },
    ],
  },
};

// Pieces the kit holds once: every input's placeholder takes the theme's
// placeholder colour, so no screen writes a grey of its own, and every
// bottom sheet lays out its content in a SheetBody.
const kitPieces = {
  files: ['src/ui/**/*.tsx'],
  ignores: appCode,
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector:
          "JSXAttribute[name.name='placeholderTextColor']:not([value.expression.property.name='placeholder'])",
        message: 'Use the theme colour: placeholderTextColor={colors.placeholder}.',
      },
      {
        selector:
          "JSXElement[openingElement.name.name='BottomSheet'] > JSXElement[openingElement.name.name!='SheetBody']",
        message: 'Put the content of a bottom sheet in a SheetBody (src/ui/kit).',
      },
    ],
  },
};

// The shape of the UI: one layout for every tab folder, and sheets and
// dialogs named for what they are (scripts/lint/uiShape.mjs).
const uiShapeRules = {
  files: ['src/ui/**/*.{ts,tsx}'],
  plugins: { 'ui-shape': uiShape },
  rules: {
    'ui-shape/tab-folder-shape': ['error', { tabs: TABS }],
    'ui-shape/sheet-and-dialog-names': 'error',
  },
};

// Layers below the UI, top down: ai, query, store, calendar, the task model
// (src/model), platform. None of them imports a screen, and the task model,
// which every layer shares, imports no layer but the platform adapters. A rule
// name of its own, so it holds beside each folder's no-restricted-imports.
const belowUi = [
  'src/ai/**',
  'src/query/**',
  'src/store/**',
  'src/calendar/**',
  'src/model/**',
  'src/platform/**',
];
const uiFolders = {
  group: ['**/ui', '**/ui/**'],
  message: 'A layer below the UI never imports it.',
};
const layersAboveModel = {
  group: ['store', 'query', 'ai', 'calendar'].flatMap((layer) => [`**/${layer}`, `**/${layer}/**`]),
  message: 'The task model is shared by every layer and imports none of them.',
};
const layerPlan = [
  {
    files: belowUi,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [uiFolders] }] },
  },
  {
    files: ['src/model/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [uiFolders, layersAboveModel] },
      ],
    },
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'coverage/**',
      '.expo/**',
      // Native projects generated by `expo prebuild` / `expo run:*`, never committed.
      'android/**',
      'ios/**',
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
        { paths: [...platformPaths, ...iconFontPaths], patterns: [storeInternals, storeTesting] },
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
    files: ['src/platform/**'],
    ignores: appCode,
    rules: { 'no-restricted-imports': ['error', { patterns: [storeInternals, storeTesting] }] },
  },
  {
    files: ['src/store/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: platformPaths, patterns: [storeTestingInside] }],
    },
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
  kitTests,
  ...layerPlan,
  kitPieces,
  uiShapeRules,
);
