/**
 * The page that tells a member the seller has agreed to a refund with a return of the
 * goods. It shows a fixed sample result, bound to no application; its button opens the
 * return shipment form without an application to address.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import AppText from '../../component/common/AppText';
import {SubmitButton} from '../../component/common/form';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import {colors, hairline} from '../../component/common/theme';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {NaviGoBack} from '../../core/stackReset';

/**
 * Draws the whole page from one exported constant, with no store, request or route parameter
 * involved. The component lays out the deadline and the address, then turns the nested refund
 * details into label and value rows. Only `navigation` comes from outside, and it serves the back
 * action and the button that opens the return form.
 */
const ORANGE = colors.refundPending;

/** The sample result the page shows. */
export const SAMPLE_REFUND_RESULT = {
  time: '6天23时59分59秒',
  bigAddress: '广东省深圳市南山区',
  smallAddress: '科技园南区',
  refundInfo: {
    refundNumber: 'R202601011200000000001',
    refundTime: '2026-01-01 12:00:00',
    refundReason: '不喜欢',
    refundDo: '退货退款',
    refundMoney: '99.00',
  },
} as const;

/**
 * Holds no state or effect, so each draw gives the same page; the remaining time is plain text and
 * does not count down.
 */
export default function RefundAdopt({navigation}: ScreenProps<'RefundAdopt'>) {
  const result = SAMPLE_REFUND_RESULT;
  const info = result.refundInfo;
  // The pairs are drawn in this order, and the label doubles as the React key of its row, so a
  // label must not occur twice. The amount is kept as text, which preserves its decimals: '99.00'
  // becomes '99.00元'.
  const particulars: [string, string][] = [
    ['退款编号', info.refundNumber],
    ['申请时间', info.refundTime],
    ['退款原因', info.refundReason],
    ['处理方式', info.refundDo],
    ['退款金额', `${info.refundMoney}元`],
  ];
  // The time is nested inside the sentence's text element, so it wraps with the words around it
  // while keeping its own colour. The two address parts are joined without a separator and read
  // '广东省深圳市南山区科技园南区'. The form is opened with `undefined` as its parameters, since there is no
  // application to name.
  return (
    <View style={styles.screen} testID="route.RefundAdopt">
      <NavBar title="申请已通过" backAction={() => NaviGoBack(navigation)} />
      <ScrollView>
        <View style={styles.band}>
          <IconFont name="icon-icon" size={20} color={ORANGE} />
          <AppText style={styles.bandText}>
            商家已同意退款，请退货给商家
          </AppText>
        </View>
        <View style={styles.block}>
          <AppText style={styles.text}>
            {'退货时间：请在'}
            <AppText style={styles.orange}>{result.time}</AppText>
            {'内退货给商家，否则将自动关闭退款申请'}
          </AppText>
          <View style={styles.hairline} />
          <AppText style={styles.text}>
            {`退货地址：${result.bigAddress}${result.smallAddress}`}
          </AppText>
        </View>
        <SubmitButton
          testID="refundAdopt.logistics"
          text="填写物流退货信息"
          onPress={() => openRoute(navigation, 'ReturnLogistics', undefined)}
        />
        <View style={styles.block}>
          {particulars.map(([label, value]) => (
            <View key={label} style={styles.pair}>
              <AppText style={styles.pairLabel}>{label}</AppText>
              <AppText style={styles.text}>{value}</AppText>
            </View>
          ))}
        </View>
        <AppText style={styles.blue}>查看完整协商记录</AppText>
        <Pressable testID="refundAdopt.cancel" style={styles.cancel}>
          <AppText style={styles.grey}>撤销退款申请</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The style named `hairline` is the divider inside a block, and its height is the imported
 * constant of the same name; the two are told apart only by the `styles.` prefix. `block` carries
 * the vertical margin that separates the cards from the button between them.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  band: {flexDirection: 'row', alignItems: 'center', padding: 15, gap: 8},
  bandText: {fontSize: 15, color: colors.text},
  block: {backgroundColor: colors.background, padding: 12, marginVertical: 10},
  text: {fontSize: 14, color: colors.text, lineHeight: 22},
  orange: {color: ORANGE},
  hairline: {
    height: hairline,
    backgroundColor: colors.line,
    marginVertical: 8,
  },
  pair: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  pairLabel: {fontSize: 14, color: colors.textMuted},
  blue: {textAlign: 'center', color: colors.refundBlue, marginVertical: 10},
  cancel: {alignItems: 'center', paddingVertical: 10},
  grey: {color: colors.textMuted},
});
