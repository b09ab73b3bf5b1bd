import React from 'react';
import {
  Pressable,
  StyleProp,
  StyleSheet,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import AppText from './AppText';
import {colors} from './theme';

export interface TextButtonProps {
  text?: string;
  style?: StyleProp<TextStyle>;
  /** The box around the text. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Draws a red bar along the box's left edge (a chosen menu entry). */
  isSelect?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A text in a pressable box that dims while pressed. */
export function TextButton({
  text,
  style,
  containerStyle,
  isSelect = false,
  onPress,
  disabled = false,
  testID = 'textButton',
}: TextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{disabled, selected: isSelect}}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={({pressed}) => [containerStyle, pressed && styles.pressed]}>
      {isSelect && <View testID={`${testID}.bar`} style={styles.bar} />}
      <AppText style={style}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: {opacity: 0.75},
  bar: {
    position: 'absolute',
    left: 0,
    width: 2,
    height: 34,
    backgroundColor: colors.textButtonFill,
    alignSelf: 'center',
  },
});

export default TextButton;
