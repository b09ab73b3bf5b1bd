/*
 * Checks the business school's pure rules: which stored list a tab shows, and which request
 * follows from a query, a page number and the load-more flag. Queries come from WHOLE_PAGE,
 * tabQuery or pullQuery and are turned into a request by collegeRequest. A request is either for
 * the whole page or for one category's posts.
 */
import {
  STORE_COLLEGE_FIRST_TAB,
  storeCollegeTabKey,
} from '../../../store/content';
import {
  WHOLE_PAGE,
  collegeRequest,
  pullQuery,
  tabListKey,
  tabQuery,
} from '../StoreCollegeIndex/collegeRules';

describe('the business school’s tabs', () => {
  // The position decides, not the id: index 0 uses the fixed first key although its category is
  // 47, while index 1 gets a key made from its id 12.
  it.each([
    ['before the page has come', null, STORE_COLLEGE_FIRST_TAB],
    ['on the first tab', {index: 0, categoryId: 47}, STORE_COLLEGE_FIRST_TAB],
    ['on the second tab', {index: 1, categoryId: 12}, storeCollegeTabKey(12)],
  ])('%s the posts are those of list %p', (_, tab, key) => {
    expect(tabListKey(tab)).toBe(key);
  });

  // Both are plain tab changes; wrapped in pullQuery, the first tab's becomes a whole-page
  // request, while the second's stays with category 12.
  const second = tabQuery({index: 1, categoryId: 12});
  const backToFirst = tabQuery({index: 0, categoryId: 47});

  it.each([
    [
      'the opening',
      WHOLE_PAGE,
      1,
      false,
      {kind: 'page', page: 1, isLoadMore: false},
    ],
    [
      'a pull on the first tab',
      pullQuery(backToFirst),
      1,
      false,
      {kind: 'page', page: 1, isLoadMore: false},
    ],
    [
      'a pull after a failed opening',
      pullQuery(WHOLE_PAGE),
      1,
      false,
      {kind: 'page', page: 1, isLoadMore: false},
    ],
    [
      'the end of the first tab',
      WHOLE_PAGE,
      2,
      true,
      {kind: 'category', categoryId: 47, page: 2},
    ],
    [
      'a change to the second tab',
      second,
      1,
      false,
      {kind: 'category', categoryId: 12, page: 1},
    ],
    [
      'a pull on the second tab',
      pullQuery(second),
      1,
      false,
      {kind: 'category', categoryId: 12, page: 1},
    ],
    [
      'the end of the second tab',
      second,
      3,
      true,
      {kind: 'category', categoryId: 12, page: 3},
    ],
    [
      'a change back to the first tab',
      backToFirst,
      1,
      false,
      {kind: 'category', categoryId: 47, page: 1},
    ],
  ])('%s asks for %o', (_, query, page, isLoadMore, request) => {
    // 47 is the first category's id, needed when WHOLE_PAGE loads more: page 2 is then asked as
    // category 47, page 2.
    expect(collegeRequest(query, page, isLoadMore, 47)).toEqual(request);
  });

  it('a school without categories pages through its own page', () => {
    // Without a first category there is no id to page by, so loading more stays a page request and
    // keeps its flag.
    expect(collegeRequest(WHOLE_PAGE, 2, true, undefined)).toEqual({
      kind: 'page',
      page: 2,
      isLoadMore: true,
    });
  });
});
