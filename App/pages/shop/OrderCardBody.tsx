/**
 * The body of an order card in the shop's lists: the buyer and the state, the time and the
 * number, the lines and the total. The card around it adds its press and its button.
 */
import React from 'react';
import {StyleSheet, View, type ColorValue} from 'react-native';

import AppText from '../../component/common/AppText';
import {colors, dp, hairline} from '../../component/common/theme';
import OrderItemRow from './OrderItemRow';
import {shown, type CardLines} from './shopListRules';

export type CardBodyLines = Omit<CardLines, 'button'>;

interface Props {
  lines: CardBodyLines;
  /** The card's test id: the state, number and total are `<testID>.state` and so on. */
  testID: string;
  /** The colour of the time and the number. */
  greyColor?: ColorValue;
  /** The lines' background, OrderItemRow's own unless given. */
  itemBackground?: ColorValue;
}

export default function OrderCardBody({
  lines,
  testID,
  greyColor = colors.textSecondary,
  itemBackground,
}: Props) {
  const grey = [styles.grey, {color: greyColor}];
  return (
    <>
      <View style={styles.head}>
        <AppText style={styles.buyer} numberOfLines={1}>
          {`买家:${lines.buyer}`}
        </AppText>
        <AppText testID={`${testID}.state`} style={styles.state}>
          {lines.state}
        </AppText>
      </View>
      <View style={styles.numberLine}>
        <AppText style={grey}>{lines.time}</AppText>
        <AppText testID={`${testID}.number`} style={grey}>
          {lines.number}
        </AppText>
      </View>
      {lines.items.map((item, at) => (
        <OrderItemRow
          key={`${shown(item.id)}-${at}`}
          item={item}
          backgroundColor={itemBackground}
        />
      ))}
      <View style={styles.sumLine}>
        <AppText testID={`${testID}.sum`} style={styles.sum}>
          {`共${lines.count}件，合计：${lines.amount}元`}
          <AppText
            style={styles.freight}>{`（含运费：${lines.freight})`}</AppText>
        </AppText>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dp(24),
    height: dp(76),
  },
  buyer: {flexShrink: 1, fontSize: dp(28), color: colors.text},
  state: {marginLeft: dp(20), fontSize: dp(26), color: colors.brand},
  numberLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: dp(24),
    paddingVertical: dp(14),
    borderTopWidth: hairline,
    borderTopColor: colors.line,
  },
  grey: {fontSize: dp(24)},
  sumLine: {
    alignItems: 'flex-end',
    paddingHorizontal: dp(24),
    paddingVertical: dp(18),
  },
  sum: {fontSize: dp(26), color: colors.text},
  freight: {fontSize: dp(22), color: colors.textMuted},
});
