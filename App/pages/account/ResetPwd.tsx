/** Changes the password of the member who is logged in, with the old password. */
import React, {useState} from 'react';
import {View} from 'react-native';

import {resetPassWord} from '../../api/account/actions';
import {
  PasswordInput,
  SubmitButton,
  formStyles,
  useFormSubmit,
} from '../../component/common/form';
import NavBar from '../../component/common/NavBar';
import {goBackFrom, type ScreenProps} from '../../core/navigation';
import {useAppDispatch} from '../../core/storeTypes';
import {
  EMPTY_RESET_PWD_FORM,
  RESET_PWD_POSITIONS,
  resetPwdProblem,
  withPassword,
} from './passwordChecks';

/**
 * One form object holds the three passwords. Each input reports its text together with its
 * position, RESET_PWD_POSITIONS turns that position into a form key, and the submit hook gets a
 * check to run, a dispatch to send and a step back for success. The same lookup supplies each
 * field's value, so a position used here must exist in that map too.
 */
const FIELDS = [
  {position: '0', placeholder: '请输入原始密码', testID: 'resetPwd.old'},
  {
    position: '1',
    placeholder: '请输入新密码(6位以上字符)',
    testID: 'resetPwd.new',
  },
  {
    position: '2',
    placeholder: '请再输入一遍新密码',
    testID: 'resetPwd.confirm',
  },
] as const;

export default function ResetPwd({navigation, route}: ScreenProps<'ResetPwd'>) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState(EMPTY_RESET_PWD_FORM);

  // The functional update builds on the newest form, so two fields changed before the next render
  // do not overwrite each other.
  const changePassword = (text: string, position?: string) =>
    setForm(current =>
      withPassword(current, RESET_PWD_POSITIONS, position, text),
    );

  const {submit} = useFormSubmit({
    checks: [() => resetPwdProblem(form)],
    send: () => dispatch(resetPassWord(form)),
    // route.key identifies this instance of the screen, which may no longer be the top one when
    // the answer arrives.
    onSuccess: () => goBackFrom(navigation, route.key),
  });

  return (
    <View style={formStyles.greyPage} testID="route.ResetPwd">
      <NavBar title="修改密码" backAction={() => navigation.goBack()} />
      <View style={formStyles.card}>
        {FIELDS.map(({position, placeholder, testID}, at) => (
          <PasswordInput
            key={position}
            last={at === FIELDS.length - 1}
            testID={testID}
            placeholder={placeholder}
            position={position}
            value={form[RESET_PWD_POSITIONS[position]]}
            changePassword={changePassword}
          />
        ))}
      </View>

      <SubmitButton
        look="card"
        testID="resetPwd.submit"
        text="完成"
        onPress={submit}
      />
    </View>
  );
}
