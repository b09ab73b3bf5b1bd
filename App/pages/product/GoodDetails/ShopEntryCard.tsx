/**
 * The shop card of the product page: the brand picture, the seller's name and "进店看看".
 * Presses come through a trailing debounce of 300 ms, so a burst opens the shop once.
 */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import {colors} from '../../../component/common/theme';
import {scale640} from '../../../component/common/theme/screenSize';
import {useDebouncedPress} from '../../../component/common/useDebouncedPress';
import type {ProductDetail} from '../../../store/records/product';

export const SHOP_PRESS_WAIT_MS = 300;

export interface ShopEntryCardProps {
  /**
   * A seller's name that is null or undefined is drawn as an empty text, and the card keeps its
   * height.
   */
  goods: ProductDetail;
  onPress: () => void;
}

export function ShopEntryCard({goods, onPress}: ShopEntryCardProps) {
  // The card and the inner button share this one debounced function, so a tap on each within the
  // wait still counts as a single burst.
  const press = useDebouncedPress(onPress, SHOP_PRESS_WAIT_MS);
  // The suffix asks for the small variant: "a.jpg" becomes "a.jpg-tiny". A missing or empty
  // address gives undefined, since the suffix alone would otherwise be requested as a picture.
  const brand =
    typeof goods.brand_pic_url === 'string' && goods.brand_pic_url !== ''
      ? {uri: `${goods.brand_pic_url}-tiny`}
      : undefined;
  // A touch on the inner button is handled there and does not reach the card's own handler, so
  // both need `onPress`. The arrow functions keep the press event from being passed on.
  return (
    <Pressable
      testID="goodDetails.shop"
      accessibilityRole="button"
      onPress={() => press()}
      style={styles.card}>
      <PlaceholderImage source={brand} style={styles.brand} />
      <AppText numberOfLines={2} style={styles.name}>
        {goods.mind_user_name ?? ''}
      </AppText>
      <Pressable
        testID="goodDetails.shop.enter"
        accessibilityRole="button"
        onPress={() => press()}
        style={styles.enter}>
        <AppText style={styles.enterText}>进店看看</AppText>
        <IconFont name="icon-jiantou" size={12} color={colors.shopEntry} />
      </Pressable>
    </Pressable>
  );
}

/**
 * Height and picture are scaled alike: 124 around 82 leaves 21 scaled units above and below the
 * centred picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale640(124),
    paddingHorizontal: 12,
    backgroundColor: colors.background,
  },
  brand: {width: scale640(82), height: scale640(82)},
  name: {flex: 1, marginHorizontal: 10, color: colors.textStrong, fontSize: 14},
  enter: {flexDirection: 'row', alignItems: 'center'},
  enterText: {color: colors.shopEntry, fontSize: 13, marginRight: 2},
});

export default ShopEntryCard;
