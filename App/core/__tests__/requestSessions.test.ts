/**
 * The request road against the session: what a token renewal does to the stored keys, the
 * login state, the member slices and the requests sent, depending on what happens while it
 * runs and on what the server answers it.
 */
import {
  endSession,
  login,
  logout,
  openSession,
} from '../../api/account/session';
import {type LoginResult} from '../../store/records/account';
import {getUser} from '../../api/account/actions';
import {store} from '../../app/appStore';
import {API_CONFIG} from '../config';
import {apiRequest, failureKind} from '../request';
import {raiseGeneration, resetMemberSlices} from '../session';
import {
  heldReply,
  installFakeFetch,
  reply,
  type FakeReply,
  type SentRequest,
} from '../../testing/fakeFetch';
import {installFakeTimers} from '../../testing/fakeTimers';
import {standIns} from '../../testing/platformStandIns';
import {settle} from '../../testing/settle';

const server = installFakeFetch();
// Time is fake so that a row whose renewal gets no answer can pass 15 seconds at once; settle and
// advanceTimersByTimeAsync are what let pending work go on.
installFakeTimers();

const THINGS = '/api/mobile/things';
const OLD = '/api/mobile/old';
const MEMBER_A: LoginResult = {
  user_id: 'A',
  auth_token: 'T1',
  refresh_token: 'R1',
  im_token: 'imA',
};
const MEMBER_B: LoginResult = {
  user_id: 'B',
  auth_token: 'TB',
  refresh_token: 'RB',
  im_token: 'imB',
};
/**
 * Carries no im_token, so a renewal is expected to leave the stored one as it was.
 */
const RENEWED = {user_id: 'A', auth_token: 'T2', refresh_token: 'R2'};

/**
 * The keys as they lie in storage, where the login answer's auth_token is held under the name
 * token; the other three keep their names.
 */
const A_KEYS = {
  token: 'T1',
  refresh_token: 'R1',
  user_id: 'A',
  im_token: 'imA',
};
/**
 * Spread order matters: the two later fields replace T1 and R1, while user_id A and im_token imA
 * come through from A_KEYS.
 */
const A_RENEWED = {...A_KEYS, token: 'T2', refresh_token: 'R2'};
const B_KEYS = {
  token: 'TB',
  refresh_token: 'RB',
  user_id: 'B',
  im_token: 'imB',
};

/**
 * Gives the whole store, not chosen keys, so a comparison with toEqual also fails on a key that
 * was left behind or added.
 */
const stored = () => standIns().keyValueStore.dump();
const toasts = () => standIns().toasts.shown.map(t => t.text);
const nickname = () => store.getState().users.infoData.nickname;
const isLogin = () => store.getState().auth.isLogin;

/** "METHOD /path token" of every request, in order. */
const sentWithTokens = () =>
  server.sent.map(
    (r: SentRequest) => `${r.method} ${r.path} ${r.headers.token ?? '-'}`,
  );

/** An outcome as the table writes it: the answer's page, a bare status, or a failure kind. */
function outcomeOf(
  request: Promise<unknown>,
): () => string | number | undefined {
  // Stays undefined until the request settles, so a request that hangs shows up as a failed
  // comparison instead of a test that never ends.
  let outcome: string | number | undefined;
  // Both handlers go into one then call, so a rejection is handled here and callers may ignore the
  // returned reader, as some tests below do.
  request.then(
    answer => {
      outcome = (answer as {page?: string}).page ?? 'answer';
    },
    failure => {
      // A refusal by status arrives as a bare number, such as 401; anything else is named by
      // failureKind, such as 'ended'.
      outcome = typeof failure === 'number' ? failure : failureKind(failure);
    },
  );
  return () => outcome;
}

/** The member's own data, as the app would have loaded it. */
function profileOf(name: string) {
  store.dispatch({type: 'getUserSuccess', data: {nickname: name}});
}

