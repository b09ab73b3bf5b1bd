import {RequestLog} from './data/requestLog';
import {createSeed, type SeedData} from './data/seed';
import {SessionStore} from './data/sessions';
import {
  endpoint,
  type Endpoint,
  type EndpointRow,
  type Guard,
  type NoFields,
} from './http/endpoint';
import type {Readers} from './http/readers';
import type {RequestContext, Router} from './http/router';

/**
 * A fault of the test equipment for the next `times` requests to one path: an answer of
 * `status`, or (`drop`) the connection closed with no answer; before the server acts, or
 * (`after`) once it has acted, so that its answer is lost.
 */
export interface Fault {
  status?: number;
  drop: boolean;
  after: boolean;
  times: number;
}

/** Everything one demo server holds; routes reach it as `ctx.state`. */
export interface DemoState {
  data: SeedData;
  sessions: SessionStore;
  requests: RequestLog;
  /** Test equipment: the delay (ms) before requests to a path are answered. */
  delays: Map<string, number>;
  /** Test equipment: faults of the next requests, by "METHOD /path" (see `/__demo/fault`). */
  faults: Map<string, Fault>;
  /**
   * The first answer of each request id (the `Idempotency-Key` header) by member, method
   * and path: a repeat gets it again and acts no more.
   */
  answered: Map<string, Promise<unknown>>;
  /** Back to the seeded data, with no sessions, no delays and an empty request log. */
  reset(): void;
}

export function createDemoState(options: {
  tokenTtlMs: number;
  now?: () => number;
}): DemoState {
  const state: DemoState = {
    data: createSeed(),
    sessions: new SessionStore({ttlMs: options.tokenTtlMs, now: options.now}),
    requests: new RequestLog(),
    delays: new Map(),
    faults: new Map(),
    answered: new Map(),
    reset() {
      state.data = createSeed();
      state.sessions.clear();
      state.requests.clear();
      state.delays.clear();
      state.faults.clear();
      state.answered.clear();
    },
  };
  return state;
}

export type DemoRouter = Router<DemoState>;
export type DemoContext = RequestContext<DemoState>;
export type DemoEndpoint = Endpoint<DemoState>;

/** A row of the demo server's endpoint table. */
export function demoEndpoint<
  G extends Guard,
  P extends Readers = NoFields,
  Q extends Readers = NoFields,
  B extends Readers = NoFields,
>(row: EndpointRow<DemoState, G, P, Q, B>): DemoEndpoint {
  return endpoint(row);
}
