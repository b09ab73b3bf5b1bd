/**
 * The payment screen as drawn: the amount and order number, the instalment field with the
 * remaining amount, and the payment ways, under the spinner of a payment start.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, TextInput, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import NavBar from '../../../component/common/NavBar';
import {SpinnerModal} from '../../../component/common/SpinnerModal';
import {colors, dp} from '../../../component/common/theme';
import {orderNumberOf} from '../checkoutBack';
import {remainingText} from './paymentRules';
import {PAY_WAYS} from './servicePayTexts';
import {text} from './shownText';
import type {ServicePayData} from './useServicePayData';
import {HALF_WIDTH_SIGN, priceText} from '../../../component/common/price';

/**
 * Draws from props alone and keeps no state, so each change goes out through a callback and comes
 * back as a new prop. An edit passes the raw text to `typeAmount`, the hook runs it through
 * `instalmentText`, and the result returns as `amount`. With 80 due, typing 95.5 therefore shows
 * 80, and typing 12.345 shows 12.34. `payAll` puts the due text into the same field. The prop type
 * is the hook's return type, so a member renamed there has to be renamed here too.
 */
export default function ServicePayView({
  tradeData,
  due,
  amount,
  spinner,
  typeAmount,
  payAll,
  payWayChange,
  buttonBackAction,
}: ServicePayData) {
  // The band shows `pay_price`, while the remaining line counts from `due`, which can be a smaller
  // `instalment_surplus`. With 100 due, a field of 30.5 leaves 69.50, and an empty field or a lone
  // "." counts as 0 and leaves 100.00. The hint needs `instalment_surplus` to be undefined, so a
  // surplus of 0 or null hides it. "handled" lets a payment way take its tap while the keyboard is
  // open, instead of the tap only closing the keyboard. The spinner can end by timer before the
  // payment settles, so it doesn't tell whether a payment start is still running.
  return (
    <View style={styles.screen} testID="route.ServicePay">
      <NavBar title="订单支付" backAction={buttonBackAction} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          <View style={styles.priceLine}>
            <IconFont name="icon-money" size={dp(48)} color={colors.brand} />
            <AppText testID="servicePay.price" style={styles.price}>
              {priceText(text(tradeData.pay_price))}
            </AppText>
          </View>
          <AppText
            testID="servicePay.orderNumber"
            numberOfLines={1}
            style={styles.orderNumber}>
            {`订单号: ${orderNumberOf(tradeData)}`}
          </AppText>
        </View>
        <View style={styles.instalment}>
          <AppText style={styles.label}>分期支付金额</AppText>
          <View style={styles.amountRow}>
            <AppText style={styles.yen}>{HALF_WIDTH_SIGN}</AppText>
            <TextInput
              testID="servicePay.amount"
              style={styles.amountField}
              value={amount}
              placeholder="支付金额"
              keyboardType="numeric"
              returnKeyType="done"
              autoCorrect={false}
              multiline={false}
              onChangeText={typeAmount}
            />
          </View>
          <View style={styles.remainingRow}>
            <AppText testID="servicePay.remaining" style={styles.remaining}>
              {`剩余金额 ${remainingText(amount, due)} 元`}
            </AppText>
            <Pressable
              testID="servicePay.all"
              accessibilityRole="button"
              onPress={payAll}>
              <AppText style={styles.all}>全部</AppText>
            </Pressable>
          </View>
        </View>
        {tradeData.instalment_surplus === undefined && (
          <AppText testID="servicePay.hint" style={styles.hint}>
            首期支付后即可发货
          </AppText>
        )}
        {PAY_WAYS.map(way => (
          <Pressable
            key={way.key}
            testID={`servicePay.way.${way.key}`}
            accessibilityRole="button"
            style={styles.way}
            onPress={() => payWayChange(way.key)}>
            <IconFont name={way.glyph} size={dp(56)} color={way.colour} />
            <View style={styles.wayTexts}>
              <AppText style={styles.wayName}>{way.name}</AppText>
              <AppText style={styles.wayTip}>{way.tip}</AppText>
            </View>
            <IconFont
              name="icon-jiantou"
              size={dp(28)}
              color={colors.textMuted}
            />
          </Pressable>
        ))}
      </ScrollView>
      <SpinnerModal visible={spinner} text="" />
    </View>
  );
}

/**
 * Built once when the module loads, so the `dp` sizes and the colours are fixed from then on.
 * `screen` needs flex 1 to give the scroll view the full height. `amountField` takes the width
 * left beside the currency sign, and `wayTexts` does the same between the logo and the arrow,
 * which keeps the arrows aligned at the right edge however long a name or tip is. `way` has a
 * fixed height, so a tip that wraps to more lines doesn't make its row grow.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  band: {
    backgroundColor: colors.background,
    alignItems: 'center',
    paddingVertical: dp(40),
  },
  priceLine: {flexDirection: 'row', alignItems: 'center'},
  price: {marginLeft: dp(12), fontSize: dp(48), color: colors.text},
  orderNumber: {
    marginTop: dp(16),
    fontSize: dp(26),
    color: colors.textSecondary,
  },
  instalment: {
    marginTop: dp(20),
    backgroundColor: colors.background,
    paddingHorizontal: dp(30),
    paddingVertical: dp(20),
  },
  label: {fontSize: dp(28), color: colors.text},
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  yen: {fontSize: dp(40), color: colors.text},
  amountField: {flex: 1, height: dp(90), fontSize: dp(40), marginLeft: dp(10)},
  remainingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: dp(16),
  },
  remaining: {fontSize: dp(24), color: colors.textSecondary},
  all: {fontSize: dp(26), color: colors.brand},
  hint: {
    textAlign: 'center',
    fontSize: dp(24),
    color: colors.textMuted,
    marginVertical: dp(20),
  },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: dp(30),
    height: dp(120),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  wayTexts: {flex: 1, marginLeft: dp(20)},
  wayName: {fontSize: dp(30), color: colors.text},
  wayTip: {marginTop: dp(6), fontSize: dp(22), color: colors.textMuted},
});
