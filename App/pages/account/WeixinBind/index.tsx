/**
 * Binds the WeChat identity of the screen's grant to an existing account: the member logs
 * in by phone and password, and the login carries the grant (./bindSession).
 */
import React, {useState} from 'react';
import {View} from 'react-native';

import {
  FormField,
  SubmitButton,
  formStyles,
  useFormSubmit,
} from '../../../component/common/form';
import NavBar from '../../../component/common/NavBar';
import {SpinnerModal} from '../../../component/common/SpinnerModal';
import type {ScreenProps} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {bindingLoginAction} from './bindSession';

export default function WeixinBind({
  navigation,
  route,
}: ScreenProps<'WeixinBind'>) {
  const dispatch = useAppDispatch();
  const spinning = useAppSelector(state => state.auth.loading);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // The binding login makes its own checks and tells the member why it stops.
  const {submit} = useFormSubmit({
    send: () =>
      bindingLoginAction({phone: username, password}, route.params, {
        dispatch,
        navigation,
        clearFields: () => {
          setUsername('');
          setPassword('');
        },
      }),
  });

  return (
    <View style={formStyles.page} testID="route.WeixinBind">
      <NavBar title="账号绑定" backAction={() => navigation.goBack()} />
      <View style={formStyles.signInForm}>
        <FormField
          look="lined"
          icon="icon-icon"
          testID="weixinBind.phone"
          placeholder="手机号"
          value={username}
          onChangeText={setUsername}
        />
        <FormField
          look="lined"
          icon="icon-xiugaimima"
          secure
          testID="weixinBind.password"
          placeholder="密码"
          value={password}
          onChangeText={setPassword}
        />

        <SubmitButton
          testID="weixinBind.submit"
          text="绑 定"
          onPress={submit}
        />
      </View>

      <SpinnerModal visible={spinning} />
    </View>
  );
}
