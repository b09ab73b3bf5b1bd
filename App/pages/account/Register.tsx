/**
 * The first registration step: phone, password and an optional invitation code. "下 一 步"
 * checks the form, sends the first SMS code and opens the code step.
 */
import React, {useState} from 'react';
import {View} from 'react-native';

import {sendCaptcha} from '../../api/account/session';
import {
  FormField,
  PasswordInput,
  SubmitButton,
  formStyles,
  useFormSubmit,
} from '../../component/common/form';
import NavBar from '../../component/common/NavBar';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {toastPlatformShort} from '../../core/platformToast';
import {NaviGoBack} from '../../core/stackReset';
import {useAppDispatch} from '../../core/storeTypes';
import {registerFormProblem} from './registerChecks';
import {captchaParamsFromRegister} from './registerParams';

/**
 * Creates no account yet: the three values stay in local state until the SMS request succeeds and
 * then travel to the code step as route params. Going back from there finds them still filled in,
 * as this screen stays mounted beneath.
 */
export default function Register({navigation, route}: ScreenProps<'Register'>) {
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [invitation, setInvitation] = useState('');
  // Only phone and password are checked, so an empty invitation code does not stop the step.
  // `running` goes to the button to show that the request is under way.
  const {submit, running} = useFormSubmit({
    checks: [() => registerFormProblem(phone, password)],
    toast: toastPlatformShort,
    send: () =>
      dispatch(sendCaptcha({phone, check_present: true, type: 'sms'})),
    // Runs only once the code has been sent. The params this screen was opened with are passed on
    // together with the typed values, so `captchaParamsFromRegister` is the place to change what
    // the next step receives.
    onSuccess: () =>
      openRoute(navigation, 'Captcha', {
        ...captchaParamsFromRegister(
          {phone, password, invitation},
          route.params,
        ),
      }),
  });

  // The password field reports its text through `changePassword`, unlike the two `FormField`s,
  // which use `onChangeText`. The back press leaves through `NaviGoBack` and sends nothing.
  return (
    <View style={formStyles.page} testID="route.Register">
      <NavBar title="注册" backAction={() => NaviGoBack(navigation)} />
      <View style={formStyles.form}>
        <FormField
          look="lined"
          testID="register.phone"
          placeholder="请输入手机号码"
          keyboardType="numeric"
          value={phone}
          onChangeText={setPhone}
        />
        <PasswordInput
          look="lined"
          testID="register.password"
          placeholder="请输入密码(6位以上字符)"
          value={password}
          changePassword={setPassword}
        />
        <FormField
          look="lined"
          testID="register.invitation"
          placeholder="邀请码"
          value={invitation}
          onChangeText={setInvitation}
        />
        <SubmitButton
          testID="register.next"
          text="下 一 步"
          running={running}
          onPress={submit}
        />
      </View>
    </View>
  );
}
