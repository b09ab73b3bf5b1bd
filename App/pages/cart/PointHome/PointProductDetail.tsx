/**
 * A demonstration page of one points product: fixed texts, a fixed price of 10 points
 * against a fixed balance of 20, and the mall's rules. "立即兑换" only says where the
 * purchase would go.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import {bundledPicture} from '../../../component/common/bundledPicture';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import {colors} from '../../../component/common/theme';
import {navStyle} from '../../../component/common/theme/screenSize';
import {NaviGoBack, type ResettableNavigation} from '../../../core/stackReset';
import {showAlert} from '../../../platform/dialog';
import blankPicture from '../../../imgs/blank_img.png';
import {PointRules} from './PointRules';

/**
 * The compiler sees these values as read-only literals because of `as const`. `point` and
 * `balance` are just the defaults of the component's two props, while the name, slogan, title,
 * value and description are read straight from here at render, so a caller can change the price
 * and the balance but not the texts. `value` is the worth in yuan ("价值 699 元") and takes no part
 * in the comparison of points.
 */
export const DEMO_PRODUCT = {
  name: '金豆兑换示例商品',
  slogan: '好礼兑不停',
  title: '示例商品 · 精选好礼',
  value: 699,
  description: '这是一件演示用的金豆商品，用来展示金豆商品详情页的版式。',
  point: 10,
  balance: 20,
} as const;

export interface PointProductDetailProps {
  /**
   * Narrowed to `goBack`, the one thing the back button needs, so a caller can render the page
   * with a small object instead of a full navigation.
   */
  navigation: Pick<ResettableNavigation, 'goBack'>;
  /** The product's price and the member's balance; the demonstration values unless given. */
  point?: number;
  /**
   * The default steps in when the prop is left out or undefined. A balance of 0 is kept as 0, and
   * against the default price of 10 it shows the shortage notice.
   */
  balance?: number;
}

/**
 * Colours the top bar alone; the exchange button, the points icon and the price use
 * `colors.brand`.
 */
const BAR_RED = colors.brandDark;

/**
 * Which control appears depends on `balance >= point`, so an exact match is enough: 20 against 10
 * and 10 against 10 show the exchange button, 9 against 10 shows "当前金豆不足". That notice is a plain
 * View, so it can't be pressed. Pressing the button opens an alert and changes neither number, so
 * the same button is still there afterwards.
 */
export function PointProductDetail({
  navigation,
  point = DEMO_PRODUCT.point,
  balance = DEMO_PRODUCT.balance,
}: PointProductDetailProps) {
  // The empty slot after the title is as wide as the back button (48), which keeps the title in
  // the middle under `space-between`; removing it would push the title to the right edge.
  return (
    <View style={styles.screen} testID="pointDetail">
      <View style={styles.bar}>
        <Pressable
          testID="pointDetail.back"
          accessibilityRole="button"
          style={styles.slot}
          onPress={() => NaviGoBack(navigation)}>
          <IconFont name="icon-goback" size={22} color={colors.onColour} />
        </Pressable>
        <AppText style={styles.title}>金豆商品详情</AppText>
        <View style={styles.slot} />
      </View>
      <ScrollView>
        <PlaceholderImage
          testID="pointDetail.banner"
          source={bundledPicture(blankPicture)}
          resizeMode="stretch"
          style={styles.banner}>
          <View style={styles.bannerTexts}>
            <AppText style={styles.bannerName}>{DEMO_PRODUCT.name}</AppText>
            <AppText style={styles.bannerSlogan}>{DEMO_PRODUCT.slogan}</AppText>
          </View>
        </PlaceholderImage>
        <View style={styles.priceRow}>
          <View style={styles.points}>
            <IconFont name="icon-caiwu" size={16} color={colors.brand} />
            <AppText style={styles.pointText}>{point}</AppText>
          </View>
          {balance >= point ? (
            <Pressable
              testID="pointDetail.exchange"
              accessibilityRole="button"
              style={styles.exchange}
              onPress={() =>
                showAlert('购买界面', undefined, undefined, {cancelable: false})
              }>
              <AppText style={styles.exchangeText}>立即兑换</AppText>
            </Pressable>
          ) : (
            <View style={styles.short} testID="pointDetail.short">
              <AppText style={styles.exchangeText}>当前金豆不足</AppText>
            </View>
          )}
        </View>
        <View style={styles.section}>
          <AppText style={styles.sectionTitle}>商品标题</AppText>
          <AppText style={styles.body}>{DEMO_PRODUCT.title}</AppText>
          <AppText style={styles.body}>价值 {DEMO_PRODUCT.value} 元</AppText>
        </View>
        <View style={styles.section}>
          <AppText style={styles.sectionTitle}>商品描述</AppText>
          <AppText style={styles.body}>{DEMO_PRODUCT.description}</AppText>
        </View>
        <PointRules />
      </ScrollView>
    </View>
  );
}

/**
 * In `bar`, `navStyle` is spread first so that the keys after it win over any it shares with them.
 * `exchange` and `short` have the same padding and radius and differ in their ground, so the price
 * row keeps its shape whichever is shown; change them together. The banner's texts are placed
 * absolutely and lie over the picture without adding to its height of 120.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  bar: {
    ...navStyle,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: BAR_RED,
  },
  slot: {width: 48, height: 48, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 17, color: colors.onColour},
  banner: {width: '100%', height: 120},
  bannerTexts: {position: 'absolute', left: 12, right: 12, bottom: 8},
  bannerName: {fontSize: 16, color: colors.onColour},
  bannerSlogan: {fontSize: 12, color: colors.onColour},
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: colors.background,
  },
  points: {flexDirection: 'row', alignItems: 'center'},
  pointText: {marginLeft: 4, fontSize: 18, color: colors.brand},
  exchange: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.brand,
  },
  short: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.border,
  },
  exchangeText: {fontSize: 14, color: colors.onColour},
  section: {marginTop: 10, padding: 12, backgroundColor: colors.background},
  sectionTitle: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  body: {marginTop: 6, fontSize: 14, color: colors.textSecondary},
});

/**
 * The same function as the named export, so both forms of import give one component.
 */
export default PointProductDetail;
