/** The usage rules of the store payment "服务使用说明". */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import NavBar from '../../../component/common/NavBar';
import {colors} from '../../../component/common/theme';
import {NaviGoBack, type ResettableNavigation} from '../../../core/stackReset';

/**
 * The text of a rule is also its React key, so two equal rules would clash.
 */
export const STORE_PAY_RULES: readonly string[] = [
  '优惠买单仅限到店支付，请勿提前购买',
  '以下优惠是否能与店铺优惠同享，请您向商户咨询',
  '如需发票，请您在消费时向商户咨询',
];

/**
 * Pairs of first and second text, drawn side by side in this order. The first text is the React
 * key, and the render also compares it with '0.8' to decide the colours, so editing that string
 * changes the look of its row too.
 */
const FIXED_ROWS: ReadonlyArray<[string, string]> = [
  ['0.8', '折扣'],
  ['使用时间', '2016'],
  ['有效日期', '2017'],
];

/**
 * Draws constant content and keeps no state. In the row that begins with '0.8' the first text
 * takes the brand colour and the second the plain one; in the other rows it is the reverse, so
 * '使用时间' is plain and '2016' is coloured.
 */
export function StorePayUsage({
  navigation,
}: {
  navigation: Pick<ResettableNavigation, 'goBack'>;
}) {
  return (
    <View style={styles.page} testID="storePayRules">
      <NavBar title="服务使用说明" backAction={() => NaviGoBack(navigation)} />
      <View style={styles.block}>
        <AppText style={styles.heading}>规则说明</AppText>
        {STORE_PAY_RULES.map(rule => (
          <AppText key={rule} style={styles.line}>
            {rule}
          </AppText>
        ))}
        {FIXED_ROWS.map(([first, second]) => (
          <View key={first} style={styles.row}>
            <AppText style={first === '0.8' ? styles.red : styles.line}>
              {first}
            </AppText>
            <AppText style={first === '0.8' ? styles.line : styles.red}>
              {second}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `line` and `red` share the top margin of 8 and the font size of 14, which keeps the two texts of
 * a row level whichever of them is coloured. Change those values in both.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  block: {marginTop: 10, padding: 15, backgroundColor: colors.background},
  heading: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  line: {marginTop: 8, fontSize: 14, color: colors.textSecondary},
  row: {flexDirection: 'row', alignItems: 'baseline'},
  red: {marginTop: 8, marginRight: 6, fontSize: 14, color: colors.brand},
});

export default StorePayUsage;
