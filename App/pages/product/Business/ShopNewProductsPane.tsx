/**
 * A shop's new products grouped by date: a one-product day as one wide card, a larger day
 * as a two-column grid. The shop page loads it with its module but draws it nowhere.
 */
import React, {useEffect} from 'react';
import {
  InteractionManager,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {getShopNew} from '../../../api/product/shops';
import AppText from '../../../component/common/AppText';
import {EmptyDataView} from '../../../component/common/pageStates';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import {openProduct} from '../../../component/common/product/openProduct';
import {colors, dp} from '../../../component/common/theme';
import {screenDimensions} from '../../../component/common/theme/screenSize';
import type {ServerId} from '../../../core/ids';
import type {StackNavigation} from '../../../core/navigation';
import {isRecord} from '../../../core/records';
import {NaviGoBack} from '../../../core/stackReset';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import type {ProductItem} from '../../../store/records/storefront';
import {HALF_WIDTH_SIGN, priceText} from '../../../component/common/price';

/** `type` of the new-products request. */
export const NEW_PRODUCTS_TYPE = 3;

/**
 * One date's products after cleaning. Both fields are present whatever the answer held, so the
 * drawing code checks only the fields of the single rows.
 */
interface DayGroup {
  /**
   * The divider's text, '' when the answer's `time` is not text. Two days may therefore share it,
   * which is why the key of a day adds its position.
   */
  time: string;
  group: ProductItem[];
}

/**
 * Turns the stored answer into day groups without trusting its shape: anything but an array gives
 * no days. For example `[{time: '05-01', group: [a, null]}, 7]` gives one day whose group is
 * `[a]`; the count is taken after the cleaning, so that day is drawn as a wide card.
 */
function daysOf(products: unknown): DayGroup[] {
  if (!Array.isArray(products)) {
    return [];
  }
  // Entries that are not records are dropped, but a record with an unusable `time` or `group`
  // stays, as a day with '' or an empty group.
  return products.filter(isRecord).map(day => ({
    time: typeof day.time === 'string' ? day.time : '',
    group: Array.isArray(day.group)
      ? (day.group.filter(isRecord) as ProductItem[])
      : [],
  }));
}

export interface ShopNewProductsPaneProps {
  navigation: StackNavigation;
  shopId: ServerId;
  /** The shop page's `from`: opened from a product page ("GoodDetails"), a card goes back to it. */
  from?: string;
}

/** The shop page's `from` of a shop opened from a product page. */
export const FROM_PRODUCT_PAGE = 'GoodDetails';

export function ShopNewProductsPane({
  navigation,
  shopId,
  from,
}: ShopNewProductsPaneProps) {
  const dispatch = useAppDispatch();
  // `daysOf` runs outside the selector because it builds new arrays on each call. Inside, its
  // result would count as changed at every store update and draw the pane again each time.
  const days = daysOf(useAppSelector(state => state.shops.newData.products));

  // Asks for the groups when the pane is mounted and again when `shopId` changes.
  useEffect(() => {
    // Waits until running interactions, such as a screen transition, have ended, so the request
    // and the drawing of its answer do not compete with them.
    const task = InteractionManager.runAfterInteractions(() => {
      // A failure is swallowed here: no toast, no unhandled rejection, and the pane goes on
      // drawing what the store holds.
      dispatch(getShopNew(shopId, NEW_PRODUCTS_TYPE)).catch(() => undefined);
    });
    // Cancels only a task that has not started yet; a request already sent runs on.
    return () => task.cancel();
  }, [dispatch, shopId]);

  // Shared by the wide card and the grid cards, so both layouts react to a press in the same way.
  const open = (row: ProductItem) => {
    if (from === FROM_PRODUCT_PAGE) {
      NaviGoBack(navigation);
      return;
    }
    // Only the id is handed on; nothing else of the row, such as its name or price, reaches
    // `openProduct`.
    openProduct(navigation, {id: row.id}, 'business');
  };

  // No loading flag is read, so the empty view stands both before the first answer and after one
  // without days. A group of exactly one row takes the wide card; every other size, zero included,
  // takes the grid.
  return (
    <ScrollView
      testID="shopNew.scroll"
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => undefined}
          title="加载中"
        />
      }>
      {days.length === 0 ? (
        <EmptyDataView color={colors.fill} />
      ) : (
        days.map((day, at) => (
          <View key={`${day.time}-${at}`}>
            <View style={styles.divider}>
              <View style={styles.line} />
              <AppText style={styles.time}>{day.time}</AppText>
              <View style={styles.line} />
            </View>
            {day.group.length === 1 ? (
              <Pressable
                testID={`shopNew.product.${String(day.group[0].id)}`}
                onPress={() => open(day.group[0])}
                style={styles.wide}>
                <PlaceholderImage
                  source={{
                    uri: `${String(day.group[0].pic_url ?? '')}-600x600.webp`,
                  }}
                  style={styles.widePicture}
                />
                <AppText numberOfLines={2} style={styles.name}>
                  {String(day.group[0].name ?? '')}
                </AppText>
                <AppText style={styles.price}>
                  {priceText(String(day.group[0].price ?? ''), HALF_WIDTH_SIGN)}
                </AppText>
              </Pressable>
            ) : (
              <View style={styles.grid}>
                {day.group.map(row => (
                  <Pressable
                    key={String(row.id)}
                    testID={`shopNew.product.${String(row.id)}`}
                    onPress={() => open(row)}
                    style={styles.half}>
                    <PlaceholderImage
                      source={{uri: String(row.pic_url ?? '')}}
                      style={styles.halfPicture}
                    />
                    <AppText numberOfLines={2} style={styles.name}>
                      {String(row.name ?? '')}
                    </AppText>
                    <AppText style={styles.price}>
                      {String(row.price ?? '')}
                    </AppText>
                  </Pressable>
                ))}
              </View>
            )}
          </View>
        ))
      )}
    </ScrollView>
  );
}

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the window's
 * width.
 */
const W = screenDimensions.window.width;

/**
 * Two halves fill a row exactly: at a width of 390 each card is 195 wide and the third one wraps.
 * Horizontal padding on `grid` would leave room for one card per row only. Picture heights equal
 * their widths, which keeps both kinds square.
 */
const styles = StyleSheet.create({
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(30),
    paddingVertical: dp(20),
  },
  line: {flex: 1, height: 1, backgroundColor: colors.captionRuleLight},
  time: {marginHorizontal: dp(20), fontSize: 16, color: colors.caption},
  wide: {width: W, backgroundColor: colors.background},
  widePicture: {width: W, height: W},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  half: {width: W / 2, backgroundColor: colors.background},
  halfPicture: {width: W / 2, height: W / 2},
  name: {
    fontSize: dp(28),
    fontWeight: 'bold',
    color: colors.text,
    padding: dp(12),
  },
  price: {fontSize: dp(28), color: colors.brand, paddingHorizontal: dp(12)},
});

export default ShopNewProductsPane;
