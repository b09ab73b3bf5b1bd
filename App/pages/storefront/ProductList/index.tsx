/**
 * A paged list of the products of a tag, a big tag, a brand, a coupon or a keyword, sorted
 * by the sort bar, as rows or as a two-column grid. Every product list screen shows the one
 * list of `core_search`, whose `page` is their page counter; closing a list clears it.
 *
 * Requests are built from the parameters as they stand when sent; parameters that change
 * while the list is open (a link merged into it) load the list anew. The search control of
 * tag, big-tag and brand lists opens `Search`, whose back action reloads this list; every
 * other list's search control goes back.
 */
import type {FlashListRef} from '@shopify/flash-list';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {
  getSearchList,
  getSearchListCategory,
  clearSearchResult,
} from '../../../api/storefront/search';
import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import BackToTopButton from '../../../component/common/BackToTopButton';
import IconFont from '../../../component/common/IconFont';
import MessageBell from '../../../component/common/MessageBell';
import NavBar from '../../../component/common/NavBar';
import PagedList from '../../../component/common/list/PagedList';
import {
  usePagedList,
  type PagedListHandle,
} from '../../../component/common/list/usePagedList';
import {
  EmptyDataView,
  LoadingView,
  NO_MORE_TEXT,
  NoNetworkView,
} from '../../../component/common/pageStates';
import ProductGridCard from '../../../component/common/product/ProductGridCard';
import {openProduct} from '../../../component/common/product/openProduct';
import {colors, dp, hairline} from '../../../component/common/theme';
import {navStyle} from '../../../component/common/theme/screenSize';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {NaviGoBack} from '../../../core/stackReset';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {FIRST_PAGE} from '../../../store/pagedList';
import type {ProductItem} from '../../../store/records/storefront';
import {productSearchList, productSearchView} from '../../../store/storefront';
import ProductListRow from './ProductListRow';
import SortBar from './SortBar';
import {
  hasTitleBar,
  modeQuery,
  opensSearch,
  productListMode,
  sortValue,
  usesCategorySearch,
  valueText,
  type PriceDirection,
  type SortTab,
} from './productListRules';

/** The back-to-top button shows once the list is scrolled further than this. */
export const BACK_TO_TOP_OFFSET = 100;

/** The no-more footer shows whenever the list has ended, an empty one included. */
export const PRODUCTS_END_MARK_MIN_ROWS = 0;

/** The conditions of a first page: the sort, and whether `page` is left out of it. */
interface Conditions {
  sort?: string;
  pageLeftOut: boolean;
}

