/**
 * A row of the manufacturer's product list: the picture, the name in at most two lines,
 * the price, and the stock and sales at the foot. The whole row is one press target.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import {colors, hairline} from '../../../component/common/theme';
import type {ShopAdminProductRow} from '../../../store/records/shop';
import {HALF_WIDTH_SIGN, priceText} from '../../../component/common/price';

export interface ShopProductItemProps {
  data: ShopAdminProductRow;
  onClick: () => void;
  testID?: string;
}

/** A field as it is shown: empty for a missing one. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The list picture: the cloud-store thumbnail of `pic_url`; none without one. */
export function listPicture(picUrl: unknown): string | undefined {
  return typeof picUrl === 'string' && picUrl !== ''
    ? `${picUrl}-thumb.webp`
    : undefined;
}

export function ShopProductItem({data, onClick, testID}: ShopProductItemProps) {
  const picture = listPicture(data.pic_url);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={onClick}>
      <PlaceholderImage
        source={picture === undefined ? undefined : {uri: picture}}
        resizeMode="contain"
        style={styles.picture}
      />
      <View style={styles.body}>
        <AppText numberOfLines={2} style={styles.name}>
          {shownText(data.name)}
        </AppText>
        <AppText style={styles.price}>
          {priceText(shownText(data.price), HALF_WIDTH_SIGN)}
        </AppText>
        <View style={styles.figures}>
          <AppText style={styles.figure} testID={testID && `${testID}.stock`}>
            {`库存：${shownText(data.total_stock)}`}
          </AppText>
          <AppText style={styles.figure}>
            {`销量：${shownText(data.sold_count)}`}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: colors.background,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  picture: {width: 80, height: 80},
  body: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  name: {fontSize: 15, color: colors.text},
  price: {fontSize: 16, fontWeight: 'bold', color: colors.brand},
  figures: {flexDirection: 'row', justifyContent: 'space-between'},
  figure: {fontSize: 12, color: colors.shopFigure},
});

export default ShopProductItem;
