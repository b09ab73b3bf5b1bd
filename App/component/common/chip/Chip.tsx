import React from 'react';
import {Pressable, StyleProp, StyleSheet, ViewStyle} from 'react-native';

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
  testID,
}: ChipProps) {
  const fill = tone === 'accent' ? colors.accent : colors.brand;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={chosen}
      disabled={unavailable}
      aria-disabled={unavailable}
      onPress={onPress}
      style={[
        styles.chip,
        chosen && {backgroundColor: fill, borderColor: fill},
        unavailable && styles.unavailable,
        style,
      ]}>
      <AppText
        numberOfLines={1}
        style={[
          styles.text,
          chosen && styles.chosenText,
          unavailable && styles.unavailableText,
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
