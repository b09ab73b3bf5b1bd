/**
 * A screen's handle on one paged list: the rows to draw, a first page under new
 * conditions (`load`), the same conditions again (`refresh`) and the next page
 * (`loadMore`, which asks only when the list allows it).
 *
 * The screen names the list's state in the store (a list's slice, or one key's list of a
 * keyed slice) and a send function that dispatches the list's action for a query and the
 * request flags. The hook keeps the conditions (the query without its page) itself:
 * - `load` and `refresh` ask for the first page; when a later `load` or `refresh` of the
 *   same screen was asked for before the answer came, the answer is dropped here too (its
 *   promise resolves `'dropped'`), as the slice has already dropped it;
 * - `loadMore` asks for the next page of the conditions of the rows shown (those of the
 *   last first page that was shown), never of conditions still on their way, and only
 *   when no first page of the screen is on its way and the list can load more;
 * - `firstPage` tells where the newest first page stands (on its way, shown, or failed and
 *   with which failure kind), for the list to choose its loading, empty or no-network view.
 */
import {useCallback, useRef, useState} from 'react';
import {useStore} from 'react-redux';

import {failureKind, type FailureKind} from '../../../core/request';
import {useAppSelector, type RootState} from '../../../core/storeTypes';
import {
  FIRST_PAGE,
  nextPage,
  type PageRequestFlags,
  type PagedSlice,
  type PagingFields,
} from '../../../store/pagedList';

/** What `load` and `refresh` come to: the page shown, or overtaken by a later request. */
export type PageOutcome = 'shown' | 'dropped';

/**
 * Where the screen's newest first page stands: none asked yet, on its way, shown, or
 * failed, and whether for the network.
 */
export type FirstPageState =
  | {stage: 'unasked'}
  | {stage: 'waiting'}
  | {stage: 'shown'}
  | {stage: 'failed'; network: boolean};

/** The failure kinds that mean the network is gone. */
export function isNetworkFailure(kind: FailureKind): boolean {
  return kind === 'network' || kind === 'timeout';
}

export interface PagedListSource<K extends string, S extends PagedSlice<K>> {
  /** The list's rows field and its rule for a further page: a `pagedList` or a `keyedPagedList`. */
  list: {readonly rows: K; canLoadMore(state: PagedSlice<K>): boolean};
  /** The list's state in the store. */
  select: (state: RootState) => S;
}

export interface UsePagedListOptions<
  K extends string,
  S extends PagedSlice<K>,
  Q extends object,
> extends PagedListSource<K, S> {
  /** Dispatches the list's request for the conditions and page; resolves with its rows. */
  send: (query: Q, page: number, flags: PageRequestFlags) => Promise<unknown>;
  /** The conditions a refresh sends, from those last asked for; those themselves if not given. */
  refreshQuery?: (asked: Q) => Q;
  /**
   * The slice's rows count only once a first page of this screen has been answered (the
   * slice may still hold the rows of an earlier visit); until then the list is empty.
   */
  ownRowsOnly?: boolean;
}

export interface PagedListHandle<R, Q> {
  /** The rows to draw. */
  rows: readonly R[];
  /** The list's paging fields as the store holds them. */
  paging: PagingFields;
  /** The conditions of the rows shown; null until a first page of this screen was shown. */
  shownQuery: Q | null;
  /** A further page may be asked for now. */
  canLoadMore: boolean;
  /** The screen's newest first page: asked, on its way, shown or failed. */
  firstPage: FirstPageState;
  /** The first page under `query`; fails with the request's failure unless overtaken. */
  load(query: Q, flags?: Partial<PageRequestFlags>): Promise<PageOutcome>;
  /** The first page of the conditions last asked for; nothing before any was. */
  refresh(flags?: Partial<PageRequestFlags>): Promise<PageOutcome>;
  /** The next page, when the list allows one; failures keep the rows (the road has told them). */
  loadMore(): void;
}

