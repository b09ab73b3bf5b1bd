/**
 * Test equipment for actions that go through the request road: a scriptable stand-in for the
 * HTTP client (the global `fetch`) and a recorder of the actions the store is sent.
 *
 *   const server = installFakeFetch();          // at the top of a test file or describe block
 *   const seen = recordStoreActions(store);
 *   server.answerByRoute({'GET /api/…': reply(200, {…})});  // the rest: 200 with {}
 *   server.answerNext(reply(422, {error: '…', status: 422}));
 *   …
 *   expect(server.routes()).toEqual(['GET /api/…', 'POST /api/…']);
 *   expect(server.sent[0]).toMatchObject({method: 'POST', path: '/api/…', body: {…}});
 *   expect(seen.types()).toEqual(['showLoading', 'hideLoading']);
 *
 * Both install themselves before each test and undo themselves after it.
 */
import type {AppAction, AppStore} from '../core/storeTypes';

/** One request as the HTTP client was given it. */
export interface SentRequest {
  url: string;
  method: string;
  /** The address without scheme, host and query. */
  path: string;
  /** The text after the first "?", or undefined when the address has none. */
  query: string | undefined;
  headers: Record<string, string>;
  /** The body parsed as JSON; undefined when the request had none. */
  body: unknown;
}

/** An answer of the fake server: a status with a JSON body or a raw text, or a transport failure. */
export type FakeReply =
  {status: number; json?: unknown; raw?: string} | {networkError: Error};

export type FakeHandler = (
  request: SentRequest,
) => FakeReply | Promise<FakeReply>;

export const reply = (status: number, json?: unknown): FakeReply => ({
  status,
  json,
});

/** What the HTTP client throws when the exchange fails (no network, refused connection). */
export const networkFailure = (): FakeReply => ({
  networkError: new TypeError('Network request failed'),
});

/** A reply that never comes: the request stays under way for the rest of the test. */
export const unanswered = (): Promise<FakeReply> =>
  new Promise(() => undefined);

/** A reply that the test hands over when it chooses. */
export function heldReply(): {
  reply: Promise<FakeReply>;
  send(answer: FakeReply): void;
} {
  let send: (answer: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>(resolve => {
    send = resolve;
  });
  return {reply: promise, send: answer => send(answer)};
}

/** What the HTTP client hands back for `answer`; a transport failure is thrown. */
export function fakeResponse(answer: FakeReply): Response {
  if ('networkError' in answer) {
    throw answer.networkError;
  }
  const text =
    answer.raw ??
    (answer.json === undefined ? '' : JSON.stringify(answer.json));
  return {
    status: answer.status,
    ok: answer.status >= 200 && answer.status <= 299,
    json: async () => JSON.parse(text),
    text: async () => text,
  } as unknown as Response;
}

/** A request's route, "METHOD /path": the key of `answerByRoute`'s table. */
export const routeOf = (request: Pick<SentRequest, 'method' | 'path'>) =>
  `${request.method} ${request.path}`;

/** A route's answer: a reply, or a handler given the request. */
export type RouteAnswer = FakeReply | FakeHandler;

export interface FakeServer {
  /** Every request of the current test, in order. */
  readonly sent: SentRequest[];
  /** The routes ("METHOD /path") of `sent`, in order. */
  routes(): string[];
  /** The answer to every request not answered by `answerNext` (default: 200 with {}). */
  answerAll(answer: FakeReply | FakeHandler): void;
  /**
   * `answerAll` by route: each request gets the answer of its route in `table`, a request
   * of any other route `otherwise` (default: 200 with {}).
   */
  answerByRoute(
    table: Record<string, RouteAnswer>,
    otherwise?: RouteAnswer,
  ): void;
  /** Answers for the next requests, one each, in turn, before `answerAll`'s. */
  answerNext(...answers: FakeReply[]): void;
}

function splitAddress(url: string): {path: string; query: string | undefined} {
  const withoutHost = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const mark = withoutHost.indexOf('?');
  return mark < 0
    ? {path: withoutHost, query: undefined}
    : {path: withoutHost.slice(0, mark), query: withoutHost.slice(mark + 1)};
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') {
    return body ?? undefined;
  }
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** Replaces the global `fetch` for every test of the enclosing block. */
export function installFakeFetch(): FakeServer {
  const sent: SentRequest[] = [];
  let queued: FakeReply[] = [];
  let fallback: FakeHandler = () => reply(200, {});
  const originalFetch = global.fetch;

  const handlerOf = (answer: RouteAnswer): FakeHandler =>
    typeof answer === 'function' ? answer : () => answer;

  const server: FakeServer = {
    sent,
    routes: () => sent.map(routeOf),
    answerAll(answer) {
      fallback = handlerOf(answer);
    },
    answerByRoute(table, otherwise = reply(200, {})) {
      fallback = request =>
        handlerOf(table[routeOf(request)] ?? otherwise)(request);
    },
    answerNext(...answers) {
      queued.push(...answers);
    },
  };

  async function fakeFetch(
    url: string,
    init: RequestInit = {},
  ): Promise<Response> {
    const request: SentRequest = {
      url,
      method: init.method ?? 'GET',
      ...splitAddress(url),
      headers: {...(init.headers as Record<string, string> | undefined)},
      body: parseBody(init.body),
    };
    sent.push(request);
    return fakeResponse(queued.shift() ?? (await fallback(request)));
  }

  beforeEach(() => {
    sent.length = 0;
    queued = [];
    fallback = () => reply(200, {});
    global.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
  });

  afterEach(() => {
    global.fetch = originalFetch;
  });

  return server;
}

/**
 * The first name of `installFakeFetch`, kept while tests still use it. Lint reads a `use…`
 * name as a React hook and refuses it at the top level of a test file: prefer the other.
 */
export const useFakeFetch = installFakeFetch;

export interface StoreRecorder {
  /** The plain actions the store was sent in the current test, in order. */
  actions(): AppAction[];
  types(): string[];
  /** Forgets what was recorded so far (after a test's own set-up). */
  clear(): void;
}

/**
 * Records every plain action sent to `store` in every test of the enclosing block: those of
 * the request road (which dispatches to the store itself) and those of thunks at any depth.
 * Thunks are run as the store's thunk handling runs them, but with the recording dispatch,
 * so that the actions they send are seen too.
 */
export function recordStoreActions(store: AppStore): StoreRecorder {
  let seen: AppAction[] = [];
  let spy: jest.SpyInstance | undefined;

  beforeEach(() => {
    seen = [];
    const original = store.dispatch.bind(store);
    const recording = (action: unknown): unknown => {
      if (typeof action === 'function') {
        return action(recording, store.getState, undefined);
      }
      seen.push(action as AppAction);
      return original(action as AppAction);
    };
    spy = jest
      .spyOn(store, 'dispatch')
      .mockImplementation(recording as typeof store.dispatch);
  });

  afterEach(() => {
    spy?.mockRestore();
  });

  return {
    actions: () => [...seen],
    types: () => seen.map(action => action.type),
    clear: () => {
      seen = [];
    },
  };
}
