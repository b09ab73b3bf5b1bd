/**
 * The first registration step: phone, password and an optional invitation code. "下 一 步"
 * checks the form, sends the first SMS code and opens the code step.
 */
import React, {useState} from 'react';
import {Pressable, TextInput, View} from 'react-native';

import {sendCaptcha} from '../../api/authActions';
import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import PasswordInput from '../../component/common/PasswordInput';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {toastPlatformShort} from '../../core/platformToast';
import {useAppDispatch} from '../../core/storeTypes';
import {NaviGoBack} from '../../core/utils';
import {registerFormProblem} from './registerChecks';
import {captchaParamsFromRegister} from './registerParams';
import {registerStyles} from './registerStyles';
import {useOneAtATime} from './useOneAtATime';

export default function Register({navigation, route}: ScreenProps<'Register'>) {
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [invitation, setInvitation] = useState('');
  const {running, run} = useOneAtATime();

  const next = () => {
    const problem = registerFormProblem(phone, password);
    if (problem !== null) {
      toastPlatformShort(problem);
      return;
    }
    run(async () => {
      try {
        await dispatch(sendCaptcha({phone, check_present: true, type: 'sms'}));
      } catch {
        return; // the request road has said why
      }
      openRoute(navigation, 'Captcha', {
        ...captchaParamsFromRegister(
          {phone, password, invitation},
          route.params,
        ),
      });
    });
  };

  return (
    <View style={registerStyles.screen} testID="route.Register">
      <NavBar title="注册" backAction={() => NaviGoBack(navigation)} />
      <View style={registerStyles.form}>
        <View style={registerStyles.row}>
          <TextInput
            testID="register.phone"
            style={registerStyles.field}
            placeholder="请输入手机号码"
            placeholderTextColor="#999"
            underlineColorAndroid="transparent"
            keyboardType="numeric"
            autoCorrect={false}
            autoCapitalize="none"
            value={phone}
            onChangeText={setPhone}
          />
        </View>
        <View style={registerStyles.row}>
          <PasswordInput
            testID="register.password"
            placeholder="请输入密码(6位以上字符)"
            value={password}
            changePassword={setPassword}
          />
        </View>
        <View style={registerStyles.row}>
          <TextInput
            testID="register.invitation"
            style={registerStyles.field}
            placeholder="邀请码"
            placeholderTextColor="#999"
            underlineColorAndroid="transparent"
            autoCorrect={false}
            autoCapitalize="none"
            value={invitation}
            onChangeText={setInvitation}
          />
        </View>
        <Pressable
          testID="register.next"
          accessibilityRole="button"
          accessibilityState={{disabled: running}}
          disabled={running}
          onPress={next}
          style={[
            registerStyles.button,
            running && registerStyles.buttonDisabled,
          ]}>
          <AppText style={registerStyles.buttonText}>下 一 步</AppText>
        </Pressable>
      </View>
    </View>
  );
}
