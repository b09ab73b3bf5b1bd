/**
 * The order confirmation's coupon sheet: the coupons usable for the order and, last, the
 * row that uses none. A swipe does not close it; the back button does.
 */
import React from 'react';
import {ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';

import AppText from '../../../component/common/AppText';
import {CouponItem} from '../../../component/common/coupon/CouponItem';
import {AppModal} from '../../../component/common/overlay/AppModal';
import {colors, dp} from '../../../component/common/theme';
import type {Coupon} from '../../../store/records/cart';

/** The record of the row that uses no coupon. */
export const NOT_USE_COUPON = {id: 'not_use', coupon_price: ''} as const;

/**
 * The sheet keeps no choice of its own: selectId comes in, a pick goes out through onSelect, and
 * the owner changes both.
 */
export interface ConfirmCouponSheetProps {
  /**
   * Passed straight to the modal; the owner must set it to false after onClose.
   */
  visible: boolean;
  /**
   * Ids become row keys through String, so they must differ as text: 1 and "1" would clash. An
   * empty list leaves just the last row.
   */
  coupons: readonly Coupon[];
  /** The confirmation's `coupon_id`: the row shown as chosen. */
  selectId: unknown;
  /**
   * Shared by the coupon rows and the last row, whose item carries the id "not_use" and an empty
   * coupon_price.
   */
  onSelect: (id: unknown, record: unknown) => void;
  /**
   * Wired to the modal's close request; the dimmed layer has no press handler.
   */
  onClose: () => void;
}

export function ConfirmCouponSheet({
  visible,
  coupons,
  selectId,
  onSelect,
  onClose,
}: ConfirmCouponSheetProps) {
  // The hook renders again when the window changes, so a height of 800 gives a sheet of 400 and a
  // rotation recalculates it.
  const {height} = useWindowDimensions();

  // The last row gets a spread copy, so the shared readonly constant itself is not handed out.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}>
      <View style={styles.layer}>
        <View
          testID="checkConfirm.couponSheet"
          style={[styles.sheet, {height: height / 2}]}>
          <AppText style={styles.title}>优惠券</AppText>
          <ScrollView>
            {coupons.map(coupon => (
              <CouponItem
                key={String(coupon.id)}
                testID={`checkConfirm.coupon.${String(coupon.id)}`}
                type="select"
                itemData={coupon}
                selectId={selectId}
                handleSelectCoupon={onSelect}
              />
            ))}
            <CouponItem
              testID="checkConfirm.coupon.not_use"
              type="not_use"
              itemData={{...NOT_USE_COUPON}}
              selectId={selectId}
              handleSelectCoupon={onSelect}
            />
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The flex-end layer pins the sheet to the bottom edge, hence rounding only the top corners.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.backdrop,
  },
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: dp(20),
    borderTopRightRadius: dp(20),
    paddingBottom: dp(20),
  },
  title: {
    textAlign: 'center',
    fontSize: dp(30),
    fontWeight: 'bold',
    color: colors.text,
    paddingVertical: dp(24),
  },
});
