import {AppRegistry} from 'react-native';

import RootApp from './RootApp';

/** The name the native shell starts; it must match the shell's own setting. */
export const APP_KEY = 'quorbit';

export function appEntry(): void {
  AppRegistry.registerComponent(APP_KEY, () => RootApp);
}
