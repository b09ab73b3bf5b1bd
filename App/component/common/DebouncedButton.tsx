import React from 'react';
import {
  Pressable,
  StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {colors} from './theme';
import AppText from './AppText';
import {scale1136, scale640} from './theme/screenSize';
import {useDebouncedPress} from './useDebouncedPress';

/** A press calls the handler once the presses have paused this long. */
export const DEBOUNCED_BUTTON_WAIT_MS = 300;

export interface DebouncedButtonProps {
  /** One line; owners write spaced texts such as "确 认 收 货". */
  text?: string;
  /** Called through the debounce. Null makes the button unpressable. */
  onClick?: (() => void) | null;
  disabled?: boolean;
  backgroundColor?: string;
  /** The text's colour unless `textStyle` sets one (the default text style does: white). */
  textColor?: string;
  /** Size and further style of the button; an owner's style replaces the default size. */
  touchableStyle?: StyleProp<ViewStyle>;
  /** Replaces the default text style (bold, white, 26 of the 640 design). */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const DEFAULT_SIZE: ViewStyle = {width: scale640(180), height: scale1136(60)};
const DEFAULT_TEXT: TextStyle = {
  fontSize: scale640(26),
  fontWeight: 'bold',
  color: colors.onColour,
};

const doNothing = () => undefined;

/**
 * A coloured button whose presses are debounced: a burst of presses calls `onClick` once,
 * 300 ms after the last. Owners paint it grey themselves while it is disabled.
 */
export function DebouncedButton({
  text = '完  成',
  onClick = doNothing,
  disabled = false,
  backgroundColor = colors.brand,
  textColor = colors.buttonLabel,
  touchableStyle = DEFAULT_SIZE,
  textStyle = DEFAULT_TEXT,
  testID = 'debouncedButton',
}: DebouncedButtonProps) {
  const unpressable = disabled || onClick === null;
  // The wait runs the newest handler: a button disabled meanwhile calls nothing.
  const press = useDebouncedPress(() => {
    if (!unpressable) {
      onClick?.();
    }
  }, DEBOUNCED_BUTTON_WAIT_MS);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{disabled: unpressable}}
      disabled={unpressable}
      onPress={() => press()}
      style={[styles.box, {backgroundColor}, touchableStyle]}>
      <AppText numberOfLines={1} style={[{color: textColor}, textStyle]}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: scale640(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default DebouncedButton;
