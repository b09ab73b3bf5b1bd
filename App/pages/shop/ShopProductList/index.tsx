/**
 * The manufacturer's products under three sale-state tabs ("售中", "售罄", "下架") with
 * their counts, searchable by name. Each state is its own list in slice
 * `shop_admin_product`, with its own rows, page and end; an answer overtaken by a newer
 * first page of the same state is dropped. A row opens the product's stock.
 *
 * A tab's list is asked for the first time the tab is chosen (the first tab also when the
 * screen is shown, which does not count: the first return to it asks again); after that
 * the tab keeps its list. A stock change that moves a product out of its tab makes the
 * other tabs ask again when next chosen. The searched name stays with the tab's refresh
 * and further pages until another search.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, TextInput, View} from 'react-native';

import {
  clearShopAdminProducts,
  getShopAdminProductNumber,
  getShopAdminProducts,
  type ShopAdminProductsQuery,
} from '../../../api/shop/shopAdminProductActions';
import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import PagedList from '../../../component/common/list/PagedList';
import {
  usePagedList,
  type PagedListHandle,
} from '../../../component/common/list/usePagedList';
import NavBar from '../../../component/common/NavBar';
import {NO_MORE_TEXT} from '../../../component/common/pageStates';
import {SpinnerModal} from '../../../component/common/SpinnerModal';
import TabPager from '../../../component/common/tabs/TabPager';
import {colors} from '../../../component/common/theme';
import {useScreenBackButton} from '../../../component/common/useScreenBackButton';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import type {
  ShopAdminProductRow,
  ShopProductStatus,
} from '../../../store/records/shop';
import {
  awaitsFirstPage,
  shopAdminProductLists,
  shopProductListOf,
} from '../../../store/shop';
import {
  EMPTY_PRODUCTS_TEXT,
  PRODUCTS_END_MARK_MIN_ROWS,
  PRODUCT_TABS,
  productTabLabel,
} from './productListRules';
import ShopProductItem from './ShopProductItem';

const ignore = () => undefined;

/**
 * The conditions of a tab's first page: the searched name (none for the whole list), and
 * whether page 1 is asked for by number (a refresh, a search, the first tab's start) or
 * left to the server (a tab chosen).
 */
interface ProductConditions {
  name?: string;
  numbered: boolean;
}

type ProductListHandle = PagedListHandle<
  ShopAdminProductRow,
  ProductConditions
>;

/** The paged list of one sale state. */
function useProductList(status: ShopProductStatus): ProductListHandle {
  const dispatch = useAppDispatch();
  return usePagedList({
    list: shopAdminProductLists,
    select: state => shopProductListOf(state.shop_admin_product, status),
    send: ({name, numbered}: ProductConditions, page, flags) => {
      const query: ShopAdminProductsQuery = {status};
      if (flags.isLoadMore || numbered) {
        query.page = page;
      }
      if (name !== undefined) {
        query.name = name;
      }
      return dispatch(
        getShopAdminProducts(
          query,
          flags.isRefreshing,
          flags.loading,
          flags.isLoadMore,
        ),
      );
    },
    refreshQuery: asked => ({name: asked.name, numbered: true}),
  });
}

