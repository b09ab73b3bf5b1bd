/**
 * One product of a product list with a count control for a cart its owner keeps. The row
 * never writes the cart: it reports presses and typed counts, and draws the record the
 * owner gives it back.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../component/common/AppText';
import {Badge} from '../../component/common/badge';
import IconFont from '../../component/common/IconFont';
import {PriceBadge, PriceText} from '../../component/common/price';
import {ProductRowFrame} from '../../component/common/product/ProductRowFrame';
import {Stepper} from '../../component/common/stepper/Stepper';
import {colors, dp} from '../../component/common/theme';
import {
  ROW_MIN_COUNT,
  countAfterEdit,
  countToReport,
  rowControl,
  shownCount,
} from '../../component/common/countRules';

/** The product record a row draws (a list's product, or a cart line with its own names). */
export interface ProductRowRecord {
  id: string | number;
  product_id?: string | number;
  pic_url?: string;
  product_name?: string;
  name?: string;
  sku_format?: string;
  limit_discount?: unknown;
  price?: unknown;
  is_vip_price?: unknown;
  skus_cnt?: unknown;
  cart_number?: unknown;
  total_stock?: unknown;
  [field: string]: unknown;
}

export type ProductId = ProductRowRecord['id'];

export interface CategoryProductRowProps {
  rowDate: ProductRowRecord;
  /** Open the product with this id. */
  linKToProductShow: (productId: ProductId) => void;
  /** Open the specification picker for the record's `id`. */
  handleSelectSkuModal: (productId: ProductId) => void;
  /** A step of the count: one more or one less, from the record's `cart_number`. */
  changeShopCount: (
    isOneMore: boolean,
    productId: ProductId,
    cartNumber: unknown,
  ) => void;
  /** A typed count, reported each time the field is left. */
  onBlurNumber: (
    count: number,
    productId: ProductId,
    totalStock: unknown,
  ) => void;
}

/** The orange-red of the row's controls and tag band. */
export const ROW_ACCENT = colors.accent;

function isFilled(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && Object.keys(value).length > 0
  );
}

const isSet = (value: unknown) =>
  value === true || value === 1 || value === '1';

/** The text a record field shows: texts and numbers as they are, anything else empty. */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function CategoryProductRow({
  rowDate,
  linKToProductShow,
  handleSelectSkuModal,
  changeShopCount,
  onBlurNumber,
}: CategoryProductRowProps) {
  const [number, setNumber] = useState(() => shownCount(rowDate.cart_number));

  // Every record the owner hands over is drawn afresh, its count replacing one typed but
  // not yet reported.
  useEffect(() => {
    setNumber(shownCount(rowDate.cart_number));
  }, [rowDate]);

  const {id} = rowDate;
  const testID = `productRow.${id}`;
  const openProduct = () => linKToProductShow(rowDate.product_id ?? id);
  const name = rowDate.product_name ?? rowDate.name;
  const discountTag = isFilled(rowDate.limit_discount)
    ? (rowDate.limit_discount as {tag?: unknown}).tag
    : undefined;
  const control = rowControl(rowDate);

  return (
    <ProductRowFrame
      testID={testID}
      pictureUri={
        typeof rowDate.pic_url === 'string' && rowDate.pic_url !== ''
          ? `${rowDate.pic_url}-tiny`
          : undefined
      }
      name={shown(name)}
      onOpen={openProduct}
      details={
        <>
          {rowDate.sku_format ? (
            <AppText numberOfLines={2} style={styles.skuFormat}>
              {shown(rowDate.sku_format)}
            </AppText>
          ) : null}
          {discountTag !== undefined && (
            <View style={styles.tagBand} testID={`${testID}.tag`}>
              <AppText style={styles.tagText}>{shown(discountTag)}</AppText>
            </View>
          )}
        </>
      }
      price={
        isSet(rowDate.is_vip_price) ? (
          <PriceBadge
            isVip
            label={shown(rowDate.price)}
            testID={`${testID}.price`}
          />
        ) : (
          <PriceText
            sign="¥"
            amount={rowDate.price}
            testID={`${testID}.price`}
          />
        )
      }
      control={
        <>
          {control === 'sku' && (
            <Pressable
              testID={`${testID}.sku`}
              accessibilityRole="button"
              onPress={() => handleSelectSkuModal(id)}
              style={styles.skuButton}>
              <AppText style={styles.skuText}>选规格</AppText>
              <Badge
                count={rowDate.cart_number}
                testID={`${testID}.skuBadge`}
                style={styles.skuBadge}
              />
            </Pressable>
          )}
          {control === 'stepper' && (
            <Stepper
              testID={testID}
              value={number}
              onMinus={() => changeShopCount(false, id, rowDate.cart_number)}
              onPlus={() => changeShopCount(true, id, rowDate.cart_number)}
              onChangeText={text => setNumber(countAfterEdit(text, number))}
              onBlur={() =>
                onBlurNumber(
                  countToReport(number, ROW_MIN_COUNT),
                  id,
                  rowDate.total_stock,
                )
              }
            />
          )}
          {control === 'cart' && (
            <Pressable
              testID={`${testID}.cart`}
              accessibilityRole="button"
              onPress={() => changeShopCount(true, id, rowDate.cart_number)}
              style={styles.cartButton}>
              <IconFont
                name="icon-gouwuche1"
                size={dp(28)}
                color={colors.onColour}
              />
            </Pressable>
          )}
        </>
      }
    />
  );
}

/** The round controls' side: as high as the stepper's buttons. */
const CONTROL = dp(52);

const styles = StyleSheet.create({
  skuFormat: {marginTop: dp(6), fontSize: dp(22), color: colors.textMuted},
  tagBand: {
    alignSelf: 'flex-start',
    marginTop: dp(6),
    paddingHorizontal: dp(8),
    backgroundColor: ROW_ACCENT,
  },
  tagText: {fontSize: dp(20), color: colors.onColour},
  skuButton: {
    paddingHorizontal: dp(18),
    height: CONTROL,
    borderRadius: CONTROL / 2,
    justifyContent: 'center',
    backgroundColor: ROW_ACCENT,
  },
  skuText: {fontSize: dp(22), color: colors.onColour},
  skuBadge: {position: 'absolute', top: -dp(14), right: -dp(10)},
  cartButton: {
    width: CONTROL,
    height: CONTROL,
    borderRadius: CONTROL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROW_ACCENT,
  },
});

export default CategoryProductRow;
