/**
 * The member's favourites: a page at a time, a product's page at a tap on its row, and the
 * button "删除" that a swipe to the left reveals.
 *
 * "删除" sends the favourite toggle under the loading overlay, and the list then reloads
 * its first page in place. A row acts once while its removal runs: a second press would
 * toggle the favourite back on.
 */
import React, {useCallback, useEffect, useRef} from 'react';
import {InteractionManager, Pressable, StyleSheet, View} from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import {
  addCollection,
  getCollection,
  type FavouritesQuery,
} from '../../api/product/favourites';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import PagedList from '../../component/common/list/PagedList';
import {usePagedList} from '../../component/common/list/usePagedList';
import NavBar from '../../component/common/NavBar';
import {LoadingView, NO_MORE_TEXT} from '../../component/common/pageStates';
import PlaceholderImage, {
  emptyImagePicture,
} from '../../component/common/PlaceholderImage';
import PriceText from '../../component/common/price/PriceText';
import {colors, dp, hairline} from '../../component/common/theme';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {NaviGoBack} from '../../core/stackReset';
import {useAppDispatch} from '../../core/storeTypes';
import {collectionList} from '../../store/product';
import type {FavouriteProduct} from '../../store/records/product';

const ignore = () => undefined;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The no-more footer shows under more than 6 favourites. */
export const FAVOURITES_END_MARK_MIN_ROWS = 7;

/** The red of the favourites' prices. */
const PRICE_RED = colors.favouritePrice;

export default function Collection({navigation}: ScreenProps<'Collection'>) {
  const dispatch = useAppDispatch();

  const favourites = usePagedList({
    list: collectionList,
    select: state => state.collection,
    // The opening asks for the server's first page behind the loading view; a pull to
    // refresh asks for page 1 under the pull indicator.
    send: (query: FavouritesQuery, page, flags) =>
      dispatch(
        flags.isLoadMore
          ? getCollection({page}, false, false, true)
          : query.page === undefined
            ? getCollection({}, false, true)
            : getCollection({page: 1}, true, false),
      ),
    refreshQuery: () => ({page: 1}),
    ownRowsOnly: true,
  });
  const {load, paging} = favourites;

  useEffect(() => {
    load({}).catch(ignore);
  }, [load]);

  // Products whose removal (and the reload after it) is under way.
  const removing = useRef(new Set<string>());
  const openRow = useRef<Swipeable | null>(null);

  const remove = useCallback(
    (id: FavouriteProduct['id']) => {
      const key = String(id);
      if (removing.current.has(key)) {
        return;
      }
      removing.current.add(key);
      openRow.current?.close();
      openRow.current = null;
      dispatch(addCollection(id))
        .catch(ignore)
        .finally(() => removing.current.delete(key));
    },
    [dispatch],
  );

  const open = useCallback(
    (id: FavouriteProduct['id']) => {
      InteractionManager.runAfterInteractions(() =>
        openRoute(navigation, 'GoodDetails', {product_id: id}),
      );
    },
    [navigation],
  );

  // Opening one row's button closes the one open before.
  const rowOpened = useCallback((row: Swipeable) => {
    if (openRow.current !== null && openRow.current !== row) {
      openRow.current.close();
    }
    openRow.current = row;
  }, []);

  // Any scrolling of the list closes the row whose button shows (only one ever shows).
  const closeOpenRow = useCallback(() => {
    openRow.current?.close();
    openRow.current = null;
  }, []);

  const renderFavourite = useCallback(
    (product: FavouriteProduct) => (
      <FavouriteRow
        product={product}
        onOpen={open}
        onRemove={remove}
        onSwipeOpen={rowOpened}
      />
    ),
    [open, remove, rowOpened],
  );

  return (
    <View style={styles.screen} testID="route.Collection">
      <NavBar title="我的收藏" backAction={() => NaviGoBack(navigation)} />
      {paging.loading ? (
        <LoadingView />
      ) : (
        <PagedList
          testID="collection.list"
          paged={favourites}
          renderRow={renderFavourite}
          emptyView={<EmptyFavourites />}
          ItemSeparatorComponent={Separator}
          endMarkMinRows={FAVOURITES_END_MARK_MIN_ROWS}
          endMarkText={NO_MORE_TEXT}
          onScrollOffset={closeOpenRow}
        />
      )}
    </View>
  );
}

