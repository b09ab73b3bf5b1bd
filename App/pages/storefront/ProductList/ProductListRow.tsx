/**
 * A product of the product list in its one-per-row layout: the picture at the left, the
 * name, the price (the flash sale's, with its specification's regular price struck) and the
 * VIP badge.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import {PriceBadge, PriceText} from '../../../component/common/price';
import {hasFlashSale} from '../../../component/common/product/openProduct';
import {vipPriceOf} from '../../../component/common/product/productPrices';
import {colors, dp, hairline} from '../../../component/common/theme';
import type {ProductItem} from '../../../store/records/storefront';

export interface ProductListRowProps {
  row: ProductItem;
  /**
   * Called without the product, so the owner has to bind the row it belongs to.
   */
  onPress: () => void;
}

export function ProductListRow({row, onPress}: ProductListRowProps) {
  // Base for the `.price`, `.struck` and `.vip` ids below; `String` also accepts a numeric or
  // missing id.
  const testID = `productListRow.${String(row.id)}`;
  // One value decides both prices: with a sale, `sale.price` is shown and `sale.sku_price` struck
  // beside it; with null, `row.price` stands alone.
  const sale = hasFlashSale(row.limit_discount) ? row.limit_discount : null;
  // Only null hides the badge; the test below is not for truthiness, so an empty label would still
  // draw it.
  const vip = vipPriceOf(row);
  // The suffix is appended to the whole address, extension included: "a.jpg" becomes
  // "a.jpg-thumb.webp". An empty or non-string `pic_url` gives undefined, so no address is built
  // from the suffix alone.
  const picture =
    typeof row.pic_url === 'string' && row.pic_url !== ''
      ? {uri: `${row.pic_url}-thumb.webp`}
      : undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}>
      <PlaceholderImage source={picture} style={styles.picture} />
      <View style={styles.body}>
        <AppText numberOfLines={2} style={styles.name}>
          {row.name ?? ''}
        </AppText>
        <View style={styles.prices}>
          <PriceText
            testID={`${testID}.price`}
            amount={sale ? sale.price : row.price}
            color={colors.discountPrice}
            size={30}
          />
          {sale && (
            <PriceText
              testID={`${testID}.struck`}
              amount={sale.sku_price}
              struck
              size={22}
              style={styles.struck}
            />
          )}
        </View>
        {vip !== null && (
          <PriceBadge isVip label={vip} testID={`${testID}.vip`} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The row's height is fixed, so a second line of name, a struck price or a VIP badge does not
 * change it. The body's 240 has to hold all of them; the 260 picture is centred in the 280 row,
 * about 10 from either edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: dp(280),
    paddingHorizontal: dp(20),
    alignItems: 'center',
    backgroundColor: colors.background,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  picture: {width: dp(240), height: dp(260)},
  body: {flex: 1, marginLeft: dp(20), height: dp(240)},
  name: {fontSize: dp(28), color: colors.text},
  prices: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: dp(20),
    marginBottom: dp(12),
  },
  struck: {marginLeft: dp(12)},
});

export default ProductListRow;
