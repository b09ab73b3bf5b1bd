/**
 * One promotion group of a shop in the cart: its header when the group belongs to a
 * promotion, and its lines with selection, picture, texts, price, count and delete. Every
 * change goes through the cart's actions; the lines draw the slice's values as they are.
 */
import React, {useRef} from 'react';
import {InteractionManager, Pressable, StyleSheet, View} from 'react-native';

import {
  COUNT_OUT_OF_RANGE,
  changeShopCount,
  deleteOne,
  selectOne,
  updateShopCount,
} from '../../../api/cart/actions';
import AppText from '../../../component/common/AppText';
import {
  countAfterEdit,
  planTypedCount,
} from '../../../component/common/countRules';
import IconFont from '../../../component/common/IconFont';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import {SoldOutOverlay} from '../../../component/common/product/SoldOutOverlay';
import {Stepper} from '../../../component/common/stepper/Stepper';
import {colors, dp} from '../../../component/common/theme';
import {useDebouncedPress} from '../../../component/common/useDebouncedPress';
import type {ServerId} from '../../../core/ids';
import {useAppDispatch, type AppDispatch} from '../../../core/storeTypes';
import {toastShort} from '../../../core/toastUtils';
import {showConfirm} from '../../../platform/dialog';
import {changeShopCountOfInput} from '../../../store/actions/cart';
import type {CartItem, CartMeetGroup} from '../../../store/records/cart';
import {HALF_WIDTH_SIGN, priceText} from '../../../component/common/price';

/** Presses on a line's delete glyph open one confirmation this long after the last. */
export const DELETE_DEBOUNCE_MS = 300;

export const DELETE_QUESTION = '确认要删除此商品吗？';

const PICTURE = 90;
const SOLD_OUT_BOX = 80;

/** A flag of the server: true, or 1 as a number or text. */
const isSet = (value: unknown) =>
  value === true || value === 1 || value === '1' || value === 'true';

/** Texts and numbers as they are, anything else empty. */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const isFilled = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/** A refused write has shown its toast on the request road; the line stays as it was. */
const ignore = () => undefined;

/** Starts a write once running touch interactions have ended. */
function afterTouches(send: () => Promise<unknown>): void {
  InteractionManager.runAfterInteractions(() => {
    send().catch(ignore);
  });
}

/**
 * The count to send when a line's field is left: a count above the line's stock becomes
 * the stock, with the toast, and the line shows it before it is sent. A line without a
 * stock has no upper bound here.
 */
function leaveCount(dispatch: AppDispatch, line: CartItem) {
  const plan = planTypedCount(line.number, line.stock_number, 'limit');
  if (plan.outOfRange) {
    toastShort(COUNT_OUT_OF_RANGE);
    dispatch(changeShopCountOfInput(plan.count, line.id));
  }
  dispatch(updateShopCount(plan.count, line.id));
}

export interface CartGroupListProps {
  module: CartMeetGroup;
  /** Edit mode: a press on a picture or a name opens nothing. */
  editing: boolean;
  /** Opens the product page of a line. */
  openProduct: (productId: ServerId) => void;
}

export function CartGroupList({
  module,
  editing,
  openProduct,
}: CartGroupListProps) {
  const promotion = shown(module.meet_reduce_id);
  const hasHeader = promotion !== '' && promotion !== '0';
  return (
    <View>
      {hasHeader && (
        <View
          style={styles.groupHeader}
          testID={`shoppingCart.group.${promotion}`}>
          {shown(module.tag) !== '' && (
            <View style={styles.groupTag}>
              <AppText style={styles.groupTagText}>{shown(module.tag)}</AppText>
            </View>
          )}
          <AppText numberOfLines={1} style={styles.groupDescription}>
            {shown(module.description)}
          </AppText>
          <AppText
            numberOfLines={1}
            style={styles.groupSubtitle}
            testID={`shoppingCart.group.${promotion}.subtitle`}>
            {shown(module.subtitle)}
          </AppText>
        </View>
      )}
      {module.products.map(line => (
        <CartLine
          key={String(line.id)}
          line={line}
          editing={editing}
          openProduct={openProduct}
        />
      ))}
    </View>
  );
}

interface CartLineProps {
  line: CartItem;
  editing: boolean;
  openProduct: (productId: ServerId) => void;
}

