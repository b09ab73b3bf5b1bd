/**
 * The wholesale supplier search: the suppliers whose names match what the member types, a
 * page at a time, and a supplier's wholesale centre at a press on its picture or name.
 *
 * It is the main screen's first tab page (Main's stack entry, whose back arrow therefore
 * changes nothing) and a pushed route without parameters. Every supplier search draws the
 * one slice `wholesale_search_list`, whose `page` is the page counter they share.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {Platform, Pressable, StyleSheet, View} from 'react-native';

import {min_width, px3dp} from '../../component/common/theme/screenSize';
import type {WholesaleShop} from '../../store/records/storefront';
import {getSearchWholesales} from '../../api/storefront/wholesaleSearch';
import AppText from '../../component/common/AppText';
import PagedList from '../../component/common/list/PagedList';
import {NO_MORE_TEXT, EmptyDataView} from '../../component/common/pageStates';
import {usePagedList} from '../../component/common/list/usePagedList';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import {
  goBackFrom,
  openRoute,
  type StackNavigation,
} from '../../core/navigation';
import {afterNextPaint} from '../../core/afterNextPaint';
import {useAppDispatch} from '../../core/storeTypes';
import {wholesaleShopSearchList} from '../../store/wholesaleSearchList';
import SearchHeader from '../../component/common/search/SearchHeader';
import {colors} from '../../component/common/theme';

export interface SearchWholesalesProps {
  navigation: StackNavigation;
  /** The screen's stack entry (Main's, on the tab page). */
  route: {key: string};
}

/** The no-more footer shows under more than 3 suppliers. */
export const SUPPLIERS_END_MARK_MIN_ROWS = 4;

const ignore = () => undefined;

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * In the browser: false until the screen's first frame has been painted. The list measures
 * its box while it mounts (a forced layout of the whole page); mounted a frame later, it
 * keeps that out of the frame that first shows the screen (with a stored login, the app's
 * first screen). Elsewhere the list mounts with the screen.
 */
function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (painted) {
      return undefined;
    }
    return afterNextPaint(() => setPainted(true));
  }, [painted]);
  return painted;
}

export default function SearchWholesales({
  navigation,
  route,
}: SearchWholesalesProps) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const listShown = useFirstFramePainted();

  // The screen offers no sort: `order` always goes as null. Failures have shown the request
  // road's toast and emptied (or, for a further page, kept) the list.
  const shops = usePagedList({
    list: wholesaleShopSearchList,
    select: state => state.wholesale_search_list,
    send: ({keywords}: {keywords: string}, page, flags) =>
      dispatch(
        getSearchWholesales(
          {page, keywords, order: null},
          flags.isRefreshing,
          flags.loading,
          flags.isLoadMore,
        ),
      ),
  });
  const {load} = shops;

  const search = (keywords: string) => {
    load({keywords}).catch(ignore);
  };

  // Every supplier, once, when the screen is created.
  useEffect(() => {
    load({keywords: ''}).catch(ignore);
  }, [load]);

  // Every keystroke searches at once, an emptied box included.
  const changeText = (next: string) => {
    setText(next);
    search(next);
  };

  const searchAgain = () => search(text);

  const openSupplier = useCallback(
    (picked: WholesaleShop) =>
      openRoute(navigation, 'WholesaleProductsCategories', {
        wholesale_id: picked.id,
        wholesale_name: shown(picked.name),
      }),
    [navigation],
  );
  // Kept from render to render, so that a page arriving draws only its own rows; a row
  // is handed the one opening function, never a closure of its own.
  const renderSupplier = useCallback(
    (shop: WholesaleShop) => <SupplierRow shop={shop} onOpen={openSupplier} />,
    [openSupplier],
  );

  return (
    <View style={styles.screen} testID="route.SearchWholesales">
      <SearchHeader
        testID="searchWholesales"
        value={text}
        placeholder="请输入集采供应商名称"
        onChangeText={changeText}
        onSubmit={searchAgain}
        onBack={() => goBackFrom(navigation, route.key)}
      />
      {listShown ? (
        <PagedList
          testID="searchWholesales.list"
          paged={shops}
          renderRow={renderSupplier}
          onRetry={searchAgain}
          emptyView={<EmptyDataView />}
          endMarkMinRows={SUPPLIERS_END_MARK_MIN_ROWS}
          endMarkText={NO_MORE_TEXT}
          ItemSeparatorComponent={Separator}
          keyboardShouldPersistTaps="handled"
        />
      ) : null}
    </View>
  );
}

interface SupplierRowProps {
  shop: WholesaleShop;
  onOpen: (shop: WholesaleShop) => void;
}

/**
 * One supplier: its picture and name open its centre; the address opens nothing. Drawn
 * again only for another supplier (a recycled row).
 */
const SupplierRow = React.memo(function SupplierRowView({
  shop,
  onOpen,
}: SupplierRowProps) {
  const testID = `searchWholesales.shop.${shown(shop.id)}`;
  const picture = shown(shop.pic_image_url);
  return (
    <View style={styles.row} testID={testID}>
      <Pressable testID={`${testID}.picture`} onPress={() => onOpen(shop)}>
        <PlaceholderImage
          source={picture === '' ? undefined : {uri: picture}}
          style={styles.picture}
        />
      </Pressable>
      <View style={styles.texts}>
        <Pressable testID={`${testID}.name`} onPress={() => onOpen(shop)}>
          <AppText numberOfLines={2} style={styles.name}>
            {shown(shop.name)}
          </AppText>
        </Pressable>
        <AppText
          testID={`${testID}.address`}
          numberOfLines={2}
          style={styles.address}>
          {shown(shop.address)}
        </AppText>
      </View>
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const PICTURE = px3dp(150);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  row: {
    flexDirection: 'row',
    paddingVertical: px3dp(20),
    paddingHorizontal: px3dp(24),
  },
  picture: {width: PICTURE, height: PICTURE},
  texts: {flex: 1, marginLeft: px3dp(20)},
  name: {fontSize: px3dp(28), color: colors.text},
  address: {marginTop: px3dp(12), fontSize: px3dp(24), color: colors.textMuted},
  separator: {height: min_width, backgroundColor: colors.borderFaint},
});
