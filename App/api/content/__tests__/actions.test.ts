/*
 * Runs `getNoticeHome` and `getNotices` on the app's shared store while a scripted fetch stands in
 * for the server. A test scripts its reply first, dispatches the action, and then compares four
 * things: the request sent, the store actions in the order they were dispatched, the slices they
 * leave, and how the promise settles. Because the store outlives a test, the slices and the action
 * record are reset before each one, and tests that first load something clear the record again
 * before the step they examine. The two actions differ on failure: the categories reject towards
 * the caller, the notice pages do not.
 */
import {contentPaths} from '../paths';
import {getNoticeHome, getNotices} from '../actions';
import {getOtherTypeNoticeUnreadCount} from '../../../store/actions/content';
import {store} from '../../../app/appStore';
import {
  installFakeFetch,
  networkFailure,
  recordStoreActions,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';

// The browser build and the phone both present themselves as the Android client.
const server = installFakeFetch();
const seen = recordStoreActions(store);

/**
 * Both helpers are functions, so they read the toasts and the state at the moment of the assertion
 * and not when the file loads.
 */
const toasts = () => standIns().toasts.shown.map(t => t.text);
const state = () => store.getState();

/**
 * `unread_count` is typed unknown so that a row can carry texts, null or undefined. The id is just
 * the length of the type ("pay" gives 3), so rows of one type share an id; the sum does not read
 * it.
 */
const category = (type: string, unread_count: unknown) => ({
  id: type.length,
  type,
  type_name: type,
  unread_count,
  first_notice_content: '',
  created_at: '2026-01-05 10:00',
});

/** Every test starts with empty notice slices and an other-kinds count of 7. */
beforeEach(() => {
  // The order matters: the reset would wipe the 7 if it came second, and clearing the record last
  // keeps both set-up actions out of the exact action lists below. No test here expects 7 as a
  // computed sum, so finding 7 means the count was not touched.
  store.dispatch({type: 'resetMemberSlices'});
  store.dispatch(getOtherTypeNoticeUnreadCount({otherTypeUnreadCount: 7}));
  seen.clear();
});

describe('getNoticeHome', () => {
  it('asks for the categories with an empty query and keeps the answer', async () => {
    const answer = {
      notices: [category('notify', 2), category('pay', '3')],
    };
    server.answerAll(reply(200, answer));

    await expect(
      store.dispatch(getNoticeHome({}, false, true)),
    ).resolves.toEqual(answer);

    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      path: contentPaths.noticeCategories,
      query: '',
    });
    // `toEqual` fixes the whole sequence, so an extra or reordered action fails the test. The
    // count, 2 + 3 = 5 with the text "3" read as a number, is sent before the categories are
    // stored.
    expect(seen.actions()).toEqual([
      {
        type: 'requestNoticesHome',
        isRefreshing: false,
        loading: true,
        isLoadMoreData: false,
      },
      {type: 'haveNet'},
      {type: 'getOtherTypeNoticeUnreadCount', otherTypeUnreadCount: 5},
      {type: 'getNoticeHomeSuccess', data: answer},
    ]);
    expect(state().core_notices).toMatchObject({
      noticeHomedata: answer,
      home_loading: false,
    });
    expect(state().notices.otherTypeUnreadCount).toBe(5);
  });

  // Each row lists raw counts and the sum expected: "4abc" gives 4 and "1 条" gives 1, so 5; "-2"
  // has no leading digit and adds 0. The all-zero rows still form a non-empty list, so the count
  // goes from 7 to 0 and does not stay as it was.
  it.each<[string, unknown[], number]>([
    ['numbers and numeric texts', [2, '3', 10], 15],
    ['texts by their leading digits', ['4abc', '1 条'], 5],
    ['rows without digits as 0', ['x', '', null, undefined, '-2'], 0],
    ['a row without digits beside counted rows', [3, 'abc'], 3],
    ['rows that are all 0', [0, '0'], 0],
  ])('adds up the unread counts: %s', async (_case, counts, total) => {
    server.answerAll(
      reply(200, {notices: counts.map(count => category('notify', count))}),
    );
    await store.dispatch(getNoticeHome({}, false, true));
    expect(state().notices.otherTypeUnreadCount).toBe(total);
  });

  // The count action is sent only for a list with at least one row, so 7 survives here, while the
  // empty answer itself is still a success and replaces the categories.
  it('leaves the other kinds alone and stores an empty category list', async () => {
    server.answerAll(reply(200, {notices: []}));
    await store.dispatch(getNoticeHome());
    expect(seen.types()).not.toContain('getOtherTypeNoticeUnreadCount');
    expect(state().notices.otherTypeUnreadCount).toBe(7);
    expect(state().core_notices.noticeHomedata).toEqual({notices: []});
  });

  // null needs its own check because `typeof null` is "object"; it and the 4 add 0, which leaves 2
  // from the one real row.
  it('skips rows that are not records', async () => {
    server.answerAll(reply(200, {notices: [null, 4, category('tip', 2)]}));
    await store.dispatch(getNoticeHome());
    expect(state().notices.otherTypeUnreadCount).toBe(2);
  });

  // The flag is the fifth argument. It decides only about the toast: in both rows the promise
  // rejects with the bare number 434, which the action rethrows unchanged.
  it.each<[boolean, string[]]>([
    [true, []],
    [false, ['登录已过期，请重新登录']],
  ])(
    'hands no_auth_nav %s on to the request road',
    async (no_auth_nav, shown) => {
      server.answerAll(reply(434, {error: 'expired'}));
      await expect(
        store.dispatch(getNoticeHome({}, false, true, false, no_auth_nav)),
      ).rejects.toBe(434);
      expect(toasts()).toEqual(shown);
    },
  );

  describe('a failed load', () => {
    const earlier = {notices: [category('event', 1)]};

    // This runs after the outer `beforeEach`, so the categories are loaded into emptied slices and
    // the count moves from 7 to 1. `answerNext` scripts the reply for this load, leaving the
    // test's own reply for the second one. Without the final clear, the success action of this
    // load would break the `not.toContain` checks.
    beforeEach(async () => {
      server.answerNext(reply(200, earlier));
      await store.dispatch(getNoticeHome());
      seen.clear();
    });

    // The first three failures come from the request itself. The last two arrive with status 200
    // and are turned into an Error by the check for a `notices` array, so the error action has to
    // be sent on that path as well.
    it.each<[string, FakeReply, unknown]>([
      [
        'a refusal',
        reply(422, {error: '参数错误', status: 422}),
        {error: '参数错误', status: 422},
      ],
      ['a server error', reply(500), 500],
      ['a lost connection', networkFailure(), expect.any(TypeError)],
      ['an answer without a notices list', reply(200, {}), expect.any(Error)],
      [
        'an answer whose notices are not a list',
        reply(200, {notices: 'none'}),
        expect.any(Error),
      ],
    ])(
      '(%s) keeps the categories and fails',
      async (_case, answer, failure) => {
        server.answerNext(answer);
        await expect(
          store.dispatch(getNoticeHome({}, true, true)),
        ).rejects.toEqual(failure);
        expect(seen.types()).toContain('requestNoticesHomeError');
        expect(seen.types()).not.toContain('getNoticeHomeSuccess');
        expect(seen.types()).not.toContain('getOtherTypeNoticeUnreadCount');
        expect(state().core_notices).toMatchObject({
          noticeHomedata: earlier,
          home_loading: false,
        });
        // The count is still the 1 from the earlier load: the failing path leaves before any sum
        // is stored.
        expect(state().notices.otherTypeUnreadCount).toBe(1);
      },
    );
  });
});

