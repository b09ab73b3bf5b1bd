import type {AppAction, AppDispatch} from '../../core/storeTypes';
import {
  FIRST_PAGE,
  initialPaging,
  keyedPagedList,
  MissingRowsError,
  nextPage,
  pagedList,
  type FirstPageFailure,
  type KeyedSlice,
  type NoMoreRule,
  type PagingFields,
} from '../pagedList';

/* ---- a list of "items" under three made-up action types ---- */

const types = {
  request: 'askItems',
  success: 'gotItems',
  failure: 'itemsFailed',
};

interface ItemsState extends PagingFields {
  items: {id: number}[];
  other: string;
}

const start: ItemsState = {items: [], other: 'kept', ...initialPaging};

const listWith = (
  noMoreWhen?: NoMoreRule,
  onFirstPageFailure: FirstPageFailure = 'emptyRows',
) => pagedList({rows: 'items', types, noMoreWhen, onFirstPageFailure});

const items = listWith();

const ids = (...list: number[]) => list.map(id => ({id}));

const ask = (isLoadMore = false, loading = false, isRefreshing = false) => ({
  type: types.request,
  loading,
  isRefreshing,
  isLoadMore,
});
const got = (data: unknown, page?: number): AppAction => ({
  type: types.success,
  data,
  page,
});
const failed: AppAction = {type: types.failure};

const run = (
  actions: AppAction[],
  from: ItemsState = start,
  list = items,
): ItemsState => actions.reduce((s, a) => list.reduce(s, a), from);

/** Two pages of two rows each have arrived. */
const twoPages = () =>
  run([ask(), got(ids(1, 2), 1), ask(true), got(ids(3, 4), 2)]);

const rowIds = (state: ItemsState) => state.items.map(row => row.id);

describe('a page request', () => {
  it.each([
    ['a first page behind the loading page', ask(false, true), true, false],
    ['a pull to refresh', ask(false, false, true), false, true],
    ['a further page', ask(true), false, false],
  ])(
    '%s stores its flags and leaves the rows',
    (_case, action, loading, isRefreshing) => {
      const before = twoPages();
      const next = run([action], before);
      expect(next).toMatchObject({
        loading,
        isRefreshing,
        isLoadMore: action.isLoadMore,
        pendingPages: 1,
        page: 2,
      });
      expect(next.items).toBe(before.items);
      expect(next.other).toBe('kept');
    },
  );
});

describe('an arriving page', () => {
  it('replaces the rows after a first-page request and appends after a further one', () => {
    const state = twoPages();
    expect(rowIds(state)).toEqual([1, 2, 3, 4]);
    expect(rowIds(run([ask(), got(ids(9), 1)], state))).toEqual([9]);
  });

  it('clears the flags it answers', () => {
    const state = run([ask(true, true, true), got(ids(5), 3)], twoPages());
    expect(state).toMatchObject({
      loading: false,
      isRefreshing: false,
      isLoadMore: false,
      pendingPages: 0,
    });
  });

  it.each<[string, NoMoreRule | undefined, number[], boolean]>([
    ['an empty first page', undefined, [], true],
    ['a page with rows', undefined, [1], false],
    [
      'a short page when the list stops on empty pages',
      'emptyPage',
      [1],
      false,
    ],
    ['a short page', {shorterThan: 3}, [1, 2], true],
    ['a full page', {shorterThan: 3}, [1, 2, 3], false],
    ['an empty page', {shorterThan: 3}, [], true],
  ])('%s: noMore is set by the rule', (_case, rule, page, noMore) => {
    const list = listWith(rule);
    expect(run([ask(), got(ids(...page), 1)], start, list).noMore).toBe(noMore);
    // The same on a further page.
    const further = run([ask(true), got(ids(...page), 2)], twoPages(), list);
    expect(further.noMore).toBe(noMore);
  });

  it.each<[string, unknown, number[], boolean]>([
    ['a page shorter than the answer’s page size', {per_page: 3}, [1, 2], true],
    ['a full page', {per_page: 3}, [1, 2, 3], false],
    ['a page size given as digits', {per_page: '2'}, [1, 2], false],
    ['no page size: a page with rows', undefined, [1], false],
    ['no page size: an empty page', undefined, [], true],
    ['a page size of 0 counts as none', {per_page: 0}, [1], false],
  ])('%s: noMore follows the answer’s meta', (_case, meta, page, noMore) => {
    const list = listWith('shorterThanPerPage');
    const answer = meta === undefined ? {} : {meta};
    const arrived = {...got(ids(...page), 1), answer};
    expect(run([ask(), arrived], start, list).noMore).toBe(noMore);
  });

  it('lets a later page with rows clear noMore again', () => {
    const ended = run([ask(), got([], 1)]);
    expect(run([ask(), got(ids(1), 1)], ended).noMore).toBe(false);
  });

  it('leaves out entries that are no records', () => {
    const state = run([ask(), got([{id: 1}, null, 3, 'x', [], {id: 2}], 1)]);
    expect(rowIds(state)).toEqual([1, 2]);
  });

  it.each([undefined, null, 'rows', {id: 1}])(
    'reads data %p that is no list as an empty page',
    data => {
      const state = run([ask(), got(data, 1)], twoPages());
      expect(state.items).toEqual([]);
      expect(state.noMore).toBe(true);
    },
  );
});

