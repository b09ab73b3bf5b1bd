/** Changes the password of the member who is logged in, with the old password. */
import React, {useState} from 'react';
import {Pressable, View} from 'react-native';

import {resetPassWord} from '../../api/userActions';
import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import PasswordInput from '../../component/common/PasswordInput';
import {useOneAtATime} from '../../component/common/useOneAtATime';
import {goBackFrom, type ScreenProps} from '../../core/navigation';
import {useAppDispatch} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import {accountFormStyles as styles} from './accountFormStyles';
import {
  EMPTY_RESET_PWD_FORM,
  RESET_PWD_POSITIONS,
  resetPwdProblem,
  withPassword,
} from './passwordChecks';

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
  const sending = useOneAtATime();

  const changePassword = (text: string, position?: string) =>
    setForm(current =>
      withPassword(current, RESET_PWD_POSITIONS, position, text),
    );

  const submit = () => {
    const problem = resetPwdProblem(form);
    if (problem !== null) {
      toastShort(problem);
      return;
    }
    sending.run(async () => {
      try {
        await dispatch(resetPassWord(form));
      } catch {
        return; // The request road has shown the server's text.
      }
      goBackFrom(navigation, route.key);
    });
  };

  return (
    <View style={styles.screen} testID="route.ResetPwd">
      <NavBar title="修改密码" backAction={() => navigation.goBack()} />
      <View style={styles.card}>
        {FIELDS.map(({position, placeholder, testID}, at) => (
          <View
            key={position}
            style={[styles.row, at === FIELDS.length - 1 && styles.lastRow]}>
            <PasswordInput
              testID={testID}
              placeholder={placeholder}
              position={position}
              value={form[RESET_PWD_POSITIONS[position]]}
              changePassword={changePassword}
            />
          </View>
        ))}
      </View>

      <Pressable
        testID="resetPwd.submit"
        accessibilityRole="button"
        style={styles.button}
        onPress={submit}>
        <AppText style={styles.buttonText}>完成</AppText>
      </Pressable>
    </View>
  );
}
