import React from 'react';
import {StyleSheet, View} from 'react-native';

import {min_width, px3dp} from '../../core/utils';
import AppText from './AppText';

export interface PriceBadgeProps {
  /** The VIP form instead of the discount form. */
  isVip?: boolean;
  /** The price; "0.00" when empty. */
  label?: string | number;
  /** The discount tag ("立减" when empty); the VIP form has none. */
  text?: string;
  testID?: string;
}

/** The price as the badge writes it: "0.00" stands in for an empty or absent price. */
export function priceBadgeLabel(
  label: string | number | null | undefined,
): string {
  return label === undefined || label === null || label === ''
    ? '0.00'
    : String(label);
}

/** A price with a "VIP" tag, or with a red discount tag. Sizes follow the 750-wide design. */
export function PriceBadge({
  isVip = false,
  label = '',
  text = '',
  testID = 'price-badge',
}: PriceBadgeProps) {
  const price = `￥${priceBadgeLabel(label)}`;
  if (isVip) {
    return (
      <View style={styles.row} testID={testID}>
        <View style={styles.vipTag}>
          <AppText style={styles.vipTagText}>VIP</AppText>
        </View>
        <AppText style={styles.vipPrice}>{price}</AppText>
      </View>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.discountTag}>
        <AppText style={styles.discountTagText}>{text || '立减'}</AppText>
      </View>
      <View style={styles.discountPriceBox}>
        <AppText style={styles.discountPrice}>{price}</AppText>
      </View>
    </View>
  );
}

const GOLD = '#d7b579';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  vipTag: {
    width: px3dp(100),
    height: px3dp(30),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2e7d2',
    borderWidth: min_width,
    borderColor: '#e5cfa2',
  },
  vipTagText: {
    fontSize: px3dp(22),
    color: GOLD,
  },
  vipPrice: {
    marginLeft: px3dp(10),
    fontSize: px3dp(28),
    color: GOLD,
  },
  discountTag: {
    height: px3dp(28),
    paddingHorizontal: px3dp(5),
    justifyContent: 'center',
    backgroundColor: '#ea102e',
  },
  discountTagText: {
    fontSize: px3dp(18),
    color: '#fff',
  },
  discountPriceBox: {
    height: px3dp(28),
    paddingHorizontal: px3dp(5),
    justifyContent: 'center',
    borderWidth: min_width,
    borderColor: '#ea102e',
  },
  discountPrice: {
    fontSize: px3dp(21),
    color: '#ea0f2e',
  },
});

export default PriceBadge;
