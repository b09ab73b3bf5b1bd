import type {IncomingHttpHeaders, IncomingMessage} from 'node:http';

import {ApiError, MESSAGES, invalid} from './errors';
import {parseQuery, type QueryRecord} from './query';

/** An answer ready to write. Handlers return one for anything that is not a 200 JSON answer. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly headers: Record<string, string>,
  ) {}

  static json(value: unknown, status = 200): Reply {
    return new Reply(status, JSON.stringify(value), {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    });
  }

  static error(status: number, message: string): Reply {
    return Reply.json({error: message, status}, status);
  }

  static raw(body: string | Buffer, contentType: string, status = 200): Reply {
    return new Reply(status, body, {'Content-Type': contentType});
  }
}

export interface RequestContext<S> {
  method: string;
  /** The path as it was sent (still percent-encoded), without the query. */
  path: string;
  /** The `:name` segments of the route, decoded. */
  params: Record<string, string>;
  query: QueryRecord;
  headers: IncomingHttpHeaders;
  /** The JSON body; an empty record when the request has none. */
  body: Record<string, unknown>;
  rawBody: Buffer;
  /** The server's configured origin, for absolute addresses in answers (never the Host header). */
  origin: string;
  state: S;
}

/** A handler returns a Reply, or any other value to answer it as JSON with status 200. */
export type Handler<S> = (ctx: RequestContext<S>) => unknown;

export interface RouteOptions {
  /** Largest body accepted, in bytes. */
  bodyLimit?: number;
  /** Leave the body unparsed (uploads); `body` is then an empty record. */
  rawBody?: boolean;
}

interface Route<S> {
  method: string;
  segments: string[];
  /** Per segment 0 for a literal, 1 for a parameter: the matching order. */
  rank: number[];
  handler: Handler<S>;
  options: RouteOptions;
}

/** Literal segments before parameters, position by position; otherwise the order of adding. */
function compareRank(a: number[], b: number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (a[i] !== b[i]) {
      return a[i] - b[i];
    }
  }
  return 0;
}

type Match<S> =
  | {kind: 'route'; route: Route<S>; params: Record<string, string>}
  | {kind: 'wrong-method'; allowed: string[]}
  | {kind: 'none'};

const DEFAULT_BODY_LIMIT = 1024 * 1024;

function splitPath(path: string): string[] {
  const trimmed =
    path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.split('/').slice(1);
}

