/**
 * The red count badge of the manufacturer's dashboard: the count up to 99, "99+" from 100.
 * Unlike the app's other badges it is drawn for 0 as well.
 */
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

import AppText from '../../../component/common/AppText';
import {colors} from '../../../component/common/theme';
import {scale1136, scale640} from '../../../component/common/theme/screenSize';
import {toFloat} from '../../../core/numberText';

/** The count as the badge shows it; a text that is no number is shown as it is. */
export function countBadgeText(number: unknown): string {
  const value = toFloat(number);
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value < 100 ? String(number) : '99+';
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
    <View style={[styles.pill, style]} testID={testID}>
      <AppText numberOfLines={1} style={styles.text}>
        {countBadgeText(number)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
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
