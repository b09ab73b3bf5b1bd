/**
 * The half-width product card of the two-column product grids: the picture, the name in two
 * lines, the price with a struck price beside it and the VIP badge.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import type {ProductItem} from '../../../store/records/storefront';
import AppText from '../AppText';
import PlaceholderImage from '../PlaceholderImage';
import {PriceBadge, PriceText} from '../price';
import {colors, dp} from '../theme';
import {gridCardPrices} from './productPrices';

/** The card's cell: half the window wide. */
export const product_item_width = dp(375);
/** The card's cell height, for grids that declare their rows' size. */
export const product_item_height = dp(375) + dp(166);

export interface ProductGridCardProps {
  data: ProductItem;
  /** The text under the picture. */
  name?: string;
  /** The picture's address without its style suffix; "" for the placeholder. */
  imgurl?: string;
  onPress?: () => void;
  testID?: string;
}

export function ProductGridCard({
  data,
  name = '',
  imgurl = '',
  onPress,
  testID = `productCard.${String(data.id)}`,
}: ProductGridCardProps) {
  const prices = gridCardPrices(data);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}>
      <PlaceholderImage
        testID={`${testID}.picture`}
        source={imgurl === '' ? undefined : {uri: `${imgurl}-thumb.webp`}}
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.nameBox}>
        <AppText numberOfLines={2} style={styles.name}>
          {name}
        </AppText>
      </View>
      <View style={styles.priceRow}>
        <PriceText
          testID={`${testID}.price`}
          amount={prices.main}
          sign="¥"
          size={28}
          style={styles.priceLine}
        />
        {prices.struck !== null && (
          <PriceText
            testID={`${testID}.struck`}
            amount={prices.struck}
            struck
            size={22}
            style={[styles.struck, styles.priceLine]}
          />
        )}
      </View>
      {prices.vip !== null && (
        <View style={styles.badge}>
          <PriceBadge
            isVip
            label={prices.vip}
            priceStyle={styles.badgeLine}
            testID={`${testID}.vip`}
          />
        </View>
      )}
    </Pressable>
  );
}

/** The price line and the badge line, in design units; 6 of the 66 stay free below them. */
const PRICE_LINE = 30;
const BADGE_LINE = 30;

const styles = StyleSheet.create({
  card: {
    width: product_item_width,
    height: product_item_height,
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  picture: {width: dp(375) - dp(8), height: dp(375)},
  nameBox: {
    height: dp(100),
    width: '100%',
    paddingHorizontal: dp(16),
    justifyContent: 'center',
  },
  name: {fontSize: dp(26), color: colors.text, textAlign: 'center'},
  // The name's box leaves 66 units of the cell: the price line, the badge line and a gap
  // that keeps the badge off the next row's picture. Both lines set their text's height:
  // a font's own line height (tall for the CJK fonts) would not fit them.
  priceRow: {
    height: dp(PRICE_LINE),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceLine: {lineHeight: dp(PRICE_LINE)},
  struck: {marginLeft: dp(10)},
  badge: {height: dp(BADGE_LINE), justifyContent: 'center'},
  badgeLine: {lineHeight: dp(BADGE_LINE)},
});

export default ProductGridCard;
