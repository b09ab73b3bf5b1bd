/**
 * Binds the WeChat identity of the screen's grant to an existing account: the member logs
 * in by phone and password, and the login carries the grant (./bindSession).
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, TextInput, View} from 'react-native';

import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import {SpinnerModal} from '../../component/common/pageStates';
import PasswordInput from '../../component/common/PasswordInput';
import type {ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {main_color, min_width, scaleSize} from '../../core/utils';
import {bindingLoginAction} from './bindSession';
import {useOneAtATime} from './useOneAtATime';

const FIELD_GLYPH_COLOUR = '#999';

export default function WeixinBind({
  navigation,
  route,
}: ScreenProps<'WeixinBind'>) {
  const dispatch = useAppDispatch();
  const spinning = useAppSelector(state => state.auth.loading);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const binding = useOneAtATime();

  const bind = () =>
    binding.run(() =>
      bindingLoginAction({phone: username, password}, route.params, {
        dispatch,
        navigation,
        clearFields: () => {
          setUsername('');
          setPassword('');
        },
      }),
    );

  return (
    <View style={styles.screen} testID="route.WeixinBind">
      <NavBar title="账号绑定" backAction={() => navigation.goBack()} />
      <View style={styles.form}>
        <View style={styles.row}>
          <IconFont
            name="icon-icon"
            size={20}
            color={FIELD_GLYPH_COLOUR}
            style={styles.rowGlyph}
          />
          <TextInput
            testID="weixinBind.phone"
            style={styles.field}
            placeholder="手机号"
            placeholderTextColor="#999"
            underlineColorAndroid="transparent"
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
            testID="weixinBind.password"
            placeholder="密码"
            value={password}
            changePassword={setPassword}
          />
        </View>

        <Pressable
          testID="weixinBind.submit"
          accessibilityRole="button"
          style={styles.button}
          onPress={bind}>
          <AppText style={styles.buttonText}>绑 定</AppText>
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
});
