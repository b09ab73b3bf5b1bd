/**
 * The wholesale account notice: the application waits for the operator's review
 * (`published` true) or the account is closed. Drawn from its parameters alone; " 完 成 "
 * and the title bar's back leave it as the application form is left.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import {scaleSize} from '../../component/common/theme/screenSize';
import type {ScreenProps} from '../../core/navigation';
import {colors} from '../../component/common/theme';
import {useLeaveAccountScreen} from './wholesaleAccountBack';

/**
 * Both entries carry the same four fields, so the render reads them without asking which notice it
 * shows; `colour` tints the glyph and the title alike. A further notice needs all four.
 */
const NOTICES = {
  waiting: {
    glyph: 'icon-duigou',
    colour: colors.done,
    title: '提交成功',
    text: '您的信息已提交，请耐心等待',
  },
  closed: {
    glyph: 'icon-guanbi2',
    colour: colors.brandDark,
    title: '已关闭',
    text: '您的权限已被关闭，请联系管理员',
  },
} as const;

/**
 * Keeps no state of its own: the parameters pick one entry of `NOTICES` on each render, and the
 * layout is the same for both.
 */
export default function WaitWholesaleUser({
  navigation,
  route,
}: ScreenProps<'WaitWholesaleUser'>) {
  const params = route.params;
  // One handler serves the title bar and the button, so both ways out behave alike.
  const leave = useLeaveAccountScreen(navigation, params);
  // Read through the hook, so a rotated or resized window draws the button anew at four fifths of
  // its width: 400 gives 320.
  const {width} = useWindowDimensions();
  // Only the boolean `true` gives the waiting notice; missing parameters, an absent `published`, 1
  // or the text 'true' all give the closed one.
  const notice = params?.published === true ? NOTICES.waiting : NOTICES.closed;

  // The title bar stays outside the scroll view, so back remains in reach when the notice is
  // taller than the window.
  return (
    <View style={styles.screen} testID="route.WaitWholesaleUser">
      <NavBar title="开通集采账户" backAction={leave} />
      <ScrollView contentContainerStyle={styles.content}>
        <IconFont
          testID="waitWholesaleUser.glyph"
          name={notice.glyph}
          size={60}
          color={notice.colour}
        />
        <AppText
          testID="waitWholesaleUser.title"
          style={[styles.title, {color: notice.colour}]}>
          {notice.title}
        </AppText>
        <AppText testID="waitWholesaleUser.text" style={styles.text}>
          {notice.text}
        </AppText>
        <Pressable
          testID="waitWholesaleUser.done"
          accessibilityRole="button"
          onPress={leave}
          style={[styles.button, {width: (width * 4) / 5}]}>
          <AppText style={styles.buttonText}> 完 成 </AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The button's width and the title's colour are missing here because they are known only at render
 * and are merged in there.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  content: {
    alignItems: 'center',
    paddingTop: scaleSize(50),
  },
  title: {fontSize: 20, marginTop: scaleSize(15)},
  text: {fontSize: 14, color: colors.textSecondary, marginTop: scaleSize(10)},
  button: {
    height: 45,
    marginTop: scaleSize(40),
    borderRadius: 4,
    backgroundColor: colors.brand,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: {color: colors.onColour, fontSize: 16},
});
