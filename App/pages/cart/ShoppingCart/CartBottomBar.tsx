/**
 * The cart's bottom bar: select all, the totals (not in edit mode) and the action button,
 * "去结算" or, in edit mode, "删除"; the button is grey and takes no press without a
 * selection.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import TextButton from '../../../component/common/TextButton';
import {colors, dp} from '../../../component/common/theme';
import {screenDimensions} from '../../../component/common/theme/screenSize';
import type {priceData} from '../../../store/records/cart';
import {cartTotalsText} from './cartTotals';
import {HALF_WIDTH_SIGN, priceText} from '../../../component/common/price';

/**
 * All state belongs to the owner: the bar reports presses and changes its look only when new props
 * arrive.
 */
export interface CartBottomBarProps {
  /**
   * Sets the icon and the checked state read out by accessibility services; a press doesn't flip
   * it here.
   */
  isSelectAll: boolean;
  /**
   * Switches the label and hides the totals, but the button calls the same `onAction` in both
   * modes.
   */
  editing: boolean;
  /**
   * Drives both the button's `disabled` and its colour, so the two can't disagree.
   */
  hasSelection: boolean;
  /**
   * Converted to text on every render, in edit mode too, so it must be passed even when no totals
   * are drawn.
   */
  totals: priceData;
  /**
   * Gets no argument, so the owner decides from its own state whether to select or clear.
   */
  onSelectAll: () => void;
  /**
   * Must branch on the same edit flag that is passed as `editing`, or a press on "删除" would run
   * the checkout.
   */
  onAction: () => void;
}

/**
 * Select all stays pressable without a selection; only the action button is blocked.
 */
export function CartBottomBar({
  isSelectAll,
  editing,
  hasSelection,
  totals,
  onSelectAll,
  onAction,
}: CartBottomBarProps) {
  // `vip` may be null, and the detail line then ends after the saving.
  const text = cartTotalsText(totals);
  // The totals' container is drawn in edit mode as well: its flex 1 fills the middle and holds the
  // button at the right edge when the texts are gone.
  return (
    <View style={styles.bar} testID="shoppingCart.bar">
      <Pressable
        testID="shoppingCart.selectAll"
        accessibilityRole="checkbox"
        aria-checked={isSelectAll}
        style={styles.selectAll}
        onPress={onSelectAll}>
        <IconFont
          name={isSelectAll ? 'icon-duigou' : 'icon-danxuan2-copy'}
          size={dp(40)}
          color={colors.brand}
        />
        <AppText style={styles.selectAllText}>全选</AppText>
      </Pressable>
      <View style={styles.totals}>
        {!editing && (
          <>
            <AppText numberOfLines={1} testID="shoppingCart.totals.order">
              <AppText style={styles.sumLabel}>合计: </AppText>
              <AppText style={styles.sum}>{` ${priceText(
                text.orderPrice,
                HALF_WIDTH_SIGN,
              )}`}</AppText>
              <AppText style={styles.small}>（不含运费）</AppText>
            </AppText>
            <AppText
              numberOfLines={1}
              style={styles.small}
              testID="shoppingCart.totals.detail">
              {`总额:${priceText(
                text.totalPrice,
                HALF_WIDTH_SIGN,
              )} 优惠:${priceText(text.saving, HALF_WIDTH_SIGN)}`}
              {text.vip !== null &&
                ` VIP${text.vip.level}优惠：${priceText(
                  text.vip.saving,
                  HALF_WIDTH_SIGN,
                )}`}
            </AppText>
          </>
        )}
      </View>
      <TextButton
        testID="shoppingCart.action"
        text={editing ? '删除' : '去结算'}
        disabled={!hasSelection}
        onPress={onAction}
        style={styles.actionText}
        containerStyle={[
          styles.action,
          hasSelection ? styles.actionOn : styles.actionOff,
        ]}
      />
    </View>
  );
}

/**
 * The action width is a quarter of the window plus 20, computed once at module load: a window 360
 * wide gives 110. The bar and the button share the height 50, so the button's colour fills the bar
 * from top to bottom.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fill,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderFaint,
  },
  selectAll: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  selectAllText: {marginLeft: 4, fontSize: 14, color: colors.text},
  totals: {flex: 1, alignItems: 'flex-end', paddingRight: 8},
  sumLabel: {fontSize: 14, color: colors.textStrong},
  sum: {fontSize: 14, color: colors.brand},
  small: {fontSize: 10, color: colors.textMuted},
  action: {
    width: screenDimensions.window.width / 4 + 20,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionOn: {backgroundColor: colors.brand},
  actionOff: {backgroundColor: colors.disabled},
  actionText: {fontSize: 15, color: colors.onColour},
});

export default CartBottomBar;
