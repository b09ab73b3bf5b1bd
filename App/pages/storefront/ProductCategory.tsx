/**
 * The retail category menu: a narrow menu of the top categories beside a grid of their
 * sub-categories, one section per top category. Scrolling the grid marks, and keeps in
 * view, the menu item of the section being read; tapping a menu item scrolls the grid to
 * its section. A tile opens the sub-category's product list, "查看更多" the top category's.
 *
 * The grid's section offsets come from the layout constants (./productCategory/
 * categoryRules), so the grid never measures itself.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  InteractionManager,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {getProducts} from '../../api/product/actions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import MessageBell from '../../component/common/MessageBell';
import {
  EmptyDataView,
  LoadingView,
  NoNetworkView,
} from '../../component/common/pageStates';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import {colors} from '../../component/common/theme';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {failureKind} from '../../core/request';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {isIos, screenDimensions} from '../../core/utils';
import {getSystemTagsError} from '../../store/actions/storefront';
import {
  MENU_ITEM_HEIGHT,
  SECTION_HEADER_HEIGHT,
  markedAt,
  menuFollow,
  positionAt,
  sectionOffsets,
  subCategories,
  targetTaps,
  tileSize,
  type Screen,
  type TopCategory,
} from './productCategory/categoryRules';

/**
 * Read once when the module loads; the styles, the tile size and the section offsets all rest on
 * these same numbers.
 */
const {width: W, height: H} = screenDimensions.window;
const SCREEN: Screen = {width: W, height: H, ios: isIos};
const TILE = tileSize(W);
/** Menu scroll events are recorded at most once in this many milliseconds. */
const MENU_EVENT_MS = 200;
/** A target is selected this long after a tree has arrived. */
export const TARGET_DELAY_MS = 600;

/** What a tab host may hand the screen: a category or sub-category to select. */
export interface CategoryTarget {
  id?: unknown;
  /**
   * Handed on to `targetTaps` with the id; a `type` without an id selects nothing.
   */
  type?: unknown;
}

/**
 * `route_params` is a prop of its own beside the navigation props, so a host can change it while
 * the screen stays mounted.
 */
type Props = ScreenProps<'ProductCategory'> & {route_params?: CategoryTarget};

/**
 * Used for labels and React keys; the keys add the row's index, so rows with equal or missing ids
 * still differ.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * 'offline' replaces the whole screen with the no-network notice, while 'failed' shows the empty
 * view only when no categories are on screen.
 */
type LoadState = 'loading' | 'offline' | 'failed' | 'done';

