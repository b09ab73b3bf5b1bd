import React, {type ReactNode} from 'react';
import {
  Pressable,
  StyleProp,
  StyleSheet,
  TextStyle,
  ViewStyle,
} from 'react-native';

import AppText from '../AppText';
import {colors, dp, hairline} from '../theme';

export interface ChipProps {
  text: string;
  chosen: boolean;
  onPress: () => void;
  /** The fill of the chosen chip: the rows' orange-red, or the brand red. */
  tone?: 'accent' | 'brand';
  /** Cannot be chosen now: drawn greyed and takes no press. */
  unavailable?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * `choice` (the default): the kit's choice chip. `own`: a chip of the screen's own look,
   * given whole by `style`, `textStyle` and the state styles below; the kit adds none of
   * its own, only the chip's states, press and role.
   */
  look?: 'choice' | 'own';
  textStyle?: StyleProp<TextStyle>;
  /** Added while chosen (`own`); the choice look fills the chip itself. */
  chosenStyle?: StyleProp<ViewStyle>;
  chosenTextStyle?: StyleProp<TextStyle>;
  /** Added while it cannot be chosen (`own`). */
  unavailableStyle?: StyleProp<ViewStyle>;
  unavailableTextStyle?: StyleProp<TextStyle>;
  /** Drawn before the text (a check mark). */
  leading?: ReactNode;
  /** The text in one line (the default), or wrapped as it needs. */
  oneLine?: boolean;
  testID?: string;
}

/** The text colour of a chip that cannot be chosen now. */
export const UNAVAILABLE_TEXT = colors.unavailable;

/** A choice chip: a light pill with a grey outline, filled with white text when chosen. */
export function Chip({
  text,
  chosen,
  onPress,
  tone = 'accent',
  unavailable = false,
  style,
  look = 'choice',
  textStyle,
  chosenStyle,
  chosenTextStyle,
  unavailableStyle,
  unavailableTextStyle,
  leading,
  oneLine = true,
  testID,
}: ChipProps) {
  const fill = tone === 'accent' ? colors.accent : colors.brand;
  const kit = look === 'choice';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={chosen}
      disabled={unavailable}
      aria-disabled={unavailable}
      onPress={onPress}
      style={[
        kit && styles.chip,
        kit && chosen && {backgroundColor: fill, borderColor: fill},
        kit && unavailable && styles.unavailable,
        style,
        chosen && chosenStyle,
        unavailable && unavailableStyle,
      ]}>
      {leading}
      <AppText
        numberOfLines={oneLine ? 1 : undefined}
        style={[
          kit && styles.text,
          kit && chosen && styles.chosenText,
          kit && unavailable && styles.unavailableText,
          textStyle,
          chosen && chosenTextStyle,
          unavailable && unavailableTextStyle,
        ]}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    // A chip keeps its height in a squeezed row: it never shrinks below its text.
    flexShrink: 0,
    minHeight: dp(48),
    paddingHorizontal: dp(20),
    paddingVertical: dp(8),
    borderRadius: dp(24),
    borderWidth: hairline,
    borderColor: colors.borderFaint,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {fontSize: dp(24), color: colors.textSecondary},
  chosenText: {color: colors.onColour},
  unavailable: {borderStyle: 'dashed', backgroundColor: colors.background},
  unavailableText: {color: UNAVAILABLE_TEXT},
});

export default Chip;
