/**
 * The business school's, the articles' and the materials' requests against a scripted
 * transport: the paths and queries sent, the defaults, the ids refused, and what each
 * failure leaves.
 */
import {configureStore} from '../../../app/configureStore';
import {wireRequestRoad} from '../../../app/requestRoad';
import type {AppStore} from '../../../core/storeTypes';
import {
  installFakeFetch,
  networkFailure,
  reply,
} from '../../../testing/fakeFetch';
import {
  STORE_COLLEGE_FIRST_TAB,
  storeCollegeList,
  storeCollegeTabKey,
} from '../../../store/content';
import {getCmsPostDetail, getCmsPostList} from '../cmsPosts';
import {getMaterialList} from '../materials';
import {
  getStoreCollegeHome,
  getStoreCollegeHomeWithCategory,
} from '../storeCollege';

const server = installFakeFetch();
let store: AppStore;
// A new store per test means every slice starts from its initial values, which the failure tests
// rely on when they expect empty lists. The request road is given the same store before anything
// is sent.
beforeEach(() => {
  store = configureStore();
  wireRequestRoad(store);
});

/**
 * `from` is the first id, so a second page can continue the numbering: `posts(2, 11)` gives the
 * ids 11 and 12.
 */
const posts = (count: number, from = 1) =>
  Array.from({length: count}, (_, i) => ({
    id: from + i,
    name: `文章${from + i}`,
  }));
/**
 * The question mark is written even when a request has no query, so an address without one would
 * read as the path followed by "?".
 */
const sent = () => server.sent.map(r => `${r.path}?${r.query ?? ''}`);
const overlayHidden = () => store.getState().loading.showLoading === false;
const college = () => store.getState().store_college_home;

describe('the business school’s page', () => {
  const page = {
    banners: [{page: 'PostCategory', id: 47, title: '课', pic_url: 'x'}],
    magic_cubes: [{page: 'vip_pay', title: 'VIP', pic_url: 'y'}],
    categories: [{id: 47, title: '新手'}],
    posts: posts(10),
  };

  // The answer is split in two: `data` holds the banners, entries and categories without the
  // posts, and the ten posts go to the list kept under the first tab's key.
  it('a first page replaces the banners, entries and categories and fills the first tab', async () => {
    server.answerAll(reply(200, page));
    await expect(
      store.dispatch(getStoreCollegeHome({page: 1}, false, true)),
    ).resolves.toEqual(page);
    expect(sent()).toEqual(['/api/mobile/settings/cms_pages?page=1']);
    expect(college().data).toEqual({
      banners: page.banners,
      magic_cubes: page.magic_cubes,
      categories: page.categories,
    });
    expect(
      storeCollegeList.listOf(college(), STORE_COLLEGE_FIRST_TAB).posts,
    ).toHaveLength(10);
  });

  // The second reply carries an empty banner list on purpose: if a further page replaced the
  // page's data, the banners would be gone. Only the posts grow, 10 + 2 = 12.
  it('a further page of the page itself only appends its posts', async () => {
    server.answerNext(
      reply(200, page),
      reply(200, {...page, banners: [], posts: posts(2, 11)}),
    );
    await store.dispatch(getStoreCollegeHome({page: 1}, false, true));
    await store.dispatch(getStoreCollegeHome({page: 2}, false, false, true));
    expect(college().data.banners).toEqual(page.banners);
    expect(
      storeCollegeList.listOf(college(), STORE_COLLEGE_FIRST_TAB).posts,
    ).toHaveLength(12);
  });

  // With a new store nothing has been loaded before, so keeping the page means that the categories
  // are still the initial empty list.
  it('a failure clears the flags, keeps the page and reaches the caller', async () => {
    server.answerAll(reply(500, {error: '服务器忙'}));
    await expect(
      store.dispatch(getStoreCollegeHome({page: 1}, false, true)),
    ).rejects.toBeDefined();
    expect(
      storeCollegeList.listOf(college(), STORE_COLLEGE_FIRST_TAB),
    ).toMatchObject({loading: false, isRefreshing: false, isLoadMore: false});
    expect(college().data.categories).toEqual([]);
  });
});

