/**
 * The code step, in two modes. Registration: the code `Register` has just sent is checked
 * and the nickname step opens. Modify (opened by the account-security screen before a phone
 * change): a code sent to the member's current phone is checked and the new-phone screen
 * opens, with this entry's key so that it can return past it.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import type {CaptchaBody} from '../../api/account/types';
import {sendCaptcha, verificationCaptcha} from '../../api/account/session';
import AppText from '../../component/common/AppText';
import {
  FormField,
  SubmitButton,
  formStyles,
  useFormSubmit,
} from '../../component/common/form';
import NavBar from '../../component/common/NavBar';
import SmsCaptchaButton from '../../component/common/SmsCaptchaButton';
import {scaleSize} from '../../component/common/theme/screenSize';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {toastPlatformShort} from '../../core/platformToast';
import {NaviGoBack} from '../../core/stackReset';
import {useAppDispatch} from '../../core/storeTypes';
import {captchaProblem} from './registerChecks';
import {
  completeRegisterParams,
  readCaptchaParams,
  type CaptchaFields,
  type ModifyAccountPhoneParams,
} from './registerParams';
import {showConfirm} from '../../platform/dialog';
import {colors} from '../../component/common/theme';

/**
 * Title and message go together in the dialog of `askForVoiceCode`: the member is told that a
 * phone call will come before the request for it is sent.
 */
export const VOICE_DIALOG_TITLE = '语音验证码';
export const VOICE_DIALOG_MESSAGE = '我们将以电话形式告知您验证码，请接听来电';

/** The voice code goes where the SMS code of the same mode goes. */
export function voiceCaptchaBody(fields: CaptchaFields): CaptchaBody {
  // The flags mirror those given to `SmsCaptchaButton` below: `check_present` is the opposite of
  // modify mode and `old_phone` equals it. Change both places together, or the voice code and the
  // SMS code of one mode are requested under different conditions. Registration leaves `old_phone`
  // out of the body instead of sending false.
  return fields.mode === 'modify'
    ? {
        phone: fields.phone,
        check_present: false,
        old_phone: true,
        type: 'voice',
      }
    : {phone: fields.phone, check_present: true, type: 'voice'};
}

export default function Captcha({navigation, route}: ScreenProps<'Captcha'>) {
  const dispatch = useAppDispatch();
  // The parameters as the screen was opened with them.
  const [fields] = useState(() => readCaptchaParams(route.params));
  const [mCaptcha, setCaptcha] = useState('');
  // Stays the same for the life of the screen, since `fields` is read once and its setter is not
  // kept.
  const modify = fields.mode === 'modify';

  // Pressing the link sends nothing by itself; the request leaves from the dialog's confirm
  // button, and cancelling leaves the screen as it was.
  const askForVoiceCode = () =>
    showConfirm({
      title: VOICE_DIALOG_TITLE,
      content: VOICE_DIALOG_MESSAGE,
      cancel: {text: '取消'},
      ok: {
        text: '确定',
        // The request road shows the server's answer; the screen waits for nothing.
        onPress: () => {
          // The catch keeps a refused request from becoming an unhandled promise rejection. This
          // request runs outside `useFormSubmit`, so it does not touch `running` and the member
          // can go on typing.
          dispatch(sendCaptcha(voiceCaptchaBody(fields))).catch(
            () => undefined,
          );
        },
      },
      cancelable: true,
    });

  // The check, the request and the success step close over the same `mCaptcha`, the text as typed.
  // `captchaProblem` also gets the mode, so its answer can differ between registration and the
  // phone change.
  const {submit, running} = useFormSubmit({
    checks: [() => captchaProblem(mCaptcha, fields.mode)],
    toast: toastPlatformShort,
    // `old_phone` goes along in modify mode, as it did when the code was requested; in
    // registration the key is absent.
    send: () =>
      dispatch(
        verificationCaptcha(
          modify
            ? {phone: fields.phone, captcha: mCaptcha, old_phone: true}
            : {phone: fields.phone, captcha: mCaptcha},
        ),
      ),
    // The code is handed on in both modes, because the next screen receives it as a parameter and
    // not through the store.
    onSuccess: () => {
      if (modify) {
        // `route.key` identifies this very entry of the stack, which the route name alone could
        // not do if the stack held two Captcha entries.
        const params: ModifyAccountPhoneParams = {
          mCaptcha,
          accountKey: route.key,
        };
        openRoute(navigation, 'ModifyAccountPhone', {...params});
      } else {
        openRoute(navigation, 'CompleteRegister', {
          ...completeRegisterParams(fields, mCaptcha),
        });
      }
    },
  });

  // `isSended` is true in registration, where a code is already on its way when the screen opens,
  // and false in modify mode, where the member has to ask for the first one. An empty phone
  // disables the SMS button. The notice prints `encry_phone`, while the requests carry `phone`.
  return (
    <View style={formStyles.page} testID="route.Captcha">
      <NavBar
        title={modify ? '更换手机号' : '输入验证码'}
        backAction={() => NaviGoBack(navigation)}
      />
      <View style={formStyles.form}>
        {modify ? (
          <View style={styles.notice} testID="captcha.notice">
            <AppText style={styles.noticeText}>
              更换手机号需要进行安全验证{' '}
            </AppText>
            <AppText style={styles.noticeText}>
              {`向您的手机 ${fields.encry_phone} 发送验证码`}
            </AppText>
          </View>
        ) : null}
        <FormField
          look="lined"
          rowStyle={styles.codeRow}
          testID="captcha.code"
          placeholder="验证码"
          keyboardType="numeric"
          value={mCaptcha}
          onChangeText={setCaptcha}
          trailing={
            <SmsCaptchaButton
              testID="captcha.send"
              phone={fields.phone}
              disabled={fields.phone === ''}
              isSended={!modify}
              check_present={!modify}
              old_phone={modify}
            />
          }
        />
        <Pressable
          testID="captcha.voice"
          accessibilityRole="link"
          onPress={askForVoiceCode}
          style={styles.voice}>
          <AppText style={formStyles.link}>
            没有收到验证码，试试语音获取？
          </AppText>
        </Pressable>
        <SubmitButton
          testID="captcha.next"
          text="下 一 步"
          running={running}
          onPress={submit}
        />
      </View>
    </View>
  );
}

/**
 * `alignSelf` keeps the voice link as wide as its text; without it the pressable would stretch
 * over the whole form row.
 */
const styles = StyleSheet.create({
  notice: {paddingTop: scaleSize(10)},
  noticeText: {color: colors.textSecondary, fontSize: 14, lineHeight: 22},
  codeRow: {height: 55},
  voice: {marginTop: 15, alignSelf: 'flex-start'},
});
