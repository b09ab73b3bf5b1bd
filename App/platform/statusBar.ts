import {StatusBar} from 'react-native';

/** Shows the status bar (hidden on some phones while the splash is up). */
export function showStatusBar(): void {
  StatusBar.setHidden(false);
}
