import React, {useEffect} from 'react';
import {
  Image,
  type ImageSourcePropType,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import {isAndroid} from '../core/device';
import {navigationResetTo} from '../core/stackReset';
import welcomePicture from '../imgs/ic_welcome.jpg';
import {splash} from '../platform/splash';
import type {ScreenProps} from '../core/navigation';
import {colors} from '../component/common/theme';

const DIAGNOSTIC_OUTPUTS = ['info', 'log', 'warn', 'debug', 'error'] as const;

type DiagnosticOutputs = Pick<Console, (typeof DIAGNOSTIC_OUTPUTS)[number]>;

/** Replaces the diagnostic output functions of `target` by functions that do nothing. */
export function switchDiagnosticsOff(target: DiagnosticOutputs): void {
  const silent = () => {};
  for (const name of DIAGNOSTIC_OUTPUTS) {
    target[name] = silent;
  }
}

function runsUnderJest(): boolean {
  return (
    typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined
  );
}

// The app writes no diagnostics: loading this screen's code, which happens at start with the
// route table, switches them off for the rest of the process. Under Jest they stay on, so
// that a failing test can still say what went wrong.
if (!runsUnderJest()) {
  switchDiagnosticsOff(console);
}

// The phone bundle gives the picture as a packager asset, the browser build as its address.
const WELCOME_PICTURE: ImageSourcePropType =
  typeof welcomePicture === 'string' ? {uri: welcomePicture} : welcomePicture;

// On Android the picture runs up under the status bar.
const ANDROID_TOP_SHIFT = -26;

/** The first route: the welcome picture, until the stack is reset to `Main` after one frame. */
export default function Splash({navigation}: ScreenProps<'Splash'>) {
  const {width, height} = useWindowDimensions();

  useEffect(() => {
    navigationResetTo(navigation, 'Main');
    return () => {
      // The root has hidden it already; hiding it again is harmless.
      splash.hide();
    };
  }, [navigation]);

  return (
    <View
      style={[styles.page, isAndroid && styles.android]}
      testID="route.Splash">
      {isAndroid ? (
        <StatusBar barStyle="dark-content" backgroundColor={colors.statusBar} />
      ) : null}
      <Image source={WELCOME_PICTURE} style={{width, height}} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.splash},
  android: {marginTop: ANDROID_TOP_SHIFT},
});
