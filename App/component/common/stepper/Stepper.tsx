import React from 'react';
import {Pressable, StyleSheet, TextInput, View} from 'react-native';

import AppText from '../AppText';
import {colors, dp, hairline} from '../theme';

export interface StepperProps {
  /** The number the field shows. */
  value: number | string;
  onMinus: () => void;
  onPlus: () => void;
  /** Each edit of the field; the owner decides whether to take it. */
  onChangeText: (text: string) => void;
  /** The field was left (also by the keyboard's submit key). */
  onBlur: () => void;
  /** Draws "-" light grey and takes no press on it. */
  minusDisabled?: boolean;
  /** The parts are `<testID>.minus`, `<testID>.count` and `<testID>.plus`. */
  testID: string;
}

/** A count control: "-", a one-line numeric field and "+", in one outlined box. */
export function Stepper({
  value,
  onMinus,
  onPlus,
  onChangeText,
  onBlur,
  minusDisabled = false,
  testID,
}: StepperProps) {
  return (
    <View style={styles.box}>
      <Pressable
        testID={`${testID}.minus`}
        accessibilityRole="button"
        accessibilityState={{disabled: minusDisabled}}
        disabled={minusDisabled}
        onPress={onMinus}
        style={styles.button}>
        <AppText style={[styles.sign, minusDisabled && styles.signDisabled]}>
          -
        </AppText>
      </Pressable>
      <TextInput
        testID={`${testID}.count`}
        style={styles.field}
        value={String(value)}
        keyboardType="numeric"
        multiline={false}
        onChangeText={onChangeText}
        onBlur={onBlur}
      />
      <Pressable
        testID={`${testID}.plus`}
        accessibilityRole="button"
        onPress={onPlus}
        style={styles.button}>
        <AppText style={styles.sign}>+</AppText>
      </Pressable>
    </View>
  );
}

const STEP = dp(52);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: hairline,
    borderColor: colors.border,
    borderRadius: dp(6),
    overflow: 'hidden',
  },
  button: {
    width: STEP,
    height: STEP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: {fontSize: dp(30), color: colors.text},
  signDisabled: {color: colors.borderFaint},
  field: {
    width: dp(88),
    height: STEP,
    padding: 0,
    textAlign: 'center',
    fontSize: dp(26),
    color: colors.text,
    borderLeftWidth: hairline,
    borderRightWidth: hairline,
    borderColor: colors.border,
  },
});

export default Stepper;
