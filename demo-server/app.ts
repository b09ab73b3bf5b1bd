import http from 'node:http';
import path from 'node:path';

import {MESSAGES} from './http/errors';
import {Reply, Router} from './http/router';
import {serveStatic} from './http/static';
import type {LoggedRequest} from './data/requestLog';
import {endpointTable, mountEndpoints} from './routes';
import {
  createDemoState,
  type DemoEndpoint,
  type DemoState,
  type Fault,
} from './state';

export interface DemoServerOptions {
  /** The browser build to serve; `<repo>/dist/web` by default. */
  staticDir?: string;
  /** How long an auth token is accepted; 30 minutes by default. */
  tokenTtlMs?: number;
  /** Receives one line per answered request, and handler failures. */
  log?: (line: string) => void;
  /** Further rows, mounted after the built-in ones (tests, experiments). */
  extraEndpoints?: DemoEndpoint[];
  /**
   * Runs as the demo: the test equipment under /__demo/ answers. Without it (the default)
   * there is no /__demo/. `npm start` and the end-to-end harness set QUORBIT_DEMO=1.
   */
  demo?: boolean;
  /**
   * The origin picture and share addresses are built from (`http://host:port`); the
   * listening address by default. Never taken from a request's Host header.
   */
  origin?: string;
  /** How long a request body may take to come in full (10 s by default); then it is dropped. */
  bodyTimeoutMs?: number;
}

export const DEFAULT_TOKEN_TTL_MS = 30 * 60 * 1000;
export const DEFAULT_STATIC_DIR = path.resolve(__dirname, '..', 'dist', 'web');

/** Paths answered by the router (the chat page stands in for the chat vendor's); everything else is the browser build. */
const ROUTED_PREFIXES = [
  '/api/',
  '/__demo/',
  '/demo-assets/',
  '/demo-upload',
  '/demo-pay/',
  '/app_update/',
  '/quiz/',
  '/code/app/',
];

function isRouted(pathname: string): boolean {
  return (
    pathname === '/api' ||
    ROUTED_PREFIXES.some(prefix => pathname.startsWith(prefix))
  );
}

/** The request's path and query; the Host header plays no part. */
function requestUrl(req: http.IncomingMessage): URL {
  const target = req.url ?? '/';
  try {
    return new URL(
      target.startsWith('/') ? target : '/',
      'http://demo.invalid',
    );
  } catch {
    return new URL('/', 'http://demo.invalid');
  }
}

/** The listening address as an origin; an unspecified address (0.0.0.0, ::) as loopback. */
function listeningOrigin(server: http.Server): string {
  const address = server.address();
  if (address === null || typeof address === 'string') {
    return 'http://127.0.0.1';
  }
  const host =
    address.address === '0.0.0.0' || address.address === '::'
      ? '127.0.0.1'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
  return `http://${host}:${address.port}`;
}

function send(res: http.ServerResponse, reply: Reply, method: string): void {
  const headers: Record<string, string> = {...reply.headers};
  const bodyless = reply.status === 204 || reply.status === 304;
  if (!bodyless) {
    headers['Content-Length'] = String(Buffer.byteLength(reply.body));
  }
  if (reply.status === 413) {
    // The rest of that body is not wanted; do not keep reading it on this connection.
    headers.Connection = 'close';
  }
  res.writeHead(reply.status, headers);
  res.end(method === 'HEAD' || bodyless ? undefined : reply.body);
}

/**
 * The test equipment answers only the server's own callers: a request a page of another
 * origin sends (its `Origin`, or the browser's `Sec-Fetch-Site`) is refused, and so is a
 * body of any type but JSON, as a form of another site would send it.
 */
function equipmentRefusal(
  req: http.IncomingMessage,
  ownOrigin: string,
): Reply | null {
  const from = req.headers.origin;
  const site = req.headers['sec-fetch-site'];
  if (
    (typeof from === 'string' && from !== ownOrigin) ||
    (typeof site === 'string' && site !== 'same-origin' && site !== 'none')
  ) {
    return Reply.error(403, '演示设备只接受本站的请求');
  }
  const type = req.headers['content-type'];
  if (
    typeof type === 'string' &&
    !/^application\/json\s*(;|$)/i.test(type.trim())
  ) {
    return Reply.error(415, '演示设备只接受 JSON 请求体');
  }
  return null;
}

