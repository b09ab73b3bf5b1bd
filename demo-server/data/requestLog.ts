import type {IncomingHttpHeaders} from 'node:http';

import type {QueryRecord} from '../http/query';

const LOGGED_HEADERS = ['token', 'p', 'v', 'client'] as const;
export const MASK = '******';

/** What end-to-end tests read back through GET /__demo/requests. */
export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: QueryRecord;
  headers: Partial<Record<(typeof LOGGED_HEADERS)[number], string>>;
  body: unknown;
  /** The answer's status, once answered. */
  status?: number;
}

/** Copies a body with every field whose name contains "password" masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(maskSecrets);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        /password/i.test(key) ? MASK : maskSecrets(field),
      ]),
    );
  }
  return value;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  constructor(private readonly capacity = 200) {}

  record(input: {
    method: string;
    path: string;
    query: QueryRecord;
    headers: IncomingHttpHeaders;
    body: unknown;
  }): LoggedRequest {
    const headers: LoggedRequest['headers'] = {};
    for (const name of LOGGED_HEADERS) {
      const value = input.headers[name];
      if (typeof value === 'string') {
        headers[name] = value;
      }
    }
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      method: input.method,
      path: input.path,
      query: input.query,
      headers,
      body: maskSecrets(input.body),
    };
    this.entries.push(entry);
    if (this.entries.length > this.capacity) {
      this.entries.splice(0, this.entries.length - this.capacity);
    }
    return entry;
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
