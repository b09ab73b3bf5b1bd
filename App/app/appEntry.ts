import {AppRegistry} from 'react-native';

import {fetchFirstTabForStoredLogin} from './Main';
import RootApp from './RootApp';

/** The name the native shell starts; it must match the shell's own setting. */
export const APP_KEY = 'quorbit';

export function appEntry(): void {
  // With a stored login the first tab's page is fetched while the start draws.
  fetchFirstTabForStoredLogin();
  AppRegistry.registerComponent(APP_KEY, () => RootApp);
}
