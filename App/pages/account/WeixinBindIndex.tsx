/**
 * The first screen for a WeChat identity that belongs to no account yet: a quick
 * registration of a new account, or the binding of an existing one. Both roads carry the
 * WeChat grant the screen was opened with.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import {scaleSize} from '../../component/common/theme/screenSize';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {colors} from '../../component/common/theme';
import {wechatGrantOf} from './registerParams';

/**
 * Takes the WeChat grant out of the route's params and offers two buttons, each opening its route
 * with that grant as params. Nothing is sent or stored here: the next screen does the work, and it
 * can only bind the identity if the grant travels with it.
 */
export default function WeixinBindIndex({
  navigation,
  route,
}: ScreenProps<'WeixinBindIndex'>) {
  // Each press spreads this into a new object, so the two routes never share one params object.
  const grant = wechatGrantOf(route.params);

  return (
    <View style={styles.screen} testID="route.WeixinBindIndex">
      <NavBar title="账号绑定" backAction={() => navigation.goBack()} />
      <View style={styles.body}>
        <AppText style={styles.lead}>为了给你更好的服务，请绑定手机号</AppText>

        <AppText style={styles.caption}>我没注册过</AppText>
        <Pressable
          testID="weixinBindIndex.register"
          accessibilityRole="button"
          style={[styles.button, styles.primary]}
          onPress={() => openRoute(navigation, 'Register', {...grant})}>
          <AppText style={styles.primaryText}>快速注册</AppText>
        </Pressable>

        <AppText style={styles.caption}>我有账号</AppText>
        <Pressable
          testID="weixinBindIndex.bind"
          accessibilityRole="button"
          style={[styles.button, styles.secondary]}
          onPress={() => openRoute(navigation, 'WeixinBind', {...grant})}>
          <AppText style={styles.secondaryText}>绑定已有账号</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `button` holds the shape both buttons share. `primary` and `secondary` stand after it in the
 * style array, so they add their colours and would win over a property of the same name. The
 * body's padding and the gap above a caption go through scaleSize, while the button's height and
 * the font sizes are fixed.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingHorizontal: scaleSize(20), paddingTop: scaleSize(30)},
  lead: {fontSize: 15, color: colors.text, textAlign: 'center'},
  caption: {marginTop: scaleSize(40), fontSize: 13, color: colors.textMuted},
  button: {
    height: 45,
    marginTop: 10,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  primary: {backgroundColor: colors.brand},
  primaryText: {color: colors.onColour, fontSize: 16},
  secondary: {
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.background,
  },
  secondaryText: {color: colors.brand, fontSize: 16},
});
