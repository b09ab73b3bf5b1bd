/**
 * The one mechanism of the paged lists: the paging fields of a list's slice, the three
 * transitions that move them and the request that drives them.
 *
 * A list's slice keeps its rows under a field of its own beside the paging fields:
 * - the request stores the caller's flags (`loading`, `isRefreshing`, `isLoadMore`);
 * - an arriving page is appended to the rows when the stored `isLoadMore` is set and
 *   replaces them otherwise; `noMore` follows the list's rule and the flags clear;
 * - a failure clears the flags. A failed further page keeps the rows already shown; a
 *   failed first page empties them (the screen's empty or no-network state) or keeps them,
 *   as the list chooses.
 *
 * A request that replaces the rows (a first page: a new search text, a refresh, another
 * category or sort) supersedes every request still on its way; a further page is
 * superseded only by a later such request. The answer of a superseded request, success or
 * failure, arrives marked `superseded` and only counts as answered (`pendingPages`): it
 * changes neither the rows nor the flags, which belong to the newer request. Its caller's
 * promise settles as any other's.
 *
 * A list that is cleared (its screen closed) supersedes every request still on its way
 * (`supersede`): their answers, arriving after the clearing, leave the cleared list alone.
 *
 * The page counter is the slice's `page`, the last page that arrived for the rows shown.
 * It advances only when a page arrives, so a further page that failed is asked for again
 * rather than skipped: screens ask for `nextPage(slice)` when `canLoadMore` says so, and
 * for `FIRST_PAGE` on a new search, a refresh or a change of sort.
 *
 * Nothing here sends a request itself: `load` is handed the sending function, which keeps
 * the slices free of the request road (and of its import of the store).
 *
 * A slice may also hold several lists side by side, one per tab or status
 * (`keyedPagedList`): each key has its own rows, page counter and flags under the slice's
 * `lists`, the list's actions carry the key as `listKey`, and a request supersedes only
 * the requests of its own key.
 */
import {isWholeNumberId} from '../core/ids';
import {isRecord} from '../core/records';
import type {AppAction, AppDispatch} from '../core/storeTypes';

export const FIRST_PAGE = 1;

/** The paging fields of a list's slice. */
export interface PagingFields {
  /** A first page is on its way that the screen covers with its loading page. */
  loading: boolean;
  /** As the last request set it; drives the pull-to-refresh indicator. */
  isRefreshing: boolean;
  /** The request on its way asks for a further page, whose rows are appended. */
  isLoadMore: boolean;
  /** The last page that arrived ended the list. */
  noMore: boolean;
  /** The last page that arrived for the rows shown; 0 while none has. */
  page: number;
  /** Page requests sent and not yet answered. */
  pendingPages: number;
}

export const initialPaging: Readonly<PagingFields> = {
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  page: 0,
  pendingPages: 0,
};

/** The flags a list request stores. */
export interface PageRequestFlags {
  isRefreshing: boolean;
  loading: boolean;
  isLoadMore: boolean;
}

/**
 * When a list has ended: on an empty page, on a page shorter than the page size, or on a
 * page shorter than the answer's own page size (`meta.per_page`; an answer without one ends
 * the list on an empty page).
 */
export type NoMoreRule =
  'emptyPage' | {shorterThan: number} | 'shorterThanPerPage';

/** What a failed first page does to the rows shown. */
export type FirstPageFailure = 'emptyRows' | 'keepRows';

export interface PagedListTypes {
  request: string;
  success: string;
  failure: string;
}

export interface PagedListSettings<K extends string> {
  /** The slice field that holds the rows. */
  rows: K;
  types: PagedListTypes;
  /** 'emptyPage' unless given. */
  noMoreWhen?: NoMoreRule;
  /** What a failed first page does to the rows shown: each list says. */
  onFirstPageFailure: FirstPageFailure;
  /**
   * The page's action carries the whole answer as `answer`, for a slice that keeps fields
   * of it beside the rows; always so under 'shorterThanPerPage'.
   */
  keepAnswer?: boolean;
}

/** A list's slice: the paging fields and its rows. */
export type PagedSlice<K extends string> = PagingFields & {
  readonly [P in K]: readonly unknown[];
};

/** One page request of a list. */
export interface PageLoad<Q extends {page?: unknown}> {
  /** The query, `page` included; sent as it is. */
  query: Q;
  flags: PageRequestFlags;
  /** Sends the request with the query; resolves with the answer. */
  send: (query: Q) => Promise<unknown>;
  /** The answer's field that holds the page's rows. */
  rowsIn: string;
}

export interface PagedList<K extends string> {
  readonly rows: K;
  readonly types: PagedListTypes;
  /** The slice after one of the list's three actions; any other action leaves it as it is. */
  reduce<S extends PagedSlice<K>>(state: S, action: AppAction): S;
  /** Reaching the end of the rows shown should ask for `nextPage`. */
  canLoadMore(state: PagedSlice<K>): boolean;
  /**
   * Stores the flags, sends the request and stores the page, unless a newer list was asked
   * for meanwhile. Resolves with the page's rows, superseded or not; fails with the sending
   * function's failure, or with a `MissingRowsError` when the answer holds no list of rows,
   * after the failure action.
   */
  load<Q extends {page?: unknown}>(
    dispatch: AppDispatch,
    request: PageLoad<Q>,
  ): Promise<unknown[]>;
  /** Every request sent so far counts as overtaken: for a list that is being cleared. */
  supersede(): void;
}

