/** Each layer of App/ and the layers above it, which it must not import. */
const LAYERS = [
  ['platform', ['core', 'store', 'api', 'component', 'pages', 'app']],
  ['core', ['store', 'api', 'component', 'pages', 'app']],
  ['store', ['api', 'component', 'pages', 'app']],
  ['api', ['component', 'pages', 'app']],
  ['component', ['pages', 'app']],
  ['pages', ['app']],
];

const LAYER_ZONES = [
  ...LAYERS.map(([target, above]) => ({
    target: `./App/${target}`,
    from: above.map(layer => `./App/${layer}`),
    message: `App/${target} sits below App/{${above.join(',')}}.`,
  })),
  {
    target: './App',
    from: './App/testing',
    message: 'Test helpers are for tests only.',
  },
];

/** Texts go through AppText, which switches off font scaling with the root. */
const APP_TEXT_ONLY = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use App/component/common/AppText.',
};

/** The loading overlay is shown by the request helper (App/api/request.ts) alone. */
const SHOW_LOADING_IN_HELPER = {
  group: ['**/store/actions/core'],
  importNames: ['showLoading'],
  message: "Show the overlay with a request's loading mode.",
};

/** Screens and widgets leave the request road and the API host to their area's actions. */
const REQUESTS_IN_ACTIONS = [
  {group: ['**/core/request'], importNames: ['apiRequest']},
  {group: ['**/core/config'], importNames: ['API_CONFIG']},
].map(pattern => ({
  ...pattern,
  message: "Screens and widgets send requests through their area's actions.",
}));

const {fixupPluginRules} = require('@eslint/compat');
const reactNative = require('@react-native/eslint-config/flat');
const typescriptParser = require('@typescript-eslint/parser');
const importPlugin = require('eslint-plugin-import');
const globals = require('globals');
const quorbit = require('./lint/plugin');

const TESTS = ['**/__tests__/**'];

/**
 * React Native's shared settings. Its Flow plugin (eslint-plugin-ft-flow 2, for `.js` files)
 * still calls context methods that ESLint 9 removed, so its rules run through the compat
 * layer; the other plugins are used as they ship.
 */
const reactNativeBlocks = reactNative.map(block =>
  block.plugins?.['ft-flow']
    ? {
        ...block,
        plugins: {
          ...block.plugins,
          'ft-flow': fixupPluginRules(block.plugins['ft-flow']),
        },
      }
    : block,
);

