/**
 * The request road: the one function through which the client talks to its server.
 *
 * It adds the fixed headers and the stored login token, sends the body as JSON, gives up
 * after 15000 ms, renews the login when the server answers 401 or 433 and sends the request
 * again, shows the server's own texts as toasts and drives the `loading` and `noNet` slices.
 * Every failure has shown its toast and hidden the loading overlay by the time the caller
 * sees it.
 *
 * Sessions: every request and every renewal remembers the session generation it started in
 * (./session). An answer that comes back after that generation has ended is dropped: it
 * changes nothing and its caller fails with `SessionEndedError`. One renewal runs at a time;
 * requests that meet 401 or 433 meanwhile wait for it and are sent once more with the new
 * token.
 *
 * The road knows nothing of the store or of the account actions: the composition root hands
 * it its session hooks with `configureRequestRoad` at start-up.
 */
import {keyValueStore} from '../platform/keyValueStore';
import {API_VERSION} from './config';
import {clientPlatform} from './device';
import {appFlags} from './globals';
import {encodeQueryComponent} from './query';
import {isRecord} from './records';
import {currentGeneration, isCurrentGeneration} from './session';
import {toastShort} from './toastUtils';

export interface RequestOptions {
  /** HTTP method, "GET" when left out. The query is added only for exactly "GET". */
  method?: string;
  /** Query parameters; encoded into the URL for "GET" only. */
  params?: Record<string, unknown>;
  /** Sent JSON-encoded; without it the request has no body. */
  body?: unknown;
  /** Extra headers. A non-empty `token` here is sent in place of the stored login token. */
  headers?: Record<string, string>;
  /**
   * A request whose outcome a lost answer leaves open (placing an order, starting a payment,
   * a withdrawal): a timeout, a network failure or a 5xx shows no toast of the road's, since
   * the server may have acted; the caller finds out what happened and tells the member.
   * Every other failure is shown as usual.
   */
  unsureQuiet?: boolean;
  /** A 434 answer (to this request or to the renewal it starts) shows no expiry toast. */
  no_auth_nav?: boolean;
  /**
   * The token renewal's own request: a 401 or 433 to it is its answer (never a reason to
   * wait for a renewal), and a 434 to it is handled by the renewal.
   */
  renewal?: boolean;
}

