/**
 * Sets a forgotten password with the phone number and an SMS code sent to it; opened from
 * the login screen, to which it returns once the server has taken the new password.
 */
import React, {useState} from 'react';
import {InteractionManager, View} from 'react-native';

import {findPassWord} from '../../api/account/actions';
import {
  FormField,
  PasswordInput,
  SubmitButton,
  formStyles,
  useFormSubmit,
} from '../../component/common/form';
import NavBar from '../../component/common/NavBar';
import SmsCaptchaButton from '../../component/common/SmsCaptchaButton';
import {clientPlatform} from '../../core/device';
import {goBackFrom, type ScreenProps} from '../../core/navigation';
import {toastPlatformShort} from '../../core/platformToast';
import {useAppDispatch} from '../../core/storeTypes';
import {
  EMPTY_FIND_PWD_FORM,
  FIND_PWD_POSITIONS,
  findPwdBody,
  findPwdProblem,
  withPassword,
} from './passwordChecks';

/**
 * All four inputs are controlled by one form object, from which the check, the request body and
 * the SMS button read, so the code is asked for with the phone number currently typed.
 */
export default function FindPwd({navigation, route}: ScreenProps<'FindPwd'>) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState(EMPTY_FIND_PWD_FORM);

  // Each password input hands back its own `position` with the text, which lets one handler serve
  // both. `FIND_PWD_POSITIONS` has to agree with the inputs below, where "0" shows `password` and
  // "1" shows `password_confirm`. The updater form works on the latest state, so a change made
  // just before to another field is kept.
  const changePassword = (text: string, position?: string) =>
    setForm(current =>
      withPassword(current, FIND_PWD_POSITIONS, position, text),
    );

  // The check and the body close over the same render's `form`, so what is sent is what was
  // checked.
  const {submit} = useFormSubmit({
    checks: [() => findPwdProblem(form, clientPlatform)],
    toast: toastPlatformShort,
    send: () => dispatch(findPassWord(findPwdBody(form))),
    // The return waits until running animations and touches have ended. It passes this route's
    // key, since the member may have left the screen by then; the bar's back button goes back
    // directly.
    onSuccess: () =>
      InteractionManager.runAfterInteractions(() =>
        goBackFrom(navigation, route.key),
      ),
  });

  // The numeric keyboard is only a hint: pasted text can hold other characters, so `phone` and
  // `code` stay strings. The SMS button is disabled here only for an empty phone; a single digit
  // already enables it.
  return (
    <View style={formStyles.greyPage} testID="route.FindPwd">
      <NavBar title="找回密码" backAction={() => navigation.goBack()} />
      <View style={formStyles.card}>
        <FormField
          testID="findPwd.phone"
          placeholder="请输入手机号码"
          keyboardType="numeric"
          value={form.phone}
          onChangeText={phone => setForm(current => ({...current, phone}))}
        />
        <FormField
          testID="findPwd.code"
          placeholder="请输入验证码"
          keyboardType="numeric"
          value={form.code}
          onChangeText={code => setForm(current => ({...current, code}))}
          trailing={
            <SmsCaptchaButton
              testID="findPwd.sms"
              phone={form.phone}
              check_not_present
              disabled={form.phone === ''}
            />
          }
        />
        <PasswordInput
          testID="findPwd.password"
          placeholder="请输入密码(6位以上字符)"
          position="0"
          value={form.password}
          changePassword={changePassword}
        />
        <PasswordInput
          last
          testID="findPwd.passwordConfirm"
          placeholder="请再输入一遍密码(6位以上字符)"
          position="1"
          value={form.password_confirm}
          changePassword={changePassword}
        />
      </View>

      <SubmitButton
        look="card"
        testID="findPwd.submit"
        text="完 成"
        onPress={submit}
      />
    </View>
  );
}
