import React from 'react';
import {StyleProp, StyleSheet, TextStyle} from 'react-native';

import AppText from '../AppText';
import {colors, dp, fontSize} from '../theme';

/**
 * The currency sign of a price: the full-width sign, which most prices carry; product-list
 * rows write the half-width one.
 */
export type CurrencySign = '￥' | '¥';

export const CURRENCY_SIGN: CurrencySign = '￥';

/** The half-width sign, for the texts that write it (product-list rows, order lines). */
export const HALF_WIDTH_SIGN: CurrencySign = '¥';

/** What a price field shows: texts and numbers as they are, anything else nothing. */
export function priceAmount(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number'
    ? String(value)
    : '';
}

/** The price's text: the sign, then the amount, with no space between. */
export function priceText(
  amount: unknown,
  sign: CurrencySign = CURRENCY_SIGN,
): string {
  return `${sign}${priceAmount(amount)}`;
}

export interface PriceTextProps {
  amount: unknown;
  sign?: CurrencySign;
  /** Font size in design units. */
  size?: number;
  color?: string;
  /** A list price beside the price: grey and struck through. */
  struck?: boolean;
  bold?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A price in one line: the currency sign and the amount, red unless told otherwise. */
export function PriceText({
  amount,
  sign = CURRENCY_SIGN,
  size = fontSize.large,
  color,
  struck = false,
  bold = false,
  style,
  testID,
}: PriceTextProps) {
  return (
    <AppText
      testID={testID}
      numberOfLines={1}
      style={[
        {
          fontSize: dp(size),
          color: color ?? (struck ? colors.textMuted : colors.brand),
        },
        struck && styles.struck,
        bold && styles.bold,
        style,
      ]}>
      {priceText(amount, sign)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  struck: {textDecorationLine: 'line-through'},
  bold: {fontWeight: 'bold'},
});

export default PriceText;