describe('a category of the business school', () => {
  // The tab key is the fifth argument and names the list that receives the posts; the same key has
  // to be used to read them back. The category id goes into both the path and the query.
  it('asks for the category’s page into the tab’s list', async () => {
    server.answerAll(reply(200, {posts: posts(3)}));
    const key = storeCollegeTabKey(12);
    await store.dispatch(
      getStoreCollegeHomeWithCategory(
        {category_id: 12, page: 1},
        true,
        false,
        false,
        key,
      ),
    );
    expect(sent()).toEqual([
      '/api/mobile/cms/categories/12/posts?page=1&category_id=12',
    ]);
    expect(storeCollegeList.listOf(college(), key).posts).toHaveLength(3);
  });

  // The last column is the number of requests expected. An id that is not all digits is refused
  // before sending, since it would become part of the path. The set-up is a function so that the
  // reply is scripted inside its own test and not while the table is built. Unlike the page's own
  // request, this one resolves with undefined on failure, so a caller learns nothing from the
  // promise.
  it.each([
    ['a failure', '12', () => server.answerAll(reply(500, {error: '忙'})), 1],
    ['a lost connection', '12', () => server.answerAll(networkFailure()), 1],
    ['a category id that is not digits', '12/../1', () => undefined, 0],
    ['no category id', 'undefined', () => undefined, 0],
  ])('%s completes without a value', async (_, id, setup, requests) => {
    setup();
    await expect(
      store.dispatch(
        getStoreCollegeHomeWithCategory({category_id: id, page: 1}),
      ),
    ).resolves.toBeUndefined();
    expect(server.sent).toHaveLength(requests);
    // These calls pass no tab key, so the flags to check are those of the first tab's list.
    expect(
      storeCollegeList.listOf(college(), STORE_COLLEGE_FIRST_TAB),
    ).toMatchObject({isRefreshing: false, isLoadMore: false, loading: false});
  });
});

describe('the articles', () => {
  // Without a category the id 47 is filled in for the path and the query alike, so the two agree.
  it.each([
    [
      'its category',
      {category_id: 12, page: 2},
      '/api/mobile/cms/categories/12/posts?category_id=12&page=2',
    ],
    [
      'category 47 without one',
      {page: 1},
      '/api/mobile/cms/categories/47/posts?category_id=47&page=1',
    ],
  ])('a list asks for %s', async (_, query, address) => {
    server.answerAll(reply(200, {posts: posts(10)}));
    await store.dispatch(getCmsPostList(query, false, true));
    expect(sent()).toEqual([address]);
    expect(overlayHidden()).toBe(true);
  });

  // The space makes "4 7" fail the digits check. The list reports this as a RangeError to its
  // caller, where the business school's category completes quietly.
  it('a list of a category id that is not digits sends nothing and fails', async () => {
    await expect(
      store.dispatch(getCmsPostList({category_id: '4 7'}, false, true)),
    ).rejects.toBeInstanceOf(RangeError);
    expect(server.sent).toEqual([]);
    expect(store.getState().cms_post_list.isInit).toBe(false);
  });

  // Post 23 is the default when no id is given, and like the category id it appears in the path
  // and in the query.
  it.each([
    ['its id', 3, '/api/mobile/cms/posts/3?id=3'],
    ['post 23 without one', undefined, '/api/mobile/cms/posts/23?id=23'],
  ])('an article asks for %s', async (_, id, address) => {
    server.answerAll(reply(200, {id: id ?? 23, name: '文章'}));
    await store.dispatch(getCmsPostDetail(id));
    expect(sent()).toEqual([address]);
    expect(store.getState().cms_post_item).toMatchObject({
      isRefreshing: false,
      data: {id: id ?? 23},
    });
    expect(overlayHidden()).toBe(true);
  });

  it.each<[string, number | string, () => void, number]>([
    [
      'a failure',
      3,
      () => server.answerAll(reply(404, {error: '文章不存在'})),
      1,
    ],
    ['an id that is not digits', '../3', () => undefined, 0],
  ])(
    '%s ends the refresh, keeps the post and fails',
    async (_, id, setup, requests) => {
      // The post is put into the slice by its success action and not by a request, so the request
      // count below covers only the call under test. The exact `toEqual` then shows that post 9 is
      // untouched and the refresh flag is down.
      store.dispatch({type: 'getCmsPostDetailSuccess', data: {id: 9}});
      setup();
      await expect(store.dispatch(getCmsPostDetail(id))).rejects.toBeDefined();
      expect(server.sent).toHaveLength(requests);
      expect(store.getState().cms_post_item).toEqual({
        isRefreshing: false,
        data: {id: 9},
      });
    },
  );
});

describe('the promotion materials', () => {
  // An empty category counts as no category: the parameter is left out of the query, not sent with
  // an empty value.
  it.each([
    ['without a category', {page: 1}, 'page=1'],
    ['with an empty category', {category_id: '', page: 1}, 'page=1'],
    ['with a category', {category_id: 5, page: 2}, 'category_id=5&page=2'],
  ])('a page %s', async (_, query, sentQuery) => {
    server.answerAll(reply(200, {materials: []}));
    await store.dispatch(getMaterialList(query, false, true));
    expect(server.sent.map(r => r.query)).toEqual([sentQuery]);
    expect(overlayHidden()).toBe(true);
  });

  // The failure action has already run when the promise rejects, so a caller that catches the
  // error finds the flags down and the overlay hidden.
  it('a failure reaches the caller after the failure action', async () => {
    server.answerAll(reply(500, {error: '服务器忙'}));
    await expect(
      store.dispatch(getMaterialList({page: 1}, false, true)),
    ).rejects.toBeDefined();
    expect(store.getState().cms_materials).toMatchObject({
      isInit: false,
      loading: false,
      materials: [],
    });
    expect(overlayHidden()).toBe(true);
  });
});