export default function ShopProductList({
  navigation,
}: ScreenProps<'ShopProductList'>) {
  const dispatch = useAppDispatch();
  const counts = useAppSelector(
    state => state.shop_admin_product.productListNumber,
  );
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(current);
  currentRef.current = current;
  const [text, setText] = useState('');
  // The tabs whose list was asked for by choosing them during this visit.
  const loaded = useRef(new Set<ShopProductStatus>());

  const onSale = useProductList('5');
  const soldOut = useProductList('4');
  const offShelf = useProductList('1');
  const lists: Record<ShopProductStatus, ProductListHandle> = {
    5: onSale,
    4: soldOut,
    1: offShelf,
  };
  const listsRef = useRef(lists);
  listsRef.current = lists;

  const statusShown = () => PRODUCT_TABS[currentRef.current].status;

  useEffect(() => {
    listsRef.current['5'].load({numbered: true}, {loading: true}).catch(ignore);
    dispatch(getShopAdminProductNumber()).catch(ignore);
    return () => {
      dispatch(clearShopAdminProducts());
    };
  }, [dispatch]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useScreenBackButton(goBack);

  const chooseTab = (at: number) => {
    if (at === currentRef.current) {
      return;
    }
    currentRef.current = at;
    setCurrent(at);
    const {status} = PRODUCT_TABS[at];
    if (!loaded.current.has(status)) {
      loaded.current.add(status);
      lists[status].load({numbered: false}, {loading: true}).catch(ignore);
    }
  };

  const search = () => {
    lists[statusShown()]
      .load(
        {name: text === '' ? undefined : text, numbered: true},
        {isRefreshing: true},
      )
      .catch(ignore);
  };

  /**
   * A saved stock change took a product out of the tab `from` it was opened from: the
   * other tabs ask again when next chosen; a tab shown meanwhile asks again at once.
   */
  const afterStockChange = useCallback((from: ShopProductStatus) => {
    loaded.current = new Set(loaded.current.has(from) ? [from] : []);
    const shown = PRODUCT_TABS[currentRef.current].status;
    if (shown !== from) {
      loaded.current.add(shown);
      listsRef.current[shown]
        .load({numbered: false}, {loading: true})
        .catch(ignore);
    }
  }, []);

  const openProduct = useCallback(
    (row: ShopAdminProductRow) => {
      if (row.id === undefined) {
        return;
      }
      const from = PRODUCT_TABS[currentRef.current].status;
      openRoute(navigation, 'ShopGoodDetails', {
        id: row.id,
        type: from,
        onSubmitCallBack: () => afterStockChange(from),
      });
    },
    [navigation, afterStockChange],
  );

  return (
    <View style={styles.screen} testID="route.ShopProductList">
      <AppStatusBar />
      <NavBar title="商品列表" backAction={goBack} />
      <View style={styles.searchBar}>
        <View style={styles.searchField}>
          <TextInput
            testID="shopProductList.search"
            style={styles.searchInput}
            placeholder="请输入要搜索的商品"
            placeholderTextColor={colors.textMuted}
            underlineColorAndroid="transparent"
            returnKeyType="search"
            value={text}
            onChangeText={setText}
            onSubmitEditing={search}
          />
        </View>
        <Pressable
          testID="shopProductList.searchButton"
          accessibilityRole="button"
          style={styles.searchButton}
          onPress={search}>
          <AppText style={styles.searchButtonText}>搜索</AppText>
        </Pressable>
      </View>
      <TabPager
        tabs={PRODUCT_TABS.map(tab => ({
          key: tab.status,
          label: productTabLabel(tab, counts),
        }))}
        current={PRODUCT_TABS[current].status}
        onChange={status =>
          chooseTab(PRODUCT_TABS.findIndex(tab => tab.status === status))
        }
        testIDPrefix="shopProductList"
        tabStyle={styles.tab}
        labelStyle={styles.tabLabel}
        renderPage={(status, shown) => (
          <ProductTabPage
            status={status}
            products={lists[status]}
            active={shown}
            onOpen={openProduct}
            onLeave={goBack}
          />
        )}
      />
    </View>
  );
}

function EmptyProducts() {
  return (
    <View style={styles.empty}>
      <IconFont name="icon-nulldata" size={150} color={colors.emptyGlyph} />
      <AppText style={styles.emptyText}>{EMPTY_PRODUCTS_TEXT}</AppText>
    </View>
  );
}

function ProductTabPage({
  status,
  products,
  active,
  onOpen,
  onLeave,
}: {
  status: ShopProductStatus;
  products: ProductListHandle;
  active: boolean;
  onOpen: (row: ShopAdminProductRow) => void;
  /** The back button while the first page loads under the spinner. */
  onLeave: () => void;
}) {
  const firstPage = useAppSelector(state =>
    awaitsFirstPage(shopProductListOf(state.shop_admin_product, status)),
  );

  const renderRow = useCallback(
    (row: ShopAdminProductRow) => (
      <ShopProductItem
        data={row}
        onClick={() => onOpen(row)}
        testID={`shopProductList.row.${String(row.id ?? '')}`}
      />
    ),
    [onOpen],
  );

  return active && firstPage ? (
    <SpinnerModal visible onRequestClose={onLeave} />
  ) : (
    <PagedList
      testID={`shopProductList.list.${status}`}
      paged={products}
      renderRow={renderRow}
      emptyView={<EmptyProducts />}
      endMarkMinRows={PRODUCTS_END_MARK_MIN_ROWS}
      endMarkText={NO_MORE_TEXT}
    />
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.background,
  },
  searchField: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: colors.fill,
  },
  searchInput: {padding: 0, fontSize: 14, color: colors.text},
  searchButton: {paddingLeft: 12, paddingVertical: 6},
  searchButtonText: {fontSize: 15, color: colors.text},
  tab: {height: 40},
  tabLabel: {fontSize: 14},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {marginTop: 10, fontSize: 14, color: colors.textMuted},
});