describe('the page counter', () => {
  it('is 0 until a page arrives, then the page that arrived', () => {
    expect(start.page).toBe(0);
    expect(nextPage(start)).toBe(FIRST_PAGE);
    expect(run([ask(), got(ids(1), 1)]).page).toBe(1);
    expect(nextPage(twoPages())).toBe(3);
  });

  it('does not advance when a request goes out', () => {
    expect(run([ask(true)], twoPages()).page).toBe(2);
  });

  it('counts on from the stored page when the arrival does not say which page it was', () => {
    expect(run([ask(true), got(ids(5))], twoPages()).page).toBe(3);
    expect(run([ask(), got(ids(5))], twoPages()).page).toBe(1);
  });

  it('asks for a failed further page again instead of skipping it', () => {
    const afterFailure = run([ask(true), failed], twoPages());
    expect(nextPage(afterFailure)).toBe(3);
    const retried = run(
      [ask(true), got(ids(5, 6), nextPage(afterFailure))],
      afterFailure,
    );
    expect(rowIds(retried)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(retried.page).toBe(3);
  });
});

describe('a failed page', () => {
  it('of a further page keeps the rows and the counter, and clears every flag', () => {
    const before = twoPages();
    const state = run([ask(true, true, true), failed], before);
    expect(state.items).toBe(before.items);
    expect(state).toMatchObject({
      page: 2,
      loading: false,
      isRefreshing: false,
      isLoadMore: false,
      pendingPages: 0,
    });
  });

  it.each<[FirstPageFailure | undefined, number[], number]>([
    [undefined, [], 0],
    ['emptyRows', [], 0],
    ['keepRows', [1, 2, 3, 4], 2],
  ])(
    'of a first page with policy %s leaves rows %j and page %d',
    (policy, rows, page) => {
      const list = listWith(undefined, policy);
      const state = run([ask(false, true, true), failed], twoPages(), list);
      expect(rowIds(state)).toEqual(rows);
      expect(state).toMatchObject({
        page,
        loading: false,
        isRefreshing: false,
        isLoadMore: false,
      });
    },
  );

  it('keeps noMore as the last arrival set it', () => {
    const ended = run([ask(), got([], 1)]);
    expect(run([ask(), failed], ended).noMore).toBe(true);
  });
});

describe('a superseded answer', () => {
  const stale = (type: string): AppAction => ({type, superseded: true});

  it.each([
    ['a success', stale(types.success)],
    ['a failure', stale(types.failure)],
  ])(
    '%s only counts as answered: rows, counter and flags stay',
    (_case, action) => {
      // A newer first page is on its way behind the loading page.
      const before = run([ask(), ask(false, true)], twoPages());
      const state = run([action], before);
      expect(state).toEqual({...before, pendingPages: 1});
      expect(state.items).toBe(before.items);
    },
  );

  it('of a first page after the newer page keeps the newer rows', () => {
    const state = run(
      [ask(), ask(), got(ids(7), 1), stale(types.failure)],
      twoPages(),
    );
    expect(rowIds(state)).toEqual([7]);
    expect(state).toMatchObject({page: 1, pendingPages: 0, loading: false});
    expect(items.canLoadMore(state)).toBe(true);
  });
});

describe('other actions', () => {
  it.each([{type: 'somethingElse'}, {type: 'gotOtherItems', data: ids(1)}])(
    '%p leave the slice itself',
    action => {
      const state = twoPages();
      expect(items.reduce(state, action)).toBe(state);
    },
  );
});

describe('canLoadMore', () => {
  const loaded = twoPages();
  it.each<[string, boolean, ItemsState]>([
    ['rows shown, nothing on its way', true, loaded],
    ['no rows', false, start],
    ['an empty first page', false, run([ask(), got([], 1)])],
    ['a further page on its way', false, run([ask(true)], loaded)],
    ['the list has ended', false, run([ask(true), got([], 3)], loaded)],
    ['a new search on its way', false, run([ask()], loaded)],
    [
      'two searches sent, one answered',
      false,
      run([ask(), ask(), got(ids(1), 1)], loaded),
    ],
    [
      'both answered',
      true,
      run([ask(), ask(), got(ids(1), 1), got(ids(2), 1)], loaded),
    ],
    ['a further page failed', true, run([ask(true), failed], loaded)],
    [
      'a first page failed and emptied the rows',
      false,
      run([ask(), failed], loaded),
    ],
  ])('%s: %p', (_case, expected, state) => {
    expect(items.canLoadMore(state)).toBe(expected);
  });
});

describe('load', () => {
  let sent: AppAction[];
  const dispatch = ((action: AppAction) => {
    sent.push(action);
    return action;
  }) as unknown as AppDispatch;

  beforeEach(() => {
    sent = [];
  });

  const flags = {isRefreshing: false, loading: true, isLoadMore: false};

  it.each([
    ['a list that keeps the answer', {keepAnswer: true}, true],
    [
      'a list that ends by the answer’s page size',
      {noMoreWhen: 'shorterThanPerPage' as const},
      true,
    ],
    ['any other list', {}, false],
  ])(
    'the page of %s carries the whole answer: %p',
    async (_case, extra, carried) => {
      const list = pagedList({
        rows: 'items',
        types,
        onFirstPageFailure: 'emptyRows',
        ...extra,
      });
      const answer = {rows: ids(1), meta: {per_page: 10}, name: '节'};
      await list.load(dispatch, {
        query: {page: 1},
        flags,
        send: async () => answer,
        rowsIn: 'rows',
      });
      expect(sent[sent.length - 1].answer).toEqual(
        carried ? answer : undefined,
      );
    },
  );

  it('stores the flags, sends the query and stores the page', async () => {
    const send = jest.fn(async () => ({rows: ids(1, 2), meta: {}}));
    const query = {page: 2, keywords: 'x'};

    await expect(
      items.load(dispatch, {query, flags, send, rowsIn: 'rows'}),
    ).resolves.toEqual(ids(1, 2));

    expect(send).toHaveBeenCalledWith(query);
    expect(sent).toEqual([
      {
        type: 'askItems',
        loading: true,
        isRefreshing: false,
        isLoadMore: false,
        page: 2,
      },
      {type: 'gotItems', data: ids(1, 2), page: 2},
    ]);
  });

  it.each([
    [{page: '3'}, 3],
    [{}, 1],
    [{page: 0}, 1],
    [{page: 'two'}, 1],
  ])('names page %p as %d', async (query, page) => {
    await items.load(dispatch, {
      query,
      flags,
      send: async () => ({rows: []}),
      rowsIn: 'rows',
    });
    expect(sent[0].page).toBe(page);
    expect(sent[1].page).toBe(page);
  });

  it('sends the failure action and fails with the failure', async () => {
    const refusal = {status: 422, error: '不行'};
    await expect(
      items.load(dispatch, {
        query: {page: 1},
        flags,
        send: () => Promise.reject(refusal),
        rowsIn: 'rows',
      }),
    ).rejects.toBe(refusal);
    expect(sent.map(a => a.type)).toEqual(['askItems', 'itemsFailed']);
  });

  it.each([{}, {rows: null}, {rows: {}}, null, 'text'])(
    'takes an answer %p without a list of rows as a failure',
    async answer => {
      await expect(
        items.load(dispatch, {
          query: {page: 1},
          flags,
          send: async () => answer,
          rowsIn: 'rows',
        }),
      ).rejects.toBeInstanceOf(MissingRowsError);
      expect(sent.map(a => a.type)).toEqual(['askItems', 'itemsFailed']);
    },
  );
});

describe('load, when a newer list is asked for before an answer comes', () => {
  /** A slice of `items` driven by `load`, with sends the test answers when it chooses. */
  function listOnTest() {
    let state: ItemsState = start;
    const dispatch = ((action: AppAction) => {
      state = items.reduce(state, action);
      return action;
    }) as unknown as AppDispatch;
    const answers: Record<string, (answer: Promise<unknown>) => void> = {};

    /** Loads the page of `keywords`; its answer waits for `answer(keywords, …)`. */
    const load = (keywords: string, page = FIRST_PAGE) =>
      items.load(dispatch, {
        query: {page, keywords},
        // A first page behind the loading page, a further page under the list.
        flags: {
          isRefreshing: false,
          loading: page === FIRST_PAGE,
          isLoadMore: page > FIRST_PAGE,
        },
        send: () =>
          new Promise(resolve => {
            answers[`${keywords}@${page}`] = resolve;
          }),
        rowsIn: 'rows',
      });
    const answer = async (
      keywords: string,
      page: number,
      reply: Promise<unknown>,
    ) => {
      answers[`${keywords}@${page}`](reply);
      await new Promise(resolve => setTimeout(resolve, 0));
    };
    return {state: () => state, load, answer};
  }

  const rowsOf = (...list: number[]) => Promise.resolve({rows: ids(...list)});
  const lost = () => Promise.reject(new TypeError('Network request failed'));

  it('keeps the rows of the newer text when the older text answers after it', async () => {
    const list = listOnTest();
    const older = list.load('华');
    const newer = list.load('华南');

    await list.answer('华南', 1, rowsOf(5, 6));
    await list.answer('华', 1, rowsOf(1, 2, 3));

    expect(rowIds(list.state())).toEqual([5, 6]);
    expect(list.state()).toMatchObject({page: 1, pendingPages: 0});
    // Both callers hear their own answer.
    await expect(older).resolves.toEqual(ids(1, 2, 3));
    await expect(newer).resolves.toEqual(ids(5, 6));
  });

  it('lets the older text that answers first change nothing the newer one needs', async () => {
    const list = listOnTest();
    list.load('华').catch(() => undefined);
    list.load('华南').catch(() => undefined);

    await list.answer('华', 1, rowsOf(1, 2, 3));
    expect(rowIds(list.state())).toEqual([]);
    expect(list.state().pendingPages).toBe(1);
    expect(items.canLoadMore(list.state())).toBe(false);

    await list.answer('华南', 1, rowsOf(5));
    expect(rowIds(list.state())).toEqual([5]);
  });

  it.each<[string, () => Promise<unknown>, new (...args: never[]) => Error]>([
    ['a lost network', lost, TypeError],
    ['an answer without rows', () => Promise.resolve({}), MissingRowsError],
  ])(
    'keeps the newer rows and counter after the older first page fails by %s',
    async (_case, failure, kind) => {
      const list = listOnTest();
      // Its caller still hears the failure.
      const older = list.load('华').then(
        () => undefined,
        (reason: unknown) => reason,
      );
      list.load('华南');
      await list.answer('华南', 1, rowsOf(5, 6));

      await list.answer('华', 1, failure());
      expect(await older).toBeInstanceOf(kind);

      expect(rowIds(list.state())).toEqual([5, 6]);
      expect(list.state()).toMatchObject({
        page: 1,
        pendingPages: 0,
        noMore: false,
      });
    },
  );

  it('does not append a further page asked for before a new search', async () => {
    const list = listOnTest();
    list.load('华');
    await list.answer('华', 1, rowsOf(1, 2));
    const further = list.load('华', 2);
    list.load('华南');

    await list.answer('华南', 1, rowsOf(5));
    await list.answer('华', 2, rowsOf(3, 4));

    expect(rowIds(list.state())).toEqual([5]);
    expect(list.state()).toMatchObject({page: 1, isLoadMore: false});
    await expect(further).resolves.toEqual(ids(3, 4));
  });

  it('lets a failed further page asked for before a new search empty nothing', async () => {
    const list = listOnTest();
    list.load('华');
    await list.answer('华', 1, rowsOf(1, 2));
    list.load('华', 2).catch(() => undefined);
    list.load('华南');

    await list.answer('华', 2, lost());
    // The new search still shows its loading page over the rows it will replace.
    expect(rowIds(list.state())).toEqual([1, 2]);
    expect(list.state()).toMatchObject({
      loading: true,
      isLoadMore: false,
      pendingPages: 1,
    });

    await list.answer('华南', 1, rowsOf(5));
    expect(rowIds(list.state())).toEqual([5]);
  });

  it('appends a further page of the newest list', async () => {
    const list = listOnTest();
    list.load('华');
    list.load('华南');
    await list.answer('华南', 1, rowsOf(5));
    list.load('华南', 2);
    await list.answer('华南', 2, rowsOf(6));
    await list.answer('华', 1, rowsOf(1));

    expect(rowIds(list.state())).toEqual([5, 6]);
    expect(list.state()).toMatchObject({page: 2, pendingPages: 0});
  });
});

describe('a keyed slice: one list per status', () => {
  const orders = keyedPagedList({
    rows: 'items',
    types,
    onFirstPageFailure: 'emptyRows',
  });
  interface OrdersState extends KeyedSlice<'items'> {
    other: string;
  }
  const none: OrdersState = {lists: {}, other: 'kept'};
  const at = (key: string, action: AppAction): AppAction => ({
    ...action,
    listKey: key,
  });
  const runKeyed = (actions: AppAction[], from: OrdersState = none) =>
    actions.reduce((s, a) => orders.reduce(s, a), from);
  const idsUnder = (state: OrdersState, key: string) =>
    orders.listOf(state, key).items.map(row => row.id);

  it('reads a key without a request as an empty list that cannot load more', () => {
    const list = orders.listOf(none, 'paid');
    expect(list).toMatchObject({items: [], ...initialPaging});
    expect(orders.canLoadMore(list)).toBe(false);
  });

  it('moves each key’s rows, counter and flags on its own', () => {
    const state = runKeyed([
      at('paid', ask()),
      at('paid', got(ids(1, 2), 1)),
      at('sent', ask(false, true)),
      at('paid', ask(true)),
      at('paid', got(ids(3), 2)),
    ]);
    expect(idsUnder(state, 'paid')).toEqual([1, 2, 3]);
    expect(orders.listOf(state, 'paid')).toMatchObject({
      page: 2,
      isLoadMore: false,
      pendingPages: 0,
    });
    expect(idsUnder(state, 'sent')).toEqual([]);
    expect(orders.listOf(state, 'sent')).toMatchObject({
      loading: true,
      pendingPages: 1,
    });
    expect(state.other).toBe('kept');
  });

  it.each([
    ['an action of another list', {type: 'gotOtherItems', listKey: 'paid'}],
    ['the list’s action without a key', got(ids(1), 1)],
  ])('leaves the slice itself on %s', (_case, action) => {
    const state = runKeyed([at('paid', ask()), at('paid', got(ids(1), 1))]);
    expect(orders.reduce(state, action)).toBe(state);
  });

  it('lets a request supersede only the requests of its own key', async () => {
    let state = none;
    const dispatch = ((action: AppAction) => {
      state = orders.reduce(state, action);
      return action;
    }) as unknown as AppDispatch;
    const held: Record<string, (answer: unknown) => void> = {};
    const load = (key: string, tag: string) =>
      orders.load(dispatch, key, {
        query: {page: 1},
        flags: {isRefreshing: false, loading: false, isLoadMore: false},
        send: () => new Promise(resolve => (held[tag] = resolve)),
        rowsIn: 'rows',
      });
    const answer = async (tag: string, rows: number[]) => {
      held[tag]({rows: ids(...rows)});
      await new Promise(resolve => setTimeout(resolve, 0));
    };

    load('paid', 'paid-old');
    load('sent', 'sent');
    load('paid', 'paid-new');
    await answer('paid-new', [5]);
    await answer('sent', [7]);
    await answer('paid-old', [1]);

    expect(idsUnder(state, 'paid')).toEqual([5]);
    expect(idsUnder(state, 'sent')).toEqual([7]);
    expect(orders.listOf(state, 'paid').pendingPages).toBe(0);
  });
});
