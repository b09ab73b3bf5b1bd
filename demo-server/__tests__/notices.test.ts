/*
 * Runs the notice endpoints over HTTP: the category list with its unread counts, the paged notices
 * of one kind, the refused queries and the login rule. Every request that should succeed carries a
 * token from login, and the counts belong to the member behind that token, so two members are
 * compared. Fetching a page also changes state, since it marks notices as read, and the category
 * list is where that effect is observed.
 */
import {NOTICE_PAGE_SIZE} from '../routes/notices';
import {setUpDemoServer} from '../testing/client';

const server = setUpDemoServer();
const {get, login} = server;

const CATEGORIES = '/api/mobile/notifications/notice_option_list';
/**
 * The query goes in without encoding, so the refusal table can spell out brackets, %20 or an empty
 * value itself.
 */
const page = (query: string) => `/api/mobile/notifications?${query}`;

/** `type` → `unread_count` of the category list. */
async function unreadByKind(token: string): Promise<Record<string, number>> {
  const {body} = await get(`${CATEGORIES}?`, token);
  // Two rows of the same type would collapse into one entry here, with the last winning, so the
  // exact list of kinds is asserted separately below.
  return Object.fromEntries(
    body.notices.map((row: {type: string; unread_count: number}) => [
      row.type,
      row.unread_count,
    ]),
  );
}

describe('the notice categories', () => {
  it('lists every kind with the member’s unread count and newest notice', async () => {
    const token = await login();
    const {status, body} = await get(`${CATEGORIES}?`, token);
    expect(status).toBe(200);
    // toEqual fixes the order as well as the kinds; the lookups by index below rely on it, with 0
    // being notify and 4 being tip.
    expect(body.notices.map((row: {type: string}) => row.type)).toEqual([
      'notify',
      'pay',
      'logistics',
      'event',
      'tip',
      'complain',
    ]);
    expect(body.notices[0]).toEqual({
      id: 1,
      type: 'notify',
      type_name: '系统通知',
      unread_count: 3,
      first_notice_content: '欢迎回到Quorbit',
      created_at: '2026-01-05 10:00',
    });
    // A kind without notices has no newest text.
    expect(body.notices[4]).toMatchObject({
      type: 'tip',
      unread_count: 0,
      first_notice_content: '',
      created_at: '',
    });
  });

  it('counts each member’s own notices', async () => {
    // All six keys are required, so a kind with nothing unread must still be listed with 0 instead
    // of being left out.
    expect(await unreadByKind(await login())).toEqual({
      notify: 3,
      pay: 2,
      logistics: 1,
      event: 1,
      tip: 0,
      complain: 0,
    });
    expect(await unreadByKind(await login('13900000000'))).toEqual({
      notify: 1,
      pay: 0,
      logistics: 0,
      event: 0,
      tip: 0,
      complain: 0,
    });
  });
});

