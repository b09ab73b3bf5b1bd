/**
 * An activity page: one product tag's banner, its name as the title and its products as a
 * two-column grid, page by page, with the page's web link to share.
 *
 * Every activity page shows the one slice `tag_list`. A page whose tag changes while it is
 * open (a link merged into it), or that comes back to the top while the slice holds
 * another tag, loads its own tag again; until its tag has arrived it shows none of
 * another's rows or title. Closing the page clears the slice.
 */
import type {FlashListRef} from '@shopify/flash-list';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {InteractionManager, Pressable, StyleSheet, View} from 'react-native';
import {useStore} from 'react-redux';
import {useIsFocused} from '@react-navigation/native';

import {clearTagList, getTagList} from '../../../api/product/activity';
import AppStatusBar from '../../../component/common/AppStatusBar';
import BackToTopButton from '../../../component/common/BackToTopButton';
import IconFont from '../../../component/common/IconFont';
import NavBar from '../../../component/common/NavBar';
import PagedList from '../../../component/common/list/PagedList';
import {usePagedList} from '../../../component/common/list/usePagedList';
import {
  EmptyDataView,
  LoadingView,
  NO_MORE_TEXT,
} from '../../../component/common/pageStates';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import ProductGridCard from '../../../component/common/product/ProductGridCard';
import {openProduct} from '../../../component/common/product/openProduct';
import {
  SharePanel,
  type SharePanelHandle,
} from '../../../component/common/share';
import {colors, dp} from '../../../component/common/theme';
import {
  navStyle,
  screenDimensions,
} from '../../../component/common/theme/screenSize';
import {isWholeNumberId, sameId} from '../../../core/ids';
import type {ScreenProps} from '../../../core/navigation';
import {isRecord} from '../../../core/records';
import {NaviGoBack} from '../../../core/stackReset';
import {
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../../core/storeTypes';
import {backButton} from '../../../platform/backButton';
import {tagProductsList} from '../../../store/product';
import type {ProductItem} from '../../../store/records/storefront';
import {tagShareData} from './tagShare';

/** The back-to-top button shows once the grid is scrolled further than this. */
export const BACK_TO_TOP_OFFSET = 100;

/** The no-more footer shows under more than 3 products. */
export const TAG_END_MARK_MIN_ROWS = 4;

export default function TagIndex({navigation, route}: ScreenProps<'TagIndex'>) {
  const tagId = route.params?.tag_id;
  const validId = isWholeNumberId(tagId);
  const dispatch = useAppDispatch();
  const tag = useAppSelector(state => state.tag_list.tagData);
  const member = useAppSelector(state => state.users.infoData);
  const share = useRef<SharePanelHandle>(null);
  const listRef = useRef<FlashListRef<ProductItem>>(null);
  const [showTop, setShowTop] = useState(false);
  const [refused, setRefused] = useState(false);
  // The opening request has been answered: an empty grid is then the tag's own.
  const [settled, setSettled] = useState(false);

  const products = usePagedList({
    list: tagProductsList,
    select: state => state.tag_list,
    send: (query: {id: string | number}, page, flags) =>
      dispatch(
        getTagList(
          {id: query.id, page},
          flags.isRefreshing,
          flags.loading,
          flags.isLoadMore,
        ),
      ),
    ownRowsOnly: true,
  });
  const {load, paging} = products;

  const open = useCallback(() => {
    if (!isWholeNumberId(tagId)) {
      return;
    }
    setRefused(false);
    load({id: tagId}, {loading: true})
      .catch(failure => {
        if (failure instanceof RangeError) {
          setRefused(true);
        }
      })
      .finally(() => setSettled(true));
  }, [load, tagId]);

  // The opening request, and a tag that changes while the page is open.
  useEffect(() => {
    open();
  }, [open]);

  // On top while the shared slice holds another tag, or none (a page above cleared it as it
  // closed): this page's own again. Read from the store, not from a render: the opening
  // request may not be drawn yet.
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const reopen = useRef(open);
  reopen.current = open;
  useEffect(() => {
    const now = store.getState().tag_list;
    if (
      focused &&
      !now.loading &&
      now.pendingPages === 0 &&
      !sameId(now.tagData.id, tagId)
    ) {
      reopen.current();
    }
  }, [focused, store, tag.id, tagId]);

  useEffect(() => {
    const hook = backButton.addListener(() => {
      if (!navigation.isFocused()) {
        return false;
      }
      NaviGoBack(navigation);
      return true;
    });
    return () => hook.remove();
  }, [navigation]);

  // Closing clears the slice: as the page starts to leave, before the page beneath comes on
  // top and asks for its own tag; at the latest when it goes.
  useEffect(() => {
    let cleared = false;
    const clear = () => {
      if (!cleared) {
        cleared = true;
        dispatch(clearTagList());
      }
    };
    const leaving = navigation.addListener('beforeRemove', clear);
    return () => {
      leaving();
      clear();
    };
  }, [dispatch, navigation]);

  const ownTag = validId && sameId(tag.id, tagId);
  const title = ownTag && tag.name !== '' ? tag.name : '加载中...';

  const openRow = useCallback(
    (row: ProductItem) =>
      InteractionManager.runAfterInteractions(() =>
        openProduct(navigation, row),
      ),
    [navigation],
  );
  const renderRow = useCallback(
    (row: ProductItem) => (
      <ProductGridCard
        data={row}
        name={row.name ?? ''}
        imgurl={row.pic_url ?? ''}
        onPress={() => openRow(row)}
      />
    ),
    [openRow],
  );

  const openShare = () => {
    if (validId) {
      share.current?.open_modal(
        tagShareData(
          {id: tagId, pic_url: ownTag ? tag.pic_url : ''},
          isRecord(member) ? member : {},
        ),
      );
    }
  };

  const bar = (
    <View>
      <NavBar title={title} backAction={() => NaviGoBack(navigation)} />
      <Pressable
        testID="tagIndex.share"
        accessibilityRole="button"
        accessibilityLabel="分享"
        onPress={openShare}
        style={styles.shareGlyph}>
        <IconFont name="icon-fenxiang4" size={20} color={colors.textMuted} />
      </Pressable>
    </View>
  );

  if (!validId || refused) {
    return (
      <View style={styles.screen} testID="route.TagIndex">
        <AppStatusBar />
        {bar}
        <EmptyDataView />
      </View>
    );
  }

  const banner = ownTag ? (
    <PlaceholderImage
      testID="tagIndex.banner"
      source={tag.pic_url === '' ? undefined : {uri: `${tag.pic_url}-740.webp`}}
      resizeMode="cover"
      style={styles.banner}
    />
  ) : null;

  return (
    <View style={styles.screen} testID="route.TagIndex">
      <AppStatusBar />
      {bar}
      <View style={styles.listArea}>
        {paging.loading ? (
          <LoadingView />
        ) : (
          <PagedList
            testID="tagIndex.grid"
            paged={products}
            renderRow={renderRow}
            numColumns={2}
            listRef={listRef}
            // Without a banner the empty view fills the grid's whole view.
            ListHeaderComponent={banner ?? undefined}
            onScrollOffset={offset => setShowTop(offset > BACK_TO_TOP_OFFSET)}
            emptyView={settled ? <EmptyDataView /> : undefined}
            endMarkMinRows={TAG_END_MARK_MIN_ROWS}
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
      <SharePanel ref={share} testID="tagIndex.sharePanel" />
    </View>
  );
}

const WINDOW_WIDTH = screenDimensions.window.width;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  listArea: {flex: 1},
  shareGlyph: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: navStyle.height - navStyle.paddingTop,
    paddingHorizontal: dp(24),
    justifyContent: 'center',
    zIndex: 1001,
  },
  banner: {
    width: WINDOW_WIDTH,
    height: (WINDOW_WIDTH * 410) / 750,
    marginBottom: 3,
  },
});