/** An answer that arrived without its list of rows: the page counts as failed. */
export class MissingRowsError extends Error {
  constructor(field: string) {
    super(`The answer holds no "${field}" list`);
    this.name = 'MissingRowsError';
  }
}

/** The page after the last one that arrived. */
export function nextPage(paging: Pick<PagingFields, 'page'>): number {
  return paging.page + 1;
}

/** A page number of 1 or more, as a number or digits; anything else gives undefined. */
function pageNumber(value: unknown): number | undefined {
  if (!isWholeNumberId(value)) {
    return undefined;
  }
  const page = Number(value);
  return page >= FIRST_PAGE ? page : undefined;
}

/** The answer's `meta.per_page` when it is a page size of 1 or more. */
function perPageOf(answer: unknown): number | undefined {
  const meta = isRecord(answer) ? answer.meta : undefined;
  const size = isRecord(meta) ? Number(meta.per_page) : NaN;
  return Number.isFinite(size) && size >= 1 ? size : undefined;
}

function hasEnded(
  rule: NoMoreRule,
  pageLength: number,
  answer: unknown,
): boolean {
  if (rule === 'shorterThanPerPage') {
    const size = perPageOf(answer);
    return size === undefined ? pageLength === 0 : pageLength < size;
  }
  return rule === 'emptyPage'
    ? pageLength === 0
    : pageLength < rule.shorterThan;
}

/** The reducer and the request of one list, without its tickets. */
function listCore<K extends string>(settings: PagedListSettings<K>) {
  const {rows, types} = settings;
  const noMoreWhen = settings.noMoreWhen ?? 'emptyPage';
  const {onFirstPageFailure} = settings;
  const keepAnswer =
    settings.keepAnswer === true || noMoreWhen === 'shorterThanPerPage';

  const settled = {loading: false, isRefreshing: false, isLoadMore: false};
  const answered = (state: PagingFields) => Math.max(0, state.pendingPages - 1);

  function reduce<S extends PagedSlice<K>>(state: S, action: AppAction): S {
    const isAnswer =
      action.type === types.success || action.type === types.failure;
    if (isAnswer && action.superseded === true) {
      return {...state, pendingPages: answered(state)};
    }
    switch (action.type) {
      case types.request:
        return {
          ...state,
          loading: action.loading === true,
          isRefreshing: action.isRefreshing === true,
          isLoadMore: action.isLoadMore === true,
          pendingPages: state.pendingPages + 1,
        };
      case types.success: {
        const page = Array.isArray(action.data) ? action.data : [];
        // A row that is no record could not be drawn or matched by id.
        const arrived = page.filter(isRecord);
        return {
          ...state,
          [rows]: state.isLoadMore ? [...state[rows], ...arrived] : arrived,
          noMore: hasEnded(noMoreWhen, page.length, action.answer),
          page:
            pageNumber(action.page) ??
            (state.isLoadMore ? nextPage(state) : FIRST_PAGE),
          pendingPages: answered(state),
          ...settled,
        };
      }
      case types.failure: {
        const emptied = !state.isLoadMore && onFirstPageFailure === 'emptyRows';
        return {
          ...state,
          ...(emptied ? {[rows]: [], page: 0} : {}),
          pendingPages: answered(state),
          ...settled,
        };
      }
      default:
        return state;
    }
  }

  function canLoadMore(state: PagedSlice<K>): boolean {
    // While any page is on its way the rows shown may be about to change: a further page
    // asked for now could be appended to rows of another search.
    return (
      state[rows].length > 0 &&
      !state.isLoadMore &&
      !state.noMore &&
      state.pendingPages === 0
    );
  }

  /**
   * Every request of a list takes the next ticket; the last one that replaces the rows is
   * the newest list, and an answer to a request sent before it is superseded. `fields` go
   * into each of the request's actions (a keyed list's `listKey`).
   */
  async function load<Q extends {page?: unknown}>(
    dispatch: AppDispatch,
    {query, flags, send, rowsIn}: PageLoad<Q>,
    tickets: Tickets,
    fields: Record<string, unknown> = {},
  ): Promise<unknown[]> {
    const page = pageNumber(query.page) ?? FIRST_PAGE;
    tickets.given += 1;
    const ticket = tickets.given;
    if (!flags.isLoadMore) {
      tickets.newestList = ticket;
    }
    // The answer's action, or only its type and the mark once a newer list was asked for.
    const answerOf = (action: AppAction): AppAction =>
      ticket < tickets.newestList
        ? {type: action.type, ...fields, superseded: true}
        : {...action, ...fields};

    dispatch({
      type: types.request,
      ...fields,
      loading: flags.loading,
      isRefreshing: flags.isRefreshing,
      isLoadMore: flags.isLoadMore,
      page,
    });
    let answer: unknown;
    try {
      answer = await send(query);
    } catch (failure) {
      dispatch(answerOf({type: types.failure}));
      throw failure;
    }
    const data = isRecord(answer) ? answer[rowsIn] : undefined;
    if (!Array.isArray(data)) {
      dispatch(answerOf({type: types.failure}));
      throw new MissingRowsError(rowsIn);
    }
    dispatch(
      answerOf({
        type: types.success,
        data,
        page,
        ...(keepAnswer ? {answer} : {}),
      }),
    );
    return data;
  }

  return {reduce, canLoadMore, load};
}

