/**
 * One coupon of a coupon list, in one of five modes: "show" (an offered coupon to receive),
 * "list_show" (one of the member's coupons to use), "select" and "not_use" (the coupon
 * choice of an order) and "shop_show" (a coupon picture to receive). The row keeps no state
 * and sends nothing: every press goes to the function the list hands in, and a function
 * not given makes its press do nothing.
 */
import React from 'react';
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';

import receivedPicture from '../../../imgs/center/shop_coupon_receive.png';
import notReceivedPicture from '../../../imgs/center/shop_coupon_no_receive.png';
import type {Coupon} from '../../../store/records/cart';
import AppText from '../AppText';
import IconFont from '../IconFont';
import {colors, hairline} from '../theme';
import {
  couponMode,
  discountParts,
  sameCouponId,
  shopDiscountText,
  thresholdText,
  validityText,
} from './couponText';

export type {CouponItemType} from './couponText';

/**
 * The handlers are all optional because each mode uses at most one of them; a list passes just the
 * one its mode calls.
 */
export interface CouponItemProps {
  /**
   * A plain record is accepted too and is not checked, so fields may be absent; the texts drawn
   * directly from it fall back to an empty string.
   */
  itemData?: Coupon | Record<string, unknown>;
  /** The mode; one that is none of the five draws as "show". */
  type?: string;
  /** "select" and "not_use": the `id` of the chosen row. */
  selectId?: unknown;
  /** "shop_show": the picture's height; without it the row draws nothing. */
  itemHeight?: number;
  /** "show" and "shop_show": called with the coupon's `id`. */
  handleReceiveCoupon?: (id: unknown) => void;
  /** "list_show": called with the whole coupon. */
  handleUseCoupon?: (coupon: Coupon) => void;
  /** "select": called with the `id` and the coupon; "not_use": with "not_use" and the record. */
  handleSelectCoupon?: (id: unknown, coupon: Coupon) => void;
  /**
   * Prefix of the inner ids as well, such as `${testID}.use` or `${testID}.mark`, so rows given
   * different ids keep their parts distinct.
   */
  testID?: string;
}

/** A bundled picture: a module number on the phone, an address in the browser build. */
const bundled = (picture: unknown): ImageSourcePropType =>
  typeof picture === 'string'
    ? {uri: picture}
    : (picture as ImageSourcePropType);

/**
 * Decides whether a flag such as `is_receive` is on, whether it comes as a boolean, a number or a
 * text. 1, true and "1" are on; 0, false, null, an absent field and an empty text are off. The
 * text "0" counts as on, since only the number 0 is excluded.
 */
const isSet = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  value !== 0 &&
  value !== '';

/**
 * Nests the sign, the value and the suffix in one outer text so that they run on a single line of
 * text with different sizes. An empty prefix or suffix adds no element. `size` affects the value
 * only; the signs keep their own size from the styles.
 */
function Discount({coupon, size = 22}: {coupon: Coupon; size?: number}) {
  const {prefix, value, suffix} = discountParts(coupon);
  return (
    <AppText style={styles.discount}>
      {prefix !== '' && <AppText style={styles.discountSign}>{prefix}</AppText>}
      <AppText style={[styles.discountValue, {fontSize: size}]}>
        {value}
      </AppText>
      {suffix !== '' && <AppText style={styles.discountSign}>{suffix}</AppText>}
    </AppText>
  );
}

/**
 * Draws the state and takes no press itself: the row around it is the button, and the view that
 * wraps it carries the same state as `aria-checked`.
 */
function ChoiceMark({chosen}: {chosen: boolean}) {
  return (
    <IconFont
      name={chosen ? 'icon-radio' : 'icon-danxuan2-copy'}
      size={20}
      color={chosen ? colors.brand : colors.textMuted}
    />
  );
}

/**
 * Settles the mode first, then draws one branch per mode from the same record. The chosen state
 * comes in through `selectId` and the received state through the record, so after a press nothing
 * changes on screen until the owner passes new props.
 */
