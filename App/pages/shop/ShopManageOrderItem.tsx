/**
 * A group order as one card of the VIP shop's order list: the buyer and the state, the
 * time and the number, the lines, the total and, for a self-pick-up order that waits for
 * the owner, the one action's button.
 */
import React, {memo} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../component/common/AppText';
import {DebouncedButton} from '../../component/common/DebouncedButton';
import {colors, dp, hairline} from '../../component/common/theme';
import type {GroupOrder} from '../../store/records/shop';
import {pickupActionOf, type PickupActionKey} from './groupOrderRules';
import OrderItemRow from './OrderItemRow';
import {shown} from './shopListRules';

/**
 * Only `data` is required. The card calls both callbacks with `?.`, so a press without a handler
 * does nothing.
 */
export interface ShopManageOrderItemProps {
  data: GroupOrder;
  /**
   * Gets no argument, so the caller has to close over the order it wants to open.
   */
  onClick?: () => void;
  /** Called with the key of the order's action. */
  onButtonClick?: (key: PickupActionKey) => void;
  /**
   * Also the prefix of the ids inside the card: with the default, the state is
   * `groupOrder.card.state` and the button `groupOrder.card.button`. Cards of one list need
   * different values for these ids to stay apart.
   */
  testID?: string;
}

const GREY = '#636363';

function ShopManageOrderItem({
  data,
  onClick,
  onButtonClick,
  testID = 'groupOrder.card',
}: ShopManageOrderItemProps) {
  // Decides the foot of the card: null draws a plain gap, anything else a button with the action's
  // label. The press hands up the action's key alone, so sending the step is left to whoever
  // passes `onButtonClick`.
  const action = pickupActionOf(data);
  // An `items` that is not an array counts as no lines, so the head and the total are still drawn.
  // The row keys below join id and position: two lines that both show the id 7 get `7-0` and `7-1`
  // and do not clash.
  const items = Array.isArray(data.items) ? data.items : [];
  // Held in a variable because the total's line tests it: an empty text is drawn as `0`, while
  // `12` is drawn as `12`. The other values appear just as `shown` returns them.
  const freight = shown(data.delivery_price);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onClick?.()}
      style={styles.card}>
      <View style={styles.head}>
        <AppText style={styles.buyer} numberOfLines={1}>
          {`买家:${shown(data.buy_user)}`}
        </AppText>
        <AppText testID={`${testID}.state`} style={styles.state}>
          {shown(data.status_name)}
        </AppText>
      </View>
      <View style={styles.numberLine}>
        <AppText style={styles.grey}>{shown(data.created_at)}</AppText>
        <AppText testID={`${testID}.number`} style={styles.grey}>
          {shown(data.identifier)}
        </AppText>
      </View>
      {items.map((item, at) => (
        <OrderItemRow
          key={`${shown(item.id)}-${at}`}
          item={item}
          backgroundColor={colors.pictureFill}
        />
      ))}
      <View style={styles.sumLine}>
        <AppText testID={`${testID}.sum`} style={styles.sum}>
          {`共${shown(data.sum_number)}件，合计：${shown(data.sum_price)}元`}
          <AppText style={styles.freight}>
            {`（含运费：${freight === '' ? '0' : freight})`}
          </AppText>
        </AppText>
      </View>
      {action === null ? (
        <View style={styles.gap} />
      ) : (
        <View style={styles.buttonLine}>
          <DebouncedButton
            testID={`${testID}.button`}
            text={action.label}
            onClick={() => onButtonClick?.(action.key)}
            backgroundColor="#4394FF"
            touchableStyle={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The props are compared shallowly, so an order changed in place, under the same reference, would
 * not be drawn again.
 */
export default memo(ShopManageOrderItem);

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
  grey: {fontSize: dp(24), color: GREY},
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
    paddingVertical: dp(16),
    borderTopWidth: hairline,
    borderTopColor: colors.line,
  },
  button: {
    paddingHorizontal: dp(28),
    height: dp(60),
    borderRadius: dp(6),
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: {fontSize: 14, fontWeight: 'bold', color: colors.onColour},
  gap: {height: 10},
});
