/**
 * The wholesale product search: the wholesale products that match what the member types,
 * sorted by sales or price, a page at a time, with the wholesale-cart counts changed
 * straight in the rows (and per specification in the picker), as in the wholesale centre.
 *
 * Opened from the centre's search entry, without parameters. Every instance draws the one
 * slice `wholesale_search_products`, whose `page` is the page counter they share; the rows
 * of an earlier visit stay there but are not shown until this visit's first answer.
 */
import React, {useCallback, useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {min_width, px3dp} from '../../component/common/theme/screenSize';
import type {ServerId} from '../../core/ids';
import {NaviGoBack} from '../../core/stackReset';
import type {WholesaleProductRow as WholesaleProductRowRecord} from '../../store/records/storefront';
import type {WholesaleOrder} from '../../api/storefront/types';
import {getSearchWholesaleProducts} from '../../api/storefront/actions';
import AppStatusBar from '../../component/common/AppStatusBar';
import {Chip} from '../../component/common/chip/Chip';
import PagedList from '../../component/common/list/PagedList';
import {EmptyDataView, NO_MORE_TEXT} from '../../component/common/pageStates';
import {colors, dp} from '../../component/common/theme';
import {usePagedList} from '../../component/common/list/usePagedList';
import {openRoute, type StackNavigation} from '../../core/navigation';
import {useAppDispatch} from '../../core/storeTypes';
import {wholesaleProductSearchList} from '../../store/storefront';
import {ROW_ACCENT} from './CategoryProductRow';
import SearchHeader from '../../component/common/search/SearchHeader';
// The wholesale lists' sorts, in their order.
import {SORTS} from './CategoryPaneHeader';
import WholesaleCartButton, {CART_BUTTON_SIZE} from './WholesaleCartButton';
import {wholesaleCartReports} from './wholesaleCartReports';
import WholesaleProductRow, {WholesaleSkuPicker} from './WholesaleProductRow';

export interface SearchWholesaleProductsProps {
  navigation: StackNavigation;
}

/** Where the specification picker reads a product's specifications and their counts. */

/** The no-more footer shows under more than 3 products. */
export const PRODUCTS_END_MARK_MIN_ROWS = 4;

const ignore = () => undefined;

export default function SearchWholesaleProducts({
  navigation,
}: SearchWholesaleProductsProps) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [order, setOrder] = useState<WholesaleOrder | null>(null);
  const [pickerProduct, setPickerProduct] = useState<ServerId | null>(null);

  // A `total_stock` of 0 limits a typed count to 0 here.
  const reports = useMemo(
    () => wholesaleCartReports(dispatch, 'limit'),
    [dispatch],
  );

  // Until a search of this visit has been answered (or has failed) the slice still holds
  // the rows of an earlier visit, which are not shown.
  const products = usePagedList({
    list: wholesaleProductSearchList,
    select: state => state.wholesale_search_products,
    ownRowsOnly: true,
    send: (
      query: {keywords: string; order: WholesaleOrder | null},
      page,
      flags,
    ) =>
      dispatch(
        getSearchWholesaleProducts(
          {...query, page},
          flags.isRefreshing,
          flags.loading,
          flags.isLoadMore,
        ),
      ),
  });

  const search = (keywords: string, sort: WholesaleOrder | null) => {
    products.load({keywords, order: sort}).catch(ignore);
  };

  // Each change of the text searches at once, unless the field is now empty.
  const changeText = (next: string) => {
    setText(next);
    if (next !== '') {
      search(next, order);
    }
  };

  /** The search key, "搜索" and a pull: the text and sort as they stand. */
  const searchAgain = () => {
    if (text !== '') {
      search(text, order);
    }
  };

  /** The chosen chip clears the sort; the other chooses its own. */
  const pressSort = (pressed: WholesaleOrder) => {
    if (text === '') {
      return;
    }
    const next = order === pressed ? null : pressed;
    setOrder(next);
    search(text, next);
  };

  // Kept from render to render, so that a page arriving draws only its own rows.
  const renderProduct = useCallback(
    (item: WholesaleProductRowRecord) => (
      <WholesaleProductRow
        item={item}
        reports={reports}
        onOpen={productId =>
          openRoute(navigation, 'GoodDetails', {
            product_id: productId,
            from: 'SearchWholesaleProducts',
          })
        }
        onPickSku={setPickerProduct}
      />
    ),
    [navigation, reports],
  );

  return (
    <View style={styles.screen} testID="route.SearchWholesaleProducts">
      <AppStatusBar />
      <SearchHeader
        testID="searchWholesaleProducts"
        value={text}
        placeholder="请输入商品名称"
        autoFocus
        onChangeText={changeText}
        onSubmit={searchAgain}
        onBack={() => NaviGoBack(navigation)}
      />
      {text !== '' && (
        <>
          <View style={styles.sortBar}>
            {SORTS.map(sort => {
              const chosen = order === sort.order;
              return (
                <Chip
                  key={sort.order}
                  testID={`searchWholesaleProducts.sort.${sort.order}`}
                  look="own"
                  text={sort.text}
                  chosen={chosen}
                  onPress={() => pressSort(sort.order)}
                  oneLine={false}
                  style={styles.chip}
                  chosenStyle={styles.chosenChip}
                  textStyle={styles.chipText}
                  chosenTextStyle={styles.chosenChipText}
                />
              );
            })}
          </View>
          <PagedList
            testID="searchWholesaleProducts.list"
            paged={products}
            renderRow={renderProduct}
            onRetry={searchAgain}
            emptyView={<EmptyDataView />}
            endMarkMinRows={PRODUCTS_END_MARK_MIN_ROWS}
            endMarkText={NO_MORE_TEXT}
            bottomInset={CART_ROOM}
            ItemSeparatorComponent={Separator}
            keyboardShouldPersistTaps="handled"
          />
        </>
      )}
      <WholesaleCartButton
        navigation={navigation}
        testID="searchWholesaleProducts.cart"
        style={styles.cartButton}
      />
      {pickerProduct !== null && (
        <WholesaleSkuPicker
          productId={pickerProduct}
          reports={reports}
          dispatch={dispatch}
          onClose={() => setPickerProduct(null)}
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const CART_BOTTOM = 40;
/** Room under the list's end for the cart button floating over it, and a gap above it. */
const CART_ROOM = CART_BOTTOM + CART_BUTTON_SIZE + dp(20);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  sortBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: px3dp(24),
    paddingVertical: px3dp(14),
    borderBottomWidth: min_width,
    borderBottomColor: colors.line,
  },
  chip: {
    marginLeft: px3dp(16),
    paddingHorizontal: px3dp(22),
    paddingVertical: px3dp(6),
    borderRadius: px3dp(24),
    backgroundColor: colors.fill,
  },
  chosenChip: {backgroundColor: ROW_ACCENT},
  chipText: {fontSize: px3dp(24), color: colors.textSecondary},
  chosenChipText: {color: colors.onColour},
  separator: {height: min_width, backgroundColor: colors.borderFaint},
  cartButton: {right: 40, bottom: CART_BOTTOM},
});
