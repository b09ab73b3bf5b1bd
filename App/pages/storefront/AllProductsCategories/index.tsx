/**
 * The all-products browser: the retail categories on the left, the chosen category's
 * products on the right with two sorts and sub-category chips, and in each row a count
 * control that writes straight into the product-keyed retail cart (a member only). The
 * slice `all_categories` keeps its content from visit to visit; its `page` is the page
 * counter every browser shares.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {
  getAllCategories,
  getAllProductSkus,
  getCategoryProduct,
  invitationQuery,
  updateAllShopCartNumber,
} from '../../../api/storefront/categories';
import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import PagedList from '../../../component/common/list/PagedList';
import {usePagedList} from '../../../component/common/list/usePagedList';
import NavBar from '../../../component/common/NavBar';
import {
  EmptyDataView,
  LoadingView,
  NO_MORE_TEXT,
} from '../../../component/common/pageStates';
import SkuPicker from '../../../component/common/SkuPicker';
import {
  px3dp,
  screenDimensions,
} from '../../../component/common/theme/screenSize';
import {sameId, type ServerId} from '../../../core/ids';
import {useLoginGate} from '../../../core/loginGate';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import type {
  WholesaleCategory,
  WholesaleProductRow,
} from '../../../store/records/storefront';
import {allCategoryProductsList} from '../../../store/storefront';
import {
  allProductsCartReports,
  type AllProductsCartReports,
} from './allProductsCartReports';
import {CategoryProductRow} from '../CategoryProductRow';
import {NotExitShop} from '../NotExitShop';
import CategoryPaneHeader from '../CategoryPaneHeader';
import {colors} from '../../../component/common/theme';

type Order = 'sale' | 'price';

interface Choice {
  category: WholesaleCategory | null;
  tag: ServerId | null;
  order: Order | null;
}

const NOTHING_CHOSEN: Choice = {category: null, tag: null, order: null};

/** What a page is asked for: the chosen chip's id, else the category's; and the sort. */
interface Target {
  id: ServerId;
  /** Not given: the query carries no `order` (the opening load and a category press). */
  order?: Order | null;
}

function targetOf(choice: Choice): Target | undefined {
  const id = choice.tag ?? choice.category?.id;
  return id === undefined ? undefined : {id, order: choice.order};
}

/** The no-more footer shows under more than 3 products. */
export const PRODUCTS_END_MARK_MIN_ROWS = 4;

const ignore = () => undefined;

/** The chips' and sorts' chosen colour. */
const CHOSEN = colors.accent;

