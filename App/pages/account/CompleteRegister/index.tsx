/**
 * The last registration step: the nickname, whose availability the server reports while the
 * member types, then "完 成", which creates the account and opens the new member's session.
 */
import React, {useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {scaleSize} from '../../../component/common/theme/screenSize';
import {APP_NAME} from '../../../core/config';
import {NaviGoBack} from '../../../core/stackReset';
import type {LoginResult} from '../../../store/records/account';
import {isNicknameTaken} from '../../../api/account/actions';
import {saveUser} from '../../../api/account/session';
import AppText from '../../../component/common/AppText';
import {
  FormField,
  SubmitButton,
  formStyles,
  useFormSubmit,
  type FieldMessage,
} from '../../../component/common/form';
import NavBar from '../../../component/common/NavBar';
import {clientPlatform} from '../../../core/device';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {toastPlatformShort} from '../../../core/platformToast';
import {useAppDispatch} from '../../../core/storeTypes';
import {
  isNicknameValid,
  nicknameProblem,
  nicknameStatus,
  type NicknameStatus,
  type NicknameTone,
} from '../registerChecks';
import {readCompleteRegisterParams, registrationBody} from '../registerParams';
import {registrationSuccessCallback} from './registerSession';
import {colors} from '../../../component/common/theme';

/** "完 成" sends once the presses have paused this long. */
export const SUBMIT_DEBOUNCE_MS = 250;

/** The status line of a valid nickname whose availability has not been told yet. */
const NO_STATUS: NicknameStatus = {text: '', tone: 'ok'};

/**
 * The nickname as typed and whether the server reports it taken: undefined while the text
 * in the input has no answer yet. Each valid text is asked about as it is typed; an answer
 * counts only while its text is still the one in the input, so a late answer for an older
 * text changes nothing. A failed question leaves the availability untold.
 */
function useNickname() {
  const dispatch = useAppDispatch();
  const [nickname, setNickname] = useState('');
  const [isExist, setExist] = useState<boolean | undefined>(false);
  const current = useRef('');

  const change = (text: string) => {
    current.current = text;
    setNickname(text);
    // The answer for the text before tells nothing of this one.
    setExist(undefined);
    if (!isNicknameValid(text)) {
      return;
    }
    dispatch(isNicknameTaken(text)).then(
      taken => {
        if (current.current === text) {
          setExist(taken);
        }
      },
      () => undefined, // the request road has shown why
    );
  };

  return {nickname, isExist, change};
}

/** The status line in the field's message look: `format` is the error in the smaller type. */
const TONE_MESSAGES: Record<NicknameTone, Omit<FieldMessage, 'text'>> = {
  error: {tone: 'error'},
  format: {tone: 'error', small: true},
  ok: {tone: 'ok'},
};

export default function CompleteRegister({
  navigation,
  route,
}: ScreenProps<'CompleteRegister'>) {
  const dispatch = useAppDispatch();
  const [fields] = useState(() => readCompleteRegisterParams(route.params));
  const {nickname, isExist, change} = useNickname();
  const status =
    isExist === undefined && isNicknameValid(nickname)
      ? NO_STATUS
      : nicknameStatus(nickname, isExist === true);

  const {submit} = useFormSubmit<LoginResult>({
    checks: [() => nicknameProblem(nickname, clientPlatform)],
    toast: toastPlatformShort,
    // The request road shows the server's text and hides the overlay on a failure.
    send: () => dispatch(saveUser(registrationBody(fields, nickname))),
    onSuccess: result =>
      registrationSuccessCallback(result, {dispatch, navigation}),
    debounceMs: SUBMIT_DEBOUNCE_MS,
  });

  return (
    <View style={formStyles.page} testID="route.CompleteRegister">
      <NavBar title="输入昵称" backAction={() => NaviGoBack(navigation)} />
      <View style={[formStyles.form, styles.body]}>
        <FormField
          look="lined"
          testID="completeRegister.nickname"
          placeholder="昵称"
          value={nickname}
          onChangeText={change}
          message={{text: status.text, ...TONE_MESSAGES[status.tone]}}
          messageTestID="completeRegister.status"
        />
        <SubmitButton
          testID="completeRegister.submit"
          text="完 成"
          onPress={submit}
        />
      </View>
      <Pressable
        testID="completeRegister.agreement"
        accessibilityRole="link"
        onPress={() => openRoute(navigation, 'Agreement')}
        style={styles.agreement}>
        <AppText style={styles.agreementText}>
          注册则视为您已同意
          <AppText style={formStyles.link}>{`《${APP_NAME}用户协议》`}</AppText>
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1},
  agreement: {
    alignItems: 'center',
    paddingVertical: scaleSize(20),
  },
  agreementText: {color: colors.textMuted, fontSize: 13},
});
