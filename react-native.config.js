/**
 * Autolinking of the native modules. The Alipay wrapper's own Android Gradle file still names
 * the JCenter repository, which Gradle 9 no longer has: its Android sources are compiled by
 * the app module instead (android/app/build.gradle), and MainApplication adds its package.
 */
module.exports = {
  dependencies: {
    '@uiw/react-native-alipay': {
      platforms: {android: null},
    },
  },
};
