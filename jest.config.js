// Packages that ship untranspiled ESM or Flow and must go through Babel.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-vector-icons',
  '@react-navigation',
  'react-redux',
  'redux',
  'redux-thunk',
  'immer',
  'reselect',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-root-toast',
  'react-native-root-siblings',
  'react-native-bootsplash',
  'react-native-keychain',
  'static-container',
  'react-native-image-zoom-viewer',
  'react-native-image-pan-zoom',
  '@shopify/flash-list',
  'react-native-tab-view',
  'use-latest-callback',
  // Ship their sources (TypeScript, ES modules) as their entries.
  'react-native-sound',
  'jpush-react-native',
  'jcore-react-native',
  '@uiw/react-native-alipay',
].join('|');

module.exports = {
  // React Native loads its modules lazily, so with a cold transform cache (a fresh CI
  // machine) the first render of a screen transforms them inside the test itself.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      roots: ['<rootDir>/App'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
      clearMocks: true,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/demo-server', '<rootDir>/scripts', '<rootDir>/lint'],
      transform: {'^.+\\.[jt]sx?$': 'babel-jest'},
    },
  ],
};