export function CouponItem({
  itemData = {},
  type = 'show',
  selectId = 0,
  itemHeight,
  handleReceiveCoupon,
  handleUseCoupon,
  handleSelectCoupon,
  testID = 'couponItem',
}: CouponItemProps) {
  // The cast changes nothing at run time; an empty record is still possible, which is why the
  // branches guard the fields they print.
  const coupon = itemData as Coupon;
  // Switching on the result instead of the raw `type` is what sends an unknown text to the default
  // branch.
  const mode = couponMode(type);

  const receive = () => handleReceiveCoupon?.(coupon.id);
  const handleImmediatelyUseCoupon = () => handleUseCoupon?.(coupon);
  // The id is a parameter because "select" passes the coupon's own id while "not_use" passes a
  // fixed word; the record goes along in both cases.
  const select = (id: unknown) => handleSelectCoupon?.(id, coupon);

  switch (mode) {
    case 'list_show': {
      // Makes "1" and 1 alike. An absent status becomes NaN, matches neither 1 nor 2, and so gets
      // the use button, as status 0 does.
      const status = Number(coupon.status);
      return (
        <View testID={testID} style={[styles.row, styles.listRow]}>
          <View style={styles.valueBlock}>
            <Discount coupon={coupon} />
            <AppText style={styles.thresholdRed}>
              {thresholdText(coupon)}
            </AppText>
          </View>
          <View style={styles.middle}>
            <AppText numberOfLines={2} style={styles.desc}>
              {String(coupon.range_desc ?? '')}
            </AppText>
            <AppText style={styles.grey}>{validityText(coupon)}</AppText>
          </View>
          <View style={styles.rightBlock}>
            {status === 1 || status === 2 ? (
              <AppText testID={`${testID}.state`} style={styles.grey}>
                {status === 1 ? '已使用' : '已过期'}
              </AppText>
            ) : (
              <Pressable
                testID={`${testID}.use`}
                accessibilityRole="button"
                onPress={handleImmediatelyUseCoupon}
                style={[styles.button, styles.redButton]}>
                <AppText style={styles.redText}>立即使用</AppText>
              </Pressable>
            )}
          </View>
        </View>
      );
    }
    // The whole row is the button, so a press anywhere on it selects. The mark goes through
    // `sameCouponId`, not `===`, because the two ids may differ in type: id 12 is chosen when
    // `selectId` is "12".
    case 'select':
      return (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={() => select(coupon.id)}
          style={styles.row}>
          <View style={[styles.valueBlock, styles.selectValue]}>
            <Discount coupon={coupon} />
            <AppText style={styles.grey}>{thresholdText(coupon)}</AppText>
          </View>
          <AppText style={[styles.grey, styles.middle]}>
            {validityText(coupon)}
          </AppText>
          <View
            testID={`${testID}.mark`}
            aria-checked={sameCouponId(coupon.id, selectId)}>
            <ChoiceMark chosen={sameCouponId(coupon.id, selectId)} />
          </View>
        </Pressable>
      );
    // A press sends the word "not_use" whatever id the record has, but the mark compares the
    // record's id. The record must therefore carry the id "not_use" for the row to show as chosen
    // once the owner hands that word back as `selectId`.
    case 'not_use':
      return (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={() => select('not_use')}
          style={styles.row}>
          <AppText style={[styles.middle, styles.notUse]}>暂不使用优惠</AppText>
          <View
            testID={`${testID}.mark`}
            aria-checked={sameCouponId(coupon.id, selectId)}>
            <ChoiceMark chosen={sameCouponId(coupon.id, selectId)} />
          </View>
        </Pressable>
      );
    case 'shop_show': {
      // Every size below is a multiple of the height, so this check has to come before them. Only
      // an absent height is caught; 0 passes and gives a picture of no size.
      if (itemHeight === undefined) {
        return null;
      }
      // For a height of 60 the picture is 120 wide with a right margin of 6. The text area starts
      // at 120 * 0.05 = 6 and is 120 * 0.67 = 80.4 wide, with font sizes 20 and 15 that shrink
      // when a line does not fit.
      const white: TextStyle = {color: colors.onColour};
      return (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={receive}
          style={{marginRight: itemHeight / 10}}>
          <ImageBackground
            source={bundled(
              isSet(coupon.is_receive) ? receivedPicture : notReceivedPicture,
            )}
            resizeMode="contain"
            style={[
              styles.shopPicture,
              {height: itemHeight, width: itemHeight * 2},
            ]}>
            <View
              testID={`${testID}.texts`}
              style={[
                styles.shopTexts,
                {
                  left: itemHeight * 2 * SHOP_TEXT_LEFT,
                  width: itemHeight * 2 * (SHOP_TEXT_RIGHT - SHOP_TEXT_LEFT),
                },
              ]}>
              <AppText
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[white, styles.bold, {fontSize: itemHeight / 3}]}>
                {shopDiscountText(coupon)}
              </AppText>
              <AppText
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[
                  white,
                  styles.shopThreshold,
                  {fontSize: itemHeight / 4},
                ]}>
                {thresholdText(coupon)}
              </AppText>
            </View>
          </ImageBackground>
        </Pressable>
      );
    }
    // Takes "show" together with the unknown types. A received coupon gets a plain view in place
    // of the button, so it has no press to handle.
    default: {
      const received = isSet(coupon.is_receive);
      return (
        <View testID={testID} style={styles.row}>
          <View style={styles.valueBlock}>
            <Discount coupon={coupon} />
          </View>
          <View style={styles.middle}>
            <AppText numberOfLines={1} style={styles.grey}>
              {String(coupon.coupon_desc ?? '')}
            </AppText>
            <AppText style={styles.grey}>{validityText(coupon)}</AppText>
          </View>
          <View style={styles.rightBlock}>
            {received ? (
              <View
                testID={`${testID}.received`}
                style={[styles.button, styles.greyButton]}>
                <AppText style={styles.grey}>已领取</AppText>
              </View>
            ) : (
              <Pressable
                testID={`${testID}.receive`}
                accessibilityRole="button"
                onPress={receive}
                style={[styles.button, styles.redButton]}>
                <AppText style={styles.redText}>领取</AppText>
              </Pressable>
            )}
          </View>
        </View>
      );
    }
  }
}

