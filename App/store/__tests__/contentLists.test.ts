import type {AppAction} from '../../core/storeTypes';
import {
  clearCmsPostDetail,
  clearCmsPostList,
  clearMaterialList,
  contentListTypes,
  getCmsPostDetailError,
  getCmsPostDetailSuccess,
  getStoreCollegeHomeDataSuccess,
  requestCmsPostDetail,
} from '../actions/content';
import {
  STORE_COLLEGE_FIRST_TAB,
  cms_materials,
  cms_post_item,
  cms_post_list,
  initialCmsMaterials,
  initialCmsPostItem,
  initialCmsPostList,
  initialStoreCollegeHome,
  store_college_home,
  storeCollegeList,
  storeCollegeTabKey,
} from '../content';

const rows = (count: number, from = 1) =>
  Array.from({length: count}, (_, i) => ({id: from + i}));

function run<S>(
  reducer: (state: S | undefined, action: AppAction) => S,
  start: S,
  actions: AppAction[],
): S {
  return actions.reduce<S>((state, action) => reducer(state, action), start);
}

const ask = (
  types: {request: string},
  isLoadMore = false,
  extra: object = {},
) => ({
  type: types.request,
  isLoadMore,
  isRefreshing: false,
  loading: !isLoadMore,
  ...extra,
});
const page = (types: {success: string}, data: unknown[], extra = {}) => ({
  type: types.success,
  data,
  ...extra,
});
const fail = (types: {failure: string}, extra = {}) => ({
  type: types.failure,
  ...extra,
});

describe('an article category', () => {
  const T = contentListTypes.cmsPosts;

  it.each([
    [0, true],
    [3, true],
    [9, true],
    [10, false],
    [11, false],
  ])('a page of %i posts ends the list: %p', (count, noMore) => {
    const state = run(cms_post_list, initialCmsPostList, [
      ask(T),
      page(T, rows(count)),
    ]);
    expect(state.noMore).toBe(noMore);
    expect(state.isInit).toBe(false);
  });

  it('a further page is appended; a failed one keeps the posts, clears the end and is asked again', () => {
    const state = run(cms_post_list, initialCmsPostList, [
      ask(T),
      page(T, rows(10), {page: 1}),
      ask(T, true),
      fail(T),
    ]);
    expect(state.posts).toHaveLength(10);
    expect(state).toMatchObject({page: 1, noMore: false, isLoadMore: false});
    const after = run(cms_post_list, state, [
      ask(T, true),
      page(T, rows(3, 11), {page: 2}),
    ]);
    expect(after.posts.map(p => p.id)).toEqual(rows(13).map(p => p.id));
    expect(after).toMatchObject({page: 2, noMore: true});
  });

  it.each<[string, AppAction[], boolean]>([
    ['a failed pull', [ask(T), fail(T)], false],
    ['a failed further page', [ask(T, true), fail(T)], false],
    [
      'the failure of a page overtaken by a newer list',
      [fail(T, {superseded: true})],
      true,
    ],
  ])('after the list ended, %s: noMore %p', (_, actions, noMore) => {
    const ended = run(cms_post_list, initialCmsPostList, [
      ask(T),
      page(T, rows(5), {page: 1}),
    ]);
    expect(ended.noMore).toBe(true);
    const after = run(cms_post_list, ended, actions);
    expect(after.noMore).toBe(noMore);
    expect(after.posts).toHaveLength(5);
  });

  it('a failed first page ends the spinner and keeps what was shown', () => {
    const state = run(cms_post_list, initialCmsPostList, [ask(T), fail(T)]);
    expect(state).toMatchObject({isInit: false, posts: [], loading: false});
  });

  it('leaving empties the posts but never starts the spinner again', () => {
    const state = run(cms_post_list, initialCmsPostList, [
      ask(T),
      page(T, rows(10), {page: 1}),
      clearCmsPostList(),
    ]);
    expect(state).toMatchObject({isInit: false, posts: [], page: 0});
  });
});

describe('one article', () => {
  it.each<[string, AppAction[], object]>([
    ['asked for', [requestCmsPostDetail()], {isRefreshing: true, data: {}}],
    [
      'arrived',
      [requestCmsPostDetail(), getCmsPostDetailSuccess({id: 3, name: '三'})],
      {isRefreshing: false, data: {id: 3, name: '三'}},
    ],
    [
      'failed to reload',
      [
        getCmsPostDetailSuccess({id: 3}),
        requestCmsPostDetail(),
        getCmsPostDetailError(),
      ],
      {isRefreshing: false, data: {id: 3}},
    ],
    [
      'left',
      [getCmsPostDetailSuccess({id: 3}), clearCmsPostDetail()],
      initialCmsPostItem,
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(cms_post_item, initialCmsPostItem, actions)).toEqual(expected);
  });
});

describe('the promotion materials', () => {
  const T = contentListTypes.materials;

  it('a failed third page keeps the two pages read; a failed first page empties the list', () => {
    const read = run(cms_materials, initialCmsMaterials, [
      ask(T),
      page(T, rows(10), {page: 1}),
      ask(T, true),
      page(T, rows(10, 11), {page: 2}),
      ask(T, true),
      fail(T),
    ]);
    expect(read.materials).toHaveLength(20);
    expect(read).toMatchObject({page: 2, isInit: false, isLoadMore: false});

    const refreshed = run(cms_materials, read, [ask(T), fail(T)]);
    expect(refreshed.materials).toEqual([]);
  });

  it('an empty page ends the list; clearing starts again from the spinner', () => {
    const ended = run(cms_materials, initialCmsMaterials, [
      ask(T),
      page(T, rows(3), {page: 1}),
      ask(T, true),
      page(T, [], {page: 2}),
    ]);
    expect(ended).toMatchObject({noMore: true, isInit: false});
    expect(ended.materials).toHaveLength(3);
    expect(cms_materials(ended, clearMaterialList())).toEqual(
      initialCmsMaterials,
    );
  });
});

describe('the business school', () => {
  const T = contentListTypes.storeCollege;
  const first = {listKey: STORE_COLLEGE_FIRST_TAB};
  const second = {listKey: storeCollegeTabKey(12)};

  it('each tab keeps its own posts; the page’s banners stay while posts page', () => {
    const header = {
      banners: [{page: 'vip_pay', title: ''}],
      magic_cubes: [],
      categories: [{id: 47}, {id: 12}],
    };
    const state = run(store_college_home, initialStoreCollegeHome, [
      ask(T, false, first),
      getStoreCollegeHomeDataSuccess(header),
      page(T, rows(10), {page: 1, ...first}),
      ask(T, false, second),
      page(T, rows(3, 24), {page: 1, ...second}),
      ask(T, true, second),
      page(T, [], {page: 2, ...second}),
    ]);
    expect(state.data).toEqual(header);
    const firstList = storeCollegeList.listOf(state, STORE_COLLEGE_FIRST_TAB);
    const secondList = storeCollegeList.listOf(state, storeCollegeTabKey(12));
    expect(firstList.posts).toHaveLength(10);
    expect(firstList.noMore).toBe(false);
    expect(secondList.posts.map(p => p.id)).toEqual([24, 25, 26]);
    expect(secondList.noMore).toBe(true);
  });

  it('a tab never asked for reads as an empty list', () => {
    expect(
      storeCollegeList.listOf(initialStoreCollegeHome, storeCollegeTabKey(99)),
    ).toMatchObject({posts: [], page: 0, loading: false});
  });
});