/** A failure answer of the server: `error` is shown to the member, `status` is its own code. */
export interface FailureBody {
  error?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

export type FailureKind =
  'timeout' | 'network' | 'status' | 'refused' | 'parse' | 'ended';

/** What the road needs of the rest of the app; handed over at start-up. */
export interface RequestRoadHooks {
  /** Sends a plain action to the store (`haveNet`, `noNet`). */
  dispatch(action: {type: string}): void;
  /** Hides the global loading overlay; done on every failure. */
  hideLoading(): void;
  /** Sends the token renewal request (with `renewal` set); resolves with its answer. */
  renewTokens(noAuthNav: boolean): Promise<unknown>;
  /** The renewed tokens are stored; `answer` is the renewal's answer. */
  tokensRenewed(answer: Record<string, unknown>): void;
  /** The server ended the session (a 434, or the renewal refused): the end-of-session step. */
  endSession(): void | Promise<void>;
}

const UNCONFIGURED: RequestRoadHooks = {
  dispatch: () => undefined,
  hideLoading: () => undefined,
  renewTokens: () => Promise.reject(new Error('request road not configured')),
  tokensRenewed: () => undefined,
  endSession: () => undefined,
};

let hooks: RequestRoadHooks = UNCONFIGURED;

/** Hands the road its session hooks; the composition root calls it where the store is made. */
export function configureRequestRoad(given: RequestRoadHooks): void {
  hooks = given;
}

export const REQUEST_TIMEOUT_MS = 15000;
export const TIMEOUT_MESSAGE = 'request timeout';

const TEXT_TIMEOUT = '请求超时';
const TEXT_NETWORK = '请求失败';
const TEXT_NOT_FOUND = '当前页面资源不存在';
const TEXT_LOGIN_EXPIRED = '登录已过期，请重新登录';
const TEXT_SERVER_ERROR = '服务器异常错误';

/** Statuses that end the road as a bare number whatever the body. */
const BARE_STATUSES: ReadonlySet<number> = new Set([
  401, 433, 404, 434, 500, 502, 503, 504,
]);

const isServerStatus = (status: number) => status >= 500 && status <= 599;

/** The answer of a request whose session ended before it came; it has changed nothing. */
export class SessionEndedError extends Error {
  constructor() {
    super('session ended');
    this.name = 'SessionEndedError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

// The timeout and transport errors are handed to the caller as they are; these sets let
// the road (and `failureKind`) tell them apart from other errors without wrapping them.
const timeouts = new WeakSet<object>();
const networkFailures = new WeakSet<object>();

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** A text worth a toast: a non-empty text or a number. */
function shownText(value: unknown): string | number | undefined {
  if (
    typeof value === 'number' ||
    (typeof value === 'string' && value !== '')
  ) {
    return value;
  }
  return undefined;
}

/** A status the road fails with as a bare number. */
function isBareStatus(failure: unknown): failure is number {
  return (
    typeof failure === 'number' &&
    (BARE_STATUSES.has(failure) || isServerStatus(failure))
  );
}

/**
 * What kind of failure the road failed with. Screens branch on this instead of on raw
 * values; the value itself is what the road rejected with.
 */
export function failureKind(failure: unknown): FailureKind {
  if (isObject(failure) && timeouts.has(failure)) {
    return 'timeout';
  }
  if (isObject(failure) && networkFailures.has(failure)) {
    return 'network';
  }
  if (isBareStatus(failure)) {
    return 'status';
  }
  if (failure instanceof SessionEndedError) {
    return 'ended';
  }
  if (failure instanceof Error) {
    // An answer whose body could not be read as JSON (or another local error on the way).
    return 'parse';
  }
  return 'refused';
}

/**
 * A failure after which the server may or may not have acted: a timeout, a lost connection
 * or a 5xx. A money request that fails so is checked, never reported as failed.
 */
export function leavesOutcomeOpen(failure: unknown): boolean {
  const kind = failureKind(failure);
  return (
    kind === 'timeout' ||
    kind === 'network' ||
    (kind === 'status' && isServerStatus(failure as number))
  );
}

/** The road failed with the server's parsed failure answer. */
export function isFailureBody(failure: unknown): failure is FailureBody {
  return isRecord(failure) && failureKind(failure) === 'refused';
}

/**
 * The query text of `params`: lists as name[] pairs, records as name[key] (nested to any
 * depth), missing values left out, anything else written as text; names and values are
 * URI-component encoded.
 */
export function encodeRequestQuery(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (name: string, value: unknown): void => {
    if (value === undefined) {
      return;
    }
    if (Array.isArray(value)) {
      for (const element of value) {
        pairs.push(
          `${encodeQueryComponent(`${name}[]`)}=${encodeQueryComponent(
            String(element),
          )}`,
        );
      }
      return;
    }
    if (isObject(value)) {
      for (const [key, inner] of Object.entries(value)) {
        add(`${name}[${key}]`, inner);
      }
      return;
    }
    pairs.push(
      `${encodeQueryComponent(name)}=${encodeQueryComponent(String(value))}`,
    );
  };
  for (const [name, value] of Object.entries(params)) {
    add(name, value);
  }
  return pairs.join('&');
}

const FIXED_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  v: API_VERSION,
  p: clientPlatform,
  client: 'app',
};
const FIXED_NAMES = new Set(
  Object.keys(FIXED_HEADERS).map(name => name.toLowerCase()),
);

/** The headers of one pass and the token it carries ('' when none). */
async function requestHeaders(
  callerHeaders: Record<string, string> = {},
): Promise<{headers: Record<string, string>; token: string}> {
  const headers: Record<string, string> = {};
  let token = '';
  for (const [name, value] of Object.entries(callerHeaders)) {
    const lower = name.toLowerCase();
    if (lower === 'token') {
      token = value;
    } else if (!FIXED_NAMES.has(lower)) {
      headers[name] = value;
    }
  }
  Object.assign(headers, FIXED_HEADERS);
  if (!token) {
    token = await storedToken();
  }
  if (token) {
    headers.token = token;
  }
  return {headers, token};
}

/** The stored login token; '' when there is none or it cannot be read. */
async function storedToken(): Promise<string> {
  try {
    return (await keyValueStore.getItem('token')) ?? '';
  } catch {
    return '';
  }
}

/** Sends the request and races its answer against the timeout. The request is never cancelled. */
function exchange(url: string, init: RequestInit): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      const timeout = new Error(TIMEOUT_MESSAGE);
      timeouts.add(timeout);
      reject(timeout);
    }, REQUEST_TIMEOUT_MS);
    fetch(url, init).then(
      response => {
        clearTimeout(timer);
        resolve(response);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        if (isObject(failure)) {
          networkFailures.add(failure);
        }
        reject(failure);
      },
    );
  });
}

/** Runs the end-of-session step; its own failures do not change the request's outcome. */
async function endTheSession(): Promise<void> {
  try {
    await hooks.endSession();
  } catch {
    // The session is over on the road's side all the same.
  }
}