/**
 * The shop coupon picture's notch and dashed divider stand at these shares of its width:
 * the texts are centred between them, off the divider.
 */
export const SHOP_TEXT_LEFT = 0.05;
/**
 * A share, not a length, so the texts keep their place at any height. The component above can read
 * both constants although they are declared after it, because its body runs only once the module
 * has loaded.
 */
export const SHOP_TEXT_RIGHT = 0.72;

/**
 * In a style array the later entry wins, so `listRow` must follow `row` to raise the height from
 * 60 to 80, and `selectValue` must follow `valueBlock`. `shopTexts` fixes only top and bottom; its
 * left edge and width are added at render, since they depend on the picture's height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 60,
    marginHorizontal: 12,
    backgroundColor: colors.background,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  listRow: {height: 80},
  valueBlock: {minWidth: 70, alignItems: 'center', justifyContent: 'center'},
  selectValue: {minWidth: 90},
  middle: {flex: 1, paddingHorizontal: 8},
  rightBlock: {width: 70, alignItems: 'center'},
  discount: {color: colors.brand},
  discountSign: {color: colors.brand, fontSize: 12},
  discountValue: {color: colors.brand, fontWeight: 'bold'},
  thresholdRed: {color: colors.brand, fontSize: 11},
  desc: {color: colors.text, fontSize: 13},
  grey: {color: colors.textMuted, fontSize: 12},
  button: {
    borderWidth: hairline * 2,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  redButton: {borderColor: colors.brand},
  greyButton: {borderColor: colors.textMuted},
  redText: {color: colors.brand, fontSize: 12},
  notUse: {paddingLeft: 14, color: colors.text, fontSize: 14},
  shopPicture: {alignItems: 'center', justifyContent: 'center'},
  shopTexts: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: {fontWeight: 'bold'},
  shopThreshold: {marginTop: 4},
});

/**
 * The same component as the named export, so either form of import gets it.
 */
export default CouponItem;
