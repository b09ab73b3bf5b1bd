/**
 * The wholesale centre as drawn: the title and search entry, the category menu beside the
 * chosen category's chips and products, the floating cart button and the SKU picker; the
 * loading or no-network page until the categories have come.
 */
import React, {useCallback} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {px3dp} from '../../../component/common/theme/screenSize';
import {sameId, type ServerId} from '../../../core/ids';
import type {
  WholesaleCategory,
  WholesaleProductRow as WholesaleProductRowRecord,
} from '../../../store/records/storefront';
import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import PagedList from '../../../component/common/list/PagedList';
import {colors, dp} from '../../../component/common/theme';
import NavBar from '../../../component/common/NavBar';
import {
  EmptyDataView,
  LoadingView,
  NO_MORE_TEXT,
  NoNetworkView,
} from '../../../component/common/pageStates';
import {ROW_ACCENT} from '../CategoryProductRow';
import WholesaleCartButton, {CART_BUTTON_SIZE} from '../WholesaleCartButton';
import WholesaleProductRow, {WholesaleSkuPicker} from '../WholesaleProductRow';
import CategoryPaneHeader from '../CategoryPaneHeader';
import type {WholesaleCentreData} from './useWholesaleProductsCategoriesData';

/** The no-more footer shows under more than 3 products. */
export const PRODUCTS_END_MARK_MIN_ROWS = 4;

/**
 * Holds no state of its own: index.tsx spreads the data hook's result into these props, and their
 * type is that hook's return type, so a value added there can be read here with no second
 * declaration. The useCallback must stay above the isInit return, because React needs the same
 * hooks in the same order on every render. It keeps its identity only while reports, openProduct
 * and setPickerProduct keep theirs, which is why the data hook memoises the first two.
 */
