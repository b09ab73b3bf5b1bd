/**
 * A group order as one card of the VIP shop's order list: the buyer and the state, the
 * time and the number, the lines, the total and, for a self-pick-up order that waits for
 * the owner, the one action's button.
 */
import React, {memo} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {DebouncedButton} from '../../../component/common/DebouncedButton';
import {colors, dp, hairline} from '../../../component/common/theme';
import type {GroupOrder} from '../../../store/records/shop';
import {pickupActionOf, type PickupActionKey} from '../groupOrderRules';
import OrderCardBody from '../OrderCardBody';
import {shown} from '../shopListRules';

/**
 * The card keeps no state: what it draws follows from `data`, and presses leave through the two
 * optional callbacks.
 */
export interface ShopManageOrderItemProps {
  data: GroupOrder;
  /**
   * Called without the order, which the list binds for each row.
   */
  onClick?: () => void;
  /** Called with the key of the order's action. */
  onButtonClick?: (key: PickupActionKey) => void;
  /**
   * Handed on to the card's body too, so the body and the button build their ids from the same
   * prefix.
   */
  testID?: string;
}

const GREY = colors.shopFigure;

function ShopManageOrderItem({
  data,
  onClick,
  onButtonClick,
  testID = 'groupOrder.card',
}: ShopManageOrderItemProps) {
  // Worked out from the order on each draw, so a refreshed order brings its new button, or none,
  // without any state here. Null leaves only the gap.
  const action = pickupActionOf(data);
  // The body is given an array in every case; an `items` of another shape becomes an empty one.
  const items = Array.isArray(data.items) ? data.items : [];
  // An empty freight text is replaced by `0` before it reaches the body, so the body gets `0` for
  // an order without freight and `8` for one that shows `8`.
  const freight = shown(data.delivery_price);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onClick?.()}
      style={styles.card}>
      <OrderCardBody
        lines={{
          buyer: shown(data.buy_user),
          state: shown(data.status_name),
          time: shown(data.created_at),
          number: shown(data.identifier),
          items,
          count: shown(data.sum_number),
          amount: shown(data.sum_price),
          freight: freight === '' ? '0' : freight,
        }}
        testID={testID}
        greyColor={GREY}
        itemBackground={colors.pictureFill}
      />
      {action === null ? (
        <View style={styles.gap} />
      ) : (
        <View style={styles.buttonLine}>
          <DebouncedButton
            testID={`${testID}.button`}
            text={action.label}
            onClick={() => onButtonClick?.(action.key)}
            backgroundColor={colors.groupBlue}
            touchableStyle={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Drawn again only when a prop is a new reference or value; a changed order therefore has to
 * arrive as a new object.
 */
export default memo(ShopManageOrderItem);

const styles = StyleSheet.create({
  card: {marginTop: dp(20), backgroundColor: colors.background},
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
