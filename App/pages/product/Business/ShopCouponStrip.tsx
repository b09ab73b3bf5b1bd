/** The shop's coupons as a horizontal row of coupon pictures to receive. */
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';

import CouponItem from '../../../component/common/coupon/CouponItem';
import type {Coupon} from '../../../store/records/cart';

export interface ShopCouponStripProps {
  coupons: readonly Coupon[];
  /** The pictures' height; each is twice as wide. */
  chipHeight: number;
  /**
   * Gets the whole coupon record whenever an item asks to receive it. The strip neither looks at
   * `is_receive` nor sends a request; that is left to the caller.
   */
  onPress: (coupon: Coupon) => void;
}

/**
 * The key joins the id with the position, so a coupon listed twice still gives two distinct keys.
 * An empty list draws an empty row, which the products pane avoids by mounting the strip only when
 * there are coupons.
 */
export function ShopCouponStrip({
  coupons,
  chipHeight,
  onPress,
}: ShopCouponStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="business.coupons">
      {coupons.map((coupon, at) => (
        <CouponItem
          key={`${String(coupon.id)}-${at}`}
          testID={`business.coupon.${String(coupon.id)}`}
          type="shop_show"
          itemData={coupon}
          itemHeight={chipHeight}
          handleReceiveCoupon={() => onPress(coupon)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: {paddingHorizontal: 12, alignItems: 'center'},
});

export default ShopCouponStrip;