interface Tickets {
  given: number;
  newestList: number;
}

/** Marks every ticket given so far as older than the newest list. */
function supersedeAll(tickets: Tickets): void {
  tickets.given += 1;
  tickets.newestList = tickets.given;
}

export function pagedList<K extends string>(
  settings: PagedListSettings<K>,
): PagedList<K> {
  const core = listCore(settings);
  // The tickets live with the list, as there is one list for its one slice.
  const tickets: Tickets = {given: 0, newestList: 0};
  return {
    rows: settings.rows,
    types: settings.types,
    reduce: core.reduce,
    canLoadMore: core.canLoadMore,
    load: (dispatch, request) => core.load(dispatch, request, tickets),
    supersede: () => supersedeAll(tickets),
  };
}

/** One list of a keyed slice: the paging fields and its rows. */
export type KeyedListState<K extends string> = PagingFields & {
  [P in K]: Record<string, unknown>[];
};

/** A slice that holds one list per key under `lists`, beside any fields of its own. */
export interface KeyedSlice<K extends string> {
  readonly lists: Readonly<Record<string, KeyedListState<K>>>;
}

export interface KeyedPagedList<K extends string> {
  readonly rows: K;
  readonly types: PagedListTypes;
  /** The list under `key`; a key that has had no request reads as an empty list. */
  listOf(state: KeyedSlice<K>, key: string): KeyedListState<K>;
  /** The slice after one of the lists' actions; any other action leaves it as it is. */
  reduce<S extends KeyedSlice<K>>(state: S, action: AppAction): S;
  /** Reaching the end of the rows shown under a key should ask for its next page. */
  canLoadMore(list: PagedSlice<K>): boolean;
  /** As `PagedList.load`, for the list under `key`; only its own key's requests supersede it. */
  load<Q extends {page?: unknown}>(
    dispatch: AppDispatch,
    key: string,
    request: PageLoad<Q>,
  ): Promise<unknown[]>;
  /** Every request of `key` sent so far counts as overtaken: for a list being cleared. */
  supersede(key: string): void;
}

/** Several paged lists in one slice, one per key (a tab, a status). */
export function keyedPagedList<K extends string>(
  settings: PagedListSettings<K>,
): KeyedPagedList<K> {
  const {rows, types} = settings;
  const core = listCore(settings);
  const empty = {...initialPaging, [rows]: []} as KeyedListState<K>;
  const tickets = new Map<string, Tickets>();
  const ticketsOf = (key: string): Tickets => {
    const found = tickets.get(key) ?? {given: 0, newestList: 0};
    tickets.set(key, found);
    return found;
  };
  const ownTypes = new Set([types.request, types.success, types.failure]);

  const listOf = (state: KeyedSlice<K>, key: string): KeyedListState<K> =>
    Object.prototype.hasOwnProperty.call(state.lists, key)
      ? state.lists[key]
      : empty;

  function reduce<S extends KeyedSlice<K>>(state: S, action: AppAction): S {
    const key = action.listKey;
    if (!ownTypes.has(action.type) || typeof key !== 'string') {
      return state;
    }
    const before = listOf(state, key);
    const after = core.reduce(before, action);
    return after === before
      ? state
      : {...state, lists: {...state.lists, [key]: after}};
  }

  return {
    rows,
    types,
    listOf,
    reduce,
    canLoadMore: core.canLoadMore,
    load: (dispatch, key, request) =>
      core.load(dispatch, request, ticketsOf(key), {listKey: key}),
    supersede: key => supersedeAll(ticketsOf(key)),
  };
}

/**
 * A slice's paging fields with its rows, under `rowsKey`, as one record for a paged list:
 * kept per slice state, so that the list sees a new record only when the slice changed.
 */
export function pagedRowsView<S extends PagingFields, K extends string, R>(
  rowsKey: K,
  rowsOf: (state: S) => R[],
): (state: S) => PagingFields & Record<K, R[]> {
  const views = new WeakMap<S, PagingFields & Record<K, R[]>>();
  return state => {
    const known = views.get(state);
    if (known) {
      return known;
    }
    const view = {
      loading: state.loading,
      isRefreshing: state.isRefreshing,
      isLoadMore: state.isLoadMore,
      noMore: state.noMore,
      page: state.page,
      pendingPages: state.pendingPages,
      [rowsKey]: rowsOf(state),
    } as PagingFields & Record<K, R[]>;
    views.set(state, view);
    return view;
  };
}
