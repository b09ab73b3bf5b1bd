/**
 * A manufacturer's order, or (`type` "unitsList") an after-sales request, as one card of
 * its list: the buyer and the state, the time and the number, the lines, the total and,
 * while the record waits for the manufacturer, one button.
 */
import React, {memo} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {DebouncedButton} from '../../component/common/DebouncedButton';
import {colors, dp} from '../../component/common/theme';
import type {ShopTrade, ShopUnit} from '../../store/records/shop';
import OrderCardBody from './OrderCardBody';
import {cardLines, type CardKind} from './shopListRules';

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
  testID = 'shopOrderCard',
}: ShopOrderCardProps) {
  const lines = cardLines(data, type);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onClick?.()}
      style={styles.card}>
      <OrderCardBody lines={lines} testID={testID} />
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