function CartLine({line, editing, openProduct}: CartLineProps) {
  const dispatch = useAppDispatch();
  // The field is left after its last keystroke has been drawn; the check reads that count.
  const latest = useRef(line);
  latest.current = line;

  const testID = `shoppingCart.line.${line.id}`;
  const selected = isSet(line.is_selected);
  const soldOut = !line.stock_status;
  const flashTag = isFilled(line.limit_discount)
    ? shown(line.limit_discount.tag)
    : '';

  const open = () => {
    if (!editing && line.product_id !== undefined) {
      openProduct(line.product_id);
    }
  };

  const askDelete = useDebouncedPress(() => {
    const id = latest.current.id;
    showConfirm({
      title: DELETE_QUESTION,
      content: '',
      cancel: {text: '取消'},
      ok: {
        text: '确定',
        onPress: () => {
          dispatch(deleteOne(id)).catch(ignore);
        },
      },
      // A tap beside closes it like "取消".
      cancelable: true,
    });
  }, DELETE_DEBOUNCE_MS);

  return (
    <View style={styles.line} testID={testID}>
      <Pressable
        testID={`${testID}.select`}
        accessibilityRole="checkbox"
        aria-checked={selected}
        style={styles.select}
        onPress={() =>
          afterTouches(() => dispatch(selectOne(line.id, !selected)))
        }>
        <IconFont
          name={selected ? 'icon-duigou' : 'icon-danxuan2-copy'}
          size={dp(40)}
          color={colors.brand}
        />
      </Pressable>
      <Pressable testID={`${testID}.picture`} onPress={open}>
        <PlaceholderImage
          source={
            typeof line.pic_url === 'string' && line.pic_url !== ''
              ? {uri: `${line.pic_url}-tiny`}
              : undefined
          }
          style={styles.picture}
        />
        {soldOut && (
          <SoldOutOverlay
            width={SOLD_OUT_BOX}
            height={SOLD_OUT_BOX}
            text="无货"
            testID={`${testID}.soldOut`}
          />
        )}
      </Pressable>
      <View style={styles.body}>
        <Pressable testID={`${testID}.name`} onPress={open}>
          <AppText numberOfLines={2} style={styles.name}>
            {shown(line.product_name)}
          </AppText>
        </Pressable>
        {shown(line.sku_format) !== '' && (
          <AppText numberOfLines={2} style={styles.skuFormat}>
            {shown(line.sku_format)}
          </AppText>
        )}
        {flashTag !== '' && (
          <View style={styles.flashTag} testID={`${testID}.tag`}>
            <AppText style={styles.flashTagText}>{flashTag}</AppText>
          </View>
        )}
        <View style={styles.priceRow}>
          <AppText
            testID={`${testID}.price`}
            numberOfLines={1}
            style={[
              styles.price,
              {color: isSet(line.is_vip_price) ? colors.vip : colors.brand},
            ]}>
            {priceText(shown(line.price), HALF_WIDTH_SIGN)}
          </AppText>
          <Stepper
            testID={testID}
            value={line.number}
            minusDisabled={line.number <= 1}
            onMinus={() =>
              afterTouches(() => dispatch(changeShopCount(false, line.id)))
            }
            onPlus={() =>
              afterTouches(() => dispatch(changeShopCount(true, line.id)))
            }
            onChangeText={text =>
              dispatch(
                changeShopCountOfInput(
                  countAfterEdit(text, latest.current.number),
                  line.id,
                ),
              )
            }
            onBlur={() => leaveCount(dispatch, latest.current)}
          />
          <Pressable
            testID={`${testID}.delete`}
            accessibilityRole="button"
            style={styles.delete}
            onPress={() => askDelete()}>
            <IconFont
              name="icon-shanchu"
              size={dp(36)}
              color={colors.glyphFaint}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  groupHeader: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.background,
  },
  groupTag: {
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    borderRadius: 2,
  },
  groupTagText: {fontSize: 11, color: colors.brand},
  groupDescription: {marginLeft: 6, fontSize: 13, color: colors.textStrong},
  groupSubtitle: {
    flex: 1,
    marginLeft: 6,
    fontSize: 12,
    color: colors.textMuted,
  },
  line: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingRight: 10,
    backgroundColor: colors.background,
  },
  select: {
    height: PICTURE,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  body: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  name: {fontSize: 14, color: colors.text},
  skuFormat: {marginTop: 4, fontSize: 12, color: colors.textMuted},
  flashTag: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 4,
    backgroundColor: colors.accent,
  },
  flashTagText: {fontSize: 11, color: colors.onColour},
  priceRow: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  price: {flex: 1, fontSize: 14},
  delete: {paddingLeft: 10, paddingVertical: 4},
});

export default CartGroupList;