export default function ProductList({
  navigation,
  route,
}: ScreenProps<'ProductList'>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const showNoNet = useAppSelector(state => state.noNet.showNoNet);
  const isInit = useAppSelector(state => state.core_search.isInit);

  const [tab, setTab] = useState<SortTab>('default');
  const [price, setPrice] = useState<PriceDirection>('asc');
  const [grid, setGrid] = useState(() => hasTitleBar(params));
  const [showTop, setShowTop] = useState(false);
  const [refused, setRefused] = useState(false);
  const listRef = useRef<FlashListRef<ProductItem>>(null);

  // The newest parameters and sort, for requests and callbacks that outlive a render.
  const latest = useRef({params, tab, price});
  latest.current = {params, tab, price};

  const products = usePagedList({
    list: productSearchList,
    select: state => productSearchView(state.core_search),
    send: (conditions: Conditions, page, flags) => {
      const now = latest.current.params;
      const field = modeQuery(now) ?? {};
      const query = {
        ...field,
        ...(conditions.sort === undefined ? {} : {sort: conditions.sort}),
        ...(conditions.pageLeftOut && page === FIRST_PAGE ? {} : {page}),
      };
      const action = usesCategorySearch(productListMode(now))
        ? getSearchListCategory
        : getSearchList;
      return dispatch(action(query, {...flags, loading: false}));
    },
    refreshQuery: asked => ({...asked, pageLeftOut: false}),
  });

  /** A first page; a list that sends nothing (no mode) asks for none. */
  const ask = useCallback(
    (conditions: Conditions, isRefreshing = false) => {
      if (modeQuery(latest.current.params) === null) {
        return;
      }
      setRefused(false);
      products.load(conditions, {isRefreshing}).catch(failure => {
        // An id the path cannot carry sends nothing: the list stays empty.
        if (failure instanceof RangeError) {
          setRefused(true);
        }
      });
    },
    [products],
  );

  /** The chosen tab's sort, without `page`: the reload after Search and the retry. */
  const reload = () => {
    const now = latest.current;
    ask({sort: sortValue(now.tab, now.price), pageLeftOut: true});
  };
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  // Opening, and parameters that change while open: the opening request of that list.
  const listKey = JSON.stringify(modeQuery(params));
  useEffect(() => {
    setTab('default');
    setPrice('asc');
    setGrid(hasTitleBar(latest.current.params));
    ask({pageLeftOut: true});
    // The list's own conditions only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listKey]);

  useEffect(
    () => () => {
      dispatch(clearSearchResult());
    },
    [dispatch],
  );

  const scrollToTop = () => {
    listRef.current?.scrollToOffset({offset: 0, animated: true});
  };

  const pressSort = (pressed: SortTab) => {
    if (showTop) {
      scrollToTop();
    }
    if (pressed === tab && pressed !== 'price') {
      return;
    }
    const direction =
      pressed === 'price' && tab === 'price'
        ? price === 'asc'
          ? 'desc'
          : 'asc'
        : price;
    setTab(pressed);
    setPrice(direction);
    ask({sort: sortValue(pressed, direction), pageLeftOut: false}, true);
  };

  // The layout button is a cell of the sort bar: it too first scrolls back to the top.
  const pressLayout = () => {
    if (showTop) {
      scrollToTop();
    }
    setGrid(shown => !shown);
  };

  const openSearchControl = () => {
    if (!opensSearch(params)) {
      NaviGoBack(navigation);
      return;
    }
    openRoute(navigation, 'Search', {
      value: valueText(params?.value),
      searchCategoryCallBack: () => reloadRef.current(),
      haveCallback: true,
    });
  };

  // A list beneath another one asks for no further page (the rows shown then are the
  // other list's).
  const paged = useMemo<PagedListHandle<ProductItem, unknown>>(
    () => ({
      ...products,
      loadMore: () => {
        if (navigation.isFocused()) {
          products.loadMore();
        }
      },
    }),
    [products, navigation],
  );

  const open = useCallback(
    (row: ProductItem) => openProduct(navigation, row, 'searchList'),
    [navigation],
  );
  const renderRow = useCallback(
    (row: ProductItem) =>
      grid ? (
        <ProductGridCard
          data={row}
          name={row.name ?? ''}
          imgurl={row.pic_url ?? ''}
          onPress={() => open(row)}
        />
      ) : (
        <ProductListRow row={row} onPress={() => open(row)} />
      ),
    [grid, open],
  );

  const title = valueText(params?.value) ?? '';

  if (showNoNet) {
    return (
      <View style={styles.screen} testID="route.ProductList">
        <AppStatusBar />
        <NavBar title="" backAction={() => NaviGoBack(navigation)} />
        <NoNetworkView onpress={reload} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="route.ProductList">
      <AppStatusBar />
      {hasTitleBar(params) ? (
        <View>
          <NavBar title={title} backAction={() => NaviGoBack(navigation)} />
          <View style={styles.titleBarEnd}>
            <Pressable
              testID="productList.search"
              accessibilityRole="button"
              accessibilityLabel="搜索"
              onPress={openSearchControl}
              style={styles.searchGlyph}>
              <IconFont
                name="icon-sousuo-new"
                size={18}
                color={colors.textMuted}
              />
            </Pressable>
            <MessageBell navigation={navigation} isChange />
          </View>
        </View>
      ) : (
        <View style={styles.searchHeader}>
          <Pressable
            testID="productList.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => NaviGoBack(navigation)}
            style={styles.back}>
            <IconFont name="icon-goback" size={18} color={colors.textMuted} />
          </Pressable>
          <Pressable
            testID="productList.search"
            accessibilityRole="button"
            onPress={openSearchControl}
            style={styles.searchBox}>
            <AppText numberOfLines={1} style={styles.searchText}>
              {title}
            </AppText>
          </Pressable>
        </View>
      )}
      <SortBar
        chosen={tab}
        price={price}
        grid={grid}
        onSort={pressSort}
        onLayout={pressLayout}
      />
      <View style={styles.listArea}>
        {isInit ? (
          <LoadingView text="数据获取中..." />
        ) : (
          <PagedList
            testID="productList.list"
            paged={paged}
            renderRow={renderRow}
            numColumns={grid ? 2 : 1}
            offline={false}
            listRef={listRef}
            onScrollOffset={offset => setShowTop(offset > BACK_TO_TOP_OFFSET)}
            // An empty answer shows the no-more footer alone; a list that could not be
            // asked for shows the empty view.
            emptyView={refused ? <EmptyDataView /> : undefined}
            endMarkMinRows={PRODUCTS_END_MARK_MIN_ROWS}
            endMarkText={NO_MORE_TEXT}
          />
        )}
        {showTop && (
          <BackToTopButton
            root={{flatList: listRef}}
            handleGoToTop={() => setShowTop(false)}
          />
        )}
      </View>
    </View>
  );
}

/** The title bar's bottom rule. */
const NAVBAR_LINE_HEIGHT = 1;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  // Above the bar's bottom rule, which runs on under the glyphs.
  titleBarEnd: {
    position: 'absolute',
    right: 0,
    bottom: NAVBAR_LINE_HEIGHT,
    height: navStyle.height - navStyle.paddingTop - NAVBAR_LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    // Above the bar, which lies above what follows it.
    zIndex: 1001,
  },
  searchGlyph: {
    paddingHorizontal: dp(16),
    height: '100%',
    justifyContent: 'center',
  },
  searchHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    height: navStyle.height,
    paddingTop: navStyle.paddingTop,
    backgroundColor: colors.background,
    borderBottomWidth: hairline,
    borderBottomColor: colors.borderFaint,
  },
  back: {
    width: dp(80),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchBox: {
    flex: 1,
    height: dp(60),
    marginRight: dp(30),
    paddingHorizontal: dp(24),
    justifyContent: 'center',
    borderRadius: dp(30),
    backgroundColor: colors.fill,
  },
  searchText: {fontSize: dp(26), color: colors.text},
  listArea: {flex: 1},
});