/** What one pass of a request remembers: its generation and the token it carried. */
interface Pass {
  generation: number;
  token: string;
}

/** Steps after the answer came, for every status but 401 and 433. */
async function readAnswer(
  response: Response,
  options: RequestOptions,
  sent: Pass,
): Promise<unknown> {
  const {status} = response;
  if (status === 404) {
    toastShort(TEXT_NOT_FOUND);
    throw status;
  }
  if (status === 434) {
    // A renewal's 434 is the renewal's to handle; any other ends the session only while the
    // stored token is still the one this request carried.
    if (!options.renewal && (await storedToken()) === sent.token) {
      if (!options.no_auth_nav) {
        toastShort(TEXT_LOGIN_EXPIRED);
      }
      await endTheSession();
    }
    throw status;
  }
  if (BARE_STATUSES.has(status) && isServerStatus(status)) {
    if (!options.unsureQuiet) {
      toastShort(TEXT_SERVER_ERROR);
    }
    throw status;
  }
  const success = status >= 200 && status <= 299;
  let answer: unknown;
  try {
    answer = await response.json();
  } catch (unreadable) {
    if (isServerStatus(status)) {
      // A gateway's or proxy's page: the server is down, the answer is not at fault.
      if (!options.unsureQuiet) {
        toastShort(TEXT_SERVER_ERROR);
      }
      throw status;
    }
    throw unreadable;
  }
  const text = isRecord(answer)
    ? shownText(success ? answer.msg : answer.error)
    : undefined;
  if (text !== undefined) {
    toastShort(text);
  }
  if (success) {
    hooks.dispatch({type: 'haveNet'});
    return answer;
  }
  throw answer;
}

/**
 * The last step of every failure: its toast and actions. Hands back the failure unchanged.
 * A request of an ended session fails quietly: it changes nothing.
 */
function endInFailure(failure: unknown, quiet = false): unknown {
  if (failure instanceof SessionEndedError) {
    return failure;
  }
  if (isObject(failure) && timeouts.has(failure)) {
    hooks.dispatch({type: 'noNet'});
    if (!quiet) {
      toastShort(TEXT_TIMEOUT);
    }
  } else if (isObject(failure) && networkFailures.has(failure)) {
    hooks.dispatch({type: 'noNet'});
    if (!quiet) {
      toastShort(TEXT_NETWORK);
    }
  } else if (isBareStatus(failure)) {
    // Its toast, if any, was shown by its status step.
  } else if (
    isRecord(failure) &&
    failure.status !== undefined &&
    !(failure instanceof Error)
  ) {
    // The server's own refusal with its code: the caller branches on it.
  } else {
    toastShort(TEXT_SERVER_ERROR);
  }
  hooks.hideLoading();
  return failure;
}

function usableToken(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') || typeof value === 'number'
  );
}

/**
 * How a renewal ended: new tokens stored; failed for a passing reason (the session stays);
 * refused by the server (the session has been ended); or its session ended meanwhile (it
 * stored and sent nothing).
 */
type RenewalOutcome = 'renewed' | 'passing' | 'refused' | 'stale';

interface Renewal {
  generation: number;
  outcome: Promise<RenewalOutcome>;
}

/** The renewal under way, if any. */
let running: Renewal | null = null;

async function runRenewal(
  generation: number,
  noAuthNav: boolean,
): Promise<RenewalOutcome> {
  let answer: unknown;
  let failure: unknown;
  let failed = false;
  try {
    answer = await hooks.renewTokens(noAuthNav);
  } catch (reason) {
    // The renewal request's own pass has shown its toast and hidden the overlay.
    failed = true;
    failure = reason;
  }
  if (!isCurrentGeneration(generation)) {
    return 'stale';
  }
  if (failed) {
    if (failure === 434 || failure === 401) {
      if (failure === 434 && !noAuthNav) {
        toastShort(TEXT_LOGIN_EXPIRED);
      }
      await endTheSession();
      return 'refused';
    }
    return 'passing';
  }
  if (
    !isRecord(answer) ||
    !usableToken(answer.refresh_token) ||
    !usableToken(answer.auth_token)
  ) {
    return 'passing';
  }
  const writes: [string, string][] = [
    ['refresh_token', String(answer.refresh_token)],
    ['token', String(answer.auth_token)],
  ];
  const written: [string, string][] = [];
  try {
    for (const [key, value] of writes) {
      if (!isCurrentGeneration(generation)) {
        break;
      }
      await keyValueStore.setItem(key, value);
      written.push([key, value]);
    }
  } catch {
    if (!isCurrentGeneration(generation)) {
      await undoWrites(written);
      return 'stale';
    }
    // Without the new token stored, sending again would only meet 401 once more.
    return 'passing';
  }
  if (!isCurrentGeneration(generation)) {
    // The session ended while the tokens were being written (its end step may already
    // have removed the keys): what this renewal wrote must not outlive it.
    await undoWrites(written);
    return 'stale';
  }
  hooks.tokensRenewed(answer);
  return 'renewed';
}

