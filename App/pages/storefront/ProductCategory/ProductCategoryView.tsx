/**
 * The retail category menu as drawn: the title with the message bell, the search entry,
 * and the menu of top categories beside the grid of their sections; the loading, empty
 * or no-network page in their place.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import MessageBell from '../../../component/common/MessageBell';
import {
  EmptyDataView,
  LoadingView,
  NoNetworkView,
} from '../../../component/common/pageStates';
import {colors} from '../../../component/common/theme';
import CategorySection from './CategorySection';
import {MENU_ITEM_HEIGHT} from './categoryRules';
import {W} from './layout';
import {text} from './texts';
import type {ProductCategoryData} from './useProductCategoryData';

/**
 * Keeps no state: the hook owns the refs, the marks and the handlers. Both panes map the same
 * `copy` in the same order, so index `at` names one category in the menu, in the grid and in the
 * section offsets. `tap` switches off the grid-to-menu link so that its animated scroll does not
 * move the mark through the sections passed on the way; `onGridDragStart` switches it on again, so
 * both handlers have to stay wired.
 */
export default function ProductCategoryView({
  navigation,
  offline,
  failed,
  shown,
  retry,
  copy,
  menu,
  grid,
  tap,
  onGridScroll,
  onMenuScroll,
  onMenuScrollEnd,
  onGridDragStart,
  openSearch,
  openList,
}: ProductCategoryData) {
  // Comes before everything else, so it replaces the title and search too, even when categories
  // are already loaded. It is true for the store's no-network flag or for the hook's own network
  // or timeout failure; `retry` fetches the tree again and resets the hook's own state to loading.
  if (offline) {
    return (
      <View style={styles.screen} testID="route.ProductCategory">
        <NoNetworkView onpress={retry} />
      </View>
    );
  }

  // `shown` is tested before `failed`, so categories already copied stay on screen when a later
  // fetch fails. The menu's scroll handler drops events closer than 200 ms apart;
  // `onMomentumScrollEnd` therefore records the resting offset, which `menuFollow` needs to judge
  // whether an item is in view.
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
          testID="productCategory.search"
          accessibilityRole="search"
          onPress={openSearch}
          style={styles.search}>
          <AppText style={styles.searchText}>请输入您要搜索的商品</AppText>
          <IconFont name="icon-sousuo-new" size={14} color={colors.textMuted} />
        </Pressable>
      </View>
      {shown ? (
        <View style={styles.panes}>
          <ScrollView
            ref={menu}
            testID="productCategory.menu"
            style={styles.menu}
            onScroll={onMenuScroll}
            scrollEventThrottle={16}
            onMomentumScrollEnd={onMenuScrollEnd}>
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
            testID="productCategory.grid"
            style={styles.grid}
            onScroll={onGridScroll}
            scrollEventThrottle={16}
            onScrollBeginDrag={onGridDragStart}>
            {copy.map((category, at) => (
              <CategorySection
                key={`${text(category.id)}-${at}`}
                category={category}
                at={at}
                onOpenList={openList}
              />
            ))}
          </ScrollView>
        </View>
      ) : failed ? (
        <EmptyDataView />
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

/**
 * Plain values and one stable function, so the shallow comparison of `React.memo` can work.
 * Passing the category object instead would redraw every item at each mark, because `markedAt`
 * copies all of them.
 */
interface MenuItemProps {
  /**
   * Index from 0, handed back through `onTap`; the hook marks it as position `at` + 1.
   */
  at: number;
  name: string;
  selected: boolean;
  /**
   * Shared by all items, which is why it takes the index. The hook memoizes it; an inline arrow
   * passed from the parent would be new at each render and defeat the memo.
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
  // The arrow in `onPress` is created inside the memoized item, so it does not count as a changed
  // prop.
  return (
    <Pressable
      testID={`productCategory.menu.${at}`}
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
 * The menu is a quarter of the width less 10, and `flexGrow: 0` keeps it from stretching in the
 * row. At a width of 360 it takes 80 and leaves the grid 280: three tiles of 90 fit and a fourth
 * wraps, which is the three per row that `sectionOffsets` divides by. Menu items must stay exactly
 * `MENU_ITEM_HEIGHT` high, because `menuFollow` multiplies by it; the selected style drops borders
 * only, which lie inside that height. The bell is positioned absolutely so that it does not push
 * the title off centre.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  header: {backgroundColor: colors.background, paddingBottom: 10},
  titleRow: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderFaint,
  },
  title: {fontSize: 17, color: colors.text},
  bell: {position: 'absolute', right: 12},
  search: {
    width: W - 20,
    height: 30,
    marginTop: 10,
    alignSelf: 'center',
    borderRadius: 15,
    backgroundColor: colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderFaint,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  searchText: {fontSize: 13, color: colors.textMuted},
  panes: {flex: 1, flexDirection: 'row'},
  menu: {width: W / 4 - 10, flexGrow: 0},
  menuItem: {
    width: W / 4 - 10,
    height: MENU_ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.categoryFill,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderFaint,
  },
  menuItemSelected: {
    backgroundColor: colors.background,
    borderRightWidth: 0,
    borderBottomWidth: 0,
  },
  menuText: {
    fontSize: 11,
    lineHeight: 14,
    color: colors.text,
    textAlign: 'center',
  },
  menuTextSelected: {color: colors.brand},
  grid: {flex: 1},
});
