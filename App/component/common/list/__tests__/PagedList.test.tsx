/*
 * Tests the paged list and its hook together through a configured store, with the list's request
 * replaced by a promise that the test settles itself. `setUp` draws the list on a small screen,
 * and each page asked for lands in `asked` in the order of asking, so a test can answer the second
 * before the first or leave one waiting. A test loads conditions, feeds layout and content sizes
 * as events, settles pages, then reads which pages were asked and which rows or views are drawn.
 * The footer's choice is also checked alone, as a plain function.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {RefreshControl} from 'react-native';
import {Provider} from 'react-redux';

import {configureStore} from '../../../../app/configureStore';
import {apiRequest} from '../../../../core/request';
import type {AppStore} from '../../../../core/storeTypes';
import type {PageRequestFlags} from '../../../../store/pagedList';
import type {WholesaleShop} from '../../../../store/records/storefront';
import {wholesaleShopSearchList} from '../../../../store/wholesaleSearchList';
import {installFakeFetch, networkFailure} from '../../../../testing/fakeFetch';
import AppText from '../../AppText';
import {unmeasuredLists} from '../../../../testing/listMeasures';
import {pagedFooterKind, PagedList, type PagedListProps} from '../PagedList';
import {usePagedList, type PagedListHandle} from '../usePagedList';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

/* ---- a supplier list whose pages the test answers when it chooses ---- */

interface Asked {
  keywords: string;
  page: number;
  flags: PageRequestFlags;
  /**
   * Resolves the request with a page of shops that have these ids; an empty array is the page that
   * ends the list.
   */
  answer: (rows: number[]) => Promise<void>;
  /** Fails as a server refusal would. */
  fail: () => Promise<void>;
  /** Fails as the request road fails when the network is gone. */
  failOffline: () => Promise<void>;
}

type Shop = {id: number};

/**
 * What a test may override; the three names left out are fixed by `setUp`, whose helpers find the
 * list and its rows through them.
 */
type ListProps = Partial<
  Omit<PagedListProps<WholesaleShop>, 'testID' | 'paged' | 'renderRow'>
>;

/**
 * Each call makes its own store, record of requests and screen, so tests share no rows or paging.
 * `props` is spread last and overrides the defaults, even with an explicit undefined.
 */
function setUp(props: ListProps = {}) {
  const store: AppStore = configureStore();
  const asked: Asked[] = [];
  let handle: PagedListHandle<Shop, {keywords: string}> | undefined;

  function Screen() {
    const paged = usePagedList({
      list: wholesaleShopSearchList,
      select: state => state.wholesale_search_list,
      send: ({keywords}: {keywords: string}, page, flags) =>
        wholesaleShopSearchList.load(store.dispatch, {
          query: {keywords, page},
          flags,
          rowsIn: 'shops',
          send: () =>
            new Promise((resolve, reject) => {
              // Settling inside an async act flushes the promise callbacks and the renders they
              // cause before the awaiting test goes on.
              const settle = async (run: () => void) => {
                await act(async () => run());
              };
              // Pushed while the promise is being made, so the entry is there as soon as the
              // request is sent, and `asked[1]` is the second page asked for whatever order the
              // answers take.
              asked.push({
                keywords,
                page,
                flags,
                answer: rows =>
                  settle(() => resolve({shops: rows.map(id => ({id}))})),
                fail: () => settle(() => reject({error: '没有权限'})),
                // The failure comes out of `apiRequest` itself, so it has the form the hook sorts
                // into kinds. The catch turns the rejection into a value, which then fails the
                // waiting page.
                failOffline: async () => {
                  server.answerNext(networkFailure());
                  const lost = await apiRequest('/api/mobile/shops').catch(
                    (failure: unknown) => failure,
                  );
                  await settle(() => reject(lost));
                },
              });
            }),
        }),
    });
    // Taken anew on each render, so `load` below goes through the newest handle.
    handle = paged as PagedListHandle<Shop, {keywords: string}>;
    return (
      <PagedList<WholesaleShop>
        testID="list"
        paged={paged}
        renderRow={shop => (
          <AppText testID={`row.${shop.id}`}>{shop.id}</AppText>
        )}
        emptyView={<AppText testID="nothing">暂无</AppText>}
        endMarkMinRows={4}
        endMarkText=" 没有更多数据了 "
        {...props}
      />
    );
  }

  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  const list = () => screen.getByTestId('list');
  const layOut = (height: number, width = 360) =>
    fireEvent(list(), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width, height}},
    });
  const contentIs = (height: number) =>
    fireEvent(list(), 'contentSizeChange', 360, height);
  const load = (keywords: string) =>
    act(async () => {
      // The promise is not awaited: it settles only when the test answers the page, so waiting
      // here would hang. What it comes to is noted in `outcomes` in the order of settling.
      handle?.load({keywords}).then(
        outcome => outcomes.push(`${keywords}: ${outcome}`),
        () => outcomes.push(`${keywords}: failed`),
      );
    });
  const outcomes: string[] = [];
  const pages = () => asked.map(entry => `${entry.keywords}@${entry.page}`);
  const rowIds = () =>
    screen
      .queryAllByTestId(/^row\.\d+$/)
      .map(row => Number(row.props.testID.slice(4)));
  // Waits until the request is sent, not until it is answered, so the refreshing state can be
  // looked at in between.
  const pull = () => act(async () => fireEvent(list(), 'refresh'));
  const pullShown = () =>
    screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
  return {
    asked,
    list,
    layOut,
    contentIs,
    load,
    outcomes,
    pages,
    rowIds,
    pull,
    pullShown,
  };
}

