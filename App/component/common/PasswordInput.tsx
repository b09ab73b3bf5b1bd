import React, {useState} from 'react';
import {
  Pressable,
  StyleProp,
  StyleSheet,
  TextInput,
  View,
  ViewStyle,
} from 'react-native';

import IconFont from './IconFont';

export interface PasswordInputProps {
  /** Shown while the field is empty. */
  placeholder?: string;
  /** Called with the new text and `position` on every change. */
  changePassword?: (text: string, position?: string) => void;
  /** Handed back unchanged, so that a screen with several password fields tells them apart. */
  position?: string;
  /**
   * The text to show, for a screen that empties the field itself; left out, the field keeps
   * what was typed (the component never stores it).
   */
  value?: string;
  /** Further style of the row. */
  style?: StyleProp<ViewStyle>;
  /** The field's id; the eye button's is the same followed by ".eye". */
  testID?: string;
}

/** The glyph of the eye button: a crossed eye while the text is hidden, an open one while shown. */
export function passwordEyeGlyph(hidden: boolean): 'icon-hide' | 'icon-kejian' {
  return hidden ? 'icon-hide' : 'icon-kejian';
}

/**
 * A one-line password field with an eye button that shows or hides the text. The text
 * starts hidden.
 */
export function PasswordInput({
  placeholder,
  changePassword,
  position,
  value,
  style,
  testID,
}: PasswordInputProps) {
  const [is_show_psw, setShowPsw] = useState(true);

  return (
    <View style={[styles.row, style]}>
      <TextInput
        testID={testID}
        style={styles.field}
        placeholder={placeholder}
        placeholderTextColor="#999"
        underlineColorAndroid="transparent"
        returnKeyType="done"
        autoCorrect={false}
        autoCapitalize="none"
        secureTextEntry={is_show_psw}
        value={value}
        onChangeText={text => changePassword?.(text, position)}
      />
      <Pressable
        testID={testID === undefined ? undefined : `${testID}.eye`}
        accessibilityRole="button"
        style={styles.eye}
        onPress={() => setShowPsw(hidden => !hidden)}>
        <IconFont name={passwordEyeGlyph(is_show_psw)} size={20} color="#999" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    height: 45,
    paddingVertical: 0,
    fontSize: 15,
    color: '#333',
  },
  eye: {
    width: 45,
    height: 45,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default PasswordInput;
