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
  overrides: [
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
