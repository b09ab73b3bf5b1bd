import {randomBytes} from 'node:crypto';

/**
 * Login sessions and their tokens.
 *
 * A login opens a session holding one auth token and one refresh token. The auth token is good
 * for `ttlMs`; renewing replaces both tokens, so a refresh token works once and the auth token
 * it replaced stops working. Revoking a session (logout, a password change) kills both of its
 * tokens for good.
 *
 * Only live sessions and their current tokens are held. Replaced tokens and those of a
 * revoked session leave them; the last MAX_RETIRED_TOKENS of them are remembered, so that a
 * used refresh token or a logged-out token answers 434 rather than as an unknown token.
 */

/** How many retired tokens are remembered; older ones answer as unknown tokens. */
export const MAX_RETIRED_TOKENS = 1000;

type Retired = 'consumed' | 'revoked';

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
  {ok: true; session: Session} | {ok: false; reason: AuthFailure};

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
  /** The current tokens of the live sessions. */
  private readonly byToken = new Map<string, Session>();
  private readonly sessions = new Set<Session>();
  /** Recently retired tokens, oldest first, with why they no longer work. */
  private readonly retired = new Map<string, Retired>();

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
      // A used refresh token is no auth token: unknown, not revoked.
      return {
        ok: false,
        reason: found.reason === 'consumed' ? 'unknown' : found.reason,
      };
    }
    const {session} = found;
    // A refresh token is no auth token.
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
    if (token === session.authToken && this.now() >= session.authExpiresAt) {
      return {ok: false, reason: 'expired'};
    }
    this.retire(session.authToken, 'consumed');
    this.retire(session.refreshToken, 'consumed');
    this.issue(session);
    return {ok: true, session};
  }

  /** The live session whose current token `token` is, or why there is none. */
  private liveSession(
    token: string,
  ):
    | {ok: true; session: Session}
    | {ok: false; reason: 'missing' | 'unknown' | Retired} {
    if (token === '') {
      return {ok: false, reason: 'missing'};
    }
    const session = this.byToken.get(token);
    if (session !== undefined) {
      return {ok: true, session};
    }
    return {ok: false, reason: this.retired.get(token) ?? 'unknown'};
  }

  revoke(session: Session): void {
    if (session.revoked) {
      return;
    }
    session.revoked = true;
    this.sessions.delete(session);
    this.retire(session.authToken, 'revoked');
    this.retire(session.refreshToken, 'revoked');
  }

  /**
   * Ends every session of the member but `except` (the one that asked); returns how many
   * ended.
   */
  revokeMember(userId: number, {except}: {except?: Session} = {}): number {
    let count = 0;
    for (const session of [...this.sessions]) {
      if (session.userId === userId && session !== except) {
        this.revoke(session);
        count++;
      }
    }
    return count;
  }

  /** How many tokens the store holds, current and retired (the bound of its memory). */
  heldTokens(): number {
    return this.byToken.size + this.retired.size;
  }

  /** Drops a token from the live ones, remembering it among the last MAX_RETIRED_TOKENS. */
  private retire(token: string, reason: Retired): void {
    this.byToken.delete(token);
    this.retired.delete(token);
    this.retired.set(token, reason);
    if (this.retired.size > MAX_RETIRED_TOKENS) {
      const oldest = this.retired.keys().next().value;
      if (oldest !== undefined) {
        this.retired.delete(oldest);
      }
    }
  }

  /** Makes every current auth token expired; returns how many live sessions it touched. */
  expireAll(): number {
    for (const session of this.sessions) {
      session.authExpiresAt = Number.NEGATIVE_INFINITY;
    }
    return this.sessions.size;
  }

  /** Revokes every session; returns how many were still live. */
  revokeAll(): number {
    const live = [...this.sessions];
    for (const session of live) {
      this.revoke(session);
    }
    return live.length;
  }

  clear(): void {
    this.byToken.clear();
    this.sessions.clear();
    this.retired.clear();
  }

  private issue(session: Session): void {
    session.authToken = newToken();
    session.refreshToken = newToken();
    session.authExpiresAt = this.now() + this.ttlMs;
    this.byToken.set(session.authToken, session);
    this.byToken.set(session.refreshToken, session);
  }
}
