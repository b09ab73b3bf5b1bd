/** The retail home's coupon band. */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import {colors} from '../../../component/common/theme';
import type {Coupon} from '../../../store/records/cart';
import {W, text} from './blockValues';
import {couponThreshold, couponValue} from './homeRules';

/**
 * The list's length chooses the layout, so adding a second coupon changes how the first one looks.
 */
export interface HomeCouponsProps {
  coupons: Coupon[];
  /**
   * Called with the pressed coupon's record; the whole tile is the button, and "立即领取" is only text
   * on it.
   */
  onPress: (coupon: Coupon) => void;
}

/** Red coupon tiles sharing a band: one coupon large with "立即领取", several side by side. */
export function HomeCoupons({coupons, onPress}: HomeCouponsProps) {
  // Exactly one coupon gets the wide layout. Two or more get the compact one, and an empty list
  // maps to no tiles, leaving just the band's padding, 20 high.
  const single = coupons.length === 1;
  return (
    <View testID="home.coupons" style={styles.couponBand}>
      {coupons.map((coupon, at) => {
        // The figure and its unit come as a pair and must be shown together. The unit is nested
        // inside the figure's text so that it runs on in the same line at a smaller size.
        const {value, unit} = couponValue(coupon);
        return (
          <Pressable
            key={`${text(coupon.id)}-${at}`}
            testID={`home.coupon.${text(coupon.id)}`}
            onPress={() => onPress(coupon)}
            style={styles.coupon}>
            {single ? (
              <>
                <AppText style={styles.couponValueLarge}>
                  {value}
                  <AppText style={styles.couponUnit}>{unit}</AppText>
                </AppText>
                <View style={styles.couponColumn}>
                  <AppText style={styles.couponTitle}>优惠券</AppText>
                  <AppText style={styles.couponMeet}>
                    {couponThreshold(coupon)}
                  </AppText>
                </View>
                <AppText style={styles.couponTake}>立即领取</AppText>
              </>
            ) : (
              <View style={styles.couponStack}>
                <AppText style={styles.couponValue}>
                  {value}
                  <AppText style={styles.couponUnit}>{unit}</AppText>
                </AppText>
                <AppText style={styles.couponMeet}>
                  {couponThreshold(coupon)}
                </AppText>
              </View>
            )}
            <View style={styles.notch} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Tiles share one row equally and never wrap: at W = 375 two coupons are each 169.5 wide, after 10
 * of band padding and 4 of margin on each side, and (146 * 375) / 750 = 73 high. The notch is a
 * 16-wide circle set half outside the right edge, where overflow 'hidden' cuts it off; it is
 * painted in the band's background colour so that it looks like a bite out of the tile, and the
 * two colours must stay equal.
 */
const styles = StyleSheet.create({
  couponBand: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    padding: 10,
  },
  coupon: {
    flex: 1,
    height: (146 * W) / 750,
    marginHorizontal: 4,
    borderRadius: 8,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  notch: {
    position: 'absolute',
    right: -8,
    top: '50%',
    marginTop: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.background,
  },
  couponValueLarge: {fontSize: 32, color: colors.onColour, fontWeight: 'bold'},
  couponValue: {fontSize: 20, color: colors.onColour, fontWeight: 'bold'},
  couponUnit: {fontSize: 13, color: colors.onColour},
  couponColumn: {marginLeft: 10, flex: 1},
  couponStack: {flex: 1, alignItems: 'center'},
  couponTitle: {fontSize: 15, color: colors.onColour},
  couponMeet: {fontSize: 11, color: colors.onColour},
  couponTake: {fontSize: 14, color: colors.onColour, marginRight: 10},
});