export default function ProductCategory({navigation, route_params}: Props) {
  const dispatch = useAppDispatch();
  const isInit = useAppSelector(state => state.product_tags.isInit);
  const showNoNet = useAppSelector(state => state.noNet.showNoNet);
  const tree = useAppSelector(state => state.products.productsData);

  // The categories as drawn, with the `selected` mark that the menu items read. It is filled from
  // the store's tree by the effect below, so it is empty on the first render even when the store
  // already holds a tree.
  const [copy, setCopy] = useState<TopCategory[]>([]);
  const [load, setLoad] = useState<LoadState>('loading');
  // The marked position, counted from 1 as in `mark`; −1 means nothing has been marked yet.
  const lastMarked = useRef(-1);
  // The menu's scroll offset as last recorded, either from its own scroll events or from
  // `menuFollow`; the next follow step starts from it.
  const leftOffsetY = useRef(0);
  // While false, the menu's scroll events are not recorded. A tap clears it and the end of the
  // menu's momentum sets it again.
  const rightLinkedLeft = useRef(true);
  // While false, grid scrolling moves no mark. A tap clears it, so that the sections passed by the
  // animated scroll are not marked one after another; the next drag of the grid sets it again.
  const needScroll = useRef(true);
  const lastMenuEvent = useRef(0);
  const menu = useRef<ScrollView>(null);
  const grid = useRef<ScrollView>(null);
  const placed = useRef(true);
  // Lets `selectTarget` and the target effect read the newest categories without depending on
  // `copy`, which changes with each new mark.
  const copyRef = useRef(copy);
  copyRef.current = copy;

  // Also the retry of the no-network notice. The promise only drives `load`; the categories
  // themselves arrive through the store's `productsData`.
  const fetchTree = useCallback(() => {
    setLoad('loading');
    dispatch(getProducts()).then(
      () => {
        // Dispatched even if the screen has gone in the meantime; only the local state below needs
        // the screen to be mounted.
        dispatch(getSystemTagsError());
        if (placed.current) {
          setLoad('done');
        }
      },
      failure => {
        if (placed.current) {
          // Only a network failure or a timeout leads to the notice with a retry; any other kind
          // counts as 'failed'.
          const kind = failureKind(failure);
          setLoad(
            kind === 'network' || kind === 'timeout' ? 'offline' : 'failed',
          );
        }
      },
    );
  }, [dispatch]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for the
    // same component.
    placed.current = true;
    fetchTree();
    return () => {
      placed.current = false;
    };
  }, [fetchTree]);

  /** The menu marks position `j` (category j − 1) unless it is marked already. */
  const mark = useCallback((j: number) => {
    // Grid scroll events come many times within one section; without this check each of them would
    // set the state and redraw the screen.
    if (j === lastMarked.current) {
      return;
    }
    lastMarked.current = j;
    // Positions count from 1 and categories from 0: position 3 marks category 2.
    setCopy(current => markedAt(current, j - 1));
  }, []);

  const offsets = useMemo(() => sectionOffsets(copy, SCREEN), [copy]);
  const offsetsRef = useRef(offsets);
  offsetsRef.current = offsets;

  // Selects category `at`, counted from 0: tapping item 2 marks position 3 and scrolls the grid to
  // `offsets[2]`. It depends only on the stable `mark`, so its identity holds and the memoised
  // menu items are not redrawn for it.
  const tap = useCallback(
    (at: number) => {
      // Must come before `scrollTo`, whose scroll events would otherwise mark the sections on the
      // way.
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
      // The taps run in order, so with several the mark ends on the last one.
      for (const at of targetTaps(copyRef.current, target)) {
        tap(at);
      }
    },
    [tap],
  );

  // Every tree that arrives (not the one an earlier visit left) is copied afresh.
  const arrivedTree = useRef(tree);
  // The delayed selection reads the target through this ref, so it uses the one current when the
  // timer fires, not the one from when the tree arrived.
  const targetRef = useRef(route_params);
  targetRef.current = route_params;
  useEffect(() => {
    // True on mount, where the ref was initialised with this very tree, so nothing is copied until
    // the store holds another object.
    if (tree === arrivedTree.current) {
      return undefined;
    }
    arrivedTree.current = tree;
    // A tree without a category list empties the copy, and the panes are then not shown.
    const categories = Array.isArray(tree.categories) ? tree.categories : [];
    // Kept in step by hand with the mark on category 0 set below. With a stale value of 4, a tap
    // on the fourth item would be taken as marked already and leave the mark on the first.
    lastMarked.current = 1;
    setCopy(markedAt(categories as TopCategory[], 0));
    if (targetRef.current?.id === undefined) {
      return undefined;
    }
    // Waits so that the new sections can be drawn before the grid is scrolled to one of them.
    const timer = setTimeout(() => {
      if (targetRef.current !== undefined) {
        selectTarget(targetRef.current);
      }
    }, TARGET_DELAY_MS);
    // A newer tree or leaving the screen cancels the pending selection.
    return () => clearTimeout(timer);
  }, [tree, selectTarget]);

  // A target with another id, while categories are on screen, is selected at once.
  const lastTargetId = useRef(route_params?.id);
  // The id given on mount counts as seen, so that first target is left to the tree effect above.
  useEffect(() => {
    const id = route_params?.id;
    if (id === lastTargetId.current) {
      return;
    }
    // Recorded even when no categories are there yet; the tree effect then picks the target up
    // when a tree arrives.
    lastTargetId.current = id;
    if (id !== undefined && copyRef.current.length > 0 && route_params) {
      selectTarget(route_params);
    }
  }, [route_params, selectTarget]);

  const onGridScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Null when the offset gives no position; the mark and the menu then stay as they are.
    const j = positionAt(event.nativeEvent.contentOffset.y, offsetsRef.current);
    if (j === null || !needScroll.current) {
      return;
    }
    // Works out from the position and the recorded menu offset whether the menu has to move; a
    // null `scrollTo` leaves it where it is.
    const follow = menuFollow(j, leftOffsetY.current, SCREEN);
    if (follow.scrollTo !== null) {
      menu.current?.scrollTo({x: 0, y: follow.scrollTo, animated: false});
    }
    // Stored at once, since the menu's own scroll event may come late or be dropped by the time
    // limit, and the next grid event needs the new offset.
    leftOffsetY.current = follow.leftOffsetY;
    mark(j);
  };

  const onMenuScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // Events at 0, 100 and 210 ms after a pause record the first and the third. The offset missed
    // at the end of a fling is made good by the menu's `onMomentumScrollEnd`.
    if (
      !rightLinkedLeft.current ||
      now - lastMenuEvent.current < MENU_EVENT_MS
    ) {
      return;
    }
    lastMenuEvent.current = now;
    leftOffsetY.current = event.nativeEvent.contentOffset.y;
  };

  // A tile passes `tag_id` and "查看更多" passes `big_tag_id`; the name goes along as `value`. The
  // cast to `never` turns off type checking of the route's params, so a changed key would not be
  // reported here.
  const openList = (params: {
    tag_id?: unknown;
    big_tag_id?: unknown;
    value: string;
  }) =>
    InteractionManager.runAfterInteractions(() =>
      openRoute(navigation, 'ProductList', params as never),
    );

  // Comes before the panes, so categories already loaded are hidden too. While the store's
  // `showNoNet` is set the notice stays, even when a retry has put `load` back to 'loading'.
  if (showNoNet || load === 'offline') {
    return (
      <View style={styles.screen} testID="route.ProductCategory">
        <NoNetworkView onpress={fetchTree} />
      </View>
    );
  }

  // Does not look at `load`: categories already copied stay on screen during a later fetch, and
  // after one that ends as 'failed'.
  const shown = !isInit && copy.length > 0;

  return (
    <View style={styles.screen} testID="route.ProductCategory">
      <AppStatusBar />
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <AppText style={styles.title}>商品分类</AppText>
          <View style={styles.bell}>
            <MessageBell navigation={navigation} isChange />
          </View>
        </View>
        <Pressable
          testID="product-category.search"
          accessibilityRole="search"
          onPress={() => openRoute(navigation, 'Search')}
          style={styles.search}>
          <AppText style={styles.searchText}>请输入您要搜索的商品</AppText>
          <IconFont name="icon-sousuo-new" size={14} color="#999" />
        </Pressable>
      </View>
      {shown ? (
        <View style={styles.panes}>
          <ScrollView
            ref={menu}
            testID="product-category.menu"
            style={styles.menu}
            onScroll={onMenuScroll}
            scrollEventThrottle={16}
            onMomentumScrollEnd={event => {
              // The menu has come to rest, so its offset can be trusted again after a tap and is
              // taken without the time limit.
              rightLinkedLeft.current = true;
              leftOffsetY.current = event.nativeEvent.contentOffset.y;
            }}>
            {copy.map((category, at) => (
              <MenuItem
                key={`${text(category.id)}-${at}`}
                at={at}
                name={text(category.name)}
                selected={category.selected === true}
                onTap={tap}
              />
            ))}
          </ScrollView>
          <ScrollView
            ref={grid}
            testID="product-category.grid"
            style={styles.grid}
            onScroll={onGridScroll}
            scrollEventThrottle={16}
            onScrollBeginDrag={() => {
              // Fires for a finger's drag but not for `scrollTo`, which is how the member's
              // scrolling is told from that of a tap.
              needScroll.current = true;
            }}>
            {copy.map((category, at) => (
              <View key={`${text(category.id)}-${at}`}>
                <View
                  testID={`product-category.section.${at}`}
                  style={[styles.sectionHeader, at > 0 && styles.ruled]}>
                  <AppText style={styles.sectionName}>
                    {text(category.name)}
                  </AppText>
                  <Pressable
                    testID={`product-category.more.${text(category.id)}`}
                    style={styles.more}
                    onPress={() =>
                      openList({
                        big_tag_id: category.id,
                        value: text(category.name),
                      })
                    }>
                    <AppText style={styles.moreText}>查看更多</AppText>
                    <IconFont name="icon-jiantou" size={10} color="#787878" />
                  </Pressable>
                </View>
                <View style={styles.tiles}>
                  {subCategories(category).map((sub, place) => (
                    <Pressable
                      key={`${text(sub.id)}-${place}`}
                      testID={`product-category.tile.${at}.${text(sub.id)}`}
                      style={styles.tile}
                      onPress={() =>
                        openList({tag_id: sub.id, value: text(sub.name)})
                      }>
                      <PlaceholderImage
                        source={
                          typeof sub.pic_url === 'string' && sub.pic_url !== ''
                            ? {uri: `${sub.pic_url}-thumb.webp`}
                            : undefined
                        }
                        resizeMode="contain"
                        style={styles.tilePicture}
                      />
                      <AppText numberOfLines={1} style={styles.tileName}>
                        {text(sub.name)}
                      </AppText>
                    </Pressable>
                  ))}
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : load === 'failed' ? (
        <EmptyDataView />
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

interface MenuItemProps {
  at: number;
  name: string;
  selected: boolean;
  /**
   * Takes the index so that all items share one function; a closure per item would be new on each
   * render and defeat the `memo` below.
   */
  onTap: (at: number) => void;
}

/** One menu item; redrawn only when its mark changes. */
const MenuItem = React.memo(function MenuEntry({
  at,
  name,
  selected,
  onTap,
}: MenuItemProps) {
  return (
    <Pressable
      testID={`product-category.menu.${at}`}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={() => onTap(at)}
      style={[styles.menuItem, selected && styles.menuItemSelected]}>
      <AppText style={[styles.menuText, selected && styles.menuTextSelected]}>
        {name}
      </AppText>
    </Pressable>
  );
});

/**
 * The heights of the section header and the tile must stay those that `sectionOffsets` counts
 * with, and the menu item's the one used by `menuFollow`; an extra margin here would make taps and
 * marks miss their sections. The rule above later sections is a border inside the fixed header
 * height, so it adds nothing. In a window 360 wide the menu is 360 / 4 − 10 = 80 wide and a tile's
 * picture 75 square.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  header: {backgroundColor: '#fff', paddingBottom: 10},
  titleRow: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  title: {fontSize: 17, color: colors.text},
  bell: {position: 'absolute', right: 12},
  search: {
    width: W - 20,
    height: 30,
    marginTop: 10,
    alignSelf: 'center',
    borderRadius: 15,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  searchText: {fontSize: 13, color: '#999'},
  panes: {flex: 1, flexDirection: 'row'},
  menu: {width: W / 4 - 10, flexGrow: 0},
  menuItem: {
    width: W / 4 - 10,
    height: MENU_ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgb(240, 240, 240)',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  menuItemSelected: {
    backgroundColor: '#fff',
    borderRightWidth: 0,
    borderBottomWidth: 0,
  },
  menuText: {fontSize: 11, lineHeight: 14, color: '#333', textAlign: 'center'},
  menuTextSelected: {color: colors.brand},
  grid: {flex: 1},
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  ruled: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd'},
  sectionName: {fontSize: 12, color: '#333'},
  more: {flexDirection: 'row', alignItems: 'center'},
  moreText: {fontSize: 12, color: '#787878', marginRight: 2},
  tiles: {flexDirection: 'row', flexWrap: 'wrap'},
  tile: {width: TILE.width, height: TILE.height, alignItems: 'center'},
  tilePicture: {width: W / 4 - 15, height: W / 4 - 15},
  tileName: {fontSize: 12, color: '#787878', marginTop: 4},
});
