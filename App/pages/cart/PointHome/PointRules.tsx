/** The points mall's rules, as the demonstration product page shows them. */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import {colors} from '../../../component/common/theme';

/** The points mall's service line; the operator puts its own number here. */
export const POINTS_MALL_PHONE = '400-000-0000';

/**
 * The numbers are typed into the texts, so adding or removing a rule in the middle means
 * renumbering those after it. Each text is also the React key of its line in `PointRules`, so no
 * two may be equal.
 */
export const POINT_RULES: readonly string[] = [
  '1、金豆商品由平台承担邮费，仅限中国大陆地区寄送（新疆、西藏、青海、内蒙古、港澳台等偏远地区除外）',
  `2、与客服沟通后30天内仍未收到礼品的，请致电金豆商城客服电话${POINTS_MALL_PHONE}查询寄送情况`,
  '3、金豆商品寄送查询仅限兑换日后的15-60天内，逾期将默认金豆商品无问题已签收，不再处理',
  '4、商品数量有限，兑完为止',
  '5、请在签收前当面检查商品，签收后如有问题平台不再承担责任',
  '6、金豆商品均不提供发票和收据等凭证',
  '7、金豆商品由平台金豆商城提供，与奖品生产厂家无关',
  '8、金豆兑换礼品均不支持退换，所消耗的金豆不可退还',
];

export function PointRules() {
  return (
    <View style={styles.block} testID="pointRules">
      <AppText style={styles.heading}>温馨提示：</AppText>
      {POINT_RULES.map(rule => (
        <AppText key={rule} style={styles.rule}>
          {rule}
        </AppText>
      ))}
    </View>
  );
}

/**
 * The side margin of 12 belongs to the block itself, so a page can place it straight into a
 * full-width scroll view. A line height of 20 for 13-point text keeps the long, wrapped rules
 * readable.
 */
const styles = StyleSheet.create({
  block: {
    marginHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: colors.background,
  },
  heading: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  rule: {
    marginTop: 8,
    fontSize: 13,
    lineHeight: 20,
    color: colors.textSecondary,
  },
});

export default PointRules;
