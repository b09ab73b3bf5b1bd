import React from 'react';
import {StyleProp, StyleSheet, TextStyle, View, ViewStyle} from 'react-native';

import AppText from '../AppText';
import {colors, dp} from '../theme';
import {badgeText} from './badgeText';

export interface BadgeProps {
  /** The count; no badge is drawn for an absent, zero or negative count (see badgeText). */
  count: unknown;
  /** A red pill with white text, or a white pill with a red outline and red text. */
  variant?: 'filled' | 'outline';
  /** The red of the pill (filled) or of its outline and text (outline). */
  color?: string;
  /**
   * Where the badge sits on its owner, usually an absolute position at a corner; a badge of
   * its own size gives its height, width and rounding here too.
   */
  style?: StyleProp<ViewStyle>;
  /** Added to the count's text: a badge of its own size gives its font here. */
  textStyle?: StyleProp<TextStyle>;
  /**
   * The text the owner writes in place of the count's own (a badge that is drawn for 0 as
   * well); `null` draws no badge. Left out, the text is `badgeText(count)`.
   */
  text?: string | null;
  testID?: string;
}

/** The pill's height: 28 units of the design. */
export const BADGE_HEIGHT = dp(28);

/** A count badge: "1" to "99", then "99+". */
export function Badge({
  count,
  variant = 'filled',
  color = colors.badge,
  style,
  textStyle,
  text: ownText,
  testID,
}: BadgeProps) {
  const text = ownText === undefined ? badgeText(count) : ownText;
  if (text === null) {
    return null;
  }
  const outline = variant === 'outline';
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.pill,
        outline
          ? [styles.outline, {borderColor: color}]
          : {borderColor: colors.onColour, backgroundColor: color},
        style,
      ]}>
      <AppText
        numberOfLines={1}
        style={[
          styles.text,
          {color: outline ? color : colors.onColour},
          textStyle,
        ]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: BADGE_HEIGHT,
    minWidth: BADGE_HEIGHT,
    borderRadius: BADGE_HEIGHT / 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: {borderWidth: 1, backgroundColor: colors.background},
  text: {
    fontSize: 10,
    lineHeight: 14,
    fontWeight: 'bold',
  },
});

export default Badge;
