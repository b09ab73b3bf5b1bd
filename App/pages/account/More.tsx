/**
 * The version information: the logo and product name, the installed version, and at the
 * foot the service's web domain and the company that runs it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import {colors} from '../../component/common/theme';
import {APP_NAME, COMPANY_NAME, DOMAIN_NAME} from '../../core/config';
import type {ScreenProps} from '../../core/navigation';
import {NaviGoBack} from '../../core/stackReset';
import {appVersion} from '../../platform/appVersion';
import {versionInfoLine} from './infoTexts';

/**
 * Keeps no state and sends nothing. The names and domain are constants from the config, and the
 * version is asked of the platform module during render, then turned into its display line by
 * `versionInfoLine`, so the wording is changed there and not here.
 */
export default function More({navigation}: ScreenProps<'More'>) {
  // The empty `space` view between the version and the foot takes all the height left over, which
  // is what holds the last two lines at the bottom of the screen; without it they would follow the
  // version directly.
  return (
    <View style={styles.screen} testID="route.More">
      <NavBar title="版本信息" backAction={() => NaviGoBack(navigation)} />
      <View style={styles.band}>
        <IconFont name="icon-logo" size={110} color={colors.brand} />
        <AppText style={styles.product}>{APP_NAME}</AppText>
      </View>
      <View style={styles.hairline} />
      <AppText testID="more.version" style={styles.version}>
        {versionInfoLine(appVersion.versionName())}
      </AppText>
      <View style={styles.space} />
      <View style={styles.foot}>
        <AppText testID="more.domain" style={styles.footLine}>
          {DOMAIN_NAME}
        </AppText>
        <AppText testID="more.company" style={styles.footLine}>
          {COMPANY_NAME}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `space` can only stretch because `screen` itself fills the window with `flex: 1`. The foot lines
 * set a line height of 20 for 12-point text, which spaces them without margins.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  band: {alignItems: 'center', paddingVertical: 30},
  product: {marginTop: 8, fontSize: 15, color: colors.text},
  hairline: {height: StyleSheet.hairlineWidth, backgroundColor: colors.border},
  version: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 14,
    color: colors.textSecondary,
  },
  space: {flex: 1},
  foot: {alignItems: 'center', paddingBottom: 24},
  footLine: {fontSize: 12, lineHeight: 20, color: colors.textMuted},
});
