/** A product tag of the retail home: its picture or name over a strip of its products. */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import ProductStrip from '../../../component/common/product/ProductStrip';
import {colors} from '../../../component/common/theme';
import {scaleSize} from '../../../component/common/theme/screenSize';
import type {ProductItem} from '../../../store/records/storefront';
import {H, W, picture, rowsOf, text, type Fields} from './blockValues';

/**
 * The picture and the "see all" tile both call `linkToTag`, and the tag's name, drawn when there
 * is no picture, cannot be pressed. A press on a product of the strip goes to `onPressItemRight`.
 */
export interface ProductTagSectionProps {
  /**
   * Unchecked fields, so each value passes through `rowsOf`, `picture` or `text` before it is
   * drawn.
   */
  data: Fields;
  /**
   * Place among the tags, from 0; it only decides the gap above, which the first tag goes without.
   */
  index: number;
  linkToTag: () => void;
  onPressItemRight: (product: ProductItem) => void;
}

/** One tag: its picture (or its name) over a strip of its products and a "see all" tile. */
export function ProductTagSection({
  data,
  index,
  linkToTag,
  onPressItemRight,
}: ProductTagSectionProps) {
  // A missing or malformed list becomes an empty one: the strip gets no rows and the "see all"
  // tile is left out.
  const products = rowsOf(data.products);
  // Undefined for an empty or non-text address, which switches the head of the block from the
  // picture to the name.
  const pic = picture(data.pic_url, '-740.webp');
  const id = text(data.id);
  // The picture's height follows the window's height, not its width: with H = 667 it is 200 · 667
  // / 1334 = 100.
  return (
    <View
      testID={`home.tag.${id}`}
      style={[styles.tag, index > 0 && styles.laterTag]}>
      {pic ? (
        <Pressable testID={`home.tag.${id}.picture`} onPress={linkToTag}>
          <PlaceholderImage
            source={pic}
            style={{width: W - scaleSize(20), height: (200 * H) / 1334}}
          />
        </Pressable>
      ) : (
        <AppText testID={`home.tag.${id}.name`} style={styles.tagName}>
          {text(data.name)}
        </AppText>
      )}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <ProductStrip
          testID={`home.tag.${id}.products`}
          data={products}
          onClickItem={onPressItemRight}
        />
        {products.length > 0 && (
          <Pressable
            testID={`home.tag.${id}.all`}
            onPress={linkToTag}
            style={styles.allTile}>
            <AppText style={styles.allNumber}>{`+ ${text(
              data.number,
            )}`}</AppText>
            <AppText style={styles.allText}>查看全部单品</AppText>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The "see all" tile is a square of a quarter of the window's width, 90 by 90 in a window 360
 * wide.
 */
const styles = StyleSheet.create({
  tag: {backgroundColor: colors.background, paddingHorizontal: scaleSize(10)},
  laterTag: {marginTop: 8},
  tagName: {fontSize: 15, color: colors.text, paddingVertical: 10},
  allTile: {
    width: W / 4,
    height: W / 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fill,
  },
  allNumber: {fontSize: 14, color: colors.text},
  allText: {fontSize: 12, color: colors.textMuted, marginTop: 4},
});
