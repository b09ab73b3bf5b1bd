/**
 * The settings list: the information pages, the (always empty) cache, the WeChat link of
 * the account, the account's security and the logout. It keeps nothing of its own: the
 * changes go through the account's actions (./settingRoads).
 */
import React, {useRef} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import MenuRow from '../../../component/common/MenuRow';
import NavBar from '../../../component/common/NavBar';
import {colors} from '../../../component/common/theme';
import {useOneAtATime} from '../../../component/common/useOneAtATime';
import {isIos} from '../../../core/device';
import {useLoginGate} from '../../../core/loginGate';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {showConfirm} from '../../../platform/dialog';
import type {HeldState} from '../loginSession';
import {logoutToLogin, runLinkRoad} from './settingRoads';

/** The cache row's text: nothing is measured or cleared. */
export const CACHE_SIZE_TEXT = '0 M';

/**
 * What a row shows and what its press does. Only 'open' uses the route, and without one the press
 * does nothing. The key serves as the React key and as the end of the testID (setting.cache), so
 * it must be unique in the list.
 */
interface SettingRow {
  key: string;
  title: string;
  rightText?: string;
  press: 'open' | 'nothing' | 'link';
  route?: 'ImportantClause' | 'Profiles' | 'More' | 'AccountSafe';
}

/** The rows drawn on this platform, logged in or not, top to bottom. */
export function settingRows(ios: boolean, isLogin: boolean): SettingRow[] {
  // Spreading an empty array leaves a row out without a gap: logged out on Android gives four rows
  // (profiles, version, cache, wechat), logged in on iOS gives six. The `as const` marks keep the
  // literal types through the spread, where they would otherwise widen to string.
  return [
    ...(ios
      ? [
          {
            key: 'clause',
            title: '特别声明',
            press: 'open' as const,
            route: 'ImportantClause' as const,
          },
        ]
      : []),
    {key: 'profiles', title: '我的简介', press: 'open', route: 'Profiles'},
    {key: 'version', title: '版本信息', press: 'open', route: 'More'},
    {
      key: 'cache',
      title: '清除缓存',
      rightText: CACHE_SIZE_TEXT,
      press: 'nothing',
    },
    {key: 'wechat', title: '关联微信', press: 'link'},
    ...(isLogin
      ? [
          {
            key: 'security',
            title: '账户与安全',
            press: 'open' as const,
            route: 'AccountSafe' as const,
          },
        ]
      : []),
  ];
}

/**
 * The login state is read from the store, so a login or logout redraws the screen and the security
 * row and the logout button come and go together.
 */
export default function Setting({navigation}: ScreenProps<'Setting'>) {
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector(state => state.auth.isLogin);
  const gate = useLoginGate(navigation);
  // Keeps the state value of the newest WeChat authorisation across renders. A second road
  // overwrites it, so a late answer to the first one no longer matches and is dropped. It is a ref
  // because nothing drawn depends on it.
  const held = useRef<HeldState['current']>(null);

  const link = () =>
    // Without a session no authorisation code is sent: the member logs in first.
    gate(() => {
      // The road asks for the bind state first. It calls `confirm` only when an identity is
      // linked; an unlinked account goes on to the authorisation, which fills `held`.
      runLinkRoad({
        dispatch,
        held,
        // A tap beside the question closes it and runs nothing.
        confirm: (message, onConfirm) =>
          showConfirm({
            content: message,
            cancel: {text: '取消'},
            ok: {text: '确定', onPress: onConfirm},
            cancelable: true,
          }),
      });
    });

  // A row marked 'nothing' matches neither branch, so the cache row takes the press without any
  // effect.
  const press = (row: SettingRow) => {
    if (row.press === 'open' && row.route !== undefined) {
      openRoute(navigation, row.route);
    } else if (row.press === 'link') {
      link();
    }
  };

  // logoutToLogin resets the stack even when the logout request fails, so the member ends on the
  // login screen either way.
  const logOut = useOneAtATime(() => logoutToLogin(dispatch, navigation));

  return (
    <View style={styles.screen} testID="route.Setting">
      <AppStatusBar />
      <NavBar title="设置" backAction={() => navigation.goBack()} />
      <View style={styles.list}>
        {settingRows(isIos, isLogin).map((row, at) => (
          <View key={row.key} style={at > 0 && styles.divided}>
            <MenuRow
              testID={`setting.${row.key}`}
              title={row.title}
              showIcon={false}
              rightText={row.rightText}
              onPress={() => press(row)}
            />
          </View>
        ))}
      </View>
      {isLogin && (
        <Pressable
          testID="setting.logout"
          accessibilityRole="button"
          style={styles.logout}
          onPress={logOut}>
          <AppText style={styles.logoutText}>注销登录</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `divided` draws its line on top of a row and is given from index 1 on, so six rows have five
 * lines and none at the outer edges.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  list: {marginTop: 10, backgroundColor: colors.background},
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  logout: {
    height: 48,
    marginTop: 30,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: {color: colors.onColour, fontSize: 16},
});
