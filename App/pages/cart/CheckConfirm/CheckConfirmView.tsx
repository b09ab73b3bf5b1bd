/** The order confirmation as drawn from the confirmation held and the screen's handlers. */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Switch, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import NavBar from '../../../component/common/NavBar';
import {LoadingView} from '../../../component/common/pageStates';
import {SpinnerModal} from '../../../component/common/SpinnerModal';
import {colors, dp} from '../../../component/common/theme';
import {BalancePasswordModal} from './BalancePasswordModal';
import {invoiceLabel, isAboveZero, isPresent} from './checkConfirmRules';
import {ConfirmCouponSheet} from './ConfirmCouponSheet';
import {ConfirmShopGroups} from './ConfirmShopGroups';
import type {CheckConfirmData} from './useCheckConfirmData';
import {priceText} from '../../../component/common/price';

/**
 * Turns a field of unknown type into text that can be drawn. Strings and numbers pass through
 * String, so 0 gives "0" and 12.5 gives "12.5"; null, undefined, booleans and objects give an
 * empty string. Without it an object in the record would reach React as a child, which throws at
 * render. A zero is kept as text here, so whether a row appears at all is decided separately, by
 * isPresent or isAboveZero at the place of use.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Holds no state and computes no amounts: each value and handler comes in through
 * CheckConfirmData, and each press goes straight out to a handler. The confirmation must be an
 * object even while loading, because the coupon sheet below sits outside the loading branch and
 * reads confirm.coupon_id on every render. Its shopcargroup must be an array once loading is
 * false, since its length is read. The contact's fields are read only when hasAddress is true;
 * otherwise fixed texts take their place and the address row stays pressable.
 */