export default function AllProductsCategories({
  navigation,
}: ScreenProps<'AllProductsCategories'>) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(state => state.all_categories);
  const isLogin = useAppSelector(state => state.auth.isLogin);
  const gate = useLoginGate(navigation);

  const [choice, setChoice] = useState<Choice>(NOTHING_CHOSEN);
  const choiceRef = useRef(choice);
  choiceRef.current = choice;
  const [pickerProduct, setPickerProduct] = useState<ServerId | null>(null);
  const [shopMissing, setShopMissing] = useState(false);
  const invitation = useRef<{invitation?: ServerId}>({});
  const placed = useRef(true);

  const reports = useMemo(() => allProductsCartReports(dispatch), [dispatch]);

  const products = usePagedList({
    list: allCategoryProductsList,
    select: state => state.all_categories,
    refreshQuery: (asked: Target) => {
      const chosen = targetOf(choiceRef.current);
      return chosen === undefined ? asked : chosen;
    },
    send: (target: Target, page, flags) => {
      const query =
        flags.isLoadMore || target.order !== undefined
          ? {page, ...invitation.current, order: target.order ?? null}
          : {page, ...invitation.current};
      return dispatch(
        getCategoryProduct(
          target.id,
          query,
          flags.isRefreshing,
          flags.loading,
          flags.isLoadMore,
        ),
      );
    },
  });
  const loadProducts = products.load;

  useEffect(() => {
    placed.current = true;
    (async () => {
      invitation.current = await invitationQuery();
      let categories: WholesaleCategory[];
      try {
        categories = await dispatch(getAllCategories(invitation.current, true));
      } catch {
        if (placed.current) {
          setShopMissing(true);
        }
        return;
      }
      if (!placed.current) {
        return;
      }
      if (isLogin) {
        dispatch(updateAllShopCartNumber()).catch(ignore);
      }
      const first = categories[0];
      if (first !== undefined) {
        setChoice({category: first, tag: null, order: null});
        loadProducts({id: first.id}, {loading: true}).catch(ignore);
      }
    })().catch(ignore);
    return () => {
      placed.current = false;
    };
    // Only when the browser opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, []);

  const renderProduct = useCallback(
    (item: WholesaleProductRow) => (
      <AllProductRow
        item={item}
        reports={reports}
        gate={gate}
        onOpen={productId =>
          openRoute(navigation, 'GoodDetails', {
            product_id: productId,
            from: 'AllProductsCategories',
          })
        }
        onPickSku={productId => gate(() => setPickerProduct(productId))}
      />
    ),
    [gate, navigation, reports],
  );

  const title = (
    <>
      <AppStatusBar />
      <NavBar title="商品分类" />
    </>
  );

  if (slice.isInit) {
    return (
      <View style={styles.screen} testID="route.AllProductsCategories">
        {title}
        <LoadingView />
        {shopMissing && <NotExitShop />}
      </View>
    );
  }

  const category = choice.category;

  const change = (next: Choice) => {
    setChoice(next);
    const target = targetOf(next);
    if (target !== undefined) {
      loadProducts(target).catch(ignore);
    }
  };

  // A category becomes the chosen one once its own page has arrived.
  const chooseCategory = (picked: WholesaleCategory) => {
    if (sameId(picked.id, category?.id)) {
      return;
    }
    loadProducts({id: picked.id}, {loading: true}).then(outcome => {
      if (outcome === 'shown' && placed.current) {
        setChoice({category: picked, tag: null, order: null});
      }
    }, ignore);
  };

  return (
    <View style={styles.screen} testID="route.AllProductsCategories">
      {title}
      <Pressable
        testID="allProductsCategories.search.open"
        accessibilityRole="search"
        onPress={() => openRoute(navigation, 'Search')}
        style={styles.search}>
        <IconFont
          name="icon-sousuo-new"
          size={px3dp(30)}
          color={colors.textMuted}
        />
        <AppText style={styles.searchText}>请输入您要搜索的商品</AppText>
      </Pressable>
      <View style={styles.panes}>
        <ScrollView
          style={styles.menu}
          testID="allProductsCategories.categories">
          {slice.categories.map((entry, at) => {
            const chosen = sameId(entry.id, category?.id);
            return (
              <Pressable
                key={`${String(entry.id)}-${at}`}
                testID={`allProductsCategories.category.${String(entry.id)}`}
                accessibilityRole="tab"
                aria-selected={chosen}
                android_ripple={{color: colors.ripple}}
                onPress={() => chooseCategory(entry)}
                style={({pressed}) => [
                  styles.menuEntry,
                  chosen && styles.chosenEntry,
                  pressed && styles.pressedEntry,
                ]}>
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
                testIDPrefix="allProductsCategories"
                category={category}
                choice={choice}
                onChange={next => change({...choice, ...next})}
                chosenColour={CHOSEN}
              />
              {slice.categories.length === 0 ? (
                <View style={styles.emptyBox}>
                  <EmptyDataView />
                </View>
              ) : (
                <PagedList
                  testID="allProductsCategories.products"
                  paged={products}
                  renderRow={renderProduct}
                  emptyView={
                    <View style={styles.emptyBox}>
                      <EmptyDataView />
                    </View>
                  }
                  endMarkMinRows={PRODUCTS_END_MARK_MIN_ROWS}
                  endMarkText={NO_MORE_TEXT}
                />
              )}
            </>
          )}
        </View>
      </View>
      {pickerProduct !== null && (
        <SkuPicker
          product_id={pickerProduct}
          loadSkus={id => dispatch(getAllProductSkus(id))}
          closeModal={() => setPickerProduct(null)}
          updateProductCount={reports.picker.updateProductCount}
          inputShopCountWithSku={reports.picker.inputShopCountWithSku}
        />
      )}
      {shopMissing && <NotExitShop />}
    </View>
  );
}

interface RowProps {
  item: WholesaleProductRow;
  reports: AllProductsCartReports;
  gate: ReturnType<typeof useLoginGate>;
  onOpen: (productId: ServerId) => void;
  onPickSku: (productId: ServerId) => void;
}

/** A product row whose count changes need a member and go to the retail cart. */
function AllProductRow({item, reports, gate, onOpen, onPickSku}: RowProps) {
  return (
    <CategoryProductRow
      rowDate={item}
      linKToProductShow={onOpen}
      handleSelectSkuModal={onPickSku}
      changeShopCount={(...report) =>
        gate(() => {
          reports.row.changeShopCount(...report).catch(ignore);
        })
      }
      onBlurNumber={(...report) =>
        gate(() => {
          reports.row.onBlurNumber(...report).catch(ignore);
        })
      }
    />
  );
}

const {width: W, height: H} = screenDimensions.window;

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
    backgroundColor: colors.panel,
  },
  searchText: {
    marginLeft: px3dp(12),
    fontSize: px3dp(26),
    color: colors.textMuted,
  },
  panes: {flex: 1, flexDirection: 'row'},
  menu: {width: px3dp(160), flexGrow: 0, backgroundColor: colors.panel},
  menuEntry: {
    paddingVertical: px3dp(28),
    paddingHorizontal: px3dp(12),
    alignItems: 'center',
  },
  chosenEntry: {backgroundColor: colors.background},
  pressedEntry: {opacity: 0.7},
  menuText: {
    fontSize: px3dp(24),
    color: colors.categoryMenuText,
    textAlign: 'center',
  },
  chosenMenuText: {color: colors.categoryMenuChosen},
  pane: {flex: 1},
  emptyBox: {width: (W * 3) / 4, height: (H * 3) / 5},
});
