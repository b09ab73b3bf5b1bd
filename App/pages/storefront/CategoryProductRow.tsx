/**
 * One product of a product list with a count control for a cart its owner keeps. The row
 * never writes the cart: it reports presses and typed counts, and draws the record the
 * owner gives it back.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, TextInput, View} from 'react-native';

import AppText from '../../component/common/AppText';
import {badgeText} from '../../component/common/badge';
import IconFont from '../../component/common/IconFont';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import PriceBadge from '../../component/common/PriceBadge';
import {min_width, px3dp} from '../../core/utils';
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

export const ROW_ACCENT = '#FD471A';
const PRICE_RED = '#e4393c';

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
  const testID = `product-row.${id}`;
  const openProduct = () => linKToProductShow(rowDate.product_id ?? id);
  const name = rowDate.product_name ?? rowDate.name;
  const discountTag = isFilled(rowDate.limit_discount)
    ? (rowDate.limit_discount as {tag?: unknown}).tag
    : undefined;
  const control = rowControl(rowDate);
  const skuBadge = badgeText(rowDate.cart_number);

  return (
    <View style={styles.row} testID={testID}>
      <Pressable testID={`${testID}.picture`} onPress={openProduct}>
        <PlaceholderImage
          source={
            typeof rowDate.pic_url === 'string' && rowDate.pic_url !== ''
              ? {uri: `${rowDate.pic_url}-tiny`}
              : undefined
          }
          style={styles.picture}
        />
      </Pressable>
      <View style={styles.body}>
        <Pressable testID={`${testID}.name`} onPress={openProduct}>
          <AppText numberOfLines={2} style={styles.name}>
            {shown(name)}
          </AppText>
        </Pressable>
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
        <View style={styles.priceLine}>
          {isSet(rowDate.is_vip_price) ? (
            <PriceBadge
              isVip
              label={shown(rowDate.price)}
              testID={`${testID}.price`}
            />
          ) : (
            <AppText style={styles.price} testID={`${testID}.price`}>
              {`¥${shown(rowDate.price)}`}
            </AppText>
          )}
          {control === 'sku' && (
            <Pressable
              testID={`${testID}.sku`}
              accessibilityRole="button"
              onPress={() => handleSelectSkuModal(id)}
              style={styles.skuButton}>
              <AppText style={styles.skuText}>选规格</AppText>
              {skuBadge !== null && (
                <View style={styles.skuBadge} testID={`${testID}.sku-badge`}>
                  <AppText style={styles.skuBadgeText}>{skuBadge}</AppText>
                </View>
              )}
            </Pressable>
          )}
          {control === 'stepper' && (
            <View style={styles.stepper}>
              <Pressable
                testID={`${testID}.minus`}
                accessibilityRole="button"
                onPress={() => changeShopCount(false, id, rowDate.cart_number)}
                style={styles.stepButton}>
                <AppText style={styles.stepText}>-</AppText>
              </Pressable>
              <TextInput
                testID={`${testID}.count`}
                style={styles.countField}
                value={String(number)}
                keyboardType="numeric"
                multiline={false}
                onChangeText={text => setNumber(countAfterEdit(text, number))}
                onBlur={() =>
                  onBlurNumber(
                    countToReport(number, ROW_MIN_COUNT),
                    id,
                    rowDate.total_stock,
                  )
                }
              />
              <Pressable
                testID={`${testID}.plus`}
                accessibilityRole="button"
                onPress={() => changeShopCount(true, id, rowDate.cart_number)}
                style={styles.stepButton}>
                <AppText style={styles.stepText}>+</AppText>
              </Pressable>
            </View>
          )}
          {control === 'cart' && (
            <Pressable
              testID={`${testID}.cart`}
              accessibilityRole="button"
              onPress={() => changeShopCount(true, id, rowDate.cart_number)}
              style={styles.cartButton}>
              <IconFont name="icon-gouwuche1" size={px3dp(28)} color="#fff" />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const PICTURE = px3dp(150);
const STEP = px3dp(44);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: px3dp(20),
    paddingHorizontal: px3dp(16),
    backgroundColor: '#fff',
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderWidth: min_width,
    borderColor: '#eee',
  },
  body: {
    flex: 1,
    marginLeft: px3dp(16),
    justifyContent: 'space-between',
  },
  name: {fontSize: px3dp(26), color: '#333'},
  skuFormat: {marginTop: px3dp(6), fontSize: px3dp(22), color: '#999'},
  tagBand: {
    alignSelf: 'flex-start',
    marginTop: px3dp(6),
    paddingHorizontal: px3dp(8),
    backgroundColor: ROW_ACCENT,
  },
  tagText: {fontSize: px3dp(20), color: '#fff'},
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: px3dp(10),
  },
  price: {fontSize: px3dp(28), color: PRICE_RED},
  skuButton: {
    paddingHorizontal: px3dp(18),
    height: px3dp(44),
    borderRadius: px3dp(22),
    justifyContent: 'center',
    backgroundColor: ROW_ACCENT,
  },
  skuText: {fontSize: px3dp(22), color: '#fff'},
  skuBadge: {
    position: 'absolute',
    top: -px3dp(14),
    right: -px3dp(10),
    minWidth: px3dp(30),
    height: px3dp(30),
    borderRadius: px3dp(15),
    paddingHorizontal: px3dp(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#d74047',
  },
  skuBadgeText: {fontSize: px3dp(18), color: '#fff'},
  stepper: {flexDirection: 'row', alignItems: 'center'},
  stepButton: {
    width: STEP,
    height: STEP,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: min_width,
    borderColor: '#ccc',
  },
  stepText: {fontSize: px3dp(28), color: '#333'},
  countField: {
    width: px3dp(80),
    height: STEP,
    padding: 0,
    textAlign: 'center',
    fontSize: px3dp(24),
    color: '#333',
    borderTopWidth: min_width,
    borderBottomWidth: min_width,
    borderColor: '#ccc',
  },
  cartButton: {
    width: STEP,
    height: STEP,
    borderRadius: STEP / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROW_ACCENT,
  },
});

export default CategoryProductRow;