function EmptyFavourites() {
  return (
    <View style={styles.empty} testID="collection.empty">
      <IconFont name="icon-nullshoucang" size={150} color={colors.emptyGlyph} />
      <AppText style={styles.emptyText}>您还没有收藏的商品/店铺~</AppText>
    </View>
  );
}

interface FavouriteRowProps {
  product: FavouriteProduct;
  onOpen: (id: FavouriteProduct['id']) => void;
  onRemove: (id: FavouriteProduct['id']) => void;
  onSwipeOpen: (row: Swipeable) => void;
}

/** A press this soon after a swipe is the end of the swipe, not a tap. */
const SWIPE_PRESS_MS = 400;

function FavouriteRow({
  product,
  onOpen,
  onRemove,
  onSwipeOpen,
}: FavouriteRowProps) {
  const testID = `collection.product.${text(product.id)}`;
  const picture = text(product.pic_url);
  const row = useRef<Swipeable>(null);
  const isOpen = useRef(false);
  const lastSwipe = useRef(0);
  const swiped = () => {
    lastSwipe.current = Date.now();
  };

  // A tap on a row whose button shows closes it; the pointer let go at the end of a swipe
  // (the browser reports it as a press) opens nothing.
  const press = () => {
    if (Date.now() - lastSwipe.current < SWIPE_PRESS_MS) {
      return;
    }
    if (isOpen.current) {
      row.current?.close();
      return;
    }
    onOpen(product.id);
  };

  return (
    <Swipeable
      ref={row}
      friction={1}
      rightThreshold={DELETE_WIDTH / 2}
      overshootRight={false}
      onSwipeableOpenStartDrag={swiped}
      onSwipeableCloseStartDrag={swiped}
      onSwipeableWillOpen={() => {
        swiped();
        if (row.current !== null) {
          onSwipeOpen(row.current);
        }
      }}
      onSwipeableWillClose={swiped}
      onSwipeableOpen={() => {
        isOpen.current = true;
      }}
      onSwipeableClose={() => {
        isOpen.current = false;
      }}
      renderRightActions={() => (
        <Pressable
          testID={`${testID}.delete`}
          style={styles.delete}
          onPress={() => onRemove(product.id)}>
          <AppText style={styles.deleteText}>删除</AppText>
        </Pressable>
      )}>
      <Pressable testID={testID} style={styles.row} onPress={press}>
        <PlaceholderImage
          testID={`${testID}.picture`}
          source={
            picture === '' ? emptyImagePicture() : {uri: `${picture}-tiny`}
          }
          style={styles.picture}
        />
        <View style={styles.texts}>
          <AppText numberOfLines={2} style={styles.name}>
            {text(product.name)}
          </AppText>
          <PriceText
            amount={product.price}
            sign="¥"
            size={30}
            color={PRICE_RED}
            bold
            testID={`${testID}.price`}
          />
        </View>
      </Pressable>
    </Swipeable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const PICTURE = dp(160);
const DELETE_WIDTH = dp(160);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  row: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    paddingVertical: dp(20),
    paddingHorizontal: dp(24),
  },
  picture: {width: PICTURE, height: PICTURE},
  texts: {flex: 1, marginLeft: dp(20), justifyContent: 'space-between'},
  name: {fontSize: dp(28), color: colors.text},
  delete: {
    width: DELETE_WIDTH,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: {fontSize: dp(28), color: colors.onColour},
  separator: {height: hairline, backgroundColor: colors.line},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {marginTop: dp(20), fontSize: dp(28), color: colors.textMuted},
});