export default function WholesaleProductsCategoriesView({
  navigation,
  dispatch,
  slice,
  choice,
  offline,
  asking,
  products,
  reports,
  pickerProduct,
  setPickerProduct,
  supplierName,
  back,
  retryCategories,
  openProduct,
  openSearch,
  chooseCategory,
  change,
  reload,
}: WholesaleCentreData) {
  // Kept from render to render, so that a page arriving draws only its own rows.
  const renderProduct = useCallback(
    (item: WholesaleProductRowRecord) => (
      <WholesaleProductRow
        item={item}
        reports={reports}
        onOpen={openProduct}
        onPickSku={setPickerProduct}
      />
    ),
    [reports, openProduct, setPickerProduct],
  );

  // isInit comes from the slice that every centre shares, while offline and asking belong to this
  // centre alone. A retry sets asking but leaves offline as it was, so both are tested: after a
  // time-out the no-network page shows, pressing it turns asking true and the loading view takes
  // its place, and a second time-out brings the page back.
  if (slice.isInit) {
    return (
      <View style={styles.screen} testID="route.WholesaleProductsCategories">
        <AppStatusBar />
        <NavBar title="集采中心1" backAction={back} />
        {offline === 'categories' && !asking ? (
          <NoNetworkView onpress={retryCategories} />
        ) : (
          <LoadingView />
        )}
      </View>
    );
  }

  const {categories} = slice;
  // Null until the first categories answer, and still null after an empty one, since the choice is
  // set only when a first category exists. On a later press it stays the old category until the
  // new page is shown, so the menu mark moves late.
  const category = choice.category;
  // With no categories no product page has been requested, so the pane shows the empty view
  // instead of the paged list.
  const noCategories = categories.length === 0;

  // The picker and the cart button sit outside the panes, so they stay mounted while slice.loading
  // swaps the header and list for the loading view. A chip change is merged over the current
  // choice: a next of {tag: 7} keeps category and sort, and the page is then asked for by id 7
  // instead of the category's id.
  return (
    <View style={styles.screen} testID="route.WholesaleProductsCategories">
      <NavBar
        title={supplierName ? `${supplierName}集采` : '集采中心'}
        backAction={back}
      />
      <Pressable
        testID="wholesaleProductsCategories.search.open"
        accessibilityRole="search"
        onPress={openSearch}
        style={styles.search}>
        <IconFont
          name="icon-sousuo-new"
          size={px3dp(30)}
          color={colors.textMuted}
        />
        <AppText style={styles.searchText}>请输入您要搜索的商品</AppText>
      </Pressable>
      <View style={styles.panes}>
        <CategoryMenu
          categories={categories}
          chosenId={category?.id}
          onChoose={chooseCategory}
        />
        <View style={styles.pane}>
          {slice.loading ? (
            <LoadingView />
          ) : (
            <>
              <CategoryPaneHeader
                testIDPrefix="wholesaleProductsCategories"
                category={category}
                choice={choice}
                onChange={next => change({...choice, ...next})}
                chosenColour={ROW_ACCENT}
              />
              {noCategories ? (
                <View style={styles.emptyPane}>
                  <EmptyDataView />
                </View>
              ) : (
                <PagedList
                  testID="wholesaleProductsCategories.products"
                  paged={products}
                  renderRow={renderProduct}
                  emptyView={<EmptyDataView />}
                  offline={offline === 'products'}
                  onRetry={() => reload(choice, true)}
                  endMarkMinRows={PRODUCTS_END_MARK_MIN_ROWS}
                  endMarkText={NO_MORE_TEXT}
                />
              )}
            </>
          )}
        </View>
      </View>
      <WholesaleCartButton
        navigation={navigation}
        testID="wholesaleProductsCategories.cart.open"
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

interface CategoryMenuProps {
  categories: readonly WholesaleCategory[];
  /**
   * Undefined while no category is chosen.
   */
  chosenId: ServerId | undefined;
  /**
   * Gets the whole record, because the chosen category is kept as a record. Pressing the entry
   * already chosen reports too; chooseCategory drops it.
   */
  onChoose: (category: WholesaleCategory) => void;
}

/** The supplier's categories down the left, the chosen one marked. */
function CategoryMenu({categories, chosenId, onChoose}: CategoryMenuProps) {
  return (
    <ScrollView
      style={styles.menu}
      testID="wholesaleProductsCategories.categories">
      {categories.map((entry, at) => {
        const chosen = sameId(entry.id, chosenId);
        // The position in the key keeps keys unique if an id repeats: id 5 at places 0 and 2 gives
        // 5-0 and 5-2. The testID has no position, so such entries would share it.
        return (
          <Pressable
            key={`${String(entry.id)}-${at}`}
            testID={`wholesaleProductsCategories.category.${String(entry.id)}`}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onChoose(entry)}
            style={[styles.menuEntry, chosen && styles.chosenEntry]}>
            <AppText
              numberOfLines={2}
              style={[styles.menuText, chosen && styles.chosenMenuText]}>
              {entry.name ?? ''}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Used both for the button's offset and for the strip's height, so the two move together: 40 below
 * the button, 96 for the button and 20 above it make 156 before scaling.
 */
const CART_BOTTOM = dp(40);
/**
 * The strip under the product list that the cart button floats in, with a gap above it:
 * the button never covers a row's count control, wherever the list is scrolled.
 */
const CART_ROOM = CART_BOTTOM + CART_BUTTON_SIZE + dp(20);

/**
 * A ScrollView grows by default, so the menu needs flexGrow 0 to hold its width beside the pane,
 * which takes the rest of the row. The chosen styles come last in their arrays and so override the
 * plain ones; the chosen entry takes the screen's own background and blends into the pane.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px3dp(64),
    marginHorizontal: px3dp(24),
    marginVertical: px3dp(14),
    paddingHorizontal: px3dp(24),
    borderRadius: px3dp(32),
    backgroundColor: colors.fill,
  },
  searchText: {
    marginLeft: px3dp(12),
    fontSize: px3dp(26),
    color: colors.textMuted,
  },
  panes: {flex: 1, flexDirection: 'row'},
  menu: {width: px3dp(160), flexGrow: 0, backgroundColor: colors.fill},
  menuEntry: {
    paddingVertical: px3dp(28),
    paddingHorizontal: px3dp(12),
    alignItems: 'center',
    backgroundColor: colors.fill,
  },
  chosenEntry: {backgroundColor: colors.background},
  menuText: {
    fontSize: px3dp(24),
    color: colors.textSecondary,
    textAlign: 'center',
  },
  chosenMenuText: {color: colors.text},
  pane: {flex: 1, paddingBottom: CART_ROOM},
  emptyPane: {flex: 1},
  cartButton: {right: px3dp(30), bottom: CART_BOTTOM},
});
