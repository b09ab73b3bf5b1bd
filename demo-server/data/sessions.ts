import {randomBytes} from 'node:crypto';

/**
 * Login sessions and their tokens.
 *
 * A login opens a session holding one auth token and one refresh token. The auth token is good
 * for `ttlMs`; renewing replaces both tokens, so a refresh token works once and the auth token
 * it replaced stops working. Revoking a session (logout) kills both of its tokens for good.
 */

export interface Session {
  userId: number;
  authToken: string;
  refreshToken: string;
  /** When the current auth token stops being accepted (ms since the epoch). */
  authExpiresAt: number;
  revoked: boolean;
}

/** Why a token was refused: `revoked` is a dead session (434); the others ask for a renewal (401). */
export type AuthFailure = 'missing' | 'unknown' | 'expired' | 'revoked';

export type AuthOutcome =
  | {ok: true; session: Session}
  | {ok: false; reason: AuthFailure};

export type RenewOutcome =
  | {ok: true; session: Session}
  | {
      ok: false;
      reason: 'missing' | 'unknown' | 'consumed' | 'expired' | 'revoked';
    };

export interface SessionStoreOptions {
  ttlMs: number;
  now?: () => number;
}

function newToken(): string {
  return randomBytes(24).toString('hex');
}

export class SessionStore {
  private readonly ttlMs: number;
  private readonly now: () => number;
  /** Every token ever issued, current or not, so that old ones can be told from unknown ones. */
  private readonly byToken = new Map<string, Session>();
  private readonly sessions = new Set<Session>();

  constructor({ttlMs, now = Date.now}: SessionStoreOptions) {
    this.ttlMs = ttlMs;
    this.now = now;
  }

  open(userId: number): Session {
    const session: Session = {
      userId,
      authToken: '',
      refreshToken: '',
      authExpiresAt: 0,
      revoked: false,
    };
    this.issue(session);
    this.sessions.add(session);
    return session;
  }

  /** The rule of every protected request. */
  authenticate(token: string): AuthOutcome {
    const found = this.liveSession(token);
    if (!found.ok) {
      return found;
    }
    const {session} = found;
    // A refresh token, or an auth token that a renewal replaced, is no auth token now.
    if (token !== session.authToken) {
      return {ok: false, reason: 'unknown'};
    }
    if (this.now() >= session.authExpiresAt) {
      return {ok: false, reason: 'expired'};
    }
    return {ok: true, session};
  }

  /**
   * Renews with the session's current refresh token, or with its current auth token while
   * that is still valid (what the client sends when it holds no refresh token).
   */
  renew(token: string): RenewOutcome {
    const found = this.liveSession(token);
    if (!found.ok) {
      return found;
    }
    const {session} = found;
    if (token === session.authToken) {
      if (this.now() >= session.authExpiresAt) {
        return {ok: false, reason: 'expired'};
      }
    } else if (token !== session.refreshToken) {
      return {ok: false, reason: 'consumed'};
    }
    this.issue(session);
    return {ok: true, session};
  }

  /** The session that issued `token`, current or replaced, unless it is revoked. */
  private liveSession(
    token: string,
  ):
    | {ok: true; session: Session}
    | {ok: false; reason: 'missing' | 'unknown' | 'revoked'} {
    if (token === '') {
      return {ok: false, reason: 'missing'};
    }
    const session = this.byToken.get(token);
    if (session === undefined) {
      return {ok: false, reason: 'unknown'};
    }
    if (session.revoked) {
      return {ok: false, reason: 'revoked'};
    }
    return {ok: true, session};
  }

  revoke(session: Session): void {
    session.revoked = true;
  }

  /** Makes every current auth token expired; returns how many live sessions it touched. */
  expireAll(): number {
    let count = 0;
    for (const session of this.sessions) {
      if (!session.revoked) {
        session.authExpiresAt = Number.NEGATIVE_INFINITY;
        count++;
      }
    }
    return count;
  }

  /** Revokes every session; returns how many were still live. */
  revokeAll(): number {
    let count = 0;
    for (const session of this.sessions) {
      if (!session.revoked) {
        session.revoked = true;
        count++;
      }
    }
    return count;
  }

  clear(): void {
    this.byToken.clear();
    this.sessions.clear();
  }

  private issue(session: Session): void {
    session.authToken = newToken();
    session.refreshToken = newToken();
    session.authExpiresAt = this.now() + this.ttlMs;
    this.byToken.set(session.authToken, session);
    this.byToken.set(session.refreshToken, session);
  }
}
