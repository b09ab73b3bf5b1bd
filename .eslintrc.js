/** Each layer of App/ and the layers above it, which it must not import. */
const LAYERS = [
  ['platform', ['core', 'store', 'api', 'component', 'pages', 'app']],
  ['core', ['store', 'api', 'component', 'pages', 'app']],
  ['store', ['component', 'pages', 'app']],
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

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'coverage/', 'android/', 'ios/'],
  rules: {
    // Texts go through AppText, which switches off font scaling with the root.
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: ['Text'],
            message: 'Use App/component/common/AppText.',
          },
        ],
      },
    ],
  },
  settings: {
    'import/parsers': {'@typescript-eslint/parser': ['.ts', '.tsx']},
    'import/resolver': {typescript: {project: './tsconfig.json'}},
  },
  overrides: [
    {
      // Layers point one way: app → pages → component → api, store → core → platform.
      // A lower layer never imports a higher one, and nothing imports in a circle.
      files: ['App/**/*.{ts,tsx}'],
      excludedFiles: [
        '**/__tests__/**',
        'App/testing/**',
      ],
      plugins: ['import'],
      rules: {
        'import/no-restricted-paths': ['error', {zones: LAYER_ZONES}],
        'import/no-cycle': ['error', {ignoreExternal: true}],
      },
    },
    {
      files: [
        'demo-server/**/*.ts',
        'scripts/**/*.mjs',
        'e2e/**/*.{ts,mjs}',
        'web/**/*.{ts,mts}',
        'bench/**/*.mts',
      ],
      env: {node: true},
    },
    {
      files: ['**/*.mjs'],
      parser: 'espree',
      parserOptions: {ecmaVersion: 2022, sourceType: 'module'},
    },
    {
      files: ['**/*.mts'],
      parser: '@typescript-eslint/parser',
    },
  ],
};