describe('a list that does not fill its view', () => {
  it('laid out while hidden, asks for its next page once shown, and stops at an empty page', async () => {
    const t = setUp();
    await t.load('');
    // Laid out under another screen: no height, so no end to speak of.
    t.layOut(0);
    await t.asked[0].answer([1, 2, 3]);
    t.contentIs(300);
    expect(t.pages()).toEqual(['@1']);

    // The content is 340 shorter than the view, so its end is near and page 2 is due without any
    // scrolling.
    t.layOut(640);
    expect(t.pages()).toEqual(['@1', '@2']);
    await t.asked[1].answer([4]);
    t.contentIs(400);
    expect(t.pages()).toEqual(['@1', '@2', '@3']);

    await t.asked[2].answer([]);
    t.contentIs(400);
    // 400 in a view of 600 is still short, so the measures alone would ask again; the empty page
    // is what holds page 4 back.
    t.layOut(600);
    expect(t.pages()).toEqual(['@1', '@2', '@3']);
    expect(t.rowIds()).toEqual([1, 2, 3, 4]);
  });

  it('asks once the page on its way has settled, without a further event of the list', async () => {
    const t = setUp();
    await t.load('');
    t.layOut(640);
    // Measured while the first page is on its way: too early to ask for the next.
    t.contentIs(200);
    expect(t.pages()).toEqual(['@1']);
    // No layout or size event follows this answer: the list has to look again at the measures it
    // already has.
    await t.asked[0].answer([1, 2]);
    expect(t.pages()).toEqual(['@1', '@2']);
  });

  it('asks again for a further page that failed, at the next look', async () => {
    const t = setUp();
    await t.load('');
    await t.asked[0].answer([1, 2]);
    t.layOut(640);
    t.contentIs(200);
    await t.asked[1].fail();
    // The same size reported again is enough of a look. The failed page did not move the paging
    // on, so page 2 is asked again, not page 3.
    t.contentIs(200);
    expect(t.pages()).toEqual(['@1', '@2', '@2']);
    expect(t.rowIds()).toEqual([1, 2]);
  });
});

