/**
 * One demo server per test file, spoken to as the app speaks to it: fresh seeded data before
 * every test, and JSON calls carrying the headers the app sends.
 */
import {startServer, type RunningServer} from './server';

export interface Answer {
  status: number;
  body: any; // the JSON the server answered; each test reads the fields it expects
}

/** What a login answers: the member and the session's tokens. */
export interface Session {
  user_id: number;
  auth_token: string;
  refresh_token: string;
  im_token: string;
}

export interface CallOptions {
  token?: string;
  /** Sent as JSON, or as it stands when it is a string; never with a GET. */
  body?: unknown;
  /** Further headers. */
  headers?: Record<string, string>;
}

export interface DemoServer {
  readonly url: string;
  readonly port: number;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  get(path: string, token?: string): Promise<Answer>;
  post(path: string, body: unknown, token?: string): Promise<Answer>;
  /** Logs the member in (the seeded password by default); the login must succeed. */
  openSession(phone?: string, password?: string): Promise<Session>;
  /** The auth token of a fresh session of the member. */
  login(phone?: string, password?: string): Promise<string>;
}

const DEMO_PHONE = '13800000000';
const DEMO_PASSWORD = '123456';

/** The headers the app puts on every request. */
const APP_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  v: '1.2.2',
  p: 'android',
  client: 'app',
};

function encodeBody(method: string, body: unknown): string | undefined {
  if (body === undefined || method === 'GET') {
    return undefined;
  }
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * Starts a demo server for the file (a missing build folder: no static files) and resets its
 * data before every test. The methods may be taken off the returned object.
 */
export function setUpDemoServer(): DemoServer {
  let running: RunningServer | undefined;
  const started = (): RunningServer => {
    if (!running) {
      throw new Error('the demo server is not running outside the tests');
    }
    return running;
  };

  beforeAll(async () => {
    running = await startServer({staticDir: '/nonexistent-build'});
  });
  afterAll(() => started().close());
  beforeEach(async () => {
    await fetch(`${started().url}/__demo/reset`, {method: 'POST'});
  });

  const call = async (
    method: string,
    path: string,
    {token, body, headers: extra}: CallOptions = {},
  ): Promise<Answer> => {
    const headers: Record<string, string> = {...APP_HEADERS, ...extra};
    if (token !== undefined) {
      headers.token = token;
    }
    const response = await fetch(`${started().url}${path}`, {
      method,
      headers,
      body: encodeBody(method, body),
    });
    return {status: response.status, body: await response.json()};
  };

  const openSession = async (
    phone = DEMO_PHONE,
    password = DEMO_PASSWORD,
  ): Promise<Session> => {
    const answer = await call('POST', '/api/mobile/login', {
      body: {login: phone, password},
    });
    expect(answer.status).toBe(200);
    return answer.body;
  };

  return {
    get url() {
      return started().url;
    },
    get port() {
      return started().port;
    },
    call,
    get: (path, token) => call('GET', path, {token}),
    post: (path, body, token) => call('POST', path, {body, token}),
    openSession,
    login: async (phone, password) =>
      (await openSession(phone, password)).auth_token,
  };
}

/**
 * Catches what the server in this process writes to standard error (its request lines and the
 * demo codes) during each test; the accessor gives the current test's spy.
 */
export function captureServerLog(): () => jest.SpyInstance {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = undefined;
  });
  return () => {
    if (!spy) {
      throw new Error('the server log is caught only inside a test');
    }
    return spy;
  };
}
