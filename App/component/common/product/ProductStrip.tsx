/**
 * A horizontal strip of small product tiles. Normally each tile shows the flash-sale price
 * and, struck, the regular price; in gift mode ("gift") each tile carries a radio mark for
 * the chosen gift and a "查看赠品" button.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {sameId} from '../../../core/ids';
import type {ProductItem} from '../../../store/records/storefront';
import AppText from '../AppText';
import IconFont from '../IconFont';
import PlaceholderImage from '../PlaceholderImage';
import {PriceText} from '../price';
import {colors, dp} from '../theme';
import {scaleSize} from '../theme/screenSize';
import {stripTilePrices} from './productPrices';

export interface ProductStripProps {
  data?: ProductItem[];
  /** "gift": the gift chooser. */
  type?: string;
  /** Gift mode: the chosen gift's id. */
  selectedGiftId?: ProductItem['id'];
  /** A tile pressed (in gift mode anywhere but its button). */
  onClickItem?: (row: ProductItem) => void;
  /** Gift mode: a tile's "查看赠品". */
  onClickGift?: (row: ProductItem) => void;
  /**
   * Prefix of the ids inside: a tile is `<testID>.<row id>`, and its parts add `.price`,
   * `.struck`, `.gift`, `.chosen` or `.unchosen`.
   */
  testID?: string;
}

/**
 * Width of a tile and both sides of its picture, so the picture stays square and the name wraps
 * under it.
 */
const TILE = scaleSize(95);

/**
 * Keeps no state: a press only reports the row, and the radio mark moves when the caller passes a
 * new `selectedGiftId`.
 */
export function ProductStrip({
  data = [],
  type,
  selectedGiftId,
  onClickItem,
  onClickGift,
  testID = 'product-strip',
}: ProductStripProps) {
  // Any other `type`, or none, gives the normal price tiles.
  const gift = type === 'gift';
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}>
      {data.map((row, at) => {
        // Built from the row's id alone, whereas the key adds the position: id 7 at places 0 and 2
        // gets the distinct keys 7-0 and 7-2.
        const tileId = `${testID}.${String(row.id)}`;
        // The suffix goes on only when there is an address; otherwise an absent one would be
        // requested as "undefined-thumb.webp".
        const picture =
          typeof row.pic_url === 'string' && row.pic_url !== ''
            ? {uri: `${row.pic_url}-thumb.webp`}
            : undefined;
        const chosen = gift && sameId(row.id, selectedGiftId);
        // Read by the normal tiles only: a price of 20.00 with a sale at 9.90 gives 9.90 and 20.00
        // struck, and without a sale both lines say 20.00. Gift tiles draw `row.price` itself, so
        // a flash sale does not change them.
        const prices = stripTilePrices(row);
        // The gift button is a Pressable inside the tile's Pressable; the inner one takes the
        // touch, so its press does not also call `onClickItem`.
        return (
          <Pressable
            key={`${String(row.id)}-${at}`}
            testID={tileId}
            onPress={() => onClickItem?.(row)}
            style={styles.tile}>
            {gift && (
              <IconFont
                testID={`${tileId}.${chosen ? 'chosen' : 'unchosen'}`}
                name={chosen ? 'icon-radio' : 'icon-danxuan2-copy'}
                size={dp(32)}
                color={chosen ? colors.vip : colors.textMuted}
              />
            )}
            <PlaceholderImage source={picture} style={styles.picture} />
            <AppText numberOfLines={2} style={styles.name}>
              {row.name ?? ''}
            </AppText>
            {gift ? (
              <>
                <PriceText amount={row.price} sign="¥" size={24} />
                <Pressable
                  testID={`${tileId}.gift`}
                  accessibilityRole="button"
                  onPress={() => onClickGift?.(row)}
                  style={styles.giftButton}>
                  <AppText style={styles.giftText}>查看赠品</AppText>
                </Pressable>
              </>
            ) : (
              <View>
                <PriceText
                  testID={`${tileId}.price`}
                  amount={prices.main}
                  sign="¥"
                  size={24}
                />
                <PriceText
                  testID={`${tileId}.struck`}
                  amount={prices.struck}
                  sign="¥"
                  struck
                  size={20}
                />
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The last tile has the right margin too, so the scrolled content ends with the same gap.
 */
const styles = StyleSheet.create({
  tile: {width: TILE, marginRight: dp(16), alignItems: 'flex-start'},
  picture: {width: TILE, height: TILE},
  name: {fontSize: dp(22), color: colors.text, marginVertical: dp(6)},
  giftButton: {
    marginTop: dp(6),
    paddingHorizontal: dp(12),
    paddingVertical: dp(4),
    borderRadius: dp(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
  },
  giftText: {fontSize: dp(20), color: colors.brand},
});

export default ProductStrip;
