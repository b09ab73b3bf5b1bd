/**
 * The last registration step: the nickname, whose availability the server reports while the
 * member types, then "完 成", which creates the account and opens the new member's session.
 */
import React, {useRef, useState} from 'react';
import {Pressable, StyleSheet, TextInput, View} from 'react-native';

import type {LoginResult} from '../../api/account.types';
import {saveUser} from '../../api/authActions';
import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import {useDebouncedPress} from '../../component/common/useDebouncedPress';
import {useOneAtATime} from '../../component/common/useOneAtATime';
import {API_CONFIG} from '../../core/config';
import {clientPlatform} from '../../core/device';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {toastPlatformShort} from '../../core/platformToast';
import {apiRequest} from '../../core/request';
import {useAppDispatch} from '../../core/storeTypes';
import {APP_NAME, NaviGoBack, scaleSize} from '../../core/utils';
import {whiteFormStyles} from './accountFormStyles';
import {
  isNicknameValid,
  nicknameProblem,
  nicknameStatus,
  type NicknameTone,
} from './registerChecks';
import {readCompleteRegisterParams, registrationBody} from './registerParams';
import {registrationSuccessCallback} from './registerSession';

/** "完 成" sends once the presses have paused this long. */
export const SUBMIT_DEBOUNCE_MS = 250;

export const NICKNAME_SEARCH_PATH = '/api/mobile/search/nickname';

/** Whether the server already knows `keywords` as a member's nickname. */
export async function isNicknameTaken(keywords: string): Promise<boolean> {
  const answer = await apiRequest<{exist?: unknown}>(
    `${API_CONFIG.host}${NICKNAME_SEARCH_PATH}`,
    {params: {keywords}},
  );
  const exist = answer?.exist;
  return exist === true || exist === 'true' || exist === 1;
}

/**
 * The nickname as typed and whether the server reports it taken. Each valid text is asked
 * about as it is typed; an answer counts only while its text is still the one in the input,
 * so a late answer for an older text changes nothing. A failed question keeps the flag.
 */
function useNickname() {
  const [nickname, setNickname] = useState('');
  const [isExist, setExist] = useState(false);
  const current = useRef('');

  const change = (text: string) => {
    current.current = text;
    setNickname(text);
    if (!isNicknameValid(text)) {
      return;
    }
    isNicknameTaken(text).then(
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

const TONE_STYLES: Record<NicknameTone, object> = {
  error: {color: 'red', fontSize: 13},
  format: {color: 'red', fontSize: 11},
  ok: {color: 'green', fontSize: 13},
};

export default function CompleteRegister({
  navigation,
  route,
}: ScreenProps<'CompleteRegister'>) {
  const dispatch = useAppDispatch();
  const [fields] = useState(() => readCompleteRegisterParams(route.params));
  const {nickname, isExist, change} = useNickname();
  const {run} = useOneAtATime();
  const status = nicknameStatus(nickname, isExist);

  const submit = useDebouncedPress(() => {
    const problem = nicknameProblem(nickname, clientPlatform);
    if (problem !== null) {
      toastPlatformShort(problem);
      return;
    }
    run(async () => {
      let result: LoginResult;
      try {
        result = await dispatch(saveUser(registrationBody(fields, nickname)));
      } catch {
        return; // the request road has shown the server's text and hidden the overlay
      }
      await registrationSuccessCallback(result, {dispatch, navigation});
    });
  }, SUBMIT_DEBOUNCE_MS);

  return (
    <View style={whiteFormStyles.screen} testID="route.CompleteRegister">
      <NavBar title="输入昵称" backAction={() => NaviGoBack(navigation)} />
      <View style={[whiteFormStyles.form, styles.body]}>
        <View style={whiteFormStyles.row}>
          <TextInput
            testID="completeRegister.nickname"
            style={whiteFormStyles.field}
            placeholder="昵称"
            placeholderTextColor="#999"
            underlineColorAndroid="transparent"
            autoCorrect={false}
            autoCapitalize="none"
            value={nickname}
            onChangeText={change}
          />
        </View>
        <AppText
          testID="completeRegister.status"
          style={[styles.status, TONE_STYLES[status.tone]]}>
          {status.text}
        </AppText>
        <Pressable
          testID="completeRegister.submit"
          accessibilityRole="button"
          onPress={() => submit()}
          style={whiteFormStyles.button}>
          <AppText style={whiteFormStyles.buttonText}>完 成</AppText>
        </Pressable>
      </View>
      <Pressable
        testID="completeRegister.agreement"
        accessibilityRole="link"
        onPress={() => openRoute(navigation, 'Agreement')}
        style={styles.agreement}>
        <AppText style={styles.agreementText}>
          注册则视为您已同意
          <AppText
            style={whiteFormStyles.link}>{`《${APP_NAME}用户协议》`}</AppText>
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1},
  status: {marginTop: 10},
  agreement: {
    alignItems: 'center',
    paddingVertical: scaleSize(20),
  },
  agreementText: {color: '#999', fontSize: 13},
});
