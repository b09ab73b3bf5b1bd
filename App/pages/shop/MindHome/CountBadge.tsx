/**
 * The red count badge of the manufacturer's dashboard: the count up to 99, "99+" from 100.
 * Unlike the app's other badges it is drawn for 0 as well.
 */
import React from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';

import {Badge, badgeText} from '../../../component/common/badge';
import {colors} from '../../../component/common/theme';
import {scale1136, scale640} from '../../../component/common/theme/screenSize';
import {toFloat} from '../../../core/numberText';

/** The count as the badge shows it; a text that is no number is shown as it is. */
export function countBadgeText(number: unknown): string {
  const value = toFloat(number);
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value < 100 ? String(number) : String(badgeText(value));
  }
  return typeof number === 'string' ? number : '';
}

export interface CountBadgeProps {
  number?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CountBadge({number = '', style, testID}: CountBadgeProps) {
  return (
    <Badge
      count={number}
      text={countBadgeText(number)}
      style={[styles.pill, style]}
      textStyle={styles.text}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 0,
    height: scale1136(30),
    borderRadius: 10,
    paddingHorizontal: scale640(8),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.badge,
  },
  text: {
    fontSize: scale640(16),
    fontWeight: 'bold',
    color: colors.onColour,
  },
});

export default CountBadge;