export default function CheckConfirmView({
  loading,
  saving,
  confirm,
  balanceData,
  balance,
  disabled,
  counts,
  coupons,
  couponSheet,
  passwordSheet,
  invoice,
  leave,
  contact,
  hasAddress,
  payShown,
  onAddress,
  onCoupon,
  onInvoice,
  onBalance,
  onSubmit,
  onPassword,
  onClosePassword,
  onChooseCoupon,
  onCloseCoupons,
}: CheckConfirmData) {
  // The spinner and both sheets are siblings of the loading switch, so a reload replaces the page
  // body without unmounting them. passwordSheet does two jobs: non-null opens the sheet, and its
  // money is the amount shown. One confirmation there calls onPassword and then onClosePassword,
  // so the closing handler also runs after a submitted password. The minus and plus signs are
  // written here in front of the formatted price, so amounts are expected without a sign. The
  // balance row needs both the switch on and a balance_price; the bottom bar shows payShown as
  // given, not a sum of the rows.
  return (
    <View style={styles.screen} testID="route.CheckConfirm">
      <NavBar title="确认订单" backAction={leave} />
      {loading ? (
        <LoadingView />
      ) : (
        <>
          <ScrollView style={styles.body} testID="checkConfirm.body">
            <Pressable
              testID="checkConfirm.address"
              accessibilityRole="button"
              style={styles.address}
              onPress={onAddress}>
              <IconFont name="icon-dingwei" size={dp(40)} color={colors.text} />
              <View style={styles.addressTexts}>
                <View style={styles.addressHead}>
                  <AppText
                    testID="checkConfirm.address.name"
                    style={styles.addressName}>
                    {hasAddress ? shown(contact.name) : '您还没有收货地址'}
                  </AppText>
                  <AppText style={styles.addressName}>
                    {hasAddress ? shown(contact.mobile) : '您还没有收货电话'}
                  </AppText>
                </View>
                <AppText numberOfLines={2} style={styles.locations}>
                  {hasAddress ? shown(contact.locations) : '您还没有收货地址'}
                </AppText>
              </View>
              <IconFont
                name="icon-jiantou"
                size={dp(28)}
                color={colors.textMuted}
              />
            </Pressable>
            <View style={styles.stripe} />
            <ConfirmShopGroups groups={confirm.shopcargroup} counts={counts} />
            {isPresent(confirm.coupon_id) && (
              <Pressable
                testID="checkConfirm.coupon"
                accessibilityRole="button"
                style={styles.row}
                onPress={onCoupon}>
                <AppText style={styles.rowLabel}>优惠券</AppText>
                <View style={styles.rowRight}>
                  <AppText
                    testID="checkConfirm.coupon.value"
                    style={styles.red}>
                    {isPresent(confirm.coupon_price)
                      ? `-${priceText(shown(confirm.coupon_price))}`
                      : '不使用优惠券'}
                  </AppText>
                  <IconFont
                    name="icon-jiantou"
                    size={dp(28)}
                    color={colors.textMuted}
                  />
                </View>
              </Pressable>
            )}
            {confirm.shopcargroup.length > 0 && (
              <Pressable
                testID="checkConfirm.invoice"
                accessibilityRole="button"
                style={styles.row}
                onPress={onInvoice}>
                <AppText style={styles.rowLabel}>发票</AppText>
                <View style={styles.rowRight}>
                  <AppText
                    testID="checkConfirm.invoice.label"
                    style={styles.rowValue}>
                    {invoiceLabel(invoice)}
                  </AppText>
                  <IconFont
                    name="icon-jiantou"
                    size={dp(28)}
                    color={colors.textMuted}
                  />
                </View>
              </Pressable>
            )}
            <View style={styles.row}>
              <View>
                <AppText style={styles.rowLabel}>余额支付</AppText>
                <AppText
                  testID="checkConfirm.balance.usable"
                  style={styles.usable}>
                  {`可用余额${
                    isPresent(confirm.pay_amount)
                      ? shown(confirm.pay_amount)
                      : 0
                  }元，总额度${
                    isPresent(confirm.amount) ? shown(confirm.amount) : 0
                  }元`}
                </AppText>
              </View>
              <Switch
                testID="checkConfirm.balance"
                value={balance}
                disabled={disabled}
                onValueChange={onBalance}
              />
            </View>
            <View style={styles.amounts} testID="checkConfirm.amounts">
              <AmountRow label="订单总价" testID="checkConfirm.total">
                {priceText(shown(confirm.total_price))}
                {isPresent(confirm.sum_freight_price) && (
                  <AppText style={styles.freight}>
                    {`(含运费 ${shown(confirm.sum_freight_price)})`}
                  </AppText>
                )}
              </AmountRow>
              {isAboveZero(confirm.minus_price) && (
                <AmountRow label="立减" testID="checkConfirm.minus">
                  {`-${priceText(shown(confirm.minus_price))}`}
                </AmountRow>
              )}
              {isPresent(confirm.coupon_price) && (
                <AmountRow label="优惠券" testID="checkConfirm.couponPrice">
                  {`-${priceText(shown(confirm.coupon_price))}`}
                </AmountRow>
              )}
              {isPresent(confirm.discount_price) && (
                <AmountRow label="满减优惠" testID="checkConfirm.discount">
                  {`-${priceText(shown(confirm.discount_price))}`}
                </AmountRow>
              )}
              {isPresent(confirm.brokerage_price) && (
                <AmountRow label="佣金" testID="checkConfirm.brokerage">
                  {`+${priceText(shown(confirm.brokerage_price))}`}
                </AmountRow>
              )}
              {balance && isPresent(balanceData.balance_price) && (
                <AmountRow label="余额" testID="checkConfirm.balancePrice">
                  {`-${priceText(shown(balanceData.balance_price))}`}
                </AmountRow>
              )}
            </View>
          </ScrollView>
          <View style={styles.bar}>
            <View style={styles.barAmount}>
              <AppText style={styles.barLabel}>实付：</AppText>
              <AppText testID="checkConfirm.pay" style={styles.barPrice}>
                {priceText(shown(payShown))}
              </AppText>
            </View>
            <Pressable
              testID="checkConfirm.submit"
              accessibilityRole="button"
              style={styles.submit}
              onPress={onSubmit}>
              <AppText style={styles.submitText}>提交订单</AppText>
            </Pressable>
          </View>
        </>
      )}
      <SpinnerModal visible={saving} text="订单处理中" />
      <BalancePasswordModal
        visible={passwordSheet !== null}
        money={passwordSheet?.money}
        onSubmit={onPassword}
        onClose={onClosePassword}
      />
      <ConfirmCouponSheet
        visible={couponSheet}
        coupons={coupons}
        selectId={confirm.coupon_id}
        onSelect={onChooseCoupon}
        onClose={onCloseCoupons}
      />
    </View>
  );
}