module.exports = [
  {
    // lint/fixtures holds faults on purpose, for lint/__tests__/config.test.js.
    ignores: [
      'node_modules/',
      'dist/',
      'coverage/',
      'android/',
      'ios/',
      'lint/fixtures/',
    ],
  },
  ...reactNativeBlocks,
  {
    plugins: {quorbit},
    settings: {
      'import/parsers': {'@typescript-eslint/parser': ['.ts', '.tsx']},
      'import/resolver': {typescript: {project: './tsconfig.json'}},
    },
    rules: {
      'no-restricted-imports': ['error', {paths: [APP_TEXT_ONLY]}],
    },
  },
  {
    // Layers point one way: app → pages → component → api → store → core → platform.
    // A lower layer never imports a higher one, and nothing imports in a circle.
    files: ['App/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'App/testing/**'],
    plugins: {import: importPlugin},
    rules: {
      // Zones are measured from this folder, not from where lint was started.
      'import/no-restricted-paths': [
        'error',
        {zones: LAYER_ZONES, basePath: __dirname},
      ],
      'import/no-cycle': ['error', {ignoreExternal: true}],
    },
  },
  {
    files: ['App/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'App/testing/**', 'App/api/request.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {paths: [APP_TEXT_ONLY], patterns: [SHOW_LOADING_IN_HELPER]},
      ],
    },
  },
  {
    files: ['App/pages/**/*.{ts,tsx}', 'App/component/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [APP_TEXT_ONLY],
          patterns: [SHOW_LOADING_IN_HELPER, ...REQUESTS_IN_ACTIONS],
        },
      ],
    },
  },
  {
    // One confirm form: a dialog with two or more buttons is built by `showConfirm` (or
    // `confirm`), which puts cancel at the left; the platform's alert is reached only
    // through App/platform/dialog.
    files: ['App/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'App/testing/**', 'App/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.name='Alert'][property.name='alert']",
          message: 'Show dialogs through App/platform/dialog.',
        },
        {
          selector:
            "CallExpression[callee.name='showAlert'] > ArrayExpression[elements.length>1]",
          message:
            'A two-button question is a confirm form: use showConfirm (cancel left, ok right).',
        },
      ],
    },
  },
  {
    // A loop counted as an interaction holds back all work waiting for the interactions.
    files: ['App/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'App/component/common/useLoopingAnimation.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Animated',
          property: 'loop',
          message:
            'Loop through App/component/common/useLoopingAnimation: a loop is never an interaction.',
        },
      ],
    },
  },
  {
    // The overlay's actions have one spelling: their creators in App/store/actions/core.
    files: ['App/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'App/testing/**', 'App/store/actions/core.ts'],
    rules: {'quorbit/loading-through-creators': 'error'},
  },
  {
    // Every path the app sends is listed in its area's path table (App/api/<area>/paths.ts).
    files: ['App/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'App/testing/**'],
    rules: {'quorbit/path-from-table': 'error'},
  },
  {
    // An entry that needs a member checks the login through useLoginGate (App/core/loginGate).
    files: ['App/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'App/testing/**', 'App/core/loginGate.ts'],
    rules: {'quorbit/login-through-gate': 'error'},
  },
  {
    // Back inside a modal window is AppModal's onRequestClose, on the phone and in the browser.
    files: ['App/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'App/testing/**', 'App/component/common/overlay/**'],
    rules: {'quorbit/back-through-app-modal': 'error'},
  },
  {
    // A press that sends runs one at a time through useOneAtATime (a form: useFormSubmit).
    files: ['App/**/*.{ts,tsx}'],
    ignores: [
      ...TESTS,
      'App/testing/**',
      'App/component/common/useOneAtATime.ts',
      'App/component/common/form/useFormSubmit.ts',
    ],
    rules: {'quorbit/one-at-a-time-through-kit': 'error'},
  },
  {
    // Prices are written by the price kit (App/component/common/price): no sign typed by hand.
    files: ['App/pages/**/*.{ts,tsx}', 'App/component/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'App/component/common/price/**'],
    rules: {'quorbit/price-through-kit': 'error'},
  },
  {
    // Chips and count badges are drawn by Chip and Badge (App/component/common/chip, badge).
    files: ['App/pages/**/*.{ts,tsx}', 'App/component/**/*.{ts,tsx}'],
    ignores: [
      ...TESTS,
      'App/component/common/chip/**',
      'App/component/common/badge/**',
    ],
    rules: {'quorbit/chip-badge-through-kit': 'error'},
  },
  {
    // Colours come from the theme (App/component/common/theme/), the app's own colours named
    // by role there. The core and platform layers sit below the theme and cannot import it;
    // their few colours (the camera's black, the browser toast's grey, the error toast's red)
    // stay where they are drawn. The app draws no pictures of its own: its pictures are
    // bundled bitmaps and its glyphs the icon font's, coloured from the theme.
    files: ['App/**/*.{ts,tsx}'],
    ignores: [
      ...TESTS,
      'App/testing/**',
      'App/component/common/theme/**',
      'App/core/**',
      'App/platform/**',
    ],
    rules: {'quorbit/colour-from-theme': 'error'},
  },
  {
    files: [
      'demo-server/**/*.ts',
      'scripts/**/*.{js,mjs,cjs}',
      'e2e/**/*.{ts,mjs}',
      'web/**/*.{ts,mts}',
      'bench/**/*.mts',
      'lint/**/*.js',
      '*.{js,cjs,mjs}',
    ],
    languageOptions: {globals: globals.node},
  },
  {
    files: ['**/*.mjs'],
    languageOptions: {ecmaVersion: 2022, sourceType: 'module'},
  },
  {
    files: ['**/*.cjs'],
    languageOptions: {ecmaVersion: 2022, sourceType: 'commonjs'},
  },
  {
    files: ['**/*.mts'],
    languageOptions: {parser: typescriptParser},
  },
];