describe('answers overtaken by a later load', () => {
  it('are dropped: the later conditions are shown and their next page follows them', async () => {
    const t = setUp();
    await t.load('华');
    await t.load('华南');
    const [older, newer] = t.asked;
    await newer.answer([5, 6]);
    // 华 holds ticket 1 while the newest is 2, so its rows are dropped although they arrive last.
    await older.answer([1, 2, 3]);

    expect(t.outcomes).toEqual(['华南: shown', '华: dropped']);
    expect(t.rowIds()).toEqual([5, 6]);
    fireEvent(t.list(), 'endReached');
    expect(t.pages()).toEqual(['华@1', '华南@1', '华南@2']);
  });

  // The ticket is checked before the failure is passed on; otherwise the first outcome would be
  // '华: failed'.
  it('are dropped when they fail too: the caller hears no failure', async () => {
    const t = setUp();
    await t.load('华');
    await t.load('华南');
    await t.asked[0].fail();
    await t.asked[1].answer([5]);
    expect(t.outcomes).toEqual(['华: dropped', '华南: shown']);
  });

  it('leave no next page to ask while the later one is on its way', async () => {
    const t = setUp();
    await t.load('华');
    await t.asked[0].answer([1, 2]);
    await t.load('华南');
    // The rows of 华 are still shown and could have a page 2; the first page of 华南 on its way is
    // what stops the request.
    fireEvent(t.list(), 'endReached');
    expect(t.pages()).toEqual(['华@1', '华南@1']);
  });
});

describe('the views of an empty list', () => {
  it('the empty view fills the list’s view, the room kept for a floating button included', async () => {
    const t = setUp({bottomInset: 80});
    await t.load('');
    t.layOut(500, 300);
    await t.asked[0].answer([]);
    expect(screen.getByTestId('nothing')).toBeTruthy();
    // The full 500 is expected, not 420: the inset of 80 is not taken off. The style is an array,
    // and its other entries do not matter here.
    expect(screen.getByTestId('list.empty').props.style).toEqual(
      expect.arrayContaining([{height: 500}]),
    );
  });

  it('offline, the no-network view, whose retry asks for the conditions last asked for', async () => {
    const t = setUp({offline: true});
    await t.load('粮');
    // This is a refusal, not a lost network, so the view asked for below comes from the `offline`
    // prop.
    await t.asked[0].fail();
    fireEvent.press(screen.getByTestId('pageState.noNet.retry'));
    expect(t.pages()).toEqual(['粮@1', '粮@1']);
    await t.asked[1].answer([7]);
    expect(t.rowIds()).toEqual([7]);
    expect(screen.queryByTestId('pageState.noNet')).toBeNull();
  });
});

describe('the footer', () => {
  // Columns: paging, rows, smallest row count for the mark, expected kind. Loading wins even when
  // the list has ended; after that the mark needs an ended list and enough rows, so 4 of 4 draws
  // it, 4 of 5 does not, and 0 of 0 does.
  it.each([
    [{isLoadMore: true, noMore: false}, 0, 4, 'loading'],
    [{isLoadMore: true, noMore: true}, 9, 4, 'loading'],
    [{isLoadMore: false, noMore: true}, 3, 4, 'none'],
    [{isLoadMore: false, noMore: true}, 4, 4, 'end'],
    [{isLoadMore: false, noMore: true}, 4, 5, 'none'],
    [{isLoadMore: false, noMore: true}, 0, 0, 'end'],
    [{isLoadMore: false, noMore: false}, 9, 0, 'none'],
  ])('%p with %d rows, the mark from %d: %s', (paging, rows, from, kind) => {
    expect(pagedFooterKind(paging, rows, from)).toBe(kind);
  });

  it.each([
    ['from 7 rows, 6 rows', false, 7, 6],
    ['from 7 rows, 7 rows', true, 7, 7],
    ['from 5 rows, 4 rows', false, 5, 4],
  ])('an ended list %s: mark drawn %p', async (_case, drawn, from, count) => {
    const t = setUp({endMarkMinRows: from});
    await t.load('');
    // Ids run from 1 to `count`. The empty second page then ends the list without adding a row, so
    // the count compared with the limit stays the same.
    await t.asked[0].answer(Array.from({length: count}, (_, at) => at + 1));
    fireEvent(t.list(), 'endReached');
    await t.asked[1].answer([]);
    expect(screen.queryByTestId('listFooter.noData') !== null).toBe(drawn);
  });

  it('draws the mark’s text exactly, blanks included', async () => {
    const t = setUp({endMarkMinRows: 1});
    await t.load('');
    await t.asked[0].answer([1]);
    fireEvent(t.list(), 'endReached');
    await t.asked[1].answer([]);
    // Read from the props because a text query trims blanks by default and would pass without
    // them.
    expect(
      screen.getByTestId('listFooter.noData').findByType(AppText).props
        .children,
    ).toBe(' 没有更多数据了 ');
  });

  it('with 0, an ended empty list without an empty view shows the mark alone', async () => {
    // The undefined takes away the empty view that `setUp` gives by default.
    const t = setUp({endMarkMinRows: 0, emptyView: undefined});
    await t.load('');
    await t.asked[0].answer([]);
    expect(screen.getByTestId('listFooter.noData')).toBeTruthy();
    expect(screen.queryByTestId('nothing')).toBeNull();
  });
});