/**
 * Draws one label and amount pair of the price summary. The caller decides whether the row exists
 * and builds the whole value, sign included, so a new kind of deduction needs only another
 * conditional use of this component in the view.
 */
function AmountRow({
  label,
  testID,
  children,
}: {
  /**
   * Drawn as given at the left edge, in the same style as the labels of the coupon, invoice and
   * balance rows.
   */
  label: string;
  /**
   * Set on the value's text rather than on the row, so a lookup by this id finds the amount
   * without the label. For the total it also takes in the nested freight note.
   */
  testID: string;
  /**
   * A node rather than a string, because the total row passes two children: the formatted price
   * and, when sum_freight_price is present, a smaller nested text such as "(含运费 8)". When the
   * freight is absent the condition yields a non-text value that React skips, leaving the price
   * alone.
   */
  children: React.ReactNode;
}) {
  // The children go inside a text element because React Native does not accept bare strings
  // directly under a View. Nesting the freight note in that same text also keeps it flowing on the
  // line of the price instead of becoming a separate flex item.
  return (
    <View style={styles.amountRow}>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <AppText testID={testID} style={styles.red}>
        {children}
      </AppText>
    </View>
  );
}

/**
 * Sizes go through dp once, when the module loads, not on each render. The body takes the height
 * left over with flex 1, which keeps the bar at the bottom outside the scrolling area. In the
 * stripe the height equals the top border, dp(6), so the dashed border covers the full strip and
 * the background colour shows in the gaps; change both together. In the bar, barAmount takes the
 * width beside the dp(240) button, and alignSelf stretch makes that button fill the bar's height
 * despite the centred alignment. The red style serves both the coupon row and the summary values.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  body: {flex: 1},
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: dp(24),
    paddingVertical: dp(24),
  },
  addressTexts: {flex: 1, marginHorizontal: dp(16)},
  addressHead: {flexDirection: 'row', justifyContent: 'space-between'},
  addressName: {fontSize: dp(28), color: colors.text},
  locations: {marginTop: dp(10), fontSize: dp(24), color: colors.textSecondary},
  // The decorative stripe under the address: alternating red and blue bars.
  stripe: {
    height: dp(6),
    borderTopWidth: dp(6),
    borderStyle: 'dashed',
    borderColor: colors.brand,
    backgroundColor: colors.payBlue,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.background,
    marginTop: dp(20),
    paddingHorizontal: dp(24),
    minHeight: dp(90),
  },
  rowLabel: {fontSize: dp(28), color: colors.text},
  rowRight: {flexDirection: 'row', alignItems: 'center'},
  rowValue: {fontSize: dp(26), color: colors.textSecondary, marginRight: dp(8)},
  red: {fontSize: dp(28), color: colors.brand, marginRight: dp(8)},
  usable: {marginTop: dp(6), fontSize: dp(22), color: colors.textMuted},
  amounts: {
    marginTop: dp(20),
    backgroundColor: colors.background,
    paddingHorizontal: dp(24),
    paddingVertical: dp(12),
    marginBottom: dp(30),
  },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: dp(64),
  },
  freight: {fontSize: dp(22), color: colors.brand},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dp(100),
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  barAmount: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: dp(24),
  },
  barLabel: {fontSize: dp(28), color: colors.text},
  barPrice: {fontSize: dp(34), fontWeight: 'bold', color: colors.brand},
  submit: {
    width: dp(240),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  submitText: {fontSize: dp(30), color: colors.onColour},
});
