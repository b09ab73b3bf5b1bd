/**
 * Autolinking of the native modules, with three left to other means:
 *
 * - @uiw/react-native-alipay's Android Gradle file still names the JCenter repository, which
 *   Gradle 9 no longer has: the app module compiles its Android sources instead
 *   (android/app/build.gradle) and MainApplication adds its package.
 * - react-native-wechat-lib's iOS part is not linked: its module takes WeChat's answers only
 *   through the URL scheme, not through the universal link WeChat's iOS SDK answers through,
 *   and its pod leaves that SDK's library unlinked. On iOS WeChat counts as not installed
 *   (README, "What it cannot do on a machine without a phone").
 * - react-native-vision-camera-barcode-scanner is Android's QR reader only: iOS reads codes
 *   through the camera library's own object output, without the scanner's ML Kit pod.
 */
module.exports = {
  dependencies: {
    '@uiw/react-native-alipay': {
      platforms: {android: null},
    },
    'react-native-wechat-lib': {
      platforms: {ios: null},
    },
    'react-native-vision-camera-barcode-scanner': {
      platforms: {ios: null},
    },
  },
};
