/**
 * The top-up page: the amounts, the two payment ways and the confirm button. It is a
 * layout only: no control does anything yet, and the page sends and stores nothing.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import {ItemGrid} from '../../component/common/itemGrid';
import {colors} from '../../component/common/theme';
import {
  navStyle,
  screenDimensions,
} from '../../component/common/theme/screenSize';
import type {ScreenProps} from '../../core/navigation';
import {NaviGoBack} from '../../core/stackReset';

/** The amounts on offer, in their order, by key. */
export const TOP_UP_AMOUNTS: readonly string[] = [
  '10',
  '30',
  '50',
  '100',
  '200',
  '500',
  '自定义金额',
];

/**
 * The positions 0 to 6. The grid is given these instead of the texts, and `renderItem` uses the
 * key both to look up the label and to build the test id, so "10" is `prepaid.amount.0`. The last
 * one, 6, is a label and not a number, so code that reads an amount from its text has to treat it
 * separately.
 */
const AMOUNT_KEYS = TOP_UP_AMOUNTS.map((_text, key) => key);

/**
 * The press handler of the amounts, the payment ways and the confirm button. The back button is
 * the one control with a handler of its own.
 */
const doNothing = () => undefined;

/**
 * Holds no state, so no amount or payment way is ever marked as chosen, and `navigation` is used
 * for going back alone.
 */
export default function Prepaid({navigation}: ScreenProps<'Prepaid'>) {
  // Seven amounts at three per row make rows of 3, 3 and 1. The grid does not scroll and keeps the
  // height of its content, and the empty `fill` view below the payment ways takes the remaining
  // height, which holds the confirm button at the bottom. The names of the payment ways serve as
  // React keys and in the test ids, so they must differ.
  return (
    <View style={styles.screen} testID="route.Prepaid">
      <View style={styles.bar}>
        <Pressable
          testID="prepaid.back"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => NaviGoBack(navigation)}>
          <IconFont name="icon-goback" size={22} color={colors.onColour} />
        </Pressable>
        <AppText style={styles.title}>充值</AppText>
        <View style={styles.back} />
      </View>
      <ItemGrid
        testID="prepaid.amounts"
        style={styles.grid}
        scrollEnabled={false}
        items={AMOUNT_KEYS}
        itemsPerRow={3}
        renderItem={key => (
          <Pressable
            testID={`prepaid.amount.${key}`}
            accessibilityRole="button"
            style={styles.amount}
            onPress={doNothing}>
            <AppText style={styles.amountText}>{TOP_UP_AMOUNTS[key]}</AppText>
          </Pressable>
        )}
      />
      <AppText style={styles.label}>支付方式</AppText>
      {['支付宝', '微信'].map(way => (
        <Pressable
          key={way}
          testID={`prepaid.way.${way}`}
          accessibilityRole="button"
          style={styles.way}
          onPress={doNothing}>
          <AppText style={styles.wayText}>{way}</AppText>
          <View />
        </Pressable>
      ))}
      <View style={styles.fill} />
      <Pressable
        testID="prepaid.confirm"
        accessibilityRole="button"
        style={styles.confirm}
        onPress={doNothing}>
        <AppText style={styles.confirmText}>确定充值</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The 40 is the space around three amounts in a row: the grid's side padding of 5 + 5, and a
 * margin of 5 + 5 on each amount, 10 + 3 × 10. On a window 400 wide each amount gets (400 - 40) /
 * 3 = 120, and 3 × 130 + 10 fills the 400 exactly. A change to `grid`'s padding, `amount`'s margin
 * or the number per row must be carried over here. The width is worked out once, when the module
 * loads.
 */
const AMOUNT_WIDTH = (screenDimensions.window.width - 40) / 3;

/**
 * `back` is used twice, for the button and for the empty view opposite it, so the title stays
 * centred. `flexGrow: 0` on `grid` keeps it from competing with `fill` for the free height.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  bar: {
    ...navStyle,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.brand,
  },
  back: {width: 48, height: 48, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 17, color: colors.onColour},
  grid: {flexGrow: 0, paddingVertical: 5, paddingHorizontal: 5},
  amount: {
    width: AMOUNT_WIDTH,
    height: 44,
    margin: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountText: {fontSize: 15, color: colors.textSecondary, textAlign: 'center'},
  label: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
    fontSize: 14,
    color: colors.textSecondary,
  },
  way: {
    height: 50,
    marginBottom: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: colors.background,
  },
  wayText: {fontSize: 15, color: colors.text},
  fill: {flex: 1},
  confirm: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    // White text needs a coloured ground: on the grey page a transparent one hides it.
    backgroundColor: colors.brand,
  },
  confirmText: {fontSize: 16, color: colors.onColour},
});