/** A session of member A: keys stored, login state open, record loaded. */
async function sessionOfA(): Promise<void> {
  raiseGeneration();
  store.dispatch(resetMemberSlices());
  // Each write is awaited, so the four keys are in place before the login state opens and before a
  // test sends its first request with T1.
  for (const [key, value] of Object.entries(A_KEYS)) {
    await standIns().keyValueStore.setItem(key, value);
  }
  store.dispatch(openSession(MEMBER_A));
  // The record goes in last, because opening a session for a different member empties the member
  // slices and would take it away again.
  profileOf('A');
}

/** B logs in as the login screen does: the login, then B's keys and B's record. */
async function loginOfB(): Promise<void> {
  // Needs a route for POST /api/mobile/login, so a test must call answerByRoute with MEMBER_B's
  // reply before it calls this function.
  await store.dispatch(login({login: '13700000001', password: 'pw'}));
  // The keys are written by hand after the login, overwriting A's values under the same four
  // names; until then storage still holds A's token.
  for (const [key, value] of Object.entries(B_KEYS)) {
    await standIns().keyValueStore.setItem(key, value);
  }
  profileOf('B');
}

/**
 * Each value serves three times: as a key of the table rows, as part of the test title, and as a
 * case of the switch that plays the event.
 */
type Meanwhile =
  | 'nothing'
  | 'a logout'
  | 'a login by another member'
  | 'a second request meeting 401'
  | 'a tenth request meeting 401'
  | 'a 434 to a request of the ended session';

type RenewalAnswer = 'new tokens' | '434' | '401' | 'a timeout' | '5xx';

interface Expected {
  stored: Record<string, string>;
  isLogin: boolean;
  /** The member whose record the store holds; undefined: the initial record. */
  member: string | undefined;
  /** The first request's outcome, then the others' (the same for all of them). */
  outcomes: (string | number | undefined)[];
  sent: string[];
  /**
   * Left out, the toasts of the row are not compared; an empty array demands that none was shown.
   */
  toasts?: string[];
}

/**
 * The keys 434 and 401 are written as numbers, but property names are strings, so looking up the
 * answer '434' finds them.
 */
const RENEWAL_REPLY: Record<RenewalAnswer, FakeReply | null> = {
  'new tokens': reply(201, RENEWED),
  434: reply(434, {}),
  401: reply(401, {}),
  // No answer: the renewal request times out.
  'a timeout': null,
  '5xx': {status: 503, raw: '<html>503 Service Temporarily Unavailable</html>'},
};

const FIRST = `GET ${THINGS} T1`;
/**
 * The renewal sends the refresh token in the token header, hence R1 here where the other requests
 * carry T1.
 */
const RENEW = 'POST /api/tokens R1';
/**
 * Carries A's T1, because B logs in while A's keys are still stored.
 */
const LOGIN = 'POST /api/mobile/login T1';
/**
 * Returns nine lines, not ten: the tenth is the FIRST that stands before RENEW in each list using
 * it. The sent lists would be one line too long if this made ten.
 */
const tenTimes = (line: string) => Array.from({length: 9}, () => line);

/** Ends in the session of A kept, the renewal failed: each caller fails with its 401. */
const keptAfterFailure = (sent: string[], outcomes: number[]): Expected => ({
  stored: A_KEYS,
  isLogin: true,
  member: 'A',
  outcomes,
  sent,
});

/** The session of A ended by the renewal's refusal. */
const endedByRefusal = (sent: string[], outcomes: number[]): Expected => ({
  stored: {},
  isLogin: false,
  member: undefined,
  outcomes,
  sent,
});

/** B logged in while A's renewal ran: B's session whatever the renewal answers. */
const sessionOfB = (extra: string[] = [], others: string[] = []): Expected => ({
  stored: B_KEYS,
  isLogin: true,
  member: 'B',
  outcomes: ['ended', ...others],
  sent: [...extra, FIRST, RENEW, LOGIN],
});

/**
 * Six events times five renewal answers make thirty rows. Only the four failing rows of 'nothing'
 * state their toasts; the others leave them unchecked.
 */
