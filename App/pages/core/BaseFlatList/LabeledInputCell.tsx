/*
 * Draws a fixed-height form row whose text field keeps no text of its own. What the user types
 * goes up through `onChangeText` and comes back down as `value`, so the owner has to store each
 * change for it to stay in the field.
 */
import React from 'react';
import {StyleSheet, TextInput, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import {colors} from '../../../component/common/theme';

export interface LabeledInputCellProps {
  text: string;
  /**
   * When left out it becomes an empty text, so the input stays controlled from the first render.
   */
  value?: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
}

/** A white row: a label, then a one-line input filling the rest. */
export function LabeledInputCell({
  text,
  value = '',
  placeholder = '',
  onChangeText,
}: LabeledInputCellProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{text}</AppText>
      <TextInput
        testID="labeledInput"
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.textFaint}
        returnKeyType="done"
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
  },
  label: {width: 80, color: colors.textMuted},
  input: {flex: 1, color: colors.inputText, fontSize: 15, padding: 0},
});

export default LabeledInputCell;
