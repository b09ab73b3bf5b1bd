/*
 * Drives the message centre and the notice list through a real store and navigation, with a fake
 * server in place of the network. The first block enters through the centre, the second follows
 * taps on notices and pages through the list, and the last one overlaps a pull with a page still
 * on its way. Answers are set before a screen opens, because opening it already sends requests.
 * Each step that starts a request or a navigation is followed by settle, so the checks see the
 * screen after the reply. What was asked is read back from the server's record of paths and
 * queries.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {unmeasuredLists} from '../../../testing/listMeasures';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {loginSuccess} from '../../../store/actions/account';
import {updateChatUnreadCount} from '../../../store/actions/content';
import {
  heldReply,
  installFakeFetch,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import NoticeHome from '../NoticeHome';
import NoticeList from '../NoticeList';
import {settle} from '../../../testing/settle';

/**
 * Shared by all tests here: it hands out the answers and also records what was sent, so a test can
 * check the order of requests as well as the screen.
 */
const server = installFakeFetch();

const CATEGORIES = 'GET /api/mobile/notifications/notice_option_list';
const NOTICES = 'GET /api/mobile/notifications';

/**
 * The first row holds plain values. The second holds the edge cases: 120 unread is above 99 and
 * shows as "99+", and an empty newest text gives way to the fallback line.
 */
const categories = [
  {
    id: 1,
    type: 'notify',
    type_name: '系统通知',
    unread_count: 5,
    first_notice_content: '欢迎',
    created_at: '10:00',
  },
  {
    id: 2,
    type: 'pay',
    type_name: '支付消息',
    unread_count: 120,
    first_notice_content: '',
    created_at: '',
  },
];

/**
 * The default target pages matter: under a "notify" category, 'Home' closes the list while another
 * page opens a target. Both pictures are empty, so no thumb address is built.
 */
const notice = (id: number, page: string, title = '通知') => ({
  id,
  title,
  content: `内容${id}`,
  pic: '',
  parameters: {page, optype: 1, identifier: '', pic: ''},
});

/**
 * Brings the app to the opened centre with Center beneath it, so that closing the centre has a
 * screen to land on. The sign-in and a chat count of 1 go into the store before the centre is
 * opened.
 */
async function openCentre(
  notices: unknown[] = [{time: '今天', group: [notice(1, 'Home')]}],
) {
  // The keys carry no query, so one entry answers each category and page of the notices.
  server.answerByRoute({
    [CATEGORIES]: reply(200, {notices: categories}),
    [NOTICES]: reply(200, {notices}),
  });
  const rendered = renderWithProviders(
    {
      NoticeHome,
      NoticeList,
      CMSPostDetail: RoutePlaceholder,
      Center: RoutePlaceholder,
    },
    {initialRoute: 'Center'},
  );
  rendered.store.dispatch(loginSuccess());
  rendered.store.dispatch(updateChatUnreadCount(1));
  await settle();
  act(() => rendered.navigation.ref.navigate('NoticeHome'));
  await settle();
  return rendered;
}

describe('the message centre', () => {
  it('lists the categories with badges and texts; a tap lowers the bell and opens the notices', async () => {
    const {store, navigation} = await openCentre();
    expect(screen.getByText('消息')).toBeTruthy();
    expect(screen.getByTestId('noticeHome.category.0.badge')).toHaveTextContent(
      '5',
    );
    expect(screen.getByTestId('noticeHome.category.1.badge')).toHaveTextContent(
      '99+',
    );
    expect(screen.getByTestId('noticeHome.category.1.line')).toHaveTextContent(
      '目前暂无消息',
    );
    // Read before the tap, since the check below is on the difference: the tapped category has 5
    // unread.
    const bellBefore = store.getState().notices.unreadCount;

    // The new answers must be in place before the tap, because the list's first page makes the
    // centre load its categories again, now with nothing unread.
    server.answerByRoute({
      [CATEGORIES]: reply(200, {
        notices: categories.map(c => ({...c, unread_count: 0})),
      }),
      [NOTICES]: reply(200, {
        notices: [{time: '今天', group: [notice(1, 'Home')]}],
      }),
    });
    fireEvent.press(screen.getByTestId('noticeHome.category.0'));
    // Checked before settle, so the drop of 5 comes from the tap itself and does not wait for a
    // reply.
    expect(store.getState().notices.unreadCount).toBe(bellBefore - 5);
    await settle();
    expect(navigation.stack()).toEqual(['Center', 'NoticeHome', 'NoticeList']);
    expect(navigation.current()?.params).toMatchObject({
      typeData: categories[0],
    });
    // The list's first page came back: the centre reloaded its categories.
    expect(server.routes().filter(r => r === CATEGORIES)).toHaveLength(2);
    // The path is recorded apart from the query, and find takes the earliest match, which is the
    // request for page 1.
    expect(
      server.sent.find(r => r.path === '/api/mobile/notifications')?.query,
    ).toBe('optype=notify&page=1');
  });

  it('without categories shows the empty view', async () => {
    server.answerAll(reply(200, {notices: []}));
    renderWithProviders({NoticeHome});
    await settle();
    expect(screen.getByTestId('pageState.empty')).toBeTruthy();
  });
});

