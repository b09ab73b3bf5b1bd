import {RequestLog} from './data/requestLog';
import {createSeed, type SeedData} from './data/seed';
import {SessionStore} from './data/sessions';
import type {RequestContext, Router} from './http/router';

/** Everything one demo server holds; routes reach it as `ctx.state`. */
export interface DemoState {
  data: SeedData;
  sessions: SessionStore;
  requests: RequestLog;
  /** Back to the seeded data, with no sessions and an empty request log. */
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
    reset() {
      state.data = createSeed();
      state.sessions.clear();
      state.requests.clear();
    },
  };
  return state;
}

export type DemoRouter = Router<DemoState>;
export type DemoContext = RequestContext<DemoState>;
