/** Which list and request each state of the business school's tabs stands for. */
import type {ServerId} from '../../../core/ids';
import {
  STORE_COLLEGE_FIRST_TAB,
  storeCollegeTabKey,
} from '../../../store/content';

/** The conditions of the posts shown: the tab's list, its category, and whether the whole page loads. */
export interface CollegeQuery {
  key: string;
  /** The tab's category; none before the page has come, or in a school without categories. */
  categoryId?: ServerId;
  /** A first page of this query reloads the whole page (banners, entries, categories, posts). */
  whole: boolean;
}

/** The selected tab and its category. */
export interface CollegeTab {
  index: number;
  categoryId?: ServerId;
}

/** The list a tab's posts go to: the first tab's, or its category's. */
export const tabListKey = (tab: CollegeTab | null): string =>
  tab === null || tab.index === 0
    ? STORE_COLLEGE_FIRST_TAB
    : storeCollegeTabKey(tab.categoryId);

/** The conditions of a tab chosen by the member: page 1 of its category. */
export const tabQuery = (tab: CollegeTab): CollegeQuery => ({
  key: tabListKey(tab),
  categoryId: tab.categoryId,
  whole: false,
});

/** The opening's conditions: the whole page, into the first tab. */
export const WHOLE_PAGE: CollegeQuery = {
  key: STORE_COLLEGE_FIRST_TAB,
  whole: true,
};

/** A pull on the first tab (or before any tab was chosen) reloads the whole page; elsewhere the tab's category. */
export const pullQuery = (asked: CollegeQuery): CollegeQuery =>
  asked.key === STORE_COLLEGE_FIRST_TAB ? WHOLE_PAGE : asked;

export type CollegeRequest =
  | {kind: 'page'; page: number; isLoadMore: boolean}
  | {kind: 'category'; categoryId: ServerId; page: number};

/**
 * What a request of the posts asks for: a first page of the whole page, a page of the
 * category (the tab's, or for the first tab the page's first category), or, in a school
 * without categories, the page's own further pages.
 */
export function collegeRequest(
  query: CollegeQuery,
  page: number,
  isLoadMore: boolean,
  firstCategoryId: ServerId | undefined,
): CollegeRequest {
  if (query.whole && !isLoadMore) {
    return {kind: 'page', page: 1, isLoadMore: false};
  }
  const categoryId =
    query.categoryId ??
    (query.key === STORE_COLLEGE_FIRST_TAB ? firstCategoryId : undefined);
  return categoryId === undefined
    ? {kind: 'page', page, isLoadMore}
    : {kind: 'category', categoryId, page};
}
