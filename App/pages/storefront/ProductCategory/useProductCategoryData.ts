/**
 * The retail category menu's data: the category tree and its marked copy, the menu and
 * grid that follow each other while scrolled, and a target handed by a tab host.
 *
 * The grid's section offsets come from the layout constants (./categoryRules), so the
 * grid never measures itself.
 */
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  InteractionManager,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import {getProducts} from '../../../api/product/actions';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {failureKind} from '../../../core/request';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {getSystemTagsError} from '../../../store/actions/storefront';
import {
  markedAt,
  menuFollow,
  positionAt,
  sectionOffsets,
  targetTaps,
  type TopCategory,
} from './categoryRules';
import {SCREEN} from './layout';

/** Menu scroll events are recorded at most once in this many milliseconds. */
const MENU_EVENT_MS = 200;
/** A target is selected this long after a tree has arrived. */
export const TARGET_DELAY_MS = 600;

/** What a tab host may hand the screen: a category or sub-category to select. */
export interface CategoryTarget {
  id?: unknown;
  type?: unknown;
}

export type ProductCategoryProps = ScreenProps<'ProductCategory'> & {
  route_params?: CategoryTarget;
};

type LoadState = 'loading' | 'offline' | 'failed' | 'done';

export function useProductCategoryData({
  navigation,
  route_params,
}: ProductCategoryProps) {
  const dispatch = useAppDispatch();
  const isInit = useAppSelector(state => state.product_tags.isInit);
  const showNoNet = useAppSelector(state => state.noNet.showNoNet);
  const tree = useAppSelector(state => state.products.productsData);

  const [copy, setCopy] = useState<TopCategory[]>([]);
  const [load, setLoad] = useState<LoadState>('loading');
  const lastMarked = useRef(-1);
  const leftOffsetY = useRef(0);
  const rightLinkedLeft = useRef(true);
  const needScroll = useRef(true);
  const lastMenuEvent = useRef(0);
  const menu = useRef<ScrollView>(null);
  const grid = useRef<ScrollView>(null);
  const placed = useRef(true);
  const copyRef = useRef(copy);
  copyRef.current = copy;

  const fetchTree = useCallback(() => {
    setLoad('loading');
    dispatch(getProducts()).then(
      () => {
        dispatch(getSystemTagsError());
        if (placed.current) {
          setLoad('done');
        }
      },
      failure => {
        if (placed.current) {
          const kind = failureKind(failure);
          setLoad(
            kind === 'network' || kind === 'timeout' ? 'offline' : 'failed',
          );
        }
      },
    );
  }, [dispatch]);

  useEffect(() => {
    placed.current = true;
    fetchTree();
    return () => {
      placed.current = false;
    };
  }, [fetchTree]);

  /** The menu marks position `j` (category j − 1) unless it is marked already. */
  const mark = useCallback((j: number) => {
    if (j === lastMarked.current) {
      return;
    }
    lastMarked.current = j;
    setCopy(current => markedAt(current, j - 1));
  }, []);

  const offsets = useMemo(() => sectionOffsets(copy, SCREEN), [copy]);
  const offsetsRef = useRef(offsets);
  offsetsRef.current = offsets;

  const tap = useCallback(
    (at: number) => {
      needScroll.current = false;
      mark(at + 1);
      grid.current?.scrollTo({
        x: 0,
        y: offsetsRef.current[at] ?? 0,
        animated: true,
      });
      rightLinkedLeft.current = false;
    },
    [mark],
  );

  const selectTarget = useCallback(
    (target: CategoryTarget) => {
      for (const at of targetTaps(copyRef.current, target)) {
        tap(at);
      }
    },
    [tap],
  );

  // Every tree that arrives (not the one an earlier visit left) is copied afresh.
  const arrivedTree = useRef(tree);
  const targetRef = useRef(route_params);
  targetRef.current = route_params;
  useEffect(() => {
    if (tree === arrivedTree.current) {
      return undefined;
    }
    arrivedTree.current = tree;
    const categories = Array.isArray(tree.categories) ? tree.categories : [];
    lastMarked.current = 1;
    setCopy(markedAt(categories as TopCategory[], 0));
    if (targetRef.current?.id === undefined) {
      return undefined;
    }
    const timer = setTimeout(() => {
      if (targetRef.current !== undefined) {
        selectTarget(targetRef.current);
      }
    }, TARGET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [tree, selectTarget]);

  // A target with another id, while categories are on screen, is selected at once.
  const lastTargetId = useRef(route_params?.id);
  useEffect(() => {
    const id = route_params?.id;
    if (id === lastTargetId.current) {
      return;
    }
    lastTargetId.current = id;
    if (id !== undefined && copyRef.current.length > 0 && route_params) {
      selectTarget(route_params);
    }
  }, [route_params, selectTarget]);

  const onGridScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const j = positionAt(event.nativeEvent.contentOffset.y, offsetsRef.current);
    if (j === null || !needScroll.current) {
      return;
    }
    const follow = menuFollow(j, leftOffsetY.current, SCREEN);
    if (follow.scrollTo !== null) {
      menu.current?.scrollTo({x: 0, y: follow.scrollTo, animated: false});
    }
    leftOffsetY.current = follow.leftOffsetY;
    mark(j);
  };

  const onMenuScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    if (
      !rightLinkedLeft.current ||
      now - lastMenuEvent.current < MENU_EVENT_MS
    ) {
      return;
    }
    lastMenuEvent.current = now;
    leftOffsetY.current = event.nativeEvent.contentOffset.y;
  };

  const openList = (params: {
    tag_id?: unknown;
    big_tag_id?: unknown;
    value: string;
  }) =>
    InteractionManager.runAfterInteractions(() =>
      openRoute(navigation, 'ProductList', params as never),
    );

  return {
    navigation,
    offline: showNoNet || load === 'offline',
    failed: load === 'failed',
    shown: !isInit && copy.length > 0,
    retry: fetchTree,
    copy,
    menu,
    grid,
    tap,
    onGridScroll,
    onMenuScroll,
    onMenuScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      rightLinkedLeft.current = true;
      leftOffsetY.current = event.nativeEvent.contentOffset.y;
    },
    onGridDragStart: () => {
      needScroll.current = true;
    },
    openSearch: () => openRoute(navigation, 'Search'),
    openList,
  };
}

export type ProductCategoryData = ReturnType<typeof useProductCategoryData>;
