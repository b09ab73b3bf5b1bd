/*
 * Exercises the session store directly, without a server, on a clock that the tests move by hand.
 * A session carries an auth token, which lapses, and a refresh token, which can still renew the
 * session afterwards. Tokens that are replaced or revoked are remembered for a while, so that a
 * refusal can give its exact reason; that memory is bounded, and the last tests check its size and
 * the order in which it forgets.
 */
import {MAX_RETIRED_TOKENS, SessionStore} from '../data/sessions';

function storeWithClock(ttlMs = 1000) {
  // The store reads this variable through the closure on each call of `now`, so `advance` moves
  // time for sessions that are already open.
  let now = 10_000;
  const store = new SessionStore({ttlMs, now: () => now});
  return {store, advance: (ms: number) => (now += ms)};
}

describe('SessionStore', () => {
  it('accepts an auth token until its lifetime has passed', () => {
    const {store, advance} = storeWithClock(1000);
    const session = store.open(1);
    const token = session.authToken;
    // The end of the lifetime is exclusive: opened at 10000 with 1000 ms, the token is good at
    // 10999 and expired at 11000.
    advance(999);
    expect(store.authenticate(token)).toEqual({ok: true, session});
    advance(1);
    expect(store.authenticate(token)).toEqual({ok: false, reason: 'expired'});
  });

  it.each([
    ['an empty token', '', 'missing'],
    ['an unknown token', 'nope', 'unknown'],
  ])('refuses %s', (_name, token, reason) => {
    const {store} = storeWithClock();
    store.open(1);
    expect(store.authenticate(token)).toEqual({ok: false, reason});
  });

  it('does not take a refresh token as an auth token', () => {
    const {store} = storeWithClock();
    const {refreshToken} = store.open(1);
    expect(store.authenticate(refreshToken)).toEqual({
      ok: false,
      reason: 'unknown',
    });
  });

  it('renewal replaces both tokens and restarts the lifetime', () => {
    const {store, advance} = storeWithClock(1000);
    const session = store.open(1);
    // The strings are copied out first because `renew` changes the session object in place;
    // reading them from `session` afterwards would give the new tokens.
    const old = {auth: session.authToken, refresh: session.refreshToken};
    // Five lifetimes pass before the renewal, so the auth token has long expired and the refresh
    // token alone carries the session on.
    advance(5000);

    expect(store.renew(old.refresh)).toEqual({ok: true, session});
    expect(session.authToken).not.toBe(old.auth);
    expect(session.refreshToken).not.toBe(old.refresh);
    expect(store.authenticate(session.authToken).ok).toBe(true);
    expect(store.authenticate(old.auth)).toEqual({
      ok: false,
      reason: 'unknown',
    });
    // The same retired token gets two answers: `authenticate` calls it unknown, while `renew`
    // calls it consumed, whichever of the two tokens it was.
    expect(store.renew(old.refresh)).toEqual({ok: false, reason: 'consumed'});
    expect(store.renew(old.auth)).toEqual({ok: false, reason: 'consumed'});
  });

  it('renews with the current auth token only while it is valid', () => {
    const {store, advance} = storeWithClock(1000);
    const session = store.open(1);
    // This renewal swaps the tokens, which is why the next call reads `session.authToken` again
    // instead of reusing a saved string.
    expect(store.renew(session.authToken).ok).toBe(true);
    advance(1000);
    expect(store.renew(session.authToken)).toEqual({
      ok: false,
      reason: 'expired',
    });
    // The refresh token still works after the auth token has lapsed.
    expect(store.renew(session.refreshToken).ok).toBe(true);
  });

  it('a revoked session refuses both its tokens as revoked', () => {
    const {store} = storeWithClock();
    const session = store.open(1);
    // A second session of the same member shows that `revoke` ends one session and not the whole
    // member.
    const other = store.open(1);
    store.revoke(session);
    expect(store.authenticate(session.authToken)).toEqual({
      ok: false,
      reason: 'revoked',
    });
    expect(store.renew(session.refreshToken)).toEqual({
      ok: false,
      reason: 'revoked',
    });
    expect(store.authenticate(other.authToken).ok).toBe(true);
  });

  it('expireAll lapses current auth tokens but leaves refresh tokens usable', () => {
    const {store} = storeWithClock(60_000);
    const a = store.open(1);
    const b = store.open(2);
    store.revoke(b);
    // The result counts the sessions that were lapsed: `b` is already revoked, so only `a` counts.
    expect(store.expireAll()).toBe(1);
    expect(store.authenticate(a.authToken)).toEqual({
      ok: false,
      reason: 'expired',
    });
    expect(store.renew(a.refreshToken).ok).toBe(true);
    expect(store.authenticate(a.authToken).ok).toBe(true);
  });

  it("revokeMember ends that member's sessions but the one kept", () => {
    const {store} = storeWithClock();
    const [a, b, c] = [store.open(1), store.open(1), store.open(1)];
    const other = store.open(2);
    // Three sessions less the one kept gives 2. The later call without `except` finds one live
    // session left and gives 1.
    expect(store.revokeMember(1, {except: a})).toBe(2);
    expect(store.authenticate(a.authToken).ok).toBe(true);
    for (const ended of [b, c]) {
      expect(store.authenticate(ended.authToken)).toEqual({
        ok: false,
        reason: 'revoked',
      });
    }
    expect(store.authenticate(other.authToken).ok).toBe(true);
    expect(store.revokeMember(1)).toBe(1);
    expect(store.authenticate(a.authToken).ok).toBe(false);
  });

  it.each([
    [
      'renewals',
      (store: SessionStore) => {
        const session = store.open(1);
        for (let i = 0; i < 3000; i++) {
          // The refresh token is read from the session on each pass, since the previous renewal
          // replaced it.
          store.renew(session.refreshToken);
        }
      },
    ],
    [
      'logins and logouts',
      (store: SessionStore) => {
        for (let i = 0; i < 3000; i++) {
          store.revoke(store.open(1));
        }
      },
    ],
    [
      'ended members',
      (store: SessionStore) => {
        for (let i = 0; i < 3000; i++) {
          store.open(i);
          store.revokeMember(i);
        }
      },
    ],
  ])('holds a bounded number of tokens through %s', (_case, churn) => {
    const {store} = storeWithClock();
    churn(store);
    // The extra 2 are the tokens of a session that is still live, as after the renewals; the other
    // limit covers the retired ones.
    expect(store.heldTokens()).toBeLessThanOrEqual(MAX_RETIRED_TOKENS + 2);
  });

  it('forgets the oldest retired tokens first: they answer as unknown', () => {
    const {store} = storeWithClock();
    const first = store.open(1);
    const firstRefresh = first.refreshToken;
    store.revoke(first);
    const recent = store.open(1);
    store.revoke(recent);
    // Two tokens each: just enough to push the first session's two out.
    for (let i = 0; i < MAX_RETIRED_TOKENS / 2 - 1; i++) {
      // Worked count: the loop retires MAX_RETIRED_TOKENS - 2 tokens and `recent` retired 2, which
      // fills the store exactly, so the two tokens of `first` are the ones dropped and those of
      // `recent` just stay.
      store.revoke(store.open(2));
    }
    expect(store.renew(firstRefresh)).toEqual({ok: false, reason: 'unknown'});
    expect(store.authenticate(first.authToken)).toEqual({
      ok: false,
      reason: 'unknown',
    });
    // Not yet pushed out.
    expect(store.authenticate(recent.authToken)).toEqual({
      ok: false,
      reason: 'revoked',
    });
  });
});
