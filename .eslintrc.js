module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'coverage/', 'android/', 'ios/'],
  overrides: [
    {
      files: ['demo-server/**/*.ts', 'scripts/**/*.mjs', 'e2e/**/*.{ts,mjs}', 'web/**/*.{ts,mts}'],
      env: {node: true},
    },
  ],
};
