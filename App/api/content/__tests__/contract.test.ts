/**
 * The message centre's actions against the demo server: the categories with their unread
 * counts, and a category's pages, which the server marks read once they are sent.
 */
import {store} from '../../../app/appStore';
import {hideLoading} from '../../../store/actions/core';
import {connectDemoServer} from '../../../testing/demoServer';
import {recordStoreActions} from '../../../testing/fakeFetch';
import {getNoticeHome, getNotices} from '../actions';

const demo = connectDemoServer();
const seen = recordStoreActions(store);

type Category = {type?: string; unread_count?: number};

/**
 * Reads the count from the stored categories, so `getNoticeHome` must have run first. A kind that
 * is not in the list gives undefined, which fails the numeric checks instead of passing as 0.
 */
const unreadOf = (type: string): number | undefined =>
  (store.getState().core_notices.noticeHomedata.notices as Category[]).find(
    category => category.type === type,
  )?.unread_count;

// Signing in comes first and the clear last, so the actions recorded in a test are its own, and
// the overlay is down when it starts.
beforeEach(async () => {
  await demo.signIn();
  store.dispatch(hideLoading());
  seen.clear();
});

it('the categories arrive whole, and their unread counts add up to the bell’s other count', async () => {
  const answer = await store.dispatch(getNoticeHome({}, false, true));

  const categories = answer.notices as Category[];
  expect(categories.map(category => category.type)).toEqual([
    'notify',
    'pay',
    'logistics',
    'event',
    'tip',
    'complain',
  ]);
  // The sum is worked out here a second time from the answer, with plain addition, and compared
  // with what the store holds. The check above 0 keeps the comparison from passing on two zeros.
  const sum = categories.reduce((all, c) => all + (c.unread_count ?? 0), 0);
  expect(sum).toBeGreaterThan(0);
  expect(store.getState().notices.otherTypeUnreadCount).toBe(sum);
  expect(store.getState().core_notices).toMatchObject({
    noticeHomedata: answer,
    home_loading: false,
  });
  // `toMatchObject` also compares the length of an array, so this shows that loading the
  // categories took exactly one request.
  expect(await demo.requests()).toMatchObject([
    {
      method: 'GET',
      path: '/api/mobile/notifications/notice_option_list',
      query: {},
    },
  ]);
});

it('a category’s first page arrives under the overlay, and the server counts it read', async () => {
  // The categories are loaded first because `unreadOf` reads them from the store, and a count
  // above 0 is needed for the later 0 to mean anything.
  await store.dispatch(getNoticeHome());
  expect(unreadOf('pay')).toBeGreaterThan(0);
  seen.clear();

  await store.dispatch(getNotices({optype: 'pay', page: 1}));

  expect(store.getState().core_notices.data.notices.length).toBeGreaterThan(0);
  expect(seen.types()).toEqual([
    'showLoading',
    'requestNotices',
    'haveNet',
    'hideLoading',
    'getNoticesSuccess',
  ]);
  expect((await demo.requests()).map(r => [r.path, r.query])).toEqual([
    ['/api/mobile/notifications/notice_option_list', {}],
    ['/api/mobile/notifications', {optype: 'pay', page: '1'}],
  ]);

  // Loading a notice page does not change the stored categories. The new count shows only after
  // they are asked for again.
  await store.dispatch(getNoticeHome());
  expect(unreadOf('pay')).toBe(0);
});

it('a page past the end is empty and ends the list', async () => {
  await store.dispatch(getNotices({optype: 'pay', page: 1}));
  // The second argument is ignored by the action; the `true` in fourth place asks for a further
  // page.
  await store.dispatch(
    getNotices({optype: 'pay', page: 2}, undefined, false, true),
  );

  expect(store.getState().core_notices).toMatchObject({
    noMore: true,
    isLoadMore: false,
  });
  // The empty page was appended and did not replace the list, so the groups of page 1 are still
  // there.
  expect(store.getState().core_notices.data.notices.length).toBeGreaterThan(0);
});
