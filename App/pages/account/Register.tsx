/**
 * The first registration step: phone, password and an optional invitation code. "下 一 步"
 * checks the form, sends the first SMS code and opens the code step.
 */
import React, {useState} from 'react';
import {TextInput, View} from 'react-native';

import {sendCaptcha} from '../../api/authActions';
import NavBar from '../../component/common/NavBar';
import PasswordInput from '../../component/common/PasswordInput';
import {useOneAtATime} from '../../component/common/useOneAtATime';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {toastPlatformShort} from '../../core/platformToast';
import {useAppDispatch} from '../../core/storeTypes';
import {NaviGoBack} from '../../core/utils';
import {whiteFormStyles} from './accountFormStyles';
import {NextStepButton} from './NextStepButton';
import {registerFormProblem} from './registerChecks';
import {captchaParamsFromRegister} from './registerParams';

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
    <View style={whiteFormStyles.screen} testID="route.Register">
      <NavBar title="注册" backAction={() => NaviGoBack(navigation)} />
      <View style={whiteFormStyles.form}>
        <View style={whiteFormStyles.row}>
          <TextInput
            testID="register.phone"
            style={whiteFormStyles.field}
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
        <View style={whiteFormStyles.row}>
          <PasswordInput
            testID="register.password"
            placeholder="请输入密码(6位以上字符)"
            value={password}
            changePassword={setPassword}
          />
        </View>
        <View style={whiteFormStyles.row}>
          <TextInput
            testID="register.invitation"
            style={whiteFormStyles.field}
            placeholder="邀请码"
            placeholderTextColor="#999"
            underlineColorAndroid="transparent"
            autoCorrect={false}
            autoCapitalize="none"
            value={invitation}
            onChangeText={setInvitation}
          />
        </View>
        <NextStepButton
          testID="register.next"
          running={running}
          onPress={next}
        />
      </View>
    </View>
  );
}