/** The fault for this request, if one is set: one of its `times` is used up. */
function takeFault(
  state: DemoState,
  method: string,
  pathname: string,
): Fault | undefined {
  const key = `${method} ${pathname}`;
  const fault = state.faults.get(key);
  if (fault === undefined) {
    return undefined;
  }
  fault.times -= 1;
  if (fault.times <= 0) {
    state.faults.delete(key);
  }
  return fault;
}

function giveFault(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  fault: Fault,
  method: string,
): void {
  if (fault.drop) {
    req.socket.destroy();
    return;
  }
  const status = fault.status ?? 500;
  send(res, Reply.error(status, `演示故障 ${status}`), method);
}

function describe(error: unknown): string {
  return error instanceof Error
    ? (error.stack ?? error.message)
    : String(error);
}

export function createDemoServer(options: DemoServerOptions = {}): http.Server {
  const staticDir = options.staticDir ?? DEFAULT_STATIC_DIR;
  const log = options.log ?? (() => {});
  const state: DemoState = createDemoState({
    tokenTtlMs: options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS,
  });
  const router = mountEndpoints(new Router<DemoState>(), [
    ...endpointTable({demo: options.demo ?? false}),
    ...(options.extraEndpoints ?? []),
  ]);
  const configuredOrigin = options.origin?.replace(/\/+$/, '');
  let server: http.Server | undefined;
  const origin = () => configuredOrigin ?? listeningOrigin(server!);

  async function answerRouted(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
  ) {
    const method = req.method ?? 'GET';
    let entry: LoggedRequest | undefined;
    let reply: Reply;
    const delay = state.delays.get(url.pathname);
    if (delay !== undefined) {
      await new Promise(resolve => setTimeout(resolve, delay));
    }
    if (url.pathname.startsWith('/__demo/')) {
      const refusal = equipmentRefusal(req, origin());
      if (refusal !== null) {
        req.resume();
        send(res, refusal, method);
        return;
      }
    }
    const fault = takeFault(state, method, url.pathname);
    if (fault !== undefined && !fault.after) {
      giveFault(req, res, fault, method);
      return;
    }
    try {
      reply = await router.dispatch({
        req,
        url,
        state,
        origin: origin(),
        bodyTimeoutMs: options.bodyTimeoutMs,
        observe: url.pathname.startsWith('/api/')
          ? ctx => {
              entry = state.requests.record(ctx);
            }
          : undefined,
      });
    } catch (error) {
      log(`${method} ${url.pathname} failed: ${describe(error)}`);
      reply = Reply.error(500, MESSAGES.internal);
    }
    if (entry) {
      entry.status = reply.status;
    }
    if (fault !== undefined) {
      // The server has acted; its answer is lost on the way.
      giveFault(req, res, fault, method);
      return;
    }
    send(res, reply, method);
  }

  async function answer(
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ): Promise<void> {
    const url = requestUrl(req);
    const method = req.method ?? 'GET';
    if (isRouted(url.pathname)) {
      await answerRouted(req, res, url);
    } else if (method === 'GET' || method === 'HEAD') {
      await serveStatic(staticDir, url.pathname, method, res);
    } else {
      const reply = Reply.error(405, MESSAGES.methodNotAllowed);
      reply.headers.Allow = 'GET, HEAD';
      send(res, reply, method);
    }
  }

  server = http.createServer((req, res) => {
    const started = Date.now();
    res.on('finish', () => {
      log(
        `${req.method} ${req.url} ${res.statusCode} ${Date.now() - started}ms`,
      );
    });
    answer(req, res).catch(error => {
      log(`${req.method} ${req.url} failed: ${describe(error)}`);
      if (!res.headersSent) {
        send(res, Reply.error(500, MESSAGES.internal), req.method ?? 'GET');
      } else {
        res.destroy();
      }
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    } else {
      socket.destroy();
    }
  });
  return server;
}