const NO_FLAGS: PageRequestFlags = {
  isRefreshing: false,
  loading: false,
  isLoadMore: false,
};

const WAITING: FirstPageState = {stage: 'waiting'};
const SHOWN: FirstPageState = {stage: 'shown'};

const ignore = () => undefined;

export function usePagedList<
  K extends string,
  S extends PagedSlice<K>,
  Q extends object,
>(options: UsePagedListOptions<K, S, Q>): PagedListHandle<S[K][number], Q> {
  const {list, select, ownRowsOnly = false} = options;
  const store = useStore<RootState>();
  const slice = useAppSelector(select);

  // The newest options, for callbacks that outlive a render.
  const latest = useRef(options);
  latest.current = options;

  // Each first page the screen asks for takes a ticket; only the newest one's answer counts.
  const newest = useRef(0);
  const firstPagesOnTheirWay = useRef(0);
  const asked = useRef<Q | null>(null);
  const [shown, setShown] = useState<{query: Q} | null>(null);
  const [answered, setAnswered] = useState(false);
  const [firstPage, setFirstPage] = useState<FirstPageState>({
    stage: 'unasked',
  });
  const shownRef = useRef(shown);
  shownRef.current = shown;

  const askFirstPage = useCallback(
    async (query: Q, flags: Partial<PageRequestFlags> = {}) => {
      newest.current += 1;
      const ticket = newest.current;
      asked.current = query;
      firstPagesOnTheirWay.current += 1;
      setFirstPage(WAITING);
      const settled = () => {
        firstPagesOnTheirWay.current -= 1;
        return ticket === newest.current;
      };
      try {
        await latest.current.send(query, FIRST_PAGE, {
          ...NO_FLAGS,
          ...flags,
          isLoadMore: false,
        });
      } catch (failure) {
        if (!settled()) {
          return 'dropped';
        }
        setAnswered(true);
        setFirstPage({
          stage: 'failed',
          network: isNetworkFailure(failureKind(failure)),
        });
        throw failure;
      }
      if (!settled()) {
        return 'dropped';
      }
      setShown({query});
      setAnswered(true);
      // An action that keeps its failure to itself still leaves a list with no page that
      // arrived; the road has marked the app offline when the network was the cause.
      const now = store.getState();
      setFirstPage(
        latest.current.select(now).page === 0
          ? {stage: 'failed', network: now.noNet.showNoNet}
          : SHOWN,
      );
      return 'shown';
    },
    [store],
  );

  const refresh = useCallback(
    (flags?: Partial<PageRequestFlags>) => {
      const last = asked.current;
      if (last === null) {
        return Promise.resolve<PageOutcome>('dropped');
      }
      const {refreshQuery} = latest.current;
      return askFirstPage(refreshQuery ? refreshQuery(last) : last, flags);
    },
    [askFirstPage],
  );

  const loadMore = useCallback(() => {
    const {list: ownList, select: ownSelect, send} = latest.current;
    // Read from the store, not from a render: the end may be reported twice before the
    // screen draws the first request's flags.
    const now = ownSelect(store.getState());
    const conditions = shownRef.current;
    if (
      conditions === null ||
      firstPagesOnTheirWay.current > 0 ||
      !ownList.canLoadMore(now)
    ) {
      return;
    }
    send(conditions.query, nextPage(now), {
      ...NO_FLAGS,
      isLoadMore: true,
    }).catch(ignore);
  }, [store]);

  const rows = (
    ownRowsOnly && !answered ? [] : slice[list.rows]
  ) as readonly S[K][number][];

  return {
    rows,
    paging: slice,
    shownQuery: shown?.query ?? null,
    canLoadMore:
      shown !== null &&
      firstPagesOnTheirWay.current === 0 &&
      list.canLoadMore(slice),
    firstPage,
    load: askFirstPage,
    refresh,
    loadMore,
  };
}
