import React from 'react';
import {Pressable, StyleSheet} from 'react-native';

import type {CaptchaBody} from '../../api/account/types';
import {sendCaptcha} from '../../api/account/session';
import {useAppDispatch} from '../../core/storeTypes';
import {colors} from './theme';
import AppText from './AppText';
import {smsButtonLabel, useSmsCountdown} from './smsCountdown';
import {useOneAtATime} from './useOneAtATime';

const RESTING_GREY = colors.disabled;

export interface SmsCaptchaButtonProps {
  /** The number the code goes to; the button has no phone field of its own. */
  phone: string;
  /** At rest: grey and not pressable. A countdown already running goes on. */
  disabled?: boolean;
  /** Counts down from the first frame without sending (the previous screen has just sent a code). */
  isSended?: boolean;
  /** Passed to the server: refuse a number that already belongs to an account. */
  check_present?: boolean;
  /** Passed to the server: refuse a number that belongs to no account. */
  check_not_present?: boolean;
  /** Passed to the server: the code goes to the account's current phone. */
  old_phone?: boolean;
  testID?: string;
}

/** The body of the code request: the flags the owner gave, and `old_phone` always. */
export function smsCaptchaBody({
  phone,
  check_present,
  check_not_present,
  old_phone = false,
}: Pick<
  SmsCaptchaButtonProps,
  'phone' | 'check_present' | 'check_not_present' | 'old_phone'
>): CaptchaBody {
  return {
    phone,
    ...(check_present === undefined ? {} : {check_present}),
    ...(check_not_present === undefined ? {} : {check_not_present}),
    old_phone,
  };
}

/**
 * The button beside a code field: a press sends an SMS code to `phone` and counts down 30
 * seconds, during which it cannot be pressed. A refused send is toasted by the request road;
 * the button then stops its count and is pressable again 2500 ms later.
 */
export default function SmsCaptchaButton({
  phone,
  disabled = false,
  isSended = false,
  check_present,
  check_not_present,
  old_phone,
  testID = 'smsCaptcha',
}: SmsCaptchaButtonProps) {
  const dispatch = useAppDispatch();
  const {state, start, fail} = useSmsCountdown(isSended);
  const pressable = state.phase === 'rest' && !disabled;

  // Two presses in one frame (before the countdown has drawn) send one code.
  const press = useOneAtATime(async () => {
    const sendId = start();
    try {
      await dispatch(
        sendCaptcha(
          smsCaptchaBody({phone, check_present, check_not_present, old_phone}),
        ),
      );
    } catch {
      fail(sendId);
    }
  });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{disabled: !pressable}}
      disabled={!pressable}
      onPress={press}
      style={[
        styles.button,
        {backgroundColor: pressable ? colors.brand : RESTING_GREY},
      ]}>
      <AppText style={styles.label}>{smsButtonLabel(state)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 100,
    height: 39,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: {color: colors.onColour, fontSize: 13},
});
