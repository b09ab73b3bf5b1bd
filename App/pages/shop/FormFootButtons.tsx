/**
 * The foot of a shop form: "取消" (grey) and "确定" (blue) at the right, with the test ids
 * `<testIDPrefix>.cancel` and `<testIDPrefix>.submit`.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {DebouncedButton} from '../../component/common/DebouncedButton';
import {colors, dp} from '../../component/common/theme';

/**
 * Lays out a cancel and a confirm button at the right and passes each press to the caller's
 * callback. It keeps no state and does not look at the form, so checking the fields and leaving
 * the screen belong to onCancel and onConfirm.
 */
interface Props {
  testIDPrefix: string;
  onCancel: () => void;
  onConfirm: () => void;
}

export default function FormFootButtons({
  testIDPrefix,
  onCancel,
  onConfirm,
}: Props) {
  return (
    <View style={styles.buttons}>
      <DebouncedButton
        testID={`${testIDPrefix}.cancel`}
        text="取消"
        onClick={onCancel}
        backgroundColor={colors.buttonOff}
        touchableStyle={styles.button}
        textStyle={styles.buttonText}
      />
      <DebouncedButton
        testID={`${testIDPrefix}.submit`}
        text="确定"
        onClick={onConfirm}
        backgroundColor={colors.shopBlue}
        touchableStyle={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * The row is packed to its right end, and both buttons share one style. The left margin on each
 * makes the dp(24) gap between them, while the row's own padding keeps the confirm button dp(24)
 * from the edge.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: dp(24),
    paddingVertical: dp(40),
  },
  button: {
    width: dp(170),
    height: dp(68),
    marginLeft: dp(24),
    borderRadius: dp(6),
  },
  buttonText: {fontSize: dp(28), color: colors.onColour},
});
