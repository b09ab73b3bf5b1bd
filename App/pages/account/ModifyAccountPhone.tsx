/**
 * The last step of a phone change: the new number and the code sent to it. The code screen
 * below has verified the current phone; once the server has moved the account, both
 * screens close together and the account security menu shows the new number.
 */
import React, {useState} from 'react';
import {Pressable, TextInput, View} from 'react-native';

import {modifyUserAccountPhone} from '../../api/userActions';
import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import SmsCaptchaButton from '../../component/common/SmsCaptchaButton';
import {useOneAtATime} from '../../component/common/useOneAtATime';
import {goBackFrom, type ScreenProps} from '../../core/navigation';
import {toastPlatformShort} from '../../core/platformToast';
import {useAppDispatch} from '../../core/storeTypes';
import {accountFormStyles as styles} from './accountFormStyles';
import {
  EMPTY_NEW_PHONE_FORM,
  newPhoneProblem,
  phoneChangeReturnKey,
} from './passwordChecks';
import {textParam} from './registerParams';
import {showLoading} from '../../store/core';

export default function ModifyAccountPhone({
  navigation,
  route,
}: ScreenProps<'ModifyAccountPhone'>) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState(EMPTY_NEW_PHONE_FORM);
  const sending = useOneAtATime();

  const returnPastCodeScreen = () => {
    const stackKeys = navigation.getState().routes.map(entry => entry.key);
    goBackFrom(
      navigation,
      phoneChangeReturnKey(
        stackKeys,
        textParam(route.params?.accountKey),
        route.key,
      ),
    );
  };

  const submit = () => {
    const problem = newPhoneProblem(form);
    if (problem !== null) {
      toastPlatformShort(problem);
      return;
    }
    sending.run(async () => {
      // The action shows the overlay as well; it is one flag.
      dispatch(showLoading());
      try {
        await dispatch(modifyUserAccountPhone(form));
      } catch {
        return; // The request road has shown the server's text.
      }
      returnPastCodeScreen();
    });
  };

  return (
    <View style={styles.screen} testID="route.ModifyAccountPhone">
      <NavBar title="输入新手机号" backAction={() => navigation.goBack()} />
      <View style={styles.card}>
        <View style={styles.row}>
          <TextInput
            testID="modifyPhone.phone"
            style={styles.field}
            placeholder="请输入新手机号码"
            placeholderTextColor="#999"
            underlineColorAndroid="transparent"
            value={form.phone}
            onChangeText={phone => setForm(current => ({...current, phone}))}
          />
        </View>
        <View style={[styles.row, styles.lastRow]}>
          <TextInput
            testID="modifyPhone.code"
            style={styles.field}
            placeholder="请输入验证码"
            placeholderTextColor="#999"
            underlineColorAndroid="transparent"
            keyboardType="numeric"
            value={form.captcha}
            onChangeText={captcha =>
              setForm(current => ({...current, captcha}))
            }
          />
          <SmsCaptchaButton
            testID="modifyPhone.sms"
            phone={form.phone}
            check_present
            disabled={form.phone === ''}
          />
        </View>
      </View>

      <Pressable
        testID="modifyPhone.submit"
        accessibilityRole="button"
        style={styles.button}
        onPress={submit}>
        <AppText style={styles.buttonText}>确 定</AppText>
      </Pressable>
    </View>
  );
}
