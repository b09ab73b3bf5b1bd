import React from 'react';
import {StyleSheet, View, type StyleProp, type TextStyle} from 'react-native';

import AppText from '../AppText';
import {colors, dp, hairline} from '../theme';
import {PriceText} from './PriceText';

export interface PriceBadgeProps {
  /** The VIP form instead of the discount form. */
  isVip?: boolean;
  /** The price; "0.00" when empty. */
  label?: string | number;
  /** The discount tag ("立减" when empty); the VIP form has none. */
  text?: string;
  /** Added to the VIP form's price text: a card that counts its lines sets their height. */
  priceStyle?: StyleProp<TextStyle>;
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

/** A price with a "VIP" tag, or with a red discount tag. */
export function PriceBadge({
  isVip = false,
  label = '',
  text = '',
  priceStyle,
  testID = 'priceBadge',
}: PriceBadgeProps) {
  const amount = priceBadgeLabel(label);
  if (isVip) {
    return (
      <View style={styles.row} testID={testID}>
        <View style={styles.vipTag}>
          <AppText style={styles.vipTagText}>VIP</AppText>
        </View>
        <PriceText
          amount={amount}
          size={28}
          color={colors.vip}
          style={[styles.vipPrice, priceStyle]}
        />
      </View>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.discountTag}>
        <AppText style={styles.discountTagText}>{text || '立减'}</AppText>
      </View>
      <View style={styles.discountPriceBox}>
        <PriceText amount={amount} size={21} color={colors.discountPrice} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  vipTag: {
    width: dp(100),
    height: dp(30),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.vipTagFill,
    borderWidth: hairline,
    borderColor: colors.vipTagBorder,
  },
  vipTagText: {
    fontSize: dp(22),
    color: colors.vip,
  },
  vipPrice: {marginLeft: dp(10)},
  discountTag: {
    height: dp(28),
    paddingHorizontal: dp(5),
    justifyContent: 'center',
    backgroundColor: colors.discount,
  },
  discountTagText: {
    fontSize: dp(18),
    color: colors.onColour,
  },
  discountPriceBox: {
    height: dp(28),
    paddingHorizontal: dp(5),
    justifyContent: 'center',
    borderWidth: hairline,
    borderColor: colors.discount,
  },
});

export default PriceBadge;
