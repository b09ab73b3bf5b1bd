/**
 * The specification sheet of a product list: the member chooses one specification (SKU) of
 * a product, value by value, and changes how many of it lie in the cart. The sheet never
 * writes the cart: every change goes through the owner's callbacks, which answer with the
 * SKU's new count. The rules live in ./skuRules; this file draws them.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {toastShort} from '../../core/toastUtils';
import {
  PICKER_MIN_COUNT,
  countAfterEdit,
  countToReport,
  shownCount,
} from './countRules';
import AppText from './AppText';
import IconFont from './IconFont';
import PictureViewer from './PictureViewer';
import PlaceholderImage from './PlaceholderImage';
import {Chip} from './chip/Chip';
import {AppModal} from './overlay/AppModal';
import {PriceBadge, PriceText} from './price';
import {Stepper} from './stepper/Stepper';
import {colors, dp, hairline} from './theme';
import {
  chooseValue,
  countAfterWrite,
  firstChoice,
  isEmptySelection,
  isValueChosen,
  readPickerData,
  skuHeader,
  skuKeyText,
  stockLimitOfStepUp,
  stockLimitText,
  withCartCount,
  type PickerData,
  type Sku,
  type SkuChoice,
} from './skuRules';
import {screenDimensions} from './theme/screenSize';

export type SkuId = string | number;

export type SkuCountAnswer = {number?: unknown; [field: string]: unknown};

export interface SkuPickerProps {
  product_id: string | number;
  /**
   * Loads the picker data of the product (its SKUs, each with its cart count); the owner's
   * action, which also drives the loading overlay.
   */
  loadSkus: (productId: string | number) => Promise<unknown>;
  /** The SKU to choose first, when given and present. */
  skuID?: string | number;
  /** The count control shows only for "is_car". */
  position?: string;
  /** One step more (also the add button) or one less, from the SKU's count before the press. */
  updateProductCount: (
    isOneMore: boolean,
    productId: string | number,
    skuId: SkuId,
    cartNumber: unknown,
  ) => Promise<SkuCountAnswer | undefined>;
  /** A typed count, with the SKU's stock for the owner to bound it. */
  inputShopCountWithSku: (
    count: number,
    productId: string | number,
    skuId: SkuId,
    stockNum: unknown,
  ) => Promise<SkuCountAnswer | undefined>;
  /** The sheet closes: with the selection and its key text, or with nothing after a failed load. */
  closeModal: (selection?: Sku, keyText?: string) => void;
  onSelectSku?: (selection: Sku, keyText: string) => void;
}

export const LOAD_FAILED = '请求失败';

interface PickerState {
  data: PickerData;
  selection: Sku;
  zoomIndex: number;
}

const {height: WINDOW_HEIGHT} = screenDimensions.window;
const SHEET_HEIGHT = WINDOW_HEIGHT / 2 + 40 + dp(235);
const PICTURE_TILE = dp(200);

