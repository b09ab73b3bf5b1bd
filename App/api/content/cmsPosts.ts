/**
 * The articles: the posts of one category a page at a time (slice `cms_post_list`) and
 * one post in full (slice `cms_post_item`). Ids go into the paths only as digits; an id
 * that is not fails the request before anything is sent.
 */
import {isWholeNumberId, type ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import type {AppThunk} from '../../core/storeTypes';
import {hideLoading} from '../../store/actions/core';
import {
  clearCmsPostDetail as clearCmsPostDetailAction,
  clearCmsPostList as clearCmsPostListAction,
  getCmsPostDetailError,
  getCmsPostDetailSuccess,
  requestCmsPostDetail,
} from '../../store/actions/content';
import {cmsPostsList} from '../../store/content';
import type {CmsPost} from '../../store/records/content';
import {areaRequest} from '../request';
import {contentPaths} from './paths';

const contentRequest = areaRequest(contentPaths);

/** The category an article list shows when it is given none. */
export const DEFAULT_POST_CATEGORY = 47;
/** The post the article screen shows when it is given none. */
export const DEFAULT_POST = 23;

const given = (id: ServerId | undefined | null, fallback: number): ServerId =>
  id === undefined || id === null || id === '' ? fallback : id;

function digitsOnly(id: ServerId): Promise<never> | null {
  return isWholeNumberId(id)
    ? null
    : Promise.reject(new RangeError(`Not an id: "${String(id)}"`));
}

/**
 * One page of a category's posts; a further page (`isLoadMore`) is appended. A page of
 * fewer than 10 posts ends the list. Fails with the request road's failure after the
 * failure action (the posts shown stay).
 */
export const getCmsPostList =
  (
    query: {category_id?: ServerId; page?: number},
    isRefreshing = false,
    loading = false,
    isLoadMore = false,
  ): AppThunk<Promise<unknown[]>> =>
  async dispatch => {
    const categoryId = given(query.category_id, DEFAULT_POST_CATEGORY);
    try {
      return await cmsPostsList.load(dispatch, {
        query: {category_id: categoryId, page: query.page ?? 1},
        flags: {isRefreshing, loading, isLoadMore},
        send: params =>
          digitsOnly(categoryId) ??
          contentRequest(dispatch, paths => paths.categoryPosts(categoryId), {
            params,
          }),
        rowsIn: 'posts',
      });
    } finally {
      dispatch(hideLoading());
    }
  };

export const clearCmsPostList = clearCmsPostListAction;

/** One post in full. Fails with the request road's failure; the post shown stays. */
export const getCmsPostDetail =
  (id?: ServerId): AppThunk<Promise<CmsPost>> =>
  async dispatch => {
    const postId = given(id, DEFAULT_POST);
    dispatch(requestCmsPostDetail());
    let answer: unknown;
    try {
      answer =
        (await digitsOnly(postId)) ??
        (await contentRequest(dispatch, paths => paths.post(postId), {
          params: {id: postId},
        }));
    } catch (failure) {
      dispatch(getCmsPostDetailError());
      dispatch(hideLoading());
      throw failure;
    }
    if (!isRecord(answer)) {
      dispatch(getCmsPostDetailError());
      dispatch(hideLoading());
      throw new Error('The post answer is no record');
    }
    dispatch(getCmsPostDetailSuccess(answer));
    dispatch(hideLoading());
    return answer;
  };

export const clearCmsPostDetail = clearCmsPostDetailAction;
