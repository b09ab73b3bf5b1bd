import type {AppAction} from '../../core/storeTypes';
import {initialDemoFlatList, initialWx, loading, noNet} from '../core';

/** Runs a list of actions through a slice from its start value. */
const run = <S>(
  reducer: (state: S | undefined, action: AppAction) => S,
  types: string[],
) =>
  types.reduce(
    (state, type) => reducer(state, {type}),
    reducer(undefined, {type: '@@start'}),
  );

describe('loading', () => {
  it.each([
    [[], true],
    [['hideLoading'], false],
    [['hideLoading', 'hideLoading'], false],
    [['hideLoading', 'hideLoading', 'showLoading'], true],
    [['showLoading', 'showLoading'], true],
    [['hideLoading', 'noNet', 'haveNet'], false],
  ])('after %j shows the overlay: %s', (types, shown) => {
    expect(run(loading, types)).toEqual({showLoading: shown});
  });
});

describe('noNet', () => {
  it.each([
    [[], false],
    [['noNet'], true],
    [['noNet', 'noNet'], true],
    [['noNet', 'haveNet'], false],
    [['haveNet', 'noNet'], true],
    [['noNet', 'showLoading', 'hideLoading'], true],
  ])('after %j shows the no-network state: %s', (types, showNoNet) => {
    expect(run(noNet, types)).toEqual({showNoNet});
  });
});

describe('the slices that no action changes', () => {
  it('start as the shell expects', () => {
    expect(initialWx).toEqual({wx_modal: false});
    expect(initialDemoFlatList).toEqual({
      data: {businesses: []},
      loading: false,
      isRefreshing: false,
      isLoadMore: false,
      noMore: false,
    });
  });
});
