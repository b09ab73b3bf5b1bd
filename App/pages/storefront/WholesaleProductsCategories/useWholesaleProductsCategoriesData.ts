/**
 * The wholesale centre's data: the categories request that is also the access gate, the
 * chosen category's products on the shared paged list, the choice of sub-category and
 * sort, and the asking again when the centre is shown anew.
 */
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';

import {sameId, type ServerId} from '../../../core/ids';
import type {WholesaleCategory} from '../../../store/records/storefront';
import type {WholesaleOrder} from '../../../api/storefront/types';
import {
  getAllCategories,
  getCategoryProduct,
  updateWholesaleShopCartNumber,
} from '../../../api/storefront/actions';
import {usePagedList} from '../../../component/common/list/usePagedList';
import {failureKind} from '../../../core/request';
import {
  goBackFrom,
  openRoute,
  type StackNavigation,
} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {wholesaleCategoryProductsList} from '../../../store/storefront';
import {wholesaleCartReports} from '../wholesaleCartReports';
import {gateTarget, sameGateTarget, type GateTarget} from '../wholesaleGate';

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

/** The chosen category, sub-category and sort. */
export interface Choice {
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

const ignore = () => undefined;

/** The request failed for want of a network: a time-out or a lost connection. */
const isOffline = (failure: unknown) => {
  const kind = failureKind(failure);
  return kind === 'network' || kind === 'timeout';
};

/** The route name of the stack entry `key` (Main's for a tab page). */
function entryName(navigation: StackNavigation, key: string, fallback: string) {
  const state = navigation.getState() as
    {routes?: readonly {key?: string; name?: string}[]} | undefined;
  return state?.routes?.find(entry => entry.key === key)?.name ?? fallback;
}

export function useWholesaleProductsCategoriesData({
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

  const openProduct = useCallback(
    (productId: ServerId) =>
      openRoute(navigation, 'GoodDetails', {
        product_id: productId,
        from: entryName(navigation, route.key, route.name),
      }),
    [navigation, route.key, route.name],
  );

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
    if (sameId(picked.id, choice.category?.id)) {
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

  return {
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
    retryCategories: () => openCentre('tab'),
    openProduct,
    openSearch: () => openRoute(navigation, 'SearchWholesaleProducts'),
    chooseCategory,
    change,
    reload,
  };
}

export type WholesaleCentreData = ReturnType<
  typeof useWholesaleProductsCategoriesData
>;