describe('a pull', () => {
  it('asks the first page again with the refreshing flag, and its indicator follows the page', async () => {
    const t = setUp();
    await t.load('粮');
    await t.asked[0].answer([1, 2]);
    await t.pull();
    expect(t.asked[1]).toMatchObject({
      keywords: '粮',
      page: 1,
      flags: {isRefreshing: true, loading: false, isLoadMore: false},
    });
    expect(t.pullShown()).toBe(true);
    await t.asked[1].answer([3]);
    expect(t.pullShown()).toBe(false);
    // The answer replaces the rows: 3 alone, not 1, 2, 3.
    expect(t.rowIds()).toEqual([3]);
  });
});

describe('while a first page is on its way', () => {
  // No rows yet is not the same as an empty list: the empty view has to wait for the answer.
  it('an empty list shows the loading view, not its empty view', async () => {
    const t = setUp();
    await t.load('');
    expect(screen.getByTestId('pageState.loading')).toBeTruthy();
    expect(screen.queryByTestId('nothing')).toBeNull();
    await t.asked[0].answer([]);
    expect(screen.queryByTestId('pageState.loading')).toBeNull();
    expect(screen.getByTestId('nothing')).toBeTruthy();
  });

  // A null view is a choice of its own and differs from giving none, which brings the default
  // loading view. That case has no id to look for, hence the undefined.
  it.each([
    [
      'its own view, where the list gives one',
      <AppText testID="meanwhile" />,
      'meanwhile',
    ],
    ['nothing, under the screen’s overlay', null, undefined],
  ])('shows %s', async (_case, loadingView, shown) => {
    const t = setUp({loadingView});
    await t.load('');
    expect(screen.queryByTestId('pageState.loading')).toBeNull();
    expect(screen.queryByTestId('nothing')).toBeNull();
    if (shown !== undefined) {
      expect(screen.getByTestId(shown)).toBeTruthy();
    }
  });

  // As on a first load there are no rows and a first page is on its way, but here the pull
  // indicator already tells of it.
  it('a pull on an empty list keeps the empty view under the pull indicator', async () => {
    const t = setUp();
    await t.load('');
    await t.asked[0].answer([]);
    await t.pull();
    expect(t.pullShown()).toBe(true);
    expect(screen.getByTestId('nothing')).toBeTruthy();
    expect(screen.queryByTestId('pageState.loading')).toBeNull();
  });
});

describe('a failed first page', () => {
  it('lost to the network shows the no-network view, even where the app’s state is not read; its retry loads the list', async () => {
    // With the prop false, the no-network view has to come from the failure of the page.
    const t = setUp({offline: false});
    await t.load('粮');
    await t.asked[0].failOffline();
    expect(screen.getByTestId('pageState.noNet')).toBeTruthy();
    expect(screen.getByText('点击刷新')).toBeTruthy();
    expect(screen.queryByTestId('nothing')).toBeNull();

    fireEvent.press(screen.getByTestId('pageState.noNet.retry'));
    expect(t.pages()).toEqual(['粮@1', '粮@1']);
    // The retry's page on its way: the loading view.
    expect(screen.getByTestId('pageState.loading')).toBeTruthy();
    await t.asked[1].answer([7]);
    expect(t.rowIds()).toEqual([7]);
    expect(screen.queryByTestId('pageState.noNet')).toBeNull();
  });

  it('refused by the server shows the empty view', async () => {
    const t = setUp({offline: false});
    await t.load('粮');
    // Counterpart of the offline case: the same refusal with `offline` false leaves the empty
    // view.
    await t.asked[0].fail();
    expect(screen.getByTestId('nothing')).toBeTruthy();
    expect(screen.queryByTestId('pageState.noNet')).toBeNull();
  });
});
