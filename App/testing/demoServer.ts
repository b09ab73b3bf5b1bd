/**
 * Test equipment for contract tests: the demo server runs in the test process and the app's
 * own request road talks to it. The global `fetch` sends every request for the API host to
 * the server started for the file; the server's data is seeded afresh before every test.
 *
 *   const demo = connectDemoServer();
 *   await demo.signIn();                       // a session, its token stored as a login stores it
 *   await store.dispatch(getUser());
 *   expect(await demo.requests('/api/mobile/users/info')).toMatchObject([{method: 'GET'}]);
 */
import type {LoggedRequest} from '../../demo-server/data/requestLog';
import {
  startServer,
  type RunningServer,
} from '../../demo-server/testing/server';
import {API_CONFIG} from '../core/config';
import {keyValueStore} from '../platform/keyValueStore';

export interface Session {
  user_id: number;
  auth_token: string;
  refresh_token: string;
}

export interface ConnectedDemoServer {
  /**
   * Opens a session of the member on the server and stores its tokens in the key-value
   * store, where the request road reads them. The demo member unless told otherwise.
   */
  signIn(phone?: string, password?: string): Promise<Session>;
  /** The `/api/` requests the server has received in this test, oldest first. */
  requests(path?: string): Promise<LoggedRequest[]>;
  /** Forgets the requests received so far (those of a test's own set-up). */
  forgetRequests(): Promise<void>;
  /** Posts to the server's test equipment, e.g. "/__demo/expire-tokens". */
  equipment(path: string, body?: unknown): Promise<void>;
}

export const DEMO_MEMBER = {phone: '13800000000', password: '123456'} as const;

/** Starts the demo server for the enclosing file and routes the app's requests to it. */
export function connectDemoServer(): ConnectedDemoServer {
  const processFetch = globalThis.fetch;
  let running: RunningServer | undefined;

  const server = (): RunningServer => {
    if (!running) {
      throw new Error('the demo server runs only inside the tests');
    }
    return running;
  };
  const direct = (path: string, init?: RequestInit) =>
    processFetch(`${server().url}${path}`, init);

  beforeAll(async () => {
    running = await startServer({staticDir: '/nonexistent-build'});
  });
  afterAll(() => server().close());
  beforeEach(async () => {
    await direct('/__demo/reset', {method: 'POST'});
    globalThis.fetch = ((input: string, init?: RequestInit) => {
      const address = String(input);
      if (!address.startsWith(API_CONFIG.host)) {
        throw new Error(`not an address of the API host: ${address}`);
      }
      return processFetch(
        `${server().url}${address.slice(API_CONFIG.host.length)}`,
        init,
      );
    }) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = processFetch;
  });

  const forgetRequests = async (): Promise<void> => {
    await direct('/__demo/requests', {method: 'DELETE'});
  };

  return {
    forgetRequests,
    async signIn(phone = DEMO_MEMBER.phone, password = DEMO_MEMBER.password) {
      const answer = await direct('/api/mobile/login', {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({login: phone, password}),
      });
      if (answer.status !== 200) {
        throw new Error(`the demo login of ${phone} answered ${answer.status}`);
      }
      const session = (await answer.json()) as Session;
      await keyValueStore.setItem('token', session.auth_token);
      await keyValueStore.setItem('refresh_token', session.refresh_token);
      // The sign-in is set-up, not part of what the test looks at.
      await forgetRequests();
      return session;
    },
    async equipment(path, body) {
      const answer = await direct(path, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (answer.status !== 200) {
        throw new Error(`${path} answered ${answer.status}`);
      }
    },
    async requests(path) {
      const query =
        path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      const answer = await direct(`/__demo/requests${query}`);
      const log = (await answer.json()) as {requests: LoggedRequest[]};
      return log.requests;
    },
  };
}

/**
 * Runs `check` until it passes, for work an action leaves running in the background (the
 * record reload after a change); fails with the last failure after `ms`.
 */
export async function eventually(check: () => void, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (Date.now() > end) {
        throw failure;
      }
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}
