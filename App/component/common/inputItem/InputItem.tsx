/**
 * A labelled one-line text row: the label at the left, the input at the right. The input
 * shows `value` alone (it keeps no text of its own) and reports each change with the
 * field key `status`, so that one handler serves every row of a form.
 */
import React from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {isIos} from '../../../core/device';
import AppText from '../AppText';
import {colors, hairline} from '../theme';
import {screenDimensions} from '../theme/screenSize';

export interface InputItemProps {
  label?: string;
  value?: string;
  placeholder?: string;
  /** The key of the field the row edits, handed back with every change. */
  status?: string;
  onChange?: (text: string, status: string) => void;
  /** Shows `value` as plain text, without a border, instead of an input. */
  disabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onFocus?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function InputItem({
  label = '',
  value = '',
  placeholder = '',
  status = '',
  onChange,
  disabled = false,
  keyboardType = 'default',
  onFocus,
  contentStyle,
  labelStyle,
  textStyle,
  testID,
}: InputItemProps) {
  return (
    <View style={[styles.row, contentStyle]}>
      <AppText style={[styles.label, labelStyle]}>{label}</AppText>
      {disabled ? (
        <AppText
          testID={testID}
          numberOfLines={1}
          style={[styles.field, styles.plain, textStyle]}>
          {value}
        </AppText>
      ) : (
        <TextInput
          testID={testID}
          style={[styles.field, styles.input, textStyle]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          underlineColorAndroid="transparent"
          keyboardType={keyboardType}
          onFocus={() => onFocus?.()}
          onChangeText={text => onChange?.(text, status)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: colors.background,
  },
  label: {fontSize: 15, color: colors.text},
  field: {
    width: (screenDimensions.window.width * 13) / 20,
    fontSize: 14,
    color: colors.text,
  },
  input: {
    height: 38,
    paddingVertical: 0,
    paddingLeft: 10,
    borderWidth: hairline,
    borderColor: colors.border,
    borderRadius: 4,
    marginTop: isIos ? 10 : 0,
  },
  plain: {paddingLeft: 10},
});

export default InputItem;
