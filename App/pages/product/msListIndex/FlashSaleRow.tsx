/** One product of the flash-sale list: picture, name, quantity or progress, prices, button. */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import SoldOutOverlay from '../../../component/common/product/SoldOutOverlay';
import {colors, dp} from '../../../component/common/theme';
import {screenDimensions} from '../../../component/common/theme/screenSize';
import {isRecord} from '../../../core/records';
import type {ProductItem} from '../../../store/records/storefront';
import {
  isSoldOut,
  progressShare,
  progressText,
  SALE_ORANGE,
  saleRowPrices,
  SALE_RED,
  type FlashSaleLook,
} from './flashSaleRules';
import {HALF_WIDTH_SIGN, priceText} from '../../../component/common/price';

/**
 * Shared by the box, the picture and the sold-out overlay, so the overlay covers the picture
 * exactly. It is a fixed size, unlike the `dp` values around it.
 */
const PICTURE = 110;
const BUTTON_RED = colors.saleButton;

export interface FlashSaleRowProps {
  row: ProductItem;
  look: FlashSaleLook;
  onPress: (row: ProductItem) => void;
}

/**
 * `look` depends on the tab and the sale's status, so it is the same for every row of a list;
 * sold-out state, progress, stock and prices come from the row itself. The row is handed back
 * whole to `onPress`, which leaves the choice of destination to the list.
 */
export function FlashSaleRow({row, look, onPress}: FlashSaleRowProps) {
  // A row without a sale record is still drawn. With the empty object, stock reads '0', both
  // prices '0.00' and progress '0%', and the row does not count as sold out.
  const sale = isRecord(row.limit_discount) ? row.limit_discount : {};
  // The base for the row's other test ids: id 23 gives 'msListIndex.row.23', and its parts add
  // '.price', '.button' and so on.
  const testID = `msListIndex.row.${String(row.id)}`;
  // Anything but a string becomes '', which is checked below so that no source is passed, rather
  // than an address made of the '-thumb.webp' suffix alone.
  const picture = typeof row.pic_url === 'string' ? row.pic_url : '';
  // Accepts the quantity as a number or as text, so 30 and '30' both read '限量30件'. Any other type,
  // including null, reads as '0'.
  const stock =
    typeof sale.stock_num === 'number' || typeof sale.stock_num === 'string'
      ? String(sale.stock_num)
      : '0';
  // Both prices arrive as text with the '0.00' fallback already applied, so the sign is all that
  // is added when they are drawn.
  const prices = saleRowPrices(sale);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={styles.row}>
      <View style={styles.pictureBox}>
        <PlaceholderImage
          source={picture === '' ? undefined : {uri: `${picture}-thumb.webp`}}
          style={styles.picture}
        />
        {isSoldOut(sale.progress) && (
          <SoldOutOverlay
            testID={`${testID}.soldOut`}
            width={PICTURE}
            height={PICTURE}
          />
        )}
      </View>
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={styles.name}>
          {String(row.name ?? '')}
        </AppText>
        {look.showLimit && (
          <AppText testID={`${testID}.limit`} style={styles.limit}>
            {`限量${stock}件`}
          </AppText>
        )}
        <View style={styles.priceRow}>
          <AppText testID={`${testID}.price`} style={styles.price}>
            {priceText(prices.price, HALF_WIDTH_SIGN)}
          </AppText>
          <AppText testID={`${testID}.struck`} style={styles.struck}>
            {priceText(prices.struck, HALF_WIDTH_SIGN)}
          </AppText>
        </View>
        <View style={styles.bottomRow}>
          {look.showProgress ? (
            <View testID={`${testID}.progress`} style={styles.bar}>
              <View
                style={[
                  styles.filled,
                  {width: `${progressShare(sale.progress) * 100}%`},
                ]}
              />
              <AppText style={styles.barText}>
                {progressText(sale.progress)}
              </AppText>
            </View>
          ) : (
            <View />
          )}
          <AppText testID={`${testID}.button`} style={styles.button}>
            {look.button}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Read once when the module loads, so the bar's size does not follow a later change of the window.
 */
const {width: W, height: H} = screenDimensions.window;

/**
 * The progress bar is sized from the window: a width of 375 gives 142.5, and a height of 568 gives
 * 10. Its filled part is absolutely positioned, so its percentage width does not push the text
 * aside, and it is drawn first so that the text lies over it. The bar's hidden overflow clips the
 * square fill to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: dp(20),
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  pictureBox: {width: PICTURE, height: PICTURE},
  picture: {width: PICTURE, height: PICTURE},
  texts: {flex: 1, marginLeft: dp(20), justifyContent: 'space-between'},
  name: {fontSize: dp(28), color: colors.text},
  limit: {fontSize: dp(24), color: SALE_ORANGE},
  priceRow: {flexDirection: 'row', alignItems: 'flex-end'},
  price: {fontSize: dp(32), color: SALE_RED, fontWeight: 'bold'},
  struck: {
    marginLeft: dp(12),
    fontSize: dp(24),
    color: colors.textMuted,
    textDecorationLine: 'line-through',
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bar: {
    width: W * 0.38,
    height: (H * 20) / 1136,
    borderRadius: 20,
    backgroundColor: colors.saleButtonOff,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  filled: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: SALE_RED,
  },
  barText: {
    textAlign: 'center',
    fontSize: dp(20),
    color: colors.onColour,
  },
  button: {fontSize: dp(26), color: BUTTON_RED},
});

export default FlashSaleRow;
