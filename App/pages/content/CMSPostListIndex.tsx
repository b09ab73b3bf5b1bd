/**
 * The articles of one category, page by page; a post opens the article. Until the first
 * answer since the app started the title bar reads "加载中..." over a spinner.
 */
import type {FlashListRef} from '@shopify/flash-list';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {clearCmsPostList, getCmsPostList} from '../../api/content/cmsPosts';
import AppStatusBar from '../../component/common/AppStatusBar';
import BackToTopButton from '../../component/common/BackToTopButton';
import PagedList from '../../component/common/list/PagedList';
import {usePagedList} from '../../component/common/list/usePagedList';
import NavBar from '../../component/common/NavBar';
import {EmptyDataView, SpinnerModal} from '../../component/common/pageStates';
import {PostListItem} from '../../component/common/post';
import {colors, dp} from '../../component/common/theme';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {cmsPostsList} from '../../store/content';
import type {ServerId} from '../../store/records/cart';
import type {CmsPost} from '../../store/records/content';
import {useBackGoesBack} from './backGoesBack';
import type {CMSPostListIndexParams} from './params';

const ignore = () => undefined;
const TOP_BUTTON_OFFSET = 100;
/** An ended list of fewer posts than this shows no end mark. */
const END_MARK_MIN_POSTS = 5;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export default function CMSPostListIndex({
  navigation,
  route,
}: ScreenProps<'CMSPostListIndex'>) {
  const dispatch = useAppDispatch();
  useBackGoesBack(navigation);
  const params = route.params as CMSPostListIndexParams | undefined;
  const categoryId: ServerId | undefined = params?.id;
  const title = text(params?.title);
  const isInit = useAppSelector(state => state.cms_post_list.isInit);
  const [showTop, setShowTop] = useState(false);
  const listRef = useRef<FlashListRef<CmsPost>>(null);

  const posts = usePagedList({
    list: cmsPostsList,
    select: state => state.cms_post_list,
    send: (_query: object, page, flags) =>
      dispatch(
        getCmsPostList(
          {category_id: categoryId, page},
          flags.isRefreshing,
          flags.loading,
          flags.isLoadMore,
        ),
      ),
  });
  const {load} = posts;

  useEffect(() => {
    load({}, {loading: true}).catch(ignore);
    return () => {
      dispatch(clearCmsPostList());
    };
  }, [load, dispatch]);

  const openPost = useCallback(
    (post: CmsPost) =>
      openRoute(navigation, 'CMSPostDetail', {
        id: post.id ?? '',
        title: text(post.name),
      }),
    [navigation],
  );

  const renderPost = useCallback(
    (post: CmsPost, at: number) => (
      <View style={at > 0 ? styles.gap : undefined}>
        <PostListItem
          item={post}
          handlePress={openPost}
          testID={`post-list.post.${at}`}
        />
      </View>
    ),
    [openPost],
  );

  return (
    <View style={styles.screen} testID="route.CMSPostListIndex">
      <AppStatusBar />
      <NavBar
        title={isInit ? '加载中...' : title === '' ? '文章' : title}
        backAction={() => navigation.goBack()}
      />
      {isInit ? (
        <SpinnerModal visible />
      ) : (
        <View style={styles.body}>
          <PagedList
            testID="post-list.list"
            paged={posts}
            renderRow={renderPost}
            emptyView={<EmptyDataView color={colors.background} />}
            offline={false}
            endMarkMinRows={END_MARK_MIN_POSTS}
            listRef={listRef}
            onScrollOffset={offset => setShowTop(offset > TOP_BUTTON_OFFSET)}
          />
          {showTop && (
            <BackToTopButton
              root={{flatList: listRef}}
              handleGoToTop={() => setShowTop(false)}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  body: {flex: 1},
  gap: {marginTop: dp(20)},
});