describe('a page of notices', () => {
  it('groups consecutive notices by their time label, newest first', async () => {
    const token = await login();
    const {status, body} = await get(page('optype=notify&page=1'), token);
    expect(status).toBe(200);
    // The sizes add up to 2+1+2+1+1+1 = 8 notices in six groups, so the number of groups says
    // nothing about how full a page is.
    expect(
      body.notices.map((g: {time: string; group: unknown[]}) => [
        g.time,
        g.group.length,
      ]),
    ).toEqual([
      ['刚刚', 2],
      ['今天', 1],
      ['昨天', 2],
      ['2天前', 1],
      ['3天前', 1],
      ['2026-01-01', 1],
    ]);
    expect(body.notices[0].group[0]).toEqual({
      id: 1,
      title: '系统通知',
      content: '欢迎回到Quorbit',
      pic: `${server.url}/demo-assets/notice-notify`,
      created_at: '2026-01-05 10:00',
      parameters: {page: 'Home', optype: 1, identifier: '', pic: ''},
    });
  });

  it('answers order notices with their number and a picture of this server', async () => {
    const token = await login();
    // No page is given, so a missing page has to be accepted and answer the first notices.
    const {body} = await get(page('optype=pay'), token);
    expect(body.notices[0].group[0].parameters).toEqual({
      page: 'TradeDetails',
      trade_id: 1001,
      optype: 5,
      identifier: 'QB202601050001',
      pic: `${server.url}/demo-assets/product-12`,
    });
  });

  it('goes on page by page until a page comes back empty', async () => {
    const token = await login();
    const count = async (n: number) => {
      const {body} = await get(page(`optype=notify&page=${n}`), token);
      // Sums the group sizes because notices holds groups, not single notices. The starting value
      // 0 matters on the last page: reduce without one throws on an empty list.
      return body.notices.reduce(
        (sum: number, g: {group: unknown[]}) => sum + g.group.length,
        0,
      );
    };
    expect(await count(1)).toBe(NOTICE_PAGE_SIZE);
    // The member has 12 notify notices in all, so the second page holds what the first left over.
    expect(await count(2)).toBe(12 - NOTICE_PAGE_SIZE);
    expect(await count(3)).toBe(0);
  });

  it('marks what it answered as read, for that member only', async () => {
    const token = await login();
    const other = await login('13900000000');
    // These two requests are made only for their side effect. One page is enough to clear notify's
    // 3 unread notices, although a second page exists.
    await get(page('optype=notify&page=1'), token);
    await get(page('optype=pay&page=1'), token);
    // logistics keeps its 1 because no page of that kind was fetched.
    expect(await unreadByKind(token)).toMatchObject({
      notify: 0,
      pay: 0,
      logistics: 1,
    });
    expect((await unreadByKind(other)).notify).toBe(1);
  });

  it('answers an empty page for a kind without notices', async () => {
    const token = await login();
    // tip is one of the listed categories and system is not, yet both answer 200 with an empty
    // list, not a refusal.
    for (const kind of ['tip', 'system']) {
      const {status, body} = await get(page(`optype=${kind}&page=1`), token);
      expect(status).toBe(200);
      expect(body).toEqual({notices: []});
    }
  });

  // A missing, empty or blank optype shares one message, while a list gets the format message. For
  // page, an empty value is refused although leaving it out is accepted, and 99999999 shows that a
  // plain whole number can still be too large.
  it.each([
    ['page=1', '消息类型不能为空'],
    ['optype=&page=1', '消息类型不能为空'],
    ['optype=%20&page=1', '消息类型不能为空'],
    ['optype[]=notify&page=1', '消息类型格式不正确'],
    ['optype=notify&page=0', '页码格式不正确'],
    ['optype=notify&page=-1', '页码格式不正确'],
    ['optype=notify&page=1.5', '页码格式不正确'],
    ['optype=notify&page=abc', '页码格式不正确'],
    ['optype=notify&page=', '页码格式不正确'],
    ['optype=notify&page[]=1', '页码格式不正确'],
    ['optype=notify&page=99999999', '页码格式不正确'],
  ])('refuses %s with 422', async (query, error) => {
    const token = await login();
    expect(await get(page(query), token)).toEqual({
      status: 422,
      body: {error, status: 422},
    });
  });
});

describe('the login rule', () => {
  it.each([
    ['the categories', `${CATEGORIES}?`],
    ['a page', page('optype=notify&page=1')],
  ])('refuses %s without a login', async (_case, path) => {
    expect((await get(path)).status).toBe(401);
    expect((await get(path, 'no-such-token')).status).toBe(401);
  });

  it('answers 434 after the session was killed', async () => {
    const token = await login();
    await fetch(`${server.url}/__demo/kill-sessions`, {method: 'POST'});
    // The token was valid until the sessions were killed, which sets this apart from the 401 for a
    // token that was never issued.
    expect((await get(`${CATEGORIES}?`, token)).status).toBe(434);
  });
});
