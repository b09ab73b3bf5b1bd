/** The coupons the product offers: the row on the page and the sheet to receive them in. */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import {CouponItem} from '../../../component/common/coupon/CouponItem';
import {colors, hairline} from '../../../component/common/theme';
import {screenDimensions} from '../../../component/common/theme/screenSize';
import type {Coupon} from '../../../store/records/cart';
import BottomSheet from './BottomSheet';

/**
 * Read once when the module loads; both the sheet and its list are sized from it.
 */
const HALF = screenDimensions.window.height / 2;

/**
 * The whole row is one button. Coupons that do not fit are cut off by the hidden overflow, while
 * the arrow keeps its place at the right. An empty list still draws the row, so leaving it out is
 * the caller's decision.
 */
export function CouponsRow({
  coupons,
  onPress,
}: {
  coupons: readonly Coupon[];
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="good-details.coupons"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}>
      <View style={styles.chips}>
        {coupons.map(coupon => (
          <View key={String(coupon.id)} style={styles.entry}>
            <AppText style={styles.ticket}>券</AppText>
            <AppText numberOfLines={1} style={styles.desc}>
              {String(coupon.coupon_desc ?? '')}
            </AppText>
          </View>
        ))}
      </View>
      <IconFont name="icon-jiantou" size={12} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * Holds no state: the owner controls visible and the list. Receiving a coupon goes straight to
 * onReceive and does not close the sheet. Ids become keys through String, so they must differ as
 * text: 7 and "7" would clash.
 */
export function CouponSheet({
  visible,
  coupons,
  onClose,
  onReceive,
}: {
  visible: boolean;
  coupons: readonly Coupon[];
  onClose: () => void;
  onReceive: (id: unknown) => void;
}) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      style={styles.sheet}
      testID="good-details.coupon-sheet">
      <AppText style={styles.title}>优惠券</AppText>
      <ScrollView style={styles.list}>
        {coupons.map(coupon => (
          <CouponItem
            key={String(coupon.id)}
            testID={`good-details.coupon.${String(coupon.id)}`}
            itemData={coupon}
            type="show"
            handleReceiveCoupon={onReceive}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The list is 60 shorter than the sheet to leave room for the title, whose padding alone takes 28.
 * In a window 800 high the sheet is 400 and the list 340. The empty 40 at the end lets the last
 * coupon scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 44,
    backgroundColor: colors.background,
    borderTopWidth: hairline,
    borderTopColor: colors.line,
  },
  chips: {flex: 1, flexDirection: 'row', overflow: 'hidden'},
  entry: {flexDirection: 'row', alignItems: 'center', marginRight: 10},
  ticket: {
    color: colors.onColour,
    backgroundColor: colors.brand,
    fontSize: 10,
    paddingHorizontal: 3,
    borderRadius: 2,
  },
  desc: {marginLeft: 4, fontSize: 12, color: colors.brand},
  sheet: {height: HALF, borderTopLeftRadius: 12, borderTopRightRadius: 12},
  title: {
    textAlign: 'center',
    paddingVertical: 14,
    fontSize: 16,
    color: colors.text,
  },
  list: {height: HALF - 60},
  end: {height: 40},
});
