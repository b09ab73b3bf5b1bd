/**
 * The articles of one category, page by page; a post opens the article. Until the first
 * answer since the app started the title bar reads "加载中..." over a spinner.
 */
import React, {useCallback, useEffect} from 'react';
import {StyleSheet, View} from 'react-native';

import {clearCmsPostList, getCmsPostList} from '../../api/content/cmsPosts';
import AppStatusBar from '../../component/common/AppStatusBar';
import {usePagedList} from '../../component/common/list/usePagedList';
import NavBar from '../../component/common/NavBar';
import {PostListItem} from '../../component/common/post';
import {colors} from '../../component/common/theme';
import type {ServerId} from '../../core/ids';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {cmsPostsList} from '../../store/content';
import type {CmsPost} from '../../store/records/content';
import {useBackGoesBack} from './backGoesBack';
import ContentPagedList from './ContentPagedList';
import type {CMSPostListIndexParams} from './params';

/**
 * Ties the store slice cms_post_list to a paged list on screen. Mounting starts the first load;
 * from then on usePagedList picks the page, send turns it into a getCmsPostList request, and the
 * selected slice supplies the rows. Leaving the screen clears that slice, which is shared state
 * outside the component.
 */
const ignore = () => undefined;
/** An ended list of fewer posts than this shows no end mark. */
const END_MARK_MIN_POSTS = 5;

/**
 * Numbers become their decimal text, so 12 gives "12"; null, undefined, objects and booleans give
 * an empty text instead of showing up as "undefined" or "[object Object]".
 */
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

  const posts = usePagedList({
    list: cmsPostsList,
    select: state => state.cms_post_list,
    // The query stays unused because the category comes from the route through the closure, which
    // is why load is called with an empty object.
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
    // The catch keeps a failed load from becoming an unhandled promise rejection.
    load({}, {loading: true}).catch(ignore);
    // Runs on unmount, and also before the effect repeats, so a changed identity of load would
    // clear the list and load it again.
    return () => {
      dispatch(clearCmsPostList());
    };
  }, [load, dispatch]);

  // Keeps its identity while navigation does, which in turn keeps renderPost from changing on each
  // render.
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
      <PostListItem
        item={post}
        handlePress={openPost}
        testID={`post-list.post.${at}`}
      />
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
      <ContentPagedList
        isInit={isInit}
        paged={posts}
        renderRow={renderPost}
        testID="post-list.list"
        endMarkMinRows={END_MARK_MIN_POSTS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
});
