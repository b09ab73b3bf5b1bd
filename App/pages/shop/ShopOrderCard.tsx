/**
 * A manufacturer's order, or (`type` "unitsList") an after-sales request, as one card of
 * its list: the buyer and the state, the time and the number, the lines, the total and,
 * while the record waits for the manufacturer, one button.
 */
import React, {memo} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../component/common/AppText';
import {DebouncedButton} from '../../component/common/DebouncedButton';
import {colors, dp, hairline} from '../../component/common/theme';
import type {ShopTrade, ShopUnit} from '../../store/records/shop';
import OrderItemRow from './OrderItemRow';
import {cardLines, shown, type CardKind} from './shopListRules';

export interface ShopOrderCardProps {
  data: ShopTrade | ShopUnit;
  type?: CardKind;
  onClick?: () => void;
  onButtonClick?: () => void;
  testID?: string;
}

function ShopOrderCard({
  data,
  type,
  onClick,
  onButtonClick,
  testID = 'shop.card',
}: ShopOrderCardProps) {
  const lines = cardLines(data, type);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onClick?.()}
      style={styles.card}>
      <View style={styles.head}>
        <AppText style={styles.buyer} numberOfLines={1}>
          {`买家:${lines.buyer}`}
        </AppText>
        <AppText testID={`${testID}.state`} style={styles.state}>
          {lines.state}
        </AppText>
      </View>
      <View style={styles.numberLine}>
        <AppText style={styles.grey}>{lines.time}</AppText>
        <AppText testID={`${testID}.number`} style={styles.grey}>
          {lines.number}
        </AppText>
      </View>
      {lines.items.map((item, at) => (
        <OrderItemRow key={`${shown(item.id)}-${at}`} item={item} />
      ))}
      <View style={styles.sumLine}>
        <AppText testID={`${testID}.sum`} style={styles.sum}>
          {`共${lines.count}件，合计：${lines.amount}元`}
          <AppText
            style={styles.freight}>{`（含运费：${lines.freight})`}</AppText>
        </AppText>
      </View>
      {lines.button !== null && (
        <View style={styles.buttonLine}>
          <DebouncedButton
            testID={`${testID}.button`}
            text={lines.button}
            onClick={() => onButtonClick?.()}
            touchableStyle={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      )}
    </Pressable>
  );
}

export default memo(ShopOrderCard);

const styles = StyleSheet.create({
  card: {marginTop: dp(20), backgroundColor: colors.background},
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
  grey: {fontSize: dp(24), color: colors.textSecondary},
  sumLine: {
    alignItems: 'flex-end',
    paddingHorizontal: dp(24),
    paddingVertical: dp(18),
  },
  sum: {fontSize: dp(26), color: colors.text},
  freight: {fontSize: dp(22), color: colors.textMuted},
  buttonLine: {
    alignItems: 'flex-end',
    paddingHorizontal: dp(24),
    paddingBottom: dp(18),
  },
  button: {
    width: dp(160),
    height: dp(60),
    borderRadius: dp(6),
  },
  buttonText: {fontSize: dp(26), color: colors.onColour},
});
