/**
 * One order of the order list: the shop and the order's state, a line per item, the sum
 * and the buttons of the order's state. A press outside the buttons opens the order.
 */
import React, {memo} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import TradeItemLine from '../TradeItemLine';
import {colors, dp, hairline} from '../../../component/common/theme';
import type {TradeOrder} from '../../../store/records/trade';
import {
  TRADE_BUTTON_TEXTS,
  shown,
  tradeButtons,
  type TradeButton,
} from '../tradeListRules';
import {CURRENCY_SIGN, priceText} from '../../../component/common/price';

/**
 * The row is memoized, so the parent has to pass callbacks that keep their identity between
 * renders; a fresh function each time would redraw every row.
 */
export interface TradeRowProps {
  order: TradeOrder;
  /** Names the row's parts in test ids. */
  at: number;
  /**
   * Both callbacks get the order back, which lets one function serve all rows instead of a closure
   * for each.
   */
  onOpen: (order: TradeOrder) => void;
  onButton: (order: TradeOrder, button: TradeButton) => void;
}

/**
 * The buttons are pressables nested in the row's pressable: the inner one takes the touch, so
 * pressing a button does not also open the order. Item keys join the id with the index and stay
 * unique even if ids repeat or are missing. Items show their own state only in an order whose
 * status is "return".
 */
function TradeRow({order, at, onOpen, onButton}: TradeRowProps) {
  // A missing or non-array value counts as no items, so the row still draws its shop line and sum.
  const items = Array.isArray(order.items) ? order.items : [];
  // With no buttons the whole strip is left out, including its padding and top border.
  const buttons = tradeButtons(order);
  // The parts extend this id: the row at 0 has "tradesList.row.0.state", "tradesList.row.0.sum"
  // and, for a pay button, "tradesList.row.0.pay".
  const testID = `tradesList.row.${at}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onOpen(order)}
      style={styles.row}>
      <View style={styles.shopLine}>
        <IconFont name="icon-shangjia" size={dp(30)} color={colors.text} />
        <AppText style={styles.shopName} numberOfLines={1}>
          {shown(order.shop_name)}
        </AppText>
        <IconFont name="icon-jiantou" size={dp(22)} color={colors.textMuted} />
        <View style={styles.grow} />
        <AppText testID={`${testID}.state`} style={styles.state}>
          {shown(order.status_name)}
        </AppText>
      </View>
      {items.map((item, index) => (
        <TradeItemLine
          look="list"
          key={`${shown(item.id)}-${index}`}
          item={item}
          showState={order.status === 'return'}
        />
      ))}
      <View style={styles.sumLine}>
        <AppText testID={`${testID}.sum`} style={styles.sum}>
          {`共${shown(order.sum_number)}件商品，合计：${CURRENCY_SIGN}`}
          <AppText style={styles.total}>{shown(order.order_price)}</AppText>
          {`(含运费${priceText(shown(order.sum_freight_price))})`}
        </AppText>
      </View>
      {buttons.length > 0 && (
        <View style={styles.buttons}>
          {buttons.map(button => (
            <Pressable
              key={button}
              testID={`${testID}.${button}`}
              accessibilityRole="button"
              onPress={() => onButton(order, button)}
              style={[styles.button, button === 'pay' && styles.payButton]}>
              <AppText
                style={[
                  styles.buttonText,
                  button === 'pay' && styles.payButtonText,
                ]}>
                {TRADE_BUTTON_TEXTS[button]}
              </AppText>
            </Pressable>
          ))}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Props are compared by identity, so a changed order must arrive as a new object; one altered in
 * place would keep its old drawing.
 */
export default memo(TradeRow);

/**
 * The shop name may shrink, and the empty grow view takes up what is left, so a long name is cut
 * to one line while the state stays at the right edge. The pay styles hold only a colour and are
 * laid over the common button styles, so size and spacing are set once for all buttons.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: dp(20),
    backgroundColor: colors.background,
  },
  shopLine: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dp(80),
    paddingHorizontal: dp(24),
  },
  shopName: {
    marginLeft: dp(10),
    marginRight: dp(6),
    flexShrink: 1,
    fontSize: dp(28),
    color: colors.text,
  },
  grow: {flex: 1},
  state: {fontSize: dp(26), color: colors.brand},
  sumLine: {
    alignItems: 'flex-end',
    paddingHorizontal: dp(24),
    paddingVertical: dp(18),
  },
  sum: {fontSize: dp(24), color: colors.text},
  total: {fontSize: dp(32), color: colors.text},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: dp(24),
    paddingVertical: dp(18),
    borderTopWidth: hairline,
    borderTopColor: colors.line,
  },
  button: {
    marginLeft: dp(20),
    paddingHorizontal: dp(22),
    paddingVertical: dp(10),
    borderWidth: hairline * 2,
    borderColor: colors.border,
    borderRadius: dp(6),
  },
  payButton: {borderColor: colors.brand},
  buttonText: {fontSize: dp(24), color: colors.text},
  payButtonText: {color: colors.brand},
});
