/**
 * The login screen: by phone and password, or by WeChat. What it does lives in
 * ./loginSession; the screen holds the two fields and wires the presses.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  InteractionManager,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import {SpinnerModal} from '../../component/common/pageStates';
import PasswordInput from '../../component/common/PasswordInput';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import {main_color, min_width, scaleSize} from '../../core/utils';
import {
  FROM_EXPIRED_LOGIN,
  TEXT_LOGIN_EXPIRED_BEFORE,
  buttonLoginAction,
  pendingCartAction,
  thirdPartLoginAction,
  type WechatLoginSetUp,
} from './loginSession';

const WECHAT_GREEN = '#00de26';
const FIELD_GLYPH_COLOUR = '#999';

export default function Login({navigation, route}: ScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const spinning = useAppSelector(state => state.auth.loading);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // The state value of the WeChat authorisation waiting for its answer.
  const heldState = useRef<string | null>(null);
  const toldExpired = useRef(false);

  const from = route.params?.from;
  useEffect(() => {
    if (from === FROM_EXPIRED_LOGIN && !toldExpired.current) {
      toldExpired.current = true;
      toastShort(TEXT_LOGIN_EXPIRED_BEFORE);
    }
    // Only when the screen is first shown: a later change of `from` tells nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, []);

  const setUp: WechatLoginSetUp = {
    dispatch,
    navigation,
    addToCards: pendingCartAction(route.params?.addToCards),
    clearFields: () => {
      setUsername('');
      setPassword('');
    },
  };

  const openFindPwd = () =>
    InteractionManager.runAfterInteractions(() =>
      openRoute(navigation, 'FindPwd'),
    );

  return (
    <View style={styles.screen} testID="route.Login">
      <NavBar
        title="登录"
        rightText="注册"
        rightButtonClick={() => openRoute(navigation, 'Register')}
      />
      <View style={styles.form}>
        <View style={styles.row}>
          <IconFont
            name="icon-icon"
            size={20}
            color={FIELD_GLYPH_COLOUR}
            style={styles.rowGlyph}
          />
          <TextInput
            testID="login.phone"
            style={styles.field}
            placeholder="手机号"
            placeholderTextColor="#999"
            underlineColorAndroid="transparent"
            keyboardType="numeric"
            autoCorrect={false}
            autoCapitalize="none"
            value={username}
            onChangeText={setUsername}
          />
        </View>
        <View style={styles.row}>
          <IconFont
            name="icon-xiugaimima"
            size={20}
            color={FIELD_GLYPH_COLOUR}
            style={styles.rowGlyph}
          />
          <PasswordInput
            testID="login.password"
            placeholder="密码"
            value={password}
            changePassword={setPassword}
          />
        </View>

        <Pressable
          testID="login.submit"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => buttonLoginAction({phone: username, password}, setUp)}>
          <AppText style={styles.buttonText}>登 录</AppText>
        </Pressable>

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

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  form: {paddingHorizontal: scaleSize(20), paddingTop: scaleSize(20)},
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: min_width,
    borderBottomColor: '#E1E1E1',
    marginTop: scaleSize(10),
  },
  rowGlyph: {width: 30},
  field: {
    flex: 1,
    height: 45,
    paddingVertical: 0,
    fontSize: 15,
    color: '#333',
  },
  button: {
    height: 45,
    marginTop: scaleSize(30),
    borderRadius: 4,
    backgroundColor: main_color,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: {color: '#fff', fontSize: 16},
  links: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15},
  linkText: {color: '#666', fontSize: 13},
  thirdParty: {alignItems: 'center', marginTop: scaleSize(60)},
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
    marginBottom: scaleSize(20),
  },
  separatorLine: {flex: 1, height: min_width, backgroundColor: '#ccc'},
  separatorText: {marginHorizontal: 10, color: '#999', fontSize: 12},
});
