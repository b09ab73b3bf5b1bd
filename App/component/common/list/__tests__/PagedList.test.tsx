import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';

import {configureStore} from '../../../../app/configureStore';
import type {AppStore} from '../../../../core/storeTypes';
import {wholesaleShopSearchList} from '../../../../store/storefront';
import AppText from '../../AppText';
import {unmeasuredLists} from '../listTesting';
import {pagedFooterKind, PagedList} from '../PagedList';
import {usePagedList, type PagedListHandle} from '../usePagedList';

beforeEach(unmeasuredLists);

/* ---- a supplier list whose pages the test answers when it chooses ---- */

interface Asked {
  keywords: string;
  page: number;
  answer: (rows: number[]) => Promise<void>;
  fail: () => Promise<void>;
}

type Shop = {id: number};

function setUp(props: {offline?: boolean; bottomInset?: number} = {}) {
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
              const settle = async (run: () => void) => {
                await act(async () => run());
              };
              asked.push({
                keywords,
                page,
                answer: rows =>
                  settle(() => resolve({shops: rows.map(id => ({id}))})),
                fail: () => settle(() => reject(new Error('lost'))),
              });
            }),
        }),
    });
    handle = paged as PagedListHandle<Shop, {keywords: string}>;
    return (
      <PagedList
        testID="list"
        paged={paged}
        renderRow={shop => (
          <AppText testID={`row.${shop.id}`}>{shop.id}</AppText>
        )}
        emptyView={<AppText testID="nothing">暂无</AppText>}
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
  return {asked, list, layOut, contentIs, load, outcomes, pages, rowIds};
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

    t.layOut(640);
    expect(t.pages()).toEqual(['@1', '@2']);
    await t.asked[1].answer([4]);
    t.contentIs(400);
    expect(t.pages()).toEqual(['@1', '@2', '@3']);

    await t.asked[2].answer([]);
    t.contentIs(400);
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
    await older.answer([1, 2, 3]);

    expect(t.outcomes).toEqual(['华南: shown', '华: dropped']);
    expect(t.rowIds()).toEqual([5, 6]);
    fireEvent(t.list(), 'endReached');
    expect(t.pages()).toEqual(['华@1', '华南@1', '华南@2']);
  });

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
    expect(screen.getByTestId('list.empty').props.style).toEqual(
      expect.arrayContaining([{width: 300, height: 500}]),
    );
  });

  it('offline, the no-network view, whose retry asks for the conditions last asked for', async () => {
    const t = setUp({offline: true});
    await t.load('粮');
    await t.asked[0].fail();
    fireEvent.press(screen.getByTestId('page-state.no-net.retry'));
    expect(t.pages()).toEqual(['粮@1', '粮@1']);
    await t.asked[1].answer([7]);
    expect(t.rowIds()).toEqual([7]);
    expect(screen.queryByTestId('page-state.no-net')).toBeNull();
  });
});

describe('the footer', () => {
  it.each([
    [{isLoadMore: true, noMore: false}, 0, 'loading'],
    [{isLoadMore: true, noMore: true}, 9, 'loading'],
    [{isLoadMore: false, noMore: true}, 3, 'none'],
    [{isLoadMore: false, noMore: true}, 4, 'end'],
    [{isLoadMore: false, noMore: false}, 9, 'none'],
  ])('%p with %d rows: %s', (paging, rows, kind) => {
    expect(pagedFooterKind(paging, rows)).toBe(kind);
  });
});
