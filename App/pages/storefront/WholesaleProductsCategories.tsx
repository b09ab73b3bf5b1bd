/**
 * The wholesale centre: one supplier's wholesale categories on the left, the chosen
 * category's products on the right with sort and sub-category chips, and in each row a
 * count control that writes straight into the member's wholesale cart. Its first request
 * is also the wholesale access gate (./wholesaleGate).
 *
 * It is the second tab page of the main screen (no supplier; Main's stack entry) and a
 * pushed route (`wholesale_id`, `wholesale_name`). Every centre draws the one slice
 * `wholesale_product_categories`, whose `page` is the page counter they share.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import type {ServerId} from '../../store/records/cart';
import type {
  WholesaleCategory,
  WholesaleProductRow as WholesaleProductRowRecord,
} from '../../store/records/storefront';
import type {WholesaleOrder} from '../../api/storefront/types';
import {
  getAllCategories,
  getCategoryProduct,
  updateWholesaleShopCartNumber,
} from '../../api/storefront/actions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import PagedList from '../../component/common/list/PagedList';
import {dp} from '../../component/common/theme';
import {usePagedList} from '../../component/common/list/usePagedList';
import NavBar from '../../component/common/NavBar';
import {
  EmptyDataView,
  LoadingView,
  NO_MORE_TEXT,
  NoNetworkView,
} from '../../component/common/pageStates';
import {failureKind} from '../../core/request';
import {
  goBackFrom,
  openRoute,
  type StackNavigation,
} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {px3dp, sameId} from '../../core/utils';
import {wholesaleCategoryProductsList} from '../../store/storefront';
import {ROW_ACCENT} from './CategoryProductRow';
import WholesaleCartButton, {CART_BUTTON_SIZE} from './WholesaleCartButton';
import {wholesaleCartReports} from './wholesaleCartReports';
import WholesaleProductRow, {WholesaleSkuPicker} from './WholesaleProductRow';
import {gateTarget, sameGateTarget, type GateTarget} from './wholesaleGate';
import CategoryPaneHeader from './CategoryPaneHeader';

/** The route parameters of a pushed centre; a tab page has none. */
export interface WholesaleCentreParams {
  /** The supplier, sent as `shop_id`. */
  wholesale_id?: ServerId;
  /** The supplier's name, shown in the title. */
  wholesale_name?: string;
}

export interface WholesaleCentreProps {
  navigation: StackNavigation;
  route: {key: string; name: string; params?: WholesaleCentreParams};
  /** On a tab page: whether its tab is the one shown. A pushed centre is always shown. */
  shown?: boolean;
}

/** The sorts, in their order. */
/** The chosen category, sub-category and sort. */
interface Choice {
  category: WholesaleCategory | null;
  tag: ServerId | null;
  order: WholesaleOrder | null;
}

const NOTHING_CHOSEN: Choice = {category: null, tag: null, order: null};

/**
 * What a page of products is asked for: the chosen sub-category's id, else the category's,
 * and the sort. The first page of a newly chosen category goes without `order`; every
 * other page sends it, null when no sort is chosen.
 */
interface Target {
  id: ServerId;
  order?: WholesaleOrder | null;
}

/** The target of the conditions chosen, if a category is. */
function targetOf(choice: Choice): Target | undefined {
  const id = choice.tag ?? choice.category?.id;
  return id === undefined ? undefined : {id, order: choice.order};
}

/** The no-more footer shows under more than 3 products. */
export const PRODUCTS_END_MARK_MIN_ROWS = 4;

const ignore = () => undefined;

/** The request failed for want of a network: a time-out or a lost connection. */
const isOffline = (failure: unknown) => {
  const kind = failureKind(failure);
  return kind === 'network' || kind === 'timeout';
};

/** The route name of the stack entry `key` (Main's for a tab page). */
function entryName(navigation: StackNavigation, key: string, fallback: string) {
  const state = navigation.getState() as
    | {routes?: readonly {key?: string; name?: string}[]}
    | undefined;
  return state?.routes?.find(entry => entry.key === key)?.name ?? fallback;
}