function skuIdOf(selection: Sku): SkuId | null {
  const {id} = selection;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function SkuPicker({
  product_id,
  loadSkus,
  skuID,
  position = 'is_car',
  updateProductCount,
  inputShopCountWithSku,
  closeModal,
  onSelectSku,
}: SkuPickerProps) {
  const [state, setState] = useState<PickerState | null>(null);
  const [viewerShown, setViewerShown] = useState(false);
  const placed = useRef(true);
  const choseAgain = useRef(false);

  const take = useCallback(
    (choice: SkuChoice) => {
      setState(choice);
      onSelectSku?.(choice.selection, skuKeyText(choice.selection));
    },
    [onSelectSku],
  );

  // One load per placement: inputs handed again while placed are not followed.
  useEffect(() => {
    placed.current = true;
    loadSkus(product_id).then(
      answer => {
        if (!placed.current) {
          return;
        }
        const data = readPickerData(answer);
        const choice = firstChoice(data, skuID);
        if (choice === null) {
          setState({data, selection: {}, zoomIndex: 0});
        } else {
          take(choice);
        }
      },
      () => {
        if (!placed.current) {
          return;
        }
        closeModal();
        toastShort(LOAD_FAILED);
      },
    );
    return () => {
      placed.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per placement
  }, []);

  // Once the sheet shows with nothing chosen (a `skuID` that no record has), the first value
  // is chosen again, this time without `skuID`.
  useEffect(() => {
    if (state === null || choseAgain.current) {
      return;
    }
    choseAgain.current = true;
    if (isEmptySelection(state.selection)) {
      const choice = firstChoice(state.data);
      if (choice !== null) {
        take(choice);
      }
    }
  }, [state, take]);

  const close = useCallback(() => {
    const selection = state?.selection ?? {};
    closeModal(selection, skuKeyText(selection));
  }, [state, closeModal]);

  const pressBack = useCallback(() => {
    if (viewerShown) {
      setViewerShown(false);
    } else {
      close();
    }
  }, [viewerShown, close]);

  if (state === null) {
    return null;
  }
  const {data, selection, zoomIndex} = state;
  const header = skuHeader(selection, data);

  const tap = (groupIndex: number, valueIndex: number) => {
    const choice = chooseValue(data, state, groupIndex, valueIndex);
    if (choice !== null) {
      take(choice);
    }
  };

  /** The cart now holds `count` of SKU `written`; an answer after removal changes nothing. */
  const setCount = (written: SkuId, count: unknown) => {
    if (placed.current) {
      setState(now => now && withCartCount(now, written, count));
    }
  };

  // The count control shows only while a SKU is chosen.
  const chosenId = skuIdOf(selection);

  const step = (skuId: SkuId, isOneMore: boolean) => {
    if (isOneMore) {
      const stock = stockLimitOfStepUp(selection);
      if (stock !== null) {
        setState({...state, selection: {...selection, cart_number: stock}});
        toastShort(stockLimitText(stock));
        return;
      }
    }
    const before = selection.cart_number;
    Promise.resolve(
      updateProductCount(isOneMore, product_id, skuId, before),
    ).then(
      answer =>
        setCount(
          skuId,
          countAfterWrite(answer, isOneMore ? 'up' : 'down', before),
        ),
      () => undefined,
    );
  };

  /** Sends a typed count; resolves with the count the field then shows. */
  const typed = async (skuId: SkuId, count: number): Promise<unknown> => {
    try {
      const answer = await Promise.resolve(
        inputShopCountWithSku(count, product_id, skuId, selection.stock_num),
      );
      const after = countAfterWrite(answer, 'typed', selection.cart_number);
      setCount(skuId, after);
      return after;
    } catch {
      return selection.cart_number;
    }
  };

  const firstGroup = data.product_skus_attrs[0]?.items ?? [];

  return (
    <>
      <AppModal
        visible
        transparent
        animationType="slide"
        statusBarTranslucent
        onRequestClose={pressBack}>
        <View style={styles.screen} testID="sku-picker">
          <Pressable
            testID="sku-picker.backdrop"
            style={styles.backdrop}
            onPress={close}
          />
          <View style={styles.sheet}>
            <View style={styles.header}>
              <Pressable
                testID="sku-picker.picture"
                onPress={() => setViewerShown(true)}
                style={styles.pictureTile}>
                {header.picture !== null && (
                  <PlaceholderImage
                    testID="sku-picker.picture.image"
                    source={{uri: header.picture}}
                    style={styles.picture}
                  />
                )}
              </Pressable>
              <View style={styles.headerTexts}>
                <View style={styles.priceLine}>
                  <PriceText
                    amount={header.price}
                    size={34}
                    testID="sku-picker.price"
                  />
                  {header.marketPrice !== null && (
                    <PriceText
                      amount={header.marketPrice}
                      size={24}
                      struck
                      style={styles.marketPrice}
                      testID="sku-picker.market-price"
                    />
                  )}
                </View>
                <AppText
                  testID="sku-picker.stock"
                  style={[styles.stock, header.soldOut && styles.soldOut]}>
                  {`库存${shown(header.stock)}件`}
                </AppText>
                {header.vipPrice !== null && (
                  <PriceBadge
                    isVip
                    label={shown(header.vipPrice)}
                    testID="sku-picker.vip-price"
                  />
                )}
              </View>
              <Pressable
                testID="sku-picker.close"
                accessibilityRole="button"
                onPress={close}
                style={styles.closeButton}>
                <IconFont
                  name="icon-guanbi1"
                  size={24}
                  color={colors.textMuted}
                />
              </Pressable>
            </View>
            <ScrollView style={styles.groups}>
              {data.product_skus_attrs.map((group, groupIndex) => (
                <View key={`${shown(group.id)}-${groupIndex}`}>
                  <AppText style={styles.groupTitle}>
                    {shown(group.text)}
                  </AppText>
                  <View style={styles.chips}>
                    {group.items.map((value, valueIndex) => {
                      const chosen = isValueChosen(
                        selection,
                        groupIndex,
                        value.id,
                      );
                      return (
                        <Chip
                          key={`${shown(value.id)}-${valueIndex}`}
                          testID={`sku-picker.value.${groupIndex}.${valueIndex}`}
                          tone="brand"
                          text={shown(value.text)}
                          chosen={chosen}
                          onPress={() => tap(groupIndex, valueIndex)}
                          style={styles.chip}
                        />
                      );
                    })}
                  </View>
                </View>
              ))}
              {position === 'is_car' && chosenId !== null && (
                <CartInputNumber
                  selectedSku={selection}
                  product_num={isOneMore => step(chosenId, isOneMore)}
                  onBlurNumber={count => typed(chosenId, count)}
                />
              )}
            </ScrollView>
          </View>
        </View>
      </AppModal>
      {viewerShown && (
        <PictureViewer
          testID="sku-picker.viewer"
          pictures={firstGroup.map(value => viewerPicture(value.pic))}
          index={zoomIndex}
          onClose={() => setViewerShown(false)}
        />
      )}
    </>
  );
}

interface CartInputNumberProps {
  selectedSku: Sku;
  /** true for plus and add, false for minus. */
  product_num: (isOneMore: boolean) => void;
  /** The field was left with this count; resolves with the count it shows then. */
  onBlurNumber: (count: number) => Promise<unknown>;
}

/** The count of the chosen SKU: an add button at 0, else a stepper with a count field. */
function CartInputNumber({
  selectedSku,
  product_num,
  onBlurNumber,
}: CartInputNumberProps) {
  const cartNumber = selectedSku.cart_number;
  const [number, setNumber] = useState(() => shownCount(cartNumber));
  const [drawnFor, setDrawnFor] = useState(cartNumber);
  if (drawnFor !== cartNumber) {
    setDrawnFor(cartNumber);
    setNumber(shownCount(cartNumber));
  }

  const leave = () => {
    onBlurNumber(countToReport(number, PICKER_MIN_COUNT)).then(after =>
      setNumber(shownCount(after)),
    );
  };

  return (
    <View style={styles.countLine}>
      <AppText style={styles.countLabel}>数量</AppText>
      {shownCount(cartNumber) > 0 ? (
        <Stepper
          testID="sku-picker"
          value={number}
          onMinus={() => product_num(false)}
          onPlus={() => product_num(true)}
          onChangeText={text => setNumber(countAfterEdit(text, number))}
          onBlur={leave}
        />
      ) : (
        <Pressable
          testID="sku-picker.add"
          accessibilityRole="button"
          onPress={() => product_num(true)}
          style={styles.addButton}>
          <AppText style={styles.addText}>+加入购物车</AppText>
        </Pressable>
      )}
    </View>
  );
}

/** The viewer's address of a value's picture: its large style, or a blank page for none. */
function viewerPicture(pic: unknown): string {
  return typeof pic === 'string' && pic !== '' ? `${pic}-600x600.webp` : '';
}

const styles = StyleSheet.create({
  screen: {flex: 1, justifyContent: 'flex-end'},
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backdrop,
  },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: colors.background,
  },
  header: {
    flexDirection: 'row',
    padding: dp(20),
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  pictureTile: {
    width: PICTURE_TILE,
    height: PICTURE_TILE,
    borderRadius: dp(8),
    overflow: 'hidden',
    backgroundColor: colors.pictureFill,
  },
  picture: {width: PICTURE_TILE, height: PICTURE_TILE},
  headerTexts: {
    flex: 1,
    marginLeft: dp(20),
    justifyContent: 'flex-end',
  },
  priceLine: {flexDirection: 'row', alignItems: 'flex-end'},
  marketPrice: {marginLeft: dp(12)},
  stock: {marginVertical: dp(8), fontSize: dp(24), color: colors.textMuted},
  soldOut: {color: colors.brand},
  closeButton: {
    position: 'absolute',
    top: dp(10),
    right: dp(10),
    padding: dp(10),
  },
  groups: {height: WINDOW_HEIGHT / 2, paddingHorizontal: dp(20)},
  groupTitle: {marginTop: dp(24), fontSize: dp(26), color: colors.text},
  chips: {flexDirection: 'row', flexWrap: 'wrap'},
  chip: {marginTop: dp(16), marginRight: dp(20)},
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: dp(30),
  },
  countLabel: {fontSize: dp(26), color: colors.text},
  addButton: {
    paddingHorizontal: dp(30),
    height: dp(56),
    borderRadius: dp(28),
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  addText: {fontSize: dp(26), color: colors.onColour},
});

export default SkuPicker;