const TABLE: [Meanwhile, RenewalAnswer, Expected][] = [
  [
    'nothing',
    'new tokens',
    {
      stored: A_RENEWED,
      isLogin: true,
      member: 'A',
      outcomes: ['ok'],
      sent: [FIRST, RENEW, `GET ${THINGS} T2`],
    },
  ],
  [
    'nothing',
    '434',
    {
      ...endedByRefusal([FIRST, RENEW], [401]),
      toasts: ['登录已过期，请重新登录'],
    },
  ],
  ['nothing', '401', {...endedByRefusal([FIRST, RENEW], [401]), toasts: []}],
  [
    'nothing',
    'a timeout',
    {...keptAfterFailure([FIRST, RENEW], [401]), toasts: ['请求超时']},
  ],
  [
    'nothing',
    '5xx',
    {...keptAfterFailure([FIRST, RENEW], [401]), toasts: ['服务器异常错误']},
  ],

  // The logout waits for the renewal and then tells the server with the current token.
  [
    'a logout',
    'new tokens',
    {
      stored: {},
      isLogin: false,
      member: undefined,
      outcomes: ['ok'],
      sent: [FIRST, RENEW, `GET ${THINGS} T2`, 'GET /api/mobile/logout T2'],
    },
  ],
  // A refused renewal has ended the session already: the logout sends nothing more.
  ['a logout', '434', endedByRefusal([FIRST, RENEW], [401])],
  ['a logout', '401', endedByRefusal([FIRST, RENEW], [401])],
  [
    'a logout',
    'a timeout',
    endedByRefusal([FIRST, RENEW, 'GET /api/mobile/logout T1'], [401]),
  ],
  [
    'a logout',
    '5xx',
    endedByRefusal([FIRST, RENEW, 'GET /api/mobile/logout T1'], [401]),
  ],

  // The renewal of A's ended session stores nothing and ends nothing of B's.
  ['a login by another member', 'new tokens', sessionOfB()],
  ['a login by another member', '434', sessionOfB()],
  ['a login by another member', '401', sessionOfB()],
  ['a login by another member', 'a timeout', sessionOfB()],
  ['a login by another member', '5xx', sessionOfB()],

  // Requests meeting 401 while the renewal runs wait for it: one renewal for all.
  [
    'a second request meeting 401',
    'new tokens',
    {
      stored: A_RENEWED,
      isLogin: true,
      member: 'A',
      outcomes: ['ok', 'ok'],
      sent: [FIRST, RENEW, FIRST, `GET ${THINGS} T2`, `GET ${THINGS} T2`],
    },
  ],
  [
    'a second request meeting 401',
    '434',
    endedByRefusal([FIRST, RENEW, FIRST], [401, 401]),
  ],
  [
    'a second request meeting 401',
    '401',
    endedByRefusal([FIRST, RENEW, FIRST], [401, 401]),
  ],
  [
    'a second request meeting 401',
    'a timeout',
    keptAfterFailure([FIRST, RENEW, FIRST], [401, 401]),
  ],
  [
    'a second request meeting 401',
    '5xx',
    keptAfterFailure([FIRST, RENEW, FIRST], [401, 401]),
  ],
  [
    'a tenth request meeting 401',
    'new tokens',
    {
      stored: A_RENEWED,
      isLogin: true,
      member: 'A',
      outcomes: Array.from({length: 10}, () => 'ok'),
      sent: [
        FIRST,
        RENEW,
        ...tenTimes(FIRST),
        ...Array.from({length: 10}, () => `GET ${THINGS} T2`),
      ],
    },
  ],
  [
    'a tenth request meeting 401',
    '434',
    endedByRefusal(
      [FIRST, RENEW, ...tenTimes(FIRST)],
      Array.from({length: 10}, () => 401),
    ),
  ],
  [
    'a tenth request meeting 401',
    '401',
    endedByRefusal(
      [FIRST, RENEW, ...tenTimes(FIRST)],
      Array.from({length: 10}, () => 401),
    ),
  ],
  [
    'a tenth request meeting 401',
    'a timeout',
    keptAfterFailure(
      [FIRST, RENEW, ...tenTimes(FIRST)],
      Array.from({length: 10}, () => 401),
    ),
  ],
  [
    'a tenth request meeting 401',
    '5xx',
    keptAfterFailure(
      [FIRST, RENEW, ...tenTimes(FIRST)],
      Array.from({length: 10}, () => 401),
    ),
  ],

  // A's request answered 434 after B logged in leaves B's session alone.
  ...(['new tokens', '434', '401', 'a timeout', '5xx'] as const).map(
    (answer): [Meanwhile, RenewalAnswer, Expected] => [
      'a 434 to a request of the ended session',
      answer,
      sessionOfB([`GET ${OLD} T1`], ['ended']),
    ],
  ),
];