function matchSegments(
  pattern: string[],
  actual: string[],
): Record<string, string> | null {
  if (pattern.length !== actual.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    const got = actual[i];
    if (want.startsWith(':')) {
      if (got === '') {
        return null;
      }
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        throw invalid(MESSAGES.badPath);
      }
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}

export function headerText(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A request whose body has not come in full by then is dropped. */
export const BODY_TIMEOUT_MS = 10_000;

function readBody(
  req: IncomingMessage,
  limit: number,
  timeoutMs: number = BODY_TIMEOUT_MS,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > limit) {
      req.resume();
      reject(new ApiError(413, MESSAGES.bodyTooLarge));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    // A body that never completes would hold its connection: it is cut off, unanswered.
    const timer = setTimeout(() => {
      if (!done) {
        done = true;
        reject(new Error('request body not complete in time'));
        req.destroy();
      }
    }, timeoutMs);
    timer.unref?.();
    req.on('data', (chunk: Buffer) => {
      if (done) {
        return;
      }
      size += chunk.length;
      if (size > limit) {
        done = true;
        req.resume();
        reject(new ApiError(413, MESSAGES.bodyTooLarge));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      clearTimeout(timer);
      if (done) {
        return;
      }
      done = true;
      resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
    // A client that goes away mid-body: nothing will be answered, but the promise must settle.
    req.on('close', () => {
      clearTimeout(timer);
      if (!done) {
        done = true;
        reject(new Error('request closed before its body was read'));
      }
    });
  });
}

type ParsedBody =
  | {ok: true; value: Record<string, unknown>}
  | {ok: false; status: number; message: string};

/** How deep objects and lists may nest in a JSON body. */
export const MAX_JSON_DEPTH = 32;

/** Whether the JSON text nests deeper than `limit` (counted outside strings, without parsing). */
function nestsDeeper(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) {
        i++; // the escaped character
      } else if (c === 0x22) {
        inString = false;
      }
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth++;
      if (depth > limit) {
        return true;
      }
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}

/** application/json, with or without parameters, or a `+json` type. */
function isJsonType(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return (
    type === 'application/json' || /^application\/[\w.-]+\+json$/.test(type)
  );
}

function parseJsonBody(raw: Buffer, contentType: string): ParsedBody {
  const text = raw.toString('utf8');
  if (text.trim() === '') {
    return {ok: true, value: {}};
  }
  if (!isJsonType(contentType)) {
    return {ok: false, status: 415, message: MESSAGES.notJson};
  }
  if (nestsDeeper(text, MAX_JSON_DEPTH)) {
    return {ok: false, status: 400, message: MESSAGES.tooDeep};
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {ok: false, status: 422, message: MESSAGES.badJson};
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return {ok: false, status: 422, message: MESSAGES.bodyNotRecord};
  }
  // Checked above to be a plain JSON object; TypeScript only narrows it to `object`.
  return {ok: true, value: value as Record<string, unknown>};
}

export interface DispatchInput<S> {
  req: IncomingMessage;
  url: URL;
  state: S;
  /** The origin answers build addresses from; the URL's own when left out. */
  origin?: string;
  /** Sees every request once its body is read, before it is answered (the request log). */
  observe?: (ctx: RequestContext<S>) => void;
  /** How long the body may take to come in full; BODY_TIMEOUT_MS when left out. */
  bodyTimeoutMs?: number;
}

/**
 * Method + path routing with `:param` segments. A trailing slash is ignored. Every refusal,
 * including a body that is too large or no JSON, comes back as a JSON Reply; exceptions that
 * are not ApiError propagate to the caller, which answers 500.
 */
export class Router<S> {
  private readonly routes: Route<S>[] = [];

  add(
    method: string,
    pattern: string,
    handler: Handler<S>,
    options: RouteOptions = {},
  ): this {
    const segments = splitPath(pattern);
    const rank = segments.map(segment => (segment.startsWith(':') ? 1 : 0));
    const route = {method, segments, rank, handler, options};
    const at = this.routes.findIndex(r => compareRank(rank, r.rank) < 0);
    this.routes.splice(at < 0 ? this.routes.length : at, 0, route);
    return this;
  }

  get(pattern: string, handler: Handler<S>, options?: RouteOptions): this {
    return this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler<S>, options?: RouteOptions): this {
    return this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: Handler<S>, options?: RouteOptions): this {
    return this.add('PUT', pattern, handler, options);
  }

  patch(pattern: string, handler: Handler<S>, options?: RouteOptions): this {
    return this.add('PATCH', pattern, handler, options);
  }

  delete(pattern: string, handler: Handler<S>, options?: RouteOptions): this {
    return this.add('DELETE', pattern, handler, options);
  }

  match(method: string, path: string): Match<S> {
    const actual = splitPath(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, actual);
      if (params === null) {
        continue;
      }
      if (
        route.method === method ||
        (method === 'HEAD' && route.method === 'GET')
      ) {
        return {kind: 'route', route, params};
      }
      allowed.push(route.method);
    }
    return allowed.length > 0
      ? {kind: 'wrong-method', allowed}
      : {kind: 'none'};
  }

  async dispatch({
    req,
    url,
    state,
    origin,
    observe,
    bodyTimeoutMs,
  }: DispatchInput<S>): Promise<Reply> {
    const method = req.method ?? 'GET';
    try {
      const found = this.match(method, url.pathname);
      const route = found.kind === 'route' ? found.route : undefined;
      const rawBody = await readBody(
        req,
        route?.options.bodyLimit ?? DEFAULT_BODY_LIMIT,
        bodyTimeoutMs,
      );
      const parsed: ParsedBody = route?.options.rawBody
        ? {ok: true, value: {}}
        : parseJsonBody(rawBody, headerText(req.headers, 'content-type'));
      const ctx: RequestContext<S> = {
        method,
        path: url.pathname,
        params: found.kind === 'route' ? found.params : {},
        query: parseQuery(url.search),
        headers: req.headers,
        body: parsed.ok ? parsed.value : {},
        rawBody,
        origin: origin ?? url.origin,
        state,
      };
      observe?.(ctx);

      if (found.kind === 'none') {
        return Reply.error(404, MESSAGES.notFound);
      }
      if (found.kind === 'wrong-method') {
        const reply = Reply.error(405, MESSAGES.methodNotAllowed);
        reply.headers.Allow = [...new Set(found.allowed)].join(', ');
        return reply;
      }
      if (!parsed.ok) {
        throw new ApiError(parsed.status, parsed.message);
      }
      const result = await found.route.handler(ctx);
      return result instanceof Reply ? result : Reply.json(result ?? {});
    } catch (error) {
      if (error instanceof ApiError) {
        return Reply.error(error.status, error.message);
      }
      throw error;
    }
  }
}
