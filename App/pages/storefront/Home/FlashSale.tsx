/** The retail home's flash-sale block: its header row and the grid of its first products. */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import {CountdownTimer} from '../../../component/common/countdown';
import IconFont from '../../../component/common/IconFont';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import SoldOutOverlay from '../../../component/common/product/SoldOutOverlay';
import {colors} from '../../../component/common/theme';
import {isRecord} from '../../../core/records';
import type {ProductItem} from '../../../store/records/storefront';
import {W, picture, text, type Fields} from './blockValues';
import {flashSaleCountdown} from './homeRules';
import {CURRENCY_SIGN, priceText} from '../../../component/common/price';

/**
 * Without data the header still draws: the countdown rule is then asked about an empty record.
 */
export interface FlashSaleHeaderProps {
  title: string;
  data?: Fields;
  /**
   * Gates the whole "更多" button; onRightPress has no effect while this is false.
   */
  isMore?: boolean;
  onRightPress?: () => void;
}

/** The flash-sale row: tag, title, countdown to its start or end, and "更多". */
export function FlashSaleHeader({
  title,
  data = {},
  isMore = false,
  onRightPress,
}: FlashSaleHeaderProps) {
  // The label and the date come from one call, so the words and the running figures describe the
  // same moment. An empty label drops only its text; the countdown is mounted regardless and gets
  // the record's status beside the date.
  const {label, date} = flashSaleCountdown(data);
  return (
    <View testID="home.flash.header" style={styles.flashHeader}>
      <View style={styles.bar} />
      <AppText style={styles.flashTag}>{text(data.tag)}</AppText>
      <AppText style={styles.flashTitle}>{title}</AppText>
      {label !== '' && (
        <AppText testID="home.flash.label" style={styles.flashLabel}>
          {label}
        </AppText>
      )}
      <CountdownTimer
        testID="home.flash.countdown"
        date={date}
        status={data.status}
        showColon
        daysStyle={styles.countFigure}
        hoursStyle={styles.countFigure}
        minsStyle={styles.countFigure}
        secsStyle={styles.countFigure}
      />
      <View style={styles.flex} />
      {isMore && (
        <Pressable
          testID="home.flash.more"
          onPress={onRightPress}
          style={styles.more}>
          <AppText style={styles.moreText}>更多</AppText>
          <IconFont name="icon-jiantou" size={10} color={colors.textMuted} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The grid draws at most three products from the front of the list, so the order of data decides
 * which one is large.
 */
export interface FlashSaleGridProps {
  data: ProductItem[];
  /**
   * Applied once inside each half, on the sides that meet, so the visible gap is twice this: 2.5
   * gives 5.
   */
  Horspace?: number;
  /**
   * The space between the two stacked tiles; their height is worked out from it as well.
   */
  Verspace?: number;
  onClickItem: (product: ProductItem) => void;
}

/** The main price and the struck price of a flash-sale tile. */
export function flashSalePrices(product: ProductItem): {
  main: string;
  /**
   * Null when there is no sale, in which case the tile leaves the second price out altogether.
   */
  struck: string | null;
} {
  // Anything but a record under limit_discount is read as an empty one, so the next test covers
  // both a missing sale and an empty one.
  const sale = isRecord(product.limit_discount) ? product.limit_discount : {};
  // One key of any name is enough to count as a sale. With price 12 and limit_discount {price: 9},
  // main is made from 9 and struck from 12; with limit_discount {} main is made from 12 and struck
  // is null.
  if (Object.keys(sale).length > 0) {
    return {
      main: priceText(text(sale.price)),
      struck: priceText(text(product.price)),
    };
  }
  return {main: priceText(text(product.price)), struck: null};
}

/**
 * Sold out means a progress of exactly 1 once turned into a number: 1 and "1" match, 0.99 does
 * not, and a missing progress becomes NaN, which never matches.
 */
const soldOut = (product: ProductItem) =>
  isRecord(product.limit_discount) &&
  Number(product.limit_discount.progress) === 1;

/** The first three products: one large on the left, two stacked on the right. */
export function FlashSaleGrid({
  data,
  Horspace = 2.5,
  Verspace = 2.5,
  onClickItem,
}: FlashSaleGridProps) {
  // The first product takes the left half; of the rest only two are drawn, further down, and later
  // ones are ignored.
  const [first, ...rest] = data;
  // An empty list draws nothing at all, and past this point first is known to exist.
  if (first === undefined) {
    return null;
  }
  // The half is W / 2 wide less Horspace of padding, so at W = 375 the picture is 182.5 inside 185
  // and is centred there.
  const largeWidth = W / 2 - 5;
  // A width of exactly 375 gets a picture 2 taller than the general rule: 184.5 instead of 182.5.
  const largeHeight = W === 375 ? W / 2 - 3 : W / 2 - 5;
  const small = W / 4 + 20;
  // The height depends on the gap: at W = 375 and the default 2.5, small is 113.75 and each tile
  // 116.25, so the two with their gap stand 235 high. Widening the gap by 1 takes 1 from each tile
  // and so shortens the column by 1.
  const smallHeight = small + (5 - Verspace);
  // Shared by both halves. When the price text is the bare currency sign, the right-hand tiles add
  // a 0 after it, while the large tile shows the sign alone.
  const prices = (product: ProductItem, right: boolean) => {
    const {main, struck} = flashSalePrices(product);
    return (
      <View style={styles.flashPrices}>
        <AppText style={styles.flashPrice}>
          {right && main === CURRENCY_SIGN ? `${CURRENCY_SIGN}0` : main}
        </AppText>
        {struck !== null && (
          <AppText style={styles.flashStruck}>{struck}</AppText>
        )}
      </View>
    );
  };
  // Each sold-out overlay is given the very size of the picture it covers, so the two must change
  // together. The small tiles' keys join id and position, which keeps a repeated product from
  // clashing with itself.
  return (
    <View testID="home.flash.grid" style={styles.flashGrid}>
      <Pressable
        testID={`home.flash.product.${text(first.id)}`}
        onPress={() => onClickItem(first)}
        style={[styles.flashLarge, {width: W / 2, paddingRight: Horspace}]}>
        <PlaceholderImage
          source={picture(first.pic_url, '-thumb.webp')}
          style={{width: largeWidth, height: largeHeight}}>
          {soldOut(first) && (
            <SoldOutOverlay isHome width={largeWidth} height={largeHeight} />
          )}
        </PlaceholderImage>
        <AppText numberOfLines={2} style={styles.flashName}>
          {text(first.name)}
        </AppText>
        {prices(first, false)}
      </Pressable>
      <View style={{width: W / 2, paddingLeft: Horspace}}>
        {rest.slice(0, 2).map((product, at) => (
          <Pressable
            key={`${text(product.id)}-${at}`}
            testID={`home.flash.product.${text(product.id)}`}
            onPress={() => onClickItem(product)}
            style={[
              styles.flashSmall,
              {height: smallHeight},
              at > 0 && {marginTop: Verspace},
            ]}>
            <View style={styles.flashColumn}>
              <AppText numberOfLines={2} style={styles.flashName}>
                {text(product.name)}
              </AppText>
              {prices(product, true)}
            </View>
            <PlaceholderImage
              source={picture(product.pic_url, '-thumb.webp')}
              style={{width: small, height: smallHeight}}>
              {soldOut(product) && (
                <SoldOutOverlay width={small} height={smallHeight} />
              )}
            </PlaceholderImage>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The flex style belongs to an empty view in the header that takes up the free width and so pushes
 * "更多" to the right edge.
 */
const styles = StyleSheet.create({
  flex: {flex: 1},
  flashHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    backgroundColor: colors.background,
    paddingRight: 10,
  },
  bar: {width: 3, height: 16, backgroundColor: colors.brand, marginRight: 8},
  flashTag: {fontSize: 15, color: colors.text, marginRight: 6},
  flashTitle: {fontSize: 12, color: colors.textMuted, marginRight: 6},
  flashLabel: {fontSize: 12, color: colors.text},
  countFigure: {fontSize: 12, color: colors.brand},
  more: {flexDirection: 'row', alignItems: 'center'},
  moreText: {fontSize: 12, color: colors.textMuted, marginRight: 2},
  flashGrid: {flexDirection: 'row', backgroundColor: colors.background},
  flashLarge: {alignItems: 'center'},
  flashSmall: {flexDirection: 'row', justifyContent: 'space-between'},
  // W/4 − 21 beside a picture W/4 + 20 wide, after the half's 2.5 of space, is 1.5 more
  // than the half holds: the texts give up that much, the picture keeps its size.
  flashColumn: {width: W / 4 - 21, flexShrink: 1},
  flashName: {fontSize: 13, color: colors.text},
  flashPrices: {flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap'},
  flashPrice: {fontSize: 14, color: colors.brand},
  flashStruck: {
    fontSize: 11,
    color: colors.textMuted,
    marginLeft: 4,
    textDecorationLine: 'line-through',
  },
});
