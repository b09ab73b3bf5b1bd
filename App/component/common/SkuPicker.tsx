/**
 * The specification sheet of a product list: the member chooses one specification (SKU) of
 * a product, value by value, and changes how many of it lie in the cart. The sheet never
 * writes the cart: every change goes through the owner's callbacks, which answer with the
 * SKU's new count. The rules live in ./skuRules; this file draws them.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import {apiRequest} from '../../core/request';
import type {AppAction} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import {main_color, min_width, rpx, screenDimensions} from '../../core/utils';
import {
  PICKER_MIN_COUNT,
  countAfterEdit,
  countToReport,
  shownCount,
} from './countRules';
import {backButton} from '../../platform/backButton';
import AppText from './AppText';
import IconFont from './IconFont';
import PictureViewer from './PictureViewer';
import PlaceholderImage from './PlaceholderImage';
import PriceBadge from './PriceBadge';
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
import {hideLoading, showLoading} from '../../store/core';

export type SkuId = string | number;

export type SkuCountAnswer = {number?: unknown; [field: string]: unknown};

export interface SkuPickerProps {
  product_id: string | number;
  /** Where the picker data is asked for, with `product_id` as the query. */
  requestUrl: string;
  /** The owner's dispatch, for the loading overlay. */
  dispatch: (action: AppAction) => unknown;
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
const SHEET_HEIGHT = WINDOW_HEIGHT / 2 + 40 + 235 * rpx;
const PICTURE_TILE = 200 * rpx;

function skuIdOf(selection: Sku): SkuId | null {
  const {id} = selection;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function SkuPicker({
  product_id,
  requestUrl,
  dispatch,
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
    dispatch(showLoading());
    apiRequest(requestUrl, {method: 'GET', params: {product_id}}).then(
      answer => {
        dispatch(hideLoading());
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
        dispatch(hideLoading());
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

  // The phone's modal hears the back button itself (onRequestClose); in the browser the press
  // comes through the back-button service and must not reach the stack below.
  useEffect(() => {
    if (state === null) {
      return undefined;
    }
    const hook = backButton.addListener(() => {
      pressBack();
      return true;
    });
    return () => hook.remove();
  }, [state, pressBack]);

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
      <Modal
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
                  <AppText style={styles.price} testID="sku-picker.price">
                    {`￥${shown(header.price)}`}
                  </AppText>
                  {header.marketPrice !== null && (
                    <AppText
                      style={styles.marketPrice}
                      testID="sku-picker.market-price">
                      {`￥${shown(header.marketPrice)}`}
                    </AppText>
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
                <IconFont name="icon-guanbi1" size={24} color="#999" />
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
                        <Pressable
                          key={`${shown(value.id)}-${valueIndex}`}
                          testID={`sku-picker.value.${groupIndex}.${valueIndex}`}
                          accessibilityRole="button"
                          aria-selected={chosen}
                          onPress={() => tap(groupIndex, valueIndex)}
                          style={[styles.chip, chosen && styles.chosenChip]}>
                          <AppText
                            style={[
                              styles.chipText,
                              chosen && styles.chosenChipText,
                            ]}>
                            {shown(value.text)}
                          </AppText>
                        </Pressable>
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
      </Modal>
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
        <View style={styles.stepper}>
          <Pressable
            testID="sku-picker.minus"
            accessibilityRole="button"
            onPress={() => product_num(false)}
            style={styles.stepButton}>
            <AppText style={styles.stepText}>-</AppText>
          </Pressable>
          <TextInput
            testID="sku-picker.count"
            style={styles.countField}
            value={String(number)}
            keyboardType="numeric"
            multiline={false}
            onChangeText={text => setNumber(countAfterEdit(text, number))}
            onBlur={leave}
          />
          <Pressable
            testID="sku-picker.plus"
            accessibilityRole="button"
            onPress={() => product_num(true)}
            style={styles.stepButton}>
            <AppText style={styles.stepText}>+</AppText>
          </Pressable>
        </View>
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

const CHIP_RED = main_color;

const styles = StyleSheet.create({
  screen: {flex: 1, justifyContent: 'flex-end'},
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: '#fff',
  },
  header: {
    flexDirection: 'row',
    padding: 20 * rpx,
    borderBottomWidth: min_width,
    borderBottomColor: '#eee',
  },
  pictureTile: {
    width: PICTURE_TILE,
    height: PICTURE_TILE,
    borderRadius: 8 * rpx,
    overflow: 'hidden',
    backgroundColor: '#f8f8f8',
  },
  picture: {width: PICTURE_TILE, height: PICTURE_TILE},
  headerTexts: {
    flex: 1,
    marginLeft: 20 * rpx,
    justifyContent: 'flex-end',
  },
  priceLine: {flexDirection: 'row', alignItems: 'flex-end'},
  price: {fontSize: 34 * rpx, color: CHIP_RED},
  marketPrice: {
    marginLeft: 12 * rpx,
    fontSize: 24 * rpx,
    color: '#999',
    textDecorationLine: 'line-through',
  },
  stock: {marginVertical: 8 * rpx, fontSize: 24 * rpx, color: '#999'},
  soldOut: {color: CHIP_RED},
  closeButton: {
    position: 'absolute',
    top: 10 * rpx,
    right: 10 * rpx,
    padding: 10 * rpx,
  },
  groups: {height: WINDOW_HEIGHT / 2, paddingHorizontal: 20 * rpx},
  groupTitle: {marginTop: 24 * rpx, fontSize: 26 * rpx, color: '#333'},
  chips: {flexDirection: 'row', flexWrap: 'wrap'},
  chip: {
    marginTop: 16 * rpx,
    marginRight: 20 * rpx,
    paddingHorizontal: 24 * rpx,
    paddingVertical: 10 * rpx,
    borderRadius: 6 * rpx,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  chosenChip: {backgroundColor: CHIP_RED, borderColor: CHIP_RED},
  chipText: {fontSize: 24 * rpx, color: '#333'},
  chosenChipText: {color: '#fff'},
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 30 * rpx,
  },
  countLabel: {fontSize: 26 * rpx, color: '#333'},
  stepper: {flexDirection: 'row', alignItems: 'center'},
  stepButton: {
    width: 56 * rpx,
    height: 56 * rpx,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: min_width,
    borderColor: '#ccc',
  },
  stepText: {fontSize: 30 * rpx, color: '#333'},
  countField: {
    width: 100 * rpx,
    height: 56 * rpx,
    padding: 0,
    textAlign: 'center',
    fontSize: 26 * rpx,
    color: '#333',
    borderTopWidth: min_width,
    borderBottomWidth: min_width,
    borderColor: '#ccc',
  },
  addButton: {
    paddingHorizontal: 30 * rpx,
    height: 56 * rpx,
    borderRadius: 28 * rpx,
    justifyContent: 'center',
    backgroundColor: CHIP_RED,
  },
  addText: {fontSize: 26 * rpx, color: '#fff'},
});

export default SkuPicker;