describe('a renewal, by what happens meanwhile and what the server answers it', () => {
  beforeEach(async () => {
    await sessionOfA();
    // Cleared after the session is set up, so the rows that compare toasts see only what their own
    // requests caused.
    standIns().toasts.shown.length = 0;
  });

  it.each(TABLE)(
    '%s; the renewal answers %s',
    async (meanwhile, answer, expected) => {
      // A held reply leaves its request waiting until the test calls send, which is how the event
      // is placed between the renewal's departure and its answer.
      const renewal = heldReply();
      const oldRequest = heldReply();
      const logoutReply = heldReply();
      server.answerByRoute({
        'POST /api/tokens': () => renewal.reply,
        'POST /api/mobile/login': reply(200, MEMBER_B),
        'GET /api/mobile/logout': () => logoutReply.reply,
        [`GET ${OLD}`]: () => oldRequest.reply,
        // The token decides the answer: T1 gets 401 and so starts or joins a renewal, while the
        // repeat with T2 gets the page 'ok'.
        [`GET ${THINGS}`]: request =>
          request.headers.token === 'T2'
            ? reply(200, {page: 'ok'})
            : reply(401, {}),
      });

      // Sent ahead of the first request so that it leaves with A's T1 and is still open when B
      // logs in; this is the extra line sessionOfB puts in front of FIRST.
      const old =
        meanwhile === 'a 434 to a request of the ended session'
          ? outcomeOf(apiRequest(`${API_CONFIG.host}${OLD}`))
          : undefined;
      const first = outcomeOf(apiRequest(`${API_CONFIG.host}${THINGS}`));
      // By the end of this wait the first request has met its 401 and the renewal is on its way,
      // so whatever the switch does falls inside the renewal.
      await settle({ms: 0, turns: 2});

      const others: (() => unknown)[] = [];
      let loggedOut: Promise<unknown> | undefined;
      switch (meanwhile) {
        case 'a logout':
          // Not awaited here: the logout waits for the renewal, which is answered further down, so
          // awaiting it would hang the test.
          loggedOut = store.dispatch(logout());
          break;
        case 'a login by another member':
        case 'a 434 to a request of the ended session':
          await loginOfB();
          break;
        case 'a second request meeting 401':
        case 'a tenth request meeting 401': {
          // One or nine more requests, which with the first make two or ten in all.
          const count = meanwhile === 'a second request meeting 401' ? 1 : 9;
          for (let i = 0; i < count; i += 1) {
            others.push(outcomeOf(apiRequest(`${API_CONFIG.host}${THINGS}`)));
          }
          break;
        }
        case 'nothing':
          break;
      }
      await settle({ms: 0, turns: 2});
      // The 434 arrives after B's login and before the renewal's answer, so both late answers of
      // A's session meet the session of B.
      if (old !== undefined) {
        oldRequest.send(reply(434, {}));
        await settle({ms: 0, turns: 2});
      }

      const renewalReply = RENEWAL_REPLY[answer];
      if (renewalReply === null) {
        // The renewal stays unanswered and fake time moves 15 seconds instead, enough for the
        // request's own timeout to fire. The async form also lets promise callbacks run between
        // timers.
        await jest.advanceTimersByTimeAsync(15000);
      } else {
        renewal.send(renewalReply);
      }
      await settle({ms: 0, turns: 2});
      // Sent only after the renewal has settled, since the logout request does not leave earlier.
      // Rows that send no logout are not affected by it.
      logoutReply.send(reply(200, {}));
      await settle({ms: 0, turns: 2});
      // Without a logout there is nothing to wait for. A failed logout is swallowed because the
      // row judges the state left behind, not the logout's own result.
      await loggedOut?.catch(() => undefined);
      await settle({ms: 0, turns: 2});

      expect(stored()).toEqual(expected.stored);
      expect(isLogin()).toBe(expected.isLogin);
      expect(nickname()).toBe(expected.member);
      // The order must match the outcomes of the table: the first request, then the old one if
      // there was one, then the extra ones. With a 434 to the ended session that gives 'ended',
      // 'ended'.
      expect([
        first(),
        ...(old ? [old()] : []),
        ...others.map(o => o()),
      ]).toEqual(expected.outcomes);
      expect(sentWithTokens()).toEqual(expected.sent);
      if (expected.toasts !== undefined) {
        expect(toasts()).toEqual(expected.toasts);
      }
    },
  );
});