/** Removes the keys a renewal of an ended session wrote, each while it still holds its value. */
async function undoWrites(written: readonly [string, string][]): Promise<void> {
  for (const [key, value] of written) {
    try {
      if ((await keyValueStore.getItem(key)) === value) {
        await keyValueStore.removeItem(key);
      }
    } catch {
      // Nothing more can be done about a store that refuses.
    }
  }
}

/** The renewal of `generation`: the one under way, or a new one. */
function renewal(
  generation: number,
  noAuthNav: boolean,
): Promise<RenewalOutcome> {
  if (running !== null && running.generation === generation) {
    return running.outcome;
  }
  const entry: Renewal = {
    generation,
    outcome: runRenewal(generation, noAuthNav),
  };
  running = entry;
  appFlags.isRefresh_token = true;
  entry.outcome.then(() => {
    if (running === entry) {
      running = null;
      appFlags.isRefresh_token = false;
    }
  });
  return entry.outcome;
}

/** Resolves once no renewal is under way (at once when none is). Never fails. */
export async function renewalSettled(): Promise<void> {
  while (running !== null) {
    await running.outcome;
  }
}

/**
 * A pass met 401 or 433: whether to send the request once more. A request sent with a token
 * older than the stored one is sent again with the stored one; otherwise it waits for the
 * renewal under way, or starts one.
 */
async function afterExpired(
  sent: Pass,
  noAuthNav: boolean,
): Promise<RenewalOutcome> {
  const stored = await storedToken();
  if (!isCurrentGeneration(sent.generation)) {
    return 'stale';
  }
  if (stored !== '' && stored !== sent.token) {
    return 'renewed';
  }
  return renewal(sent.generation, noAuthNav);
}

/** One pass of a request through the road; `resent` is set on its one repeat. */
async function pass(
  url: string,
  options: RequestOptions,
  generation: number,
  resent: boolean,
): Promise<unknown> {
  try {
    if (!isCurrentGeneration(generation)) {
      throw new SessionEndedError();
    }
    const method = options.method ?? 'GET';
    let target = url;
    if (method === 'GET' && options.params !== undefined) {
      target = `${url}?${encodeRequestQuery(options.params)}`;
    }
    const {headers, token} = await requestHeaders(options.headers);
    const init: RequestInit = {
      method,
      mode: 'cors',
      credentials: 'include',
      headers,
    };
    if (options.body !== undefined) {
      init.body = JSON.stringify(options.body);
    }
    const response = await exchange(target, init);
    if (!isCurrentGeneration(generation)) {
      throw new SessionEndedError();
    }
    const sent: Pass = {generation, token};
    if (response.status !== 401 && response.status !== 433) {
      return await readAnswer(response, options, sent);
    }
    if (resent || options.renewal) {
      throw response.status;
    }
    const outcome = await afterExpired(sent, options.no_auth_nav ?? false);
    if (outcome === 'stale') {
      throw new SessionEndedError();
    }
    if (outcome !== 'renewed') {
      throw response.status;
    }
  } catch (failure) {
    throw endInFailure(failure, options.unsureQuiet ?? false);
  }
  // The stored token is newer than the one sent: the repeat picks it up, and its outcome,
  // toasts and actions are the caller's as they are.
  return pass(url, options, generation, true);
}

/**
 * Sends a request to the server, or hands back a canned answer: a record given in place
 * of the URL comes back as it is, one timer turn later, with nothing sent or shown.
 *
 * Resolves with the parsed answer. Fails with the parsed failure answer, a bare status
 * (401, 433, 404, 434, or a 5xx the server could not answer with JSON), the timeout error
 * ("request timeout"), the transport's network error, the JSON parse error, or
 * `SessionEndedError` when the session it was sent in ended first; see `failureKind`.
 */
export function apiRequest<T = unknown>(
  url: string | object,
  options: RequestOptions = {},
): Promise<T> {
  if (typeof url !== 'string') {
    return new Promise<T>(resolve => setTimeout(() => resolve(url as T), 0));
  }
  return pass(url, options, currentGeneration(), false) as Promise<T>;
}
