/**
 * The business school: its page (banners, entries, categories and the first tab's posts)
 * and the posts of one category, into the slice `store_college_home`, one list per tab.
 */
import {isWholeNumberId, type ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import type {AppThunk} from '../../core/storeTypes';
import {getStoreCollegeHomeDataSuccess} from '../../store/actions/content';
import {STORE_COLLEGE_FIRST_TAB, storeCollegeList} from '../../store/content';
import type {CmsLinkRecord} from '../../store/records/content';
import {areaRequest} from '../request';
import {contentPaths} from './paths';

const contentRequest = areaRequest(contentPaths);

const recordsOf = (value: unknown): CmsLinkRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** A category id that is not digits goes into no path. */
class CategoryIdError extends Error {
  constructor() {
    super('A category id is digits');
    this.name = 'CategoryIdError';
  }
}

/**
 * The business school's page. A first page (not `isLoadMore`) also replaces the banners,
 * entries and categories; a further page (a school without categories pages through its
 * own posts) only appends its posts to the first tab. Fails with the request road's
 * failure, the slice's flags cleared.
 */
export const getStoreCollegeHome =
  (
    query: {page?: number} = {page: 1},
    isRefreshing = false,
    loading = false,
    isLoadMore = false,
  ): AppThunk<Promise<unknown>> =>
  async dispatch => {
    let page: unknown;
    await storeCollegeList.load(dispatch, STORE_COLLEGE_FIRST_TAB, {
      query: {page: query.page ?? 1},
      flags: {isRefreshing, loading, isLoadMore},
      send: async params => {
        page = await contentRequest(dispatch, paths => paths.storeCollegePage, {
          params,
        });
        if (!isLoadMore && isRecord(page) && Array.isArray(page.posts)) {
          dispatch(
            getStoreCollegeHomeDataSuccess({
              banners: recordsOf(page.banners),
              magic_cubes: recordsOf(page.magic_cubes),
              categories: recordsOf(page.categories),
            }),
          );
        }
        return page;
      },
      rowsIn: 'posts',
    });
    return page;
  };

/**
 * One page of a category's posts into the list under `listKey`: page 1 replaces the
 * list, a later page is appended. Never fails towards its caller (the road has shown the
 * failure; the flags are cleared and the posts shown stay).
 */
export const getStoreCollegeHomeWithCategory =
  (
    query: {category_id: ServerId; page?: number},
    isRefreshing = false,
    loading = false,
    isLoadMore = false,
    listKey: string = STORE_COLLEGE_FIRST_TAB,
  ): AppThunk<Promise<unknown>> =>
  async dispatch => {
    const categoryId = query.category_id;
    try {
      return await storeCollegeList.load(dispatch, listKey, {
        query: {page: query.page ?? 1, category_id: categoryId},
        flags: {isRefreshing, loading, isLoadMore},
        send: params => {
          if (!isWholeNumberId(categoryId)) {
            return Promise.reject(new CategoryIdError());
          }
          return contentRequest(
            dispatch,
            paths => paths.categoryPosts(categoryId),
            {
              params,
            },
          );
        },
        rowsIn: 'posts',
      });
    } catch {
      return undefined;
    }
  };