describe('requests and answers across sessions', () => {
  beforeEach(async () => {
    await sessionOfA();
  });

  it('a 401 to a request sent before the renewal finished is sent again with the new token, without a second renewal', async () => {
    const late = heldReply();
    let calls = 0;
    server.answerByRoute({
      'POST /api/tokens': reply(201, RENEWED),
      // The counter goes up inside the condition: the first request with T1 makes it 1 and gets
      // the held reply, a further one with T1 would get 401 at once, and the repeat with T2 gets
      // the page 'old'.
      [`GET ${OLD}`]: request =>
        request.headers.token === 'T2'
          ? reply(200, {page: 'old'})
          : (calls += 1) === 1
            ? late.reply
            : reply(401, {}),
      [`GET ${THINGS}`]: request =>
        request.headers.token === 'T2'
          ? reply(200, {page: 'ok'})
          : reply(401, {}),
    });

    const slow = outcomeOf(apiRequest(`${API_CONFIG.host}${OLD}`));
    const first = outcomeOf(apiRequest(`${API_CONFIG.host}${THINGS}`));
    await settle({ms: 0, turns: 2});
    // Makes sure the renewal is complete and T2 in use before the late 401 is let go; otherwise
    // the slow request would merely join a running renewal.
    expect(first()).toBe('ok');

    late.send(reply(401, {}));
    await settle({ms: 0, turns: 2});

    expect(slow()).toBe('old');
    // RENEW stands here once: the late 401 finds a newer token stored than the T1 it was sent
    // with, and goes straight to the repeat with T2.
    expect(sentWithTokens()).toEqual([
      `GET ${OLD} T1`,
      FIRST,
      RENEW,
      `GET ${THINGS} T2`,
      `GET ${OLD} T2`,
    ]);
    expect(stored()).toEqual(A_RENEWED);
  });

  it('a 434 to a request sent with a token older than the stored one deletes nothing', async () => {
    const late = heldReply();
    server.answerByRoute({
      'POST /api/tokens': reply(201, RENEWED),
      [`GET ${OLD}`]: () => late.reply,
      [`GET ${THINGS}`]: request =>
        request.headers.token === 'T2'
          ? reply(200, {page: 'ok'})
          : reply(401, {}),
    });
    const slow = outcomeOf(apiRequest(`${API_CONFIG.host}${OLD}`));
    outcomeOf(apiRequest(`${API_CONFIG.host}${THINGS}`));
    await settle({ms: 0, turns: 2});

    late.send(reply(434, {}));
    await settle({ms: 0, turns: 2});

    // The caller still gets its 434; only the session, which by now runs on T2, is left alone.
    expect(slow()).toBe(434);
    expect(stored()).toEqual(A_RENEWED);
    expect(isLogin()).toBe(true);
    expect(nickname()).toBe('A');
    expect(toasts()).toEqual([]);
  });

  // Run once for each of the two tokens, so the session's end is tried against either write being
  // the one in progress.
  it.each([['refresh_token'], ['token']])(
    'a 434 that ends the session while the renewal writes its %s leaves no renewed token stored',
    async slowKey => {
      const kv = standIns().keyValueStore;
      // Keeps the real write, bound to its store, before the property is replaced; calling
      // kv.setItem inside the replacement would call itself without end.
      const write = kv.setItem.bind(kv);
      let release: () => void = () => undefined;
      // A promise runs its executor at once, so release already holds the real resolve function
      // when this line is done.
      const gate = new Promise<void>(resolve => (release = resolve));
      kv.setItem = async (key, value) => {
        // Only the renewed value of the chosen key waits. Writes of other keys or values pass
        // straight through, so just one step of the renewal is held open.
        if (key === slowKey && (value === 'R2' || value === 'T2')) {
          await gate;
        }
        return write(key, value);
      };
      const ended = heldReply();
      server.answerByRoute({
        'POST /api/tokens': reply(201, RENEWED),
        [`GET ${THINGS}`]: reply(401, {}),
        [`GET ${OLD}`]: () => ended.reply,
      });
      outcomeOf(apiRequest(`${API_CONFIG.host}${OLD}`));
      outcomeOf(apiRequest(`${API_CONFIG.host}${THINGS}`));
      await settle({ms: 0, turns: 2});

      // The renewal is writing; the server ends the session meanwhile.
      ended.send(reply(434, {}));
      await settle({ms: 0, turns: 2});
      expect(isLogin()).toBe(false);
      // The held write reaches the store only now, after the session has ended, so the empty store
      // checked below shows that the late token did not remain.
      release();
      await settle({ms: 0, turns: 2});

      expect(stored()).toEqual({});
      expect(isLogin()).toBe(false);
    },
  );

  it('a 434 to a request of the session in force ends it in one step', async () => {
    server.answerByRoute({[`GET ${THINGS}`]: reply(434, {})});
    // Fills a slice other than the user record, so the test can tell that ending the session
    // empties the cart as well.
    store.dispatch({
      type: 'RECEIVE_SHOPCART_LIST',
      shopCarData: {shopcargroup: [], priceData: {total_count: 15}},
    });
    // Confirms the 15 arrived; without this, the undefined expected at the end could pass on a
    // cart that was never filled.
    expect(store.getState().ShopCarReducer.ShopData.priceData.total_count).toBe(
      15,
    );

    const outcome = outcomeOf(apiRequest(`${API_CONFIG.host}${THINGS}`));
    await settle({ms: 0, turns: 2});

    expect(outcome()).toBe(434);
    expect(stored()).toEqual({});
    expect(isLogin()).toBe(false);
    expect(store.getState().auth.gotoLogin).toBe(true);
    expect(nickname()).toBeUndefined();
    expect(
      store.getState().ShopCarReducer.ShopData.priceData.total_count,
    ).toBeUndefined();
    expect(toasts()).toEqual(['登录已过期，请重新登录']);
  });

  it('a late profile answer of an ended session fills nothing of the next', async () => {
    const late = heldReply();
    server.answerByRoute({
      'GET /api/mobile/users/info': () => late.reply,
      'POST /api/mobile/login': reply(200, MEMBER_B),
    });
    // The catch turns a rejection into a plain value, so the failure can be awaited and named
    // later and is never left unhandled in between.
    const request = store.dispatch(getUser()).catch(failure => failure);
    // Lets the profile request leave while A's session is still in force, before the next step
    // ends it.
    await settle({ms: 0, turns: 2});

    await store.dispatch(endSession());
    await loginOfB();
    late.send(reply(200, {nickname: 'A'}));

    expect(failureKind(await request)).toBe('ended');
    expect(nickname()).toBe('B');
    // The dropped answer must also leave the loading flag down, or B's session would start with a
    // refresh that never finishes.
    expect(store.getState().users.isRefreshing).toBe(false);
  });

  it('a login by another member empties the member slices; the same member keeps them', async () => {
    // A's session is open already, so this is the same member again, and the record loaded by
    // sessionOfA has to survive.
    store.dispatch(openSession(MEMBER_A));
    expect(nickname()).toBe('A');

    store.dispatch(openSession(MEMBER_B));
    expect(nickname()).toBeUndefined();
    expect(isLogin()).toBe(true);
  });
});