export default function WholesaleProductsCategories({
  navigation,
  route,
  shown = true,
}: WholesaleCentreProps) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(state => state.wholesale_product_categories);
  const supplierId = route.params?.wholesale_id;
  const supplierName = route.params?.wholesale_name;

  const [choice, setChoice] = useState<Choice>(NOTHING_CHOSEN);
  const choiceRef = useRef(choice);
  choiceRef.current = choice;
  const [pickerProduct, setPickerProduct] = useState<ServerId | null>(null);
  // This centre's own categories request is on its way.
  const [asking, setAsking] = useState(false);
  // Which of this centre's first loads last failed for want of a network, if one did.
  const [offline, setOffline] = useState<'categories' | 'products' | null>(
    null,
  );
  // Until a categories request of its own has succeeded, the centre asks again each time
  // it is shown anew: back from a screen above it (a gate screen), or its tab shown again.
  const opened = useRef(false);
  // The gate screen last opened, which the same answer does not open again on coming back.
  const lastGate = useRef<GateTarget | null>(null);
  const placed = useRef(true);

  // A stock of 0 limits no typed count in the centre's rows.
  const reports = useMemo(
    () => wholesaleCartReports(dispatch, 'no-limit'),
    [dispatch],
  );

  // The category products; a first page that fails for want of a network says so.
  const products = usePagedList({
    list: wholesaleCategoryProductsList,
    select: state => state.wholesale_product_categories,
    // A pull sends the conditions chosen, as they stand.
    refreshQuery: (asked: Target) => targetOf(choiceRef.current) ?? asked,
    send: async (target: Target, page, flags) => {
      const {isLoadMore} = flags;
      const query =
        isLoadMore || target.order !== undefined
          ? {page, order: target.order ?? null}
          : {page};
      try {
        const rows = await dispatch(
          getCategoryProduct(
            target.id,
            supplierId,
            query,
            flags.isRefreshing,
            flags.loading,
            isLoadMore,
          ),
        );
        if (placed.current && !isLoadMore) {
          setOffline(null);
        }
        return rows;
      } catch (failure) {
        if (placed.current && !isLoadMore && isOffline(failure)) {
          setOffline('products');
        }
        throw failure;
      }
    },
  });
  const loadProducts = products.load;

  /**
   * Asks for the categories, then the badge and the first category's first page. A
   * failure that tells an account state opens its screen; after the member has come back
   * from a gate screen, the same answer does not open the same screen again.
   */
  const openCentre = useCallback(
    (after: 'start' | 'return' | 'tab') => {
      setAsking(true);
      dispatch(getAllCategories(supplierId, true)).then(
        categories => {
          if (!placed.current) {
            return;
          }
          setAsking(false);
          setOffline(null);
          opened.current = true;
          dispatch(updateWholesaleShopCartNumber()).catch(ignore);
          const first = categories[0];
          if (first !== undefined) {
            loadProducts({id: first.id}, {loading: true}).catch(ignore);
            setChoice({category: first, tag: null, order: null});
          }
        },
        failure => {
          if (!placed.current) {
            return;
          }
          setAsking(false);
          if (isOffline(failure)) {
            setOffline('categories');
          }
          const target = gateTarget(failure, route.key);
          if (
            target === null ||
            (after === 'return' && sameGateTarget(target, lastGate.current))
          ) {
            return;
          }
          lastGate.current = target;
          openRoute(navigation, target.route, target.params);
        },
      );
    },
    [dispatch, supplierId, loadProducts, navigation, route.key],
  );

  useEffect(() => {
    placed.current = true;
    openCentre('start');
    return () => {
      placed.current = false;
    };
    // Only when the centre is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, []);

  // Back on this entry after a screen above it closed (a gate screen among them).
  const shownRef = useRef(shown);
  shownRef.current = shown;
  useEffect(() => {
    let left = false;
    const blur = navigation.addListener('blur', () => {
      left = true;
    });
    const focus = navigation.addListener('focus', () => {
      if (left && shownRef.current && !opened.current) {
        openCentre('return');
      }
      left = false;
    });
    return () => {
      blur();
      focus();
    };
  }, [navigation, openCentre]);

  // The tab shown again.
  const wasShown = useRef(shown);
  useEffect(() => {
    if (shown && !wasShown.current && !opened.current) {
      openCentre('tab');
    }
    wasShown.current = shown;
  }, [shown, openCentre]);

  const back = () => goBackFrom(navigation, route.key);

  // Kept from render to render, so that a page arriving draws only its own rows.
  const renderProduct = useCallback(
    (item: WholesaleProductRowRecord) => (
      <WholesaleProductRow
        item={item}
        reports={reports}
        onOpen={productId =>
          openRoute(navigation, 'GoodDetails', {
            product_id: productId,
            from: entryName(navigation, route.key, route.name),
          })
        }
        onPickSku={setPickerProduct}
      />
    ),
    [navigation, reports, route.key, route.name],
  );

  if (slice.isInit) {
    return (
      <View style={styles.screen} testID="route.WholesaleProductsCategories">
        <AppStatusBar />
        <NavBar title="集采中心1" backAction={back} />
        {offline === 'categories' && !asking ? (
          <NoNetworkView onpress={() => openCentre('tab')} />
        ) : (
          <LoadingView />
        )}
      </View>
    );
  }

  const {categories} = slice;
  const category = choice.category;

  /** The first page under the chosen conditions; the list stays in view unless `loading`. */
  const reload = (next: Choice, loading = false) => {
    const target = targetOf(next);
    if (target !== undefined) {
      loadProducts(target, {loading}).catch(ignore);
    }
  };

  // The category becomes the chosen one once its page is shown; a page overtaken by a later
  // press changes nothing.
  const chooseCategory = (picked: WholesaleCategory) => {
    if (sameId(picked.id, category?.id)) {
      return;
    }
    loadProducts({id: picked.id}, {loading: true}).then(outcome => {
      if (outcome === 'shown') {
        setChoice({category: picked, tag: null, order: null});
      }
    }, ignore);
  };

  const change = (next: Choice) => {
    setChoice(next);
    reload(next);
  };

  const noCategories = categories.length === 0;

  return (
    <View style={styles.screen} testID="route.WholesaleProductsCategories">
      <NavBar
        title={supplierName ? `${supplierName}集采` : '集采中心'}
        backAction={back}
      />
      <Pressable
        testID="wholesale.search.open"
        accessibilityRole="search"
        onPress={() => openRoute(navigation, 'SearchWholesaleProducts')}
        style={styles.search}>
        <IconFont name="icon-sousuo-new" size={px3dp(30)} color="#999" />
        <AppText style={styles.searchText}>请输入您要搜索的商品</AppText>
      </Pressable>
      <View style={styles.panes}>
        <ScrollView style={styles.menu} testID="wholesale.categories">
          {categories.map((entry, at) => {
            const chosen = sameId(entry.id, category?.id);
            return (
              <Pressable
                key={`${String(entry.id)}-${at}`}
                testID={`wholesale.category.${String(entry.id)}`}
                accessibilityRole="tab"
                aria-selected={chosen}
                onPress={() => chooseCategory(entry)}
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
        <View style={styles.pane}>
          {slice.loading ? (
            <LoadingView />
          ) : (
            <>
              <CategoryPaneHeader
                testIDPrefix="wholesale"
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
                  testID="wholesale.products"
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
        testID="wholesale.cart.open"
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

const CART_BOTTOM = dp(40);
/**
 * The strip under the product list that the cart button floats in, with a gap above it:
 * the button never covers a row's count control, wherever the list is scrolled.
 */
const CART_ROOM = CART_BOTTOM + CART_BUTTON_SIZE + dp(20);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px3dp(64),
    marginHorizontal: px3dp(24),
    marginVertical: px3dp(14),
    paddingHorizontal: px3dp(24),
    borderRadius: px3dp(32),
    backgroundColor: '#f5f5f5',
  },
  searchText: {marginLeft: px3dp(12), fontSize: px3dp(26), color: '#999'},
  panes: {flex: 1, flexDirection: 'row'},
  menu: {width: px3dp(160), flexGrow: 0, backgroundColor: '#f5f5f5'},
  menuEntry: {
    paddingVertical: px3dp(28),
    paddingHorizontal: px3dp(12),
    alignItems: 'center',
    backgroundColor: '#f5f5f5',
  },
  chosenEntry: {backgroundColor: '#fff'},
  menuText: {fontSize: px3dp(24), color: '#666', textAlign: 'center'},
  chosenMenuText: {color: '#333'},
  pane: {flex: 1, paddingBottom: CART_ROOM},
  emptyPane: {flex: 1},
  cartButton: {right: px3dp(30), bottom: CART_BOTTOM},
});
