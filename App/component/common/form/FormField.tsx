/**
 * One form row: an optional glyph or label, the one-line input, an optional eye button for
 * a secret text, an optional element at the end (a code button), and an optional message
 * line under the row.
 */
import React, {useState, type ReactNode} from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import AppText from '../AppText';
import IconFont from '../IconFont';
import type {IconName} from '../iconGlyphs';
import {
  FIELD_GLYPH_COLOUR,
  FIELD_GLYPH_SIZE,
  PLACEHOLDER_COLOUR,
  fieldStyles,
  type FormLook,
} from './formStyles';
import {colors} from '../theme';

/** The glyph of the eye button: a crossed eye while the text is hidden, an open one while shown. */
export function passwordEyeGlyph(hidden: boolean): 'icon-hide' | 'icon-kejian' {
  return hidden ? 'icon-hide' : 'icon-kejian';
}

export type FieldMessageTone = 'error' | 'ok';

/** A line under the row: an error in red, or a confirmation in green. */
export interface FieldMessage {
  text: string;
  tone: FieldMessageTone;
  /** The smaller type, for a long explanation. */
  small?: boolean;
}

const MESSAGE_STYLES = StyleSheet.create({
  error: {color: colors.alert},
  ok: {color: colors.success},
  normal: {fontSize: 13},
  small: {fontSize: 11},
});

export interface FormFieldProps {
  /** The input's id; the eye button's is the same followed by ".eye". */
  testID?: string;
  /**
   * The text to show, for an owner that holds it; left out, the input keeps what was
   * typed.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** A glyph at the start of the row. */
  icon?: IconName;
  /** A label at the start of the row, after the glyph if there is one. */
  label?: string;
  /** Draws a star in the brand red before the label. */
  required?: boolean;
  /** Style of the label, such as its width, so that the inputs of a card line up. */
  labelStyle?: StyleProp<TextStyle>;
  /** Hides the text, with an eye button that shows it; hidden at first. */
  secure?: boolean;
  /** The platform's clear button while the input has the focus (where it has one). */
  clearButton?: boolean;
  /** The line under the row; none when left out. */
  message?: FieldMessage | null;
  /** The message line's id. */
  messageTestID?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Drawn at the end of the row, after the input (and the eye button). */
  trailing?: ReactNode;
  /** `lined` rows stand apart on a white page; `card` rows follow each other in a card. */
  look?: FormLook;
  /** The last row of a card, which draws no line under it. */
  last?: boolean;
  /** Further style of the row, such as its height. */
  rowStyle?: StyleProp<ViewStyle>;
}

export function FormField({
  testID,
  value,
  onChangeText,
  placeholder,
  icon,
  label,
  required = false,
  labelStyle,
  secure = false,
  clearButton = false,
  message,
  messageTestID,
  keyboardType,
  returnKeyType,
  trailing,
  look = 'card',
  last = false,
  rowStyle,
}: FormFieldProps) {
  const [hidden, setHidden] = useState(true);

  const row = (
    <View
      style={[
        fieldStyles.row,
        look === 'lined' && fieldStyles.linedRow,
        last && fieldStyles.lastRow,
        rowStyle,
      ]}>
      {icon !== undefined && (
        <IconFont
          name={icon}
          size={FIELD_GLYPH_SIZE}
          color={FIELD_GLYPH_COLOUR}
          style={fieldStyles.glyph}
        />
      )}
      {label !== undefined && (
        <AppText style={[fieldStyles.label, labelStyle]}>
          {required && <AppText style={fieldStyles.required}>*</AppText>}
          {label}
        </AppText>
      )}
      <TextInput
        testID={testID}
        style={fieldStyles.input}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        underlineColorAndroid="transparent"
        keyboardType={keyboardType}
        returnKeyType={secure ? 'done' : returnKeyType}
        autoCorrect={false}
        autoCapitalize="none"
        secureTextEntry={secure && hidden}
        clearButtonMode={clearButton ? 'while-editing' : 'never'}
        value={value}
        onChangeText={onChangeText}
      />
      {secure && (
        <Pressable
          testID={testID === undefined ? undefined : `${testID}.eye`}
          accessibilityRole="button"
          style={fieldStyles.eye}
          onPress={() => setHidden(before => !before)}>
          <IconFont
            name={passwordEyeGlyph(hidden)}
            size={FIELD_GLYPH_SIZE}
            color={FIELD_GLYPH_COLOUR}
          />
        </Pressable>
      )}
      {trailing}
    </View>
  );

  if (message === undefined || message === null) {
    return row;
  }
  return (
    <>
      {row}
      <AppText
        testID={messageTestID}
        style={[
          fieldStyles.message,
          MESSAGE_STYLES[message.tone],
          message.small ? MESSAGE_STYLES.small : MESSAGE_STYLES.normal,
        ]}>
        {message.text}
      </AppText>
    </>
  );
}

export default FormField;
