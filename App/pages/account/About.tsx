/** The about page: the logo and the installed version. */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import {colors} from '../../component/common/theme';
import type {ScreenProps} from '../../core/navigation';
import {NaviGoBack} from '../../core/stackReset';
import {appVersion} from '../../platform/appVersion';
import InfoTitleBar from './InfoTitleBar';
import {aboutVersionLine} from './infoTexts';

/**
 * Draws a fixed page that keeps no state and sends nothing itself. The version name is read from
 * the platform module at each render and passed through `aboutVersionLine`, which decides the text
 * shown.
 */
export default function About({navigation}: ScreenProps<'About'>) {
  return (
    <View style={styles.screen} testID="route.About">
      <InfoTitleBar title="关于我们" onBack={() => NaviGoBack(navigation)} />
      <View style={styles.centre}>
        <IconFont name="icon-logo" size={110} color={colors.brand} />
        <AppText testID="about.version" style={styles.version}>
          {aboutVersionLine(appVersion.versionName())}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Can stand below the component because `styles` is read only at render, when the module has
 * already run; reading it at module level further up would throw.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  centre: {alignItems: 'center', paddingTop: 40},
  version: {marginTop: 10, fontSize: 14, color: colors.textFaint},
});
