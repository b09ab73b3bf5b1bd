/**
 * The last step of a phone change: the new number and the code sent to it. The code screen
 * below has verified the current phone; once the server has moved the account, both
 * screens close together and the account security menu shows the new number.
 */
import React, {useState} from 'react';
import {View} from 'react-native';

import {modifyUserAccountPhone} from '../../api/account/actions';
import {
  FormField,
  SubmitButton,
  formStyles,
  useFormSubmit,
} from '../../component/common/form';
import NavBar from '../../component/common/NavBar';
import SmsCaptchaButton from '../../component/common/SmsCaptchaButton';
import {goBackFrom, type ScreenProps} from '../../core/navigation';
import {toastPlatformShort} from '../../core/platformToast';
import {useAppDispatch} from '../../core/storeTypes';
import {
  EMPTY_NEW_PHONE_FORM,
  newPhoneProblem,
  phoneChangeReturnKey,
} from './passwordChecks';
import {textParam} from './registerParams';

/**
 * Keeps the new number and its code in one form object and sends them in one request. Only an
 * accepted change leads to `returnPastCodeScreen`; the title bar's back press is a plain
 * one-screen return to the code screen.
 */
export default function ModifyAccountPhone({
  navigation,
  route,
}: ScreenProps<'ModifyAccountPhone'>) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState(EMPTY_NEW_PHONE_FORM);

  // Runs after success and reads the stack at that moment, not at render. The key to go back from
  // is worked out from three things: the keys of all open routes in stack order, the `accountKey`
  // param passed along by the earlier screen, and this screen's own key. A plain `goBack()` would
  // close this screen only and leave the code screen showing.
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

  const {submit} = useFormSubmit({
    checks: [() => newPhoneProblem(form)],
    toast: toastPlatformShort,
    // Sends phone and code exactly as the form holds them, with no trimming here.
    send: () => dispatch(modifyUserAccountPhone(form)),
    onSuccess: returnPastCodeScreen,
  });

  // Each field's update copies the current form and replaces one property, so typing the code
  // never loses the number. The SMS button reads `form.phone` live and stays disabled while it is
  // the empty string.
  return (
    <View style={formStyles.greyPage} testID="route.ModifyAccountPhone">
      <NavBar title="输入新手机号" backAction={() => navigation.goBack()} />
      <View style={formStyles.card}>
        <FormField
          testID="modifyPhone.phone"
          placeholder="请输入新手机号码"
          value={form.phone}
          onChangeText={phone => setForm(current => ({...current, phone}))}
        />
        <FormField
          last
          testID="modifyPhone.code"
          placeholder="请输入验证码"
          keyboardType="numeric"
          value={form.captcha}
          onChangeText={captcha => setForm(current => ({...current, captcha}))}
          trailing={
            <SmsCaptchaButton
              testID="modifyPhone.sms"
              phone={form.phone}
              check_present
              disabled={form.phone === ''}
            />
          }
        />
      </View>

      <SubmitButton
        look="card"
        testID="modifyPhone.submit"
        text="确 定"
        onPress={submit}
      />
    </View>
  );
}
