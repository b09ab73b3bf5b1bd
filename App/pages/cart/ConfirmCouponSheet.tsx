/**
 * The order confirmation's coupon sheet: the coupons usable for the order and, last, the
 * row that uses none. A swipe does not close it; the back button does.
 */
import React, {useEffect} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type {ConfirmCoupon} from '../../api/cart/confirmCoupons';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import {AppModal} from '../../component/common/overlay/AppModal';
import {colors, dp} from '../../component/common/theme';
import {backButton} from '../../platform/backButton';

/** The record of the row that uses no coupon. */
export const NOT_USE_COUPON = {id: 'not_use', coupon_price: ''} as const;

/**
 * The parent owns the open state: a tap on a row only reports the choice, and the sheet stays up
 * until `visible` turns false. In `useCheckConfirmData` that happens once the server has accepted
 * the coupon, so a refused choice leaves the sheet open for another try.
 */
export interface ConfirmCouponSheetProps {
  visible: boolean;
  /**
   * Each id, turned to text, is the React key of its row, so ids must differ as text too: 7 and
   * "7" would clash.
   */
  coupons: readonly ConfirmCoupon[];
  /** The confirmation's `coupon_id`: the row shown as chosen. */
  selectId: unknown;
  /**
   * Gets the whole coupon as its record, or 'not_use' with a fresh copy of NOT_USE_COUPON;
   * `chooseCoupon` sends that id on as an empty `coupon_id`.
   */
  onSelect: (id: string | number, record: Record<string, unknown>) => void;
  onClose: () => void;
}

/**
 * Ids match as text, so 12 equals "12". Null, undefined and objects match nothing, not even each
 * other, so a confirmation without a `coupon_id` marks no row.
 */
const same = (a: unknown, b: unknown) =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

/** A coupon's discount: a rate as ten times its value and "折", an amount after "￥". */
function discountText(coupon: ConfirmCoupon): string {
  const value = Number(coupon.discount_value);
  if (String(coupon.discount_type) === '2') {
    // A value of 0.85 gives 8.5, then "8.50" and at last "8.5折": toFixed cuts floating-point
    // remainders and Number drops the trailing zeros.
    return `${Number((value * 10).toFixed(2))}折`;
  }
  // "20.00" shows as ￥20; a value that does not read as a number leaves the sign alone.
  return `￥${Number.isFinite(value) ? value : ''}`;
}

/**
 * Display only: the press belongs to the row around it, and the mark moves when `selectId`
 * changes, not on the tap itself.
 */
function Mark({chosen}: {chosen: boolean}) {
  return (
    <IconFont
      name={chosen ? 'icon-radio' : 'icon-danxuan2-copy'}
      size={20}
      color={chosen ? colors.brand : colors.textMuted}
    />
  );
}

export function ConfirmCouponSheet({
  visible,
  coupons,
  selectId,
  onSelect,
  onClose,
}: ConfirmCouponSheetProps) {
  const {height} = useWindowDimensions();

  // Listens only while the sheet shows; a hidden but mounted sheet would otherwise take back
  // presses meant for the screen.
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const hook = backButton.addListener(() => {
      onClose();
      // True claims the press, so that it closes the sheet without also leaving the confirmation.
      return true;
    });
    // Runs on hiding, on unmounting and whenever `onClose` is a new function, so one listener at
    // most is held at a time.
    return () => hook.remove();
  }, [visible, onClose]);

  // The row without a coupon stands outside the map, so an empty list still offers one choice.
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
              <Pressable
                key={String(coupon.id)}
                testID={`checkConfirm.coupon.${String(coupon.id)}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => onSelect(coupon.id, coupon)}>
                <View style={styles.discount}>
                  <AppText style={styles.discountText}>
                    {discountText(coupon)}
                  </AppText>
                  <AppText style={styles.meet}>{`满${String(
                    coupon.meet ?? '',
                  )}可用`}</AppText>
                </View>
                <AppText style={styles.validity}>{`有效期 ${
                  coupon.end_date ?? ''
                }`}</AppText>
                <Mark chosen={same(coupon.id, selectId)} />
              </Pressable>
            ))}
            <Pressable
              testID="checkConfirm.coupon.not_use"
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onSelect(NOT_USE_COUPON.id, {...NOT_USE_COUPON})}>
              <AppText style={styles.notUse}>暂不使用优惠</AppText>
              <Mark chosen={same(NOT_USE_COUPON.id, selectId)} />
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    height: 60,
    paddingRight: dp(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  discount: {minWidth: 90, alignItems: 'center'},
  discountText: {fontSize: dp(34), fontWeight: 'bold', color: colors.brand},
  meet: {fontSize: dp(20), color: colors.textMuted},
  validity: {flex: 1, fontSize: dp(22), color: colors.textMuted},
  notUse: {marginLeft: 14, fontSize: dp(26), color: colors.text},
});
