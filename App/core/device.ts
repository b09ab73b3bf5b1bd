import {Platform} from 'react-native';

/**
 * The platform the client presents itself as. The browser build behaves as the Android
 * client: it sends "android" and runs the Android-only steps.
 */
export const clientPlatform: 'android' | 'ios' =
  Platform.OS === 'ios' ? 'ios' : 'android';

export const isAndroid = clientPlatform === 'android';
export const isIos = clientPlatform === 'ios';