describe('the notice list', () => {
  it('a notice that leads home closes the list and the centre', async () => {
    const {navigation} = await openCentre();
    // The category is of kind "notify" and its notice targets 'Home', so noticeTap gives
    // 'closeToBell' instead of opening a target.
    fireEvent.press(screen.getByTestId('noticeHome.category.0'));
    await settle();
    fireEvent.press(screen.getByTestId('noticeList.group.0.notice.0'));
    // Once the way back has finished, the centre closes as well.
    await settle();
    expect(navigation.stack()).toEqual(['Center']);
  });

  it('a notice with an article target opens the article', async () => {
    const {navigation} = await openCentre([
      {
        time: '今天',
        group: [
          {...notice(3, 'PostDetail'), parameters: {page: 'PostDetail', id: 3}},
        ],
      },
    ]);
    fireEvent.press(screen.getByTestId('noticeHome.category.0'));
    await settle();
    fireEvent.press(screen.getByTestId('noticeList.group.0.notice.0'));
    await settle();
    // The notice names the page 'PostDetail', while the screen that opens is registered as
    // 'CMSPostDetail'; the id travels along as its parameter.
    expect(navigation.current()).toMatchObject({
      name: 'CMSPostDetail',
      params: {id: 3},
    });
  });

  it('pages on while more than 5 groups show; a failed page is asked for again', async () => {
    const groups = (n: number) =>
      Array.from({length: n}, (_, i) => ({
        time: `第${i}组`,
        group: [notice(i, 'Home')],
      }));
    // Handed out in the order of the requests: page 1 brings 6 groups, page 2 fails, page 2 again
    // brings 2, and page 3 is empty and ends the list.
    const answers = [
      reply(200, {notices: groups(6)}),
      reply(500, {error: '服务器忙'}),
      reply(200, {notices: groups(2)}),
      reply(200, {notices: []}),
    ];
    let next = 0;
    server.answerByRoute({
      // A request beyond the four gets an empty page; it would still be recorded and break the
      // check of the queries.
      [NOTICES]: () => answers[next++] ?? reply(200, {notices: []}),
      [CATEGORIES]: reply(200, {notices: categories}),
    });
    const {store, navigation} = renderWithProviders(
      {Center: RoutePlaceholder, NoticeList},
      {initialRoute: 'Center'},
    );
    store.dispatch(loginSuccess());
    await settle();
    act(() => navigation.ref.navigate('NoticeList', {typeData: categories[0]}));
    await settle();
    const list = () => screen.getByTestId('noticeList.list');
    // The end is reported more often than pages are left. After the empty page 3 noMore is set, so
    // a further report sends nothing.
    for (let i = 0; i < 4; i += 1) {
      fireEvent(list(), 'endReached');
      await settle();
    }
    const pages = server.sent
      .filter(r => r.path === '/api/mobile/notifications')
      .map(r => r.query);
    // Page 2 stands twice because the page number counts pages that arrived: after the failure it
    // is still 1, so the next request is again for 2.
    expect(pages).toEqual([
      'optype=notify&page=1',
      'optype=notify&page=2',
      'optype=notify&page=2',
      'optype=notify&page=3',
    ]);
    // 6 groups from page 1 and 2 from the repeated page 2; the failed and the empty page add none.
    expect(store.getState().core_notices.data.notices).toHaveLength(8);
    // Ended: the no-more footer under the groups.
    expect(await screen.findByTestId('listFooter.noData')).toHaveTextContent(
      ' 没有更多数据了',
    );
  });
});

// Lists without measures: only the test reports the list's end.
describe('the notice list’s pages', () => {
  beforeEach(unmeasuredLists);

  it('a pull while page 2 is on its way drops the late page 2; the next end asks page 2 again', async () => {
    // The starting number goes into times and titles, so each group shows which answer it came
    // from.
    const groups = (from: number, n: number) =>
      Array.from({length: n}, (_, i) => ({
        time: `第${from + i}组`,
        group: [notice(from + i, 'Home', `通知${from + i}`)],
      }));
    const late = heldReply();
    // Taken in the order of the requests: page 1, the held page 2, page 1 again for the pull, then
    // the new page 2. The held one keeps its place although it is sent last.
    const answers: (FakeReply | Promise<FakeReply>)[] = [
      reply(200, {notices: groups(0, 6)}),
      late.reply,
      reply(200, {notices: groups(10, 6)}),
      reply(200, {notices: groups(20, 1)}),
    ];
    server.answerByRoute({
      [NOTICES]: () => answers.shift() ?? reply(200, {notices: []}),
      [CATEGORIES]: reply(200, {notices: categories}),
    });
    const {store, navigation} = renderWithProviders(
      {Center: RoutePlaceholder, NoticeList},
      {initialRoute: 'Center'},
    );
    store.dispatch(loginSuccess());
    await settle();
    act(() => navigation.ref.navigate('NoticeList', {typeData: categories[0]}));
    await settle();
    const list = () => screen.getByTestId('noticeList.list');
    fireEvent(list(), 'endReached');
    await settle();
    // The pull starts while page 2 is still open and is answered at once, so groups 10 to 15 are
    // in place before the late reply arrives.
    fireEvent(list(), 'refresh');
    await settle();
    // Sent inside act because the reply may change state; if it were accepted, groups 90 to 92
    // would join the refreshed list.
    await act(async () => late.send(reply(200, {notices: groups(90, 3)})));
    await settle();
    expect(screen.queryByText('通知90')).toBeNull();
    // Comparing the whole list of times shows both that nothing was added and that the first
    // load's groups 0 to 5 are gone.
    expect(store.getState().core_notices.data.notices.map(g => g.time)).toEqual(
      groups(10, 6).map(g => g.time),
    );

    fireEvent(list(), 'endReached');
    await settle();
    const pages = server.sent
      .filter(r => r.path === '/api/mobile/notifications')
      .map(r => r.query);
    // The last request is for page 2 and not 3: the dropped reply did not move the page number on.
    expect(pages).toEqual([
      'optype=notify&page=1',
      'optype=notify&page=2',
      'optype=notify&page=1',
      'optype=notify&page=2',
    ]);
    expect(await screen.findByText('通知20')).toBeTruthy();
  });
});
