import type {IncomingHttpHeaders} from 'node:http';

import type {QueryRecord} from '../http/query';

const LOGGED_HEADERS = [
  'token',
  'authorization',
  'p',
  'v',
  'client',
  'idempotency-key',
] as const;
/** Headers that carry a login and are logged masked. */
const SECRET_HEADERS: ReadonlySet<string> = new Set(['token', 'authorization']);
export const MASK = '******';

/**
 * Field names whose values are secrets: passwords, every kind of token (auth, refresh, im,
 * upload, WeChat access and refresh), the WeChat identity and authorisation code, identity
 * numbers, bank account numbers and SMS codes.
 */
const SECRET_FIELD =
  /password|token|openid|^code$|^authorization$|id_?number|id_?card_?(no|num)|^idcard$|bank_?account|card_?(no|num)|captcha|sms_?code/i;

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

/** Copies a body or query with every secret field (see SECRET_FIELD) masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(maskSecrets);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        SECRET_FIELD.test(key) ? MASK : maskSecrets(field),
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
        headers[name] = SECRET_HEADERS.has(name) ? MASK : value;
      }
    }
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      method: input.method,
      path: input.path,
      // Masking keeps the shape of a query record.
      query: maskSecrets(input.query) as QueryRecord,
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
