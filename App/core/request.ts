/**
 * The request road: the one function through which the client talks to its server.
 *
 * It adds the fixed headers and the stored login token, sends the body as JSON, gives up
 * after 15000 ms, renews the login once when the server answers 401 or 433 and sends the
 * request again, shows the server's own texts as toasts and drives the `loading` and
 * `noNet` slices. Every failure has shown its toast and sent `hideLoading` by the time the
 * caller sees it.
 */
import {
  handleRefreshToken,
  handleTokenInvalid,
  loginSuccess,
  type LoginResult,
} from '../api/authActions';
import {keyValueStore} from '../platform/keyValueStore';
import {store} from '../app/appStore';
import {API_VERSION} from './config';
import {clientPlatform} from './device';
import {appFlags} from './globals';
import {toastShort} from './toastUtils';
import {encodeQueryComponent, isRecord, remove} from './utils';
import {hideLoading} from '../store/core';

export interface RequestOptions {
  /** HTTP method, "GET" when left out. The query is added only for exactly "GET". */
  method?: string;
  /** Query parameters; encoded into the URL for "GET" only. */
  params?: Record<string, unknown>;
  /** Sent JSON-encoded; without it the request has no body. */
  body?: unknown;
  /** Extra headers. A non-empty `token` here is sent in place of the stored login token. */
  headers?: Record<string, string>;
  /** A 434 answer (to this request or to the refresh it starts) shows no expiry toast. */
  no_auth_nav?: boolean;
}

/** A failure answer of the server: `error` is shown to the member, `status` is its own code. */
export interface FailureBody {
  error?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

export type FailureKind =
  | 'timeout'
  | 'network'
  | 'status'
  | 'refused'
  | 'parse';

export const REQUEST_TIMEOUT_MS = 15000;
export const TIMEOUT_MESSAGE = 'request timeout';

const TEXT_TIMEOUT = '请求超时';
const TEXT_NETWORK = '请求失败';
const TEXT_NOT_FOUND = '当前页面资源不存在';
const TEXT_LOGIN_EXPIRED = '登录已过期，请重新登录';
const TEXT_SERVER_ERROR = '服务器异常错误';

/** Statuses that end the road as a bare number. */
const BARE_STATUSES: ReadonlySet<number> = new Set([401, 433, 404, 434, 500]);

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
  if (typeof failure === 'number' && BARE_STATUSES.has(failure)) {
    return 'status';
  }
  if (failure instanceof Error) {
    // An answer whose body could not be read as JSON (or another local error on the way).
    return 'parse';
  }
  return 'refused';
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

async function requestHeaders(
  callerHeaders: Record<string, string> = {},
): Promise<Record<string, string>> {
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
    token = (await keyValueStore.getItem('token')) ?? '';
  }
  if (token) {
    headers.token = token;
  }
  return headers;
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

/** Steps after the answer came, for every status but 401 and 433. */
async function readAnswer(
  response: Response,
  noAuthNav: boolean,
): Promise<unknown> {
  const {status} = response;
  if (status === 404) {
    toastShort(TEXT_NOT_FOUND);
    throw status;
  }
  if (status === 434) {
    store.dispatch(handleTokenInvalid());
    remove('token');
    remove('refresh_token');
    if (!noAuthNav) {
      toastShort(TEXT_LOGIN_EXPIRED);
    }
    throw status;
  }
  if (status === 500) {
    toastShort(TEXT_SERVER_ERROR);
    throw status;
  }
  const success = status >= 200 && status <= 299;
  const answer: unknown = await response.json();
  const text = isRecord(answer)
    ? shownText(success ? answer.msg : answer.error)
    : undefined;
  if (text !== undefined) {
    toastShort(text);
  }
  if (success) {
    store.dispatch({type: 'haveNet'});
    return answer;
  }
  throw answer;
}

/** The last step of every failure: its toast and actions. Hands back the failure unchanged. */
function endInFailure(failure: unknown): unknown {
  if (isObject(failure) && timeouts.has(failure)) {
    store.dispatch({type: 'noNet'});
    toastShort(TEXT_TIMEOUT);
  } else if (isObject(failure) && networkFailures.has(failure)) {
    store.dispatch({type: 'noNet'});
    toastShort(TEXT_NETWORK);
  } else if (typeof failure === 'number' && BARE_STATUSES.has(failure)) {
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
  store.dispatch(hideLoading());
  return failure;
}

function usableToken(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') || typeof value === 'number'
  );
}

/**
 * Renews the login token; true when the new tokens are stored. Only one refresh runs at a
 * time: while one runs, every other request that meets 401 or 433 fails at once.
 */
async function refreshToken(noAuthNav: boolean): Promise<boolean> {
  if (appFlags.isRefresh_token) {
    return false;
  }
  appFlags.isRefresh_token = true;
  let answer: unknown;
  try {
    answer = await store.dispatch(handleRefreshToken(noAuthNav));
  } catch {
    // The refresh request's own pass has shown its toast and sent its actions.
    answer = undefined;
  }
  appFlags.isRefresh_token = false;
  if (
    isRecord(answer) &&
    usableToken(answer.refresh_token) &&
    usableToken(answer.auth_token)
  ) {
    try {
      await keyValueStore.setItem(
        'refresh_token',
        String(answer.refresh_token),
      );
      await keyValueStore.setItem('token', String(answer.auth_token));
      store.dispatch(loginSuccess(answer as LoginResult));
      return true;
    } catch {
      // Without the new token stored, sending again would only meet 401 once more.
    }
  }
  store.dispatch(handleTokenInvalid());
  return false;
}

/** One pass of a request through the road; `mayRefresh` is false on the pass after a refresh. */
async function pass(
  url: string,
  options: RequestOptions,
  mayRefresh: boolean,
): Promise<unknown> {
  try {
    const method = options.method ?? 'GET';
    let target = url;
    if (method === 'GET' && options.params !== undefined) {
      target = `${url}?${encodeRequestQuery(options.params)}`;
    }
    const init: RequestInit = {
      method,
      mode: 'cors',
      credentials: 'include',
      headers: await requestHeaders(options.headers),
    };
    if (options.body !== undefined) {
      init.body = JSON.stringify(options.body);
    }
    const response = await exchange(target, init);
    if (response.status !== 401 && response.status !== 433) {
      return await readAnswer(response, options.no_auth_nav ?? false);
    }
    if (!mayRefresh || !(await refreshToken(options.no_auth_nav ?? false))) {
      throw response.status;
    }
  } catch (failure) {
    throw endInFailure(failure);
  }
  // The new token is stored: the second pass picks it up, and its outcome, toasts and
  // actions are the caller's as they are.
  return pass(url, options, false);
}

/**
 * Sends a request to the server, or hands back a canned answer: a record given in place
 * of the URL comes back as it is, one timer turn later, with nothing sent or shown.
 *
 * Resolves with the parsed answer. Fails with the parsed failure answer, a bare status
 * (401, 433, 404, 434 or 500), the timeout error ("request timeout"), the transport's
 * network error or the JSON parse error; see `failureKind`.
 */
export function apiRequest<T = unknown>(
  url: string | object,
  options: RequestOptions = {},
): Promise<T> {
  if (typeof url !== 'string') {
    return new Promise<T>(resolve => setTimeout(() => resolve(url as T), 0));
  }
  return pass(url, options, true) as Promise<T>;
}