describe('getNotices', () => {
  const group = (time: string, id: number) => ({
    time,
    group: [{id, title: '', content: `通知${id}`, pic: '', parameters: {}}],
  });

  it('asks for a first page under the loading overlay and replaces the list', async () => {
    const answer = {notices: [group('今天', 1)]};
    server.answerAll(reply(200, answer));

    await expect(
      store.dispatch(getNotices({optype: 'notify', page: 1}, false, false)),
    ).resolves.toBeUndefined();

    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      path: contentPaths.notices,
      query: 'optype=notify&page=1',
    });
    // `requestNotices` comes after `showLoading` because it is sent from the request's `before`
    // step, inside the overlay. The overlay is hidden before the groups are stored.
    expect(seen.actions()).toEqual([
      {type: 'showLoading'},
      {
        type: 'requestNotices',
        isRefreshing: false,
        loading: false,
        isLoadMore: false,
      },
      {type: 'haveNet'},
      {type: 'hideLoading'},
      {type: 'getNoticesSuccess', data: answer, page: 1},
    ]);
    expect(state().core_notices.data).toEqual(answer);
    expect(state().loading.showLoading).toBe(false);
  });

  // The fourth argument makes this a further page. The record is cleared after page 1, whose own
  // `showLoading` would otherwise be found, and the request examined is `sent[1]`, since page 1
  // took `sent[0]`.
  it('asks for a further page without the overlay and appends it', async () => {
    server.answerNext(reply(200, {notices: [group('今天', 1)]}));
    await store.dispatch(getNotices({optype: 'pay', page: 1}));
    seen.clear();

    server.answerNext(reply(200, {notices: [group('今天', 2)]}));
    await store.dispatch(
      getNotices({optype: 'pay', page: 2}, false, false, true),
    );

    expect(server.sent[1].query).toBe('optype=pay&page=2');
    expect(seen.types()).not.toContain('showLoading');
    expect(seen.actions()[0]).toEqual({
      type: 'requestNotices',
      isRefreshing: false,
      loading: false,
      isLoadMore: true,
    });
    // Both groups carry the time "今天" and still stay two entries: a further page is appended group
    // by group, not merged by its time.
    expect(state().core_notices).toMatchObject({
      data: {notices: [group('今天', 1), group('今天', 2)]},
      isLoadMore: false,
      noMore: false,
    });
  });

  // An undefined page is dropped from the query, while the success action falls back to 1, so the
  // reducer always gets a page number.
  it('reports page 1 for a query without a page, which it leaves out', async () => {
    server.answerAll(reply(200, {notices: []}));
    await store.dispatch(getNotices({optype: 'tip'}));
    expect(server.sent[0].query).toBe('optype=tip');
    expect(seen.actions()).toContainEqual({
      type: 'getNoticesSuccess',
      data: {notices: []},
      page: 1,
    });
    expect(state().core_notices.noMore).toBe(true);
  });

  it.each<[string, FakeReply]>([
    ['a refusal', reply(422, {error: '页码格式不正确', status: 422})],
    ['a server error', reply(500)],
    ['a lost connection', networkFailure()],
    ['an answer without a notices list', reply(200, {data: []})],
  ])(
    '(%s) keeps the groups, clears the flags and does not fail',
    async (_case, answer) => {
      server.answerNext(reply(200, {notices: [group('今天', 1)]}));
      await store.dispatch(getNotices({optype: 'notify', page: 1}));
      seen.clear();

      server.answerNext(answer);
      // Page 2 is asked for as a refresh, not as a further page, so it shows the overlay and
      // raises `isRefreshing`; both have to be down again afterwards. It also becomes the newest
      // list request, so its failure is not treated as overtaken.
      await expect(
        store.dispatch(getNotices({optype: 'notify', page: 2}, false, true)),
      ).resolves.toBeUndefined();

      const types = seen.types();
      expect(types).toContain('requestNoticesError');
      expect(types).not.toContain('getNoticesSuccess');
      // The last `hideLoading` is compared with the first error action, so the order holds even if
      // the overlay is hidden more than once.
      expect(types.lastIndexOf('hideLoading')).toBeLessThan(
        types.indexOf('requestNoticesError'),
      );
      expect(state().loading.showLoading).toBe(false);
      expect(state().core_notices).toMatchObject({
        data: {notices: [group('今天', 1)]},
        isRefreshing: false,
        loading: false,
        isLoadMore: false,
      });
    },
  );
});
