/**
 * Sets a forgotten password with the phone number and an SMS code sent to it; opened from
 * the login screen, to which it returns once the server has taken the new password.
 */
import React, {useState} from 'react';
import {InteractionManager, Pressable, TextInput, View} from 'react-native';

import {findPassWord} from '../../api/userActions';
import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import PasswordInput from '../../component/common/PasswordInput';
import SmsCaptchaButton from '../../component/common/SmsCaptchaButton';
import {useOneAtATime} from '../../component/common/useOneAtATime';
import {clientPlatform} from '../../core/device';
import {goBackFrom, type ScreenProps} from '../../core/navigation';
import {toastPlatformShort} from '../../core/platformToast';
import {useAppDispatch} from '../../core/storeTypes';
import {accountFormStyles as styles} from './accountFormStyles';
import {
  EMPTY_FIND_PWD_FORM,
  FIND_PWD_POSITIONS,
  findPwdBody,
  findPwdProblem,
  withPassword,
} from './passwordChecks';

export default function FindPwd({navigation, route}: ScreenProps<'FindPwd'>) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState(EMPTY_FIND_PWD_FORM);
  const sending = useOneAtATime();

  const changePassword = (text: string, position?: string) =>
    setForm(current =>
      withPassword(current, FIND_PWD_POSITIONS, position, text),
    );

  const submit = () => {
    const problem = findPwdProblem(form, clientPlatform);
    if (problem !== null) {
      toastPlatformShort(problem);
      return;
    }
    sending.run(async () => {
      try {
        await dispatch(findPassWord(findPwdBody(form)));
      } catch {
        return; // The request road has shown the server's text.
      }
      InteractionManager.runAfterInteractions(() =>
        goBackFrom(navigation, route.key),
      );
    });
  };

  return (
    <View style={styles.screen} testID="route.FindPwd">
      <NavBar title="找回密码" backAction={() => navigation.goBack()} />
      <View style={styles.card}>
        <View style={styles.row}>
          <TextInput
            testID="findPwd.phone"
            style={styles.field}
            placeholder="请输入手机号码"
            placeholderTextColor="#999"
            underlineColorAndroid="transparent"
            keyboardType="numeric"
            value={form.phone}
            onChangeText={phone => setForm(current => ({...current, phone}))}
          />
        </View>
        <View style={styles.row}>
          <TextInput
            testID="findPwd.code"
            style={styles.field}
            placeholder="请输入验证码"
            placeholderTextColor="#999"
            underlineColorAndroid="transparent"
            keyboardType="numeric"
            value={form.code}
            onChangeText={code => setForm(current => ({...current, code}))}
          />
          <SmsCaptchaButton
            testID="findPwd.sms"
            phone={form.phone}
            check_not_present
            disabled={form.phone === ''}
          />
        </View>
        <View style={styles.row}>
          <PasswordInput
            testID="findPwd.password"
            placeholder="请输入密码(6位以上字符)"
            position="0"
            value={form.password}
            changePassword={changePassword}
          />
        </View>
        <View style={[styles.row, styles.lastRow]}>
          <PasswordInput
            testID="findPwd.passwordConfirm"
            placeholder="请再输入一遍密码(6位以上字符)"
            position="1"
            value={form.password_confirm}
            changePassword={changePassword}
          />
        </View>
      </View>

      <Pressable
        testID="findPwd.submit"
        accessibilityRole="button"
        style={styles.button}
        onPress={submit}>
        <AppText style={styles.buttonText}>完 成</AppText>
      </Pressable>
    </View>
  );
}
