/**
 * The login screen: by phone and password, or by WeChat. What it does lives in
 * ./loginSession; the screen holds the two fields and wires the presses.
 */
import React, {useEffect, useRef, useState} from 'react';
import {InteractionManager, Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../component/common/AppText';
import {FormField, SubmitButton, formStyles} from '../../component/common/form';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import {SpinnerModal} from '../../component/common/SpinnerModal';
import {min_width, scaleSize} from '../../component/common/theme/screenSize';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import {
  FROM_EXPIRED_LOGIN,
  TEXT_LOGIN_EXPIRED_BEFORE,
  buttonLoginAction,
  pendingCartAction,
  thirdPartLoginAction,
  type WechatLoginSetUp,
} from './loginSession';
import {colors} from '../../component/common/theme';

const WECHAT_GREEN = colors.wechatGreen;

/**
 * Holds the two typed fields itself, while the spinner follows the store. Both ways in, the submit
 * button and the WeChat icon, hand over to loginSession functions with the same `setUp`, so
 * whatever follows a login is decided there and reaches this screen only through `dispatch`,
 * `navigation` and `clearFields`.
 */
export default function Login({navigation, route}: ScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  // The screen never sets this flag; it shows the spinner for as long as the store's auth state
  // says loading, whichever action raised it.
  const spinning = useAppSelector(state => state.auth.loading);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // The state value of the WeChat authorisation waiting for its answer.
  const heldState = useRef<string | null>(null);
  // A ref, not state: marking the notice as shown needs no new render, and the mark survives if
  // React runs the mount effect a second time, as its strict mode does in development.
  const toldExpired = useRef(false);

  const from = route.params?.from;
  useEffect(() => {
    // An ordinary opening, with no params or another `from`, passes by without a toast.
    if (from === FROM_EXPIRED_LOGIN && !toldExpired.current) {
      // Marked before the toast is shown, so a repeated run of the effect already finds it true.
      toldExpired.current = true;
      toastShort(TEXT_LOGIN_EXPIRED_BEFORE);
    }
    // Only when the screen is first shown: a later change of `from` tells nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, []);

  // Rebuilt on every render, so a press works with the current route's pending cart data.
  // `pendingCartAction` therefore runs while rendering, not on the press, and gets undefined when
  // the screen was opened without params.
  const setUp: WechatLoginSetUp = {
    dispatch,
    navigation,
    addToCards: pendingCartAction(route.params?.addToCards),
    // Empties both fields together. The screen never calls it itself; the login functions decide
    // when. State setters keep their identity, so a call that comes several renders later still
    // reaches these fields.
    clearFields: () => {
      setUsername('');
      setPassword('');
    },
  };

  // Opening waits until running animations and touches have finished, so the new screen's first
  // render does not compete with them.
  const openFindPwd = () =>
    InteractionManager.runAfterInteractions(() =>
      openRoute(navigation, 'FindPwd'),
    );

  // The fields are controlled: what they show is the state above, which is how `clearFields` can
  // empty them. The submit press reads the values of the latest render. The WeChat press passes
  // the ref object rather than its content, so the session code can write a value now and compare
  // it after later renders.
  return (
    <View style={formStyles.page} testID="route.Login">
      <NavBar
        title="登录"
        rightText="注册"
        rightButtonClick={() => openRoute(navigation, 'Register')}
      />
      <View style={formStyles.signInForm}>
        <FormField
          look="lined"
          icon="icon-icon"
          testID="login.phone"
          placeholder="手机号"
          keyboardType="numeric"
          value={username}
          onChangeText={setUsername}
        />
        <FormField
          look="lined"
          icon="icon-xiugaimima"
          secure
          testID="login.password"
          placeholder="密码"
          value={password}
          onChangeText={setPassword}
        />

        <SubmitButton
          testID="login.submit"
          text="登 录"
          onPress={() => buttonLoginAction({phone: username, password}, setUp)}
        />

        <View style={styles.links}>
          <Pressable
            testID="login.findPwd"
            accessibilityRole="link"
            onPress={openFindPwd}>
            <AppText style={styles.linkText}>找回密码</AppText>
          </Pressable>
        </View>
      </View>

      <View style={styles.thirdParty}>
        <View style={styles.separator}>
          <View style={styles.separatorLine} />
          <AppText style={styles.separatorText}>第三方账号登录</AppText>
          <View style={styles.separatorLine} />
        </View>
        <Pressable
          testID="login.wechat"
          accessibilityRole="button"
          accessibilityLabel="微信登录"
          onPress={() => thirdPartLoginAction(heldState, setUp)}>
          <IconFont name="icon-weixin-1" size={50} color={WECHAT_GREEN} />
        </Pressable>
      </View>

      <SpinnerModal visible={spinning} />
    </View>
  );
}

/**
 * Both separator lines take `flex: 1`, so they share equally whatever width the text between them
 * leaves.
 */
const styles = StyleSheet.create({
  links: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15},
  linkText: {color: colors.textSecondary, fontSize: 13},
  thirdParty: {alignItems: 'center', marginTop: scaleSize(60)},
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
    marginBottom: scaleSize(20),
  },
  separatorLine: {flex: 1, height: min_width, backgroundColor: colors.border},
  separatorText: {marginHorizontal: 10, color: colors.textMuted, fontSize: 12},
});
