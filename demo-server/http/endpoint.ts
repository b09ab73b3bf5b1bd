/**
 * The endpoint table: each area exports rows of {method, path, guard, readers, answer}.
 * A new endpoint is one row and its answer; the router, the guard tests and the README's
 * endpoint list all come from the rows.
 */
import type {Member} from '../data/seed';
import type {Session} from '../data/sessions';
import {readAll, type ReadValues, type Readers} from './readers';
import type {RequestContext, RouteOptions} from './router';

/** Who may call: anyone, a logged-in member, or a member with an opened wholesale account. */
export type Guard = 'public' | 'member' | 'wholesale';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The readers of a row that reads no fields of that kind. */
export type NoFields = Record<string, never>;

export interface Login {
  member: Member;
  session: Session;
}

export interface AnswerInput<S, G extends Guard, P, Q, B> {
  ctx: RequestContext<S>;
  /** The member behind the token; undefined for a public endpoint. */
  login: G extends 'public' ? undefined : Login;
  params: ReadValues<P>;
  query: ReadValues<Q>;
  body: ReadValues<B>;
}

export interface EndpointRow<S, G extends Guard, P, Q, B> {
  method: Method;
  /** Literal segments and `:name` parameters; literal paths are matched first. */
  path: string;
  guard: G;
  /** One line for the README's endpoint list. */
  summary: string;
  params?: P;
  query?: Q;
  body?: B;
  /** Body limit, or a body left unparsed (uploads). */
  options?: RouteOptions;
  /** A value (answered as 200 JSON) or a Reply; throws ApiError to refuse. */
  answer(input: AnswerInput<S, G, P, Q, B>): unknown;
}

/** A row with its types erased, as the table holds it. */
export interface Endpoint<S> {
  method: Method;
  path: string;
  guard: Guard;
  summary: string;
  options: RouteOptions;
  /** Reads the request and answers it; the guard has been applied. */
  run(ctx: RequestContext<S>, login: Login | undefined): unknown;
}

/**
 * Makes a table row. The readers run after the guard, in the order the row lists them:
 * path parameters, then query fields, then body fields.
 */
export function endpoint<
  S,
  G extends Guard,
  P extends Readers = NoFields,
  Q extends Readers = NoFields,
  B extends Readers = NoFields,
>(row: EndpointRow<S, G, P, Q, B>): Endpoint<S> {
  return {
    method: row.method,
    path: row.path,
    guard: row.guard,
    summary: row.summary,
    options: row.options ?? {},
    run(ctx, login) {
      const params = readAll(row.params, ctx.params);
      const query = readAll(row.query, ctx.query);
      const body = readAll(row.body, ctx.body);
      return row.answer({
        ctx,
        // The guard ran before: a login is there exactly when the row is not public.
        login: login as AnswerInput<S, G, P, Q, B>['login'],
        params,
        query,
        body,
      });
    },
  };
}
