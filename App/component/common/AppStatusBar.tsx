import React from 'react';
import {StatusBar} from 'react-native';
import {isIos} from '../../core/device';
import {colors} from './theme';

export interface AppStatusBarProps {
  /** Background of the status bar ("#000" by default); only Android draws it. */
  color?: string;
  /** Makes the bar translucent, so the screen is drawn beneath it; the bar stays shown. */
  statusBarHidden?: boolean;
  /** Ignored: the bar is always shown. */
  hidden?: boolean;
  /** Ignored. */
  title?: string;
}

/**
 * Sets the phone's status bar for the screen that places it; draws nothing itself.
 * Icons are dark on iOS and left as the platform has them on Android. Where the platform
 * has no background colour or translucency for the bar (iOS, the browser), those settings
 * have no effect.
 */
export function AppStatusBar({
  color = colors.statusBar,
  statusBarHidden = false,
}: AppStatusBarProps) {
  return (
    <StatusBar
      hidden={false}
      backgroundColor={color}
      translucent={statusBarHidden}
      barStyle={isIos ? 'dark-content' : 'default'}
    />
  );
}

export default AppStatusBar;
