/**
 * The account security menu: the login phone (through the check of the current phone by a
 * code) and the login password.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import AppStatusBar from '../../component/common/AppStatusBar';
import MenuRow from '../../component/common/MenuRow';
import NavBar from '../../component/common/NavBar';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useAppSelector} from '../../core/storeTypes';
import {phoneCheckParams} from './passwordChecks';
import {colors} from '../../component/common/theme';

/**
 * Shows two menu rows that lead to the phone check and to the password page. `phoneCheckParams`
 * derives one object from the profile in the store, and that object supplies both the phone text
 * on the first row and the params of the Captcha route. What the user reads and what the next page
 * receives therefore come from the same profile.
 */
export default function AccountSafe({navigation}: ScreenProps<'AccountSafe'>) {
  const profile = useAppSelector(state => state.users.infoData);
  const check = phoneCheckParams(profile);

  return (
    <View style={styles.screen} testID="route.AccountSafe">
      <AppStatusBar />
      <NavBar title="账户与安全" backAction={() => navigation.goBack()} />
      <View style={styles.list}>
        <MenuRow
          testID="accountSafe.phone"
          title="修改登录账号"
          showIcon={false}
          rightText={check.user.encry_phone}
          onPress={() => openRoute(navigation, 'Captcha', {...check})}
        />
        <MenuRow
          testID="accountSafe.password"
          title="修改登录密码"
          showIcon={false}
          onPress={() => openRoute(navigation, 'ResetPwd')}
        />
      </View>
    </View>
  );
}

/**
 * The list is lighter or darker than the page only through these two theme colours; the 10 points
 * above it let the page's fill show under the title bar.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.fill},
  list: {marginTop: 10, backgroundColor: colors.background},
});
