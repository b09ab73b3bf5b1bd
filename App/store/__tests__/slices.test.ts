/*
 * Holds every slice to the same contract, whichever area module it lives in. The table is built
 * from SLICE_KEYS by looking up each key, and its start value by naming rule, among the exports of
 * the area modules; describe.each then runs the same checks on each entry. The last checks tie
 * those exports to rootReducer, so a slice has to be exported, named by the rule and registered
 * under the same key.
 */
import {rootReducer, SLICE_KEYS} from '../../app/rootReducer';
import type {AppAction} from '../../core/storeTypes';
import * as account from '../account';
import * as cart from '../cart';
import * as content from '../content';
import * as core from '../core';
import * as distribution from '../distribution';
import * as product from '../product';
import * as shop from '../shop';
import * as storefront from '../storefront';
import * as trade from '../trade';

type Reducer = (state: unknown, action: AppAction) => unknown;

/**
 * Whole module namespaces, so that `key in mod` can search their exports. A new area has to be
 * added here before its slices can be found.
 */
const areas: Record<string, Record<string, unknown>> = {
  account,
  cart,
  content,
  core,
  distribution,
  product,
  shop,
  storefront,
  trade,
};

/** `core_home` → `initialCoreHome`, `ShopCarReducer` → `initialShopCarReducer`. */
const initialName = (key: string) =>
  'initial' +
  key
    .split('_')
    .map(part => part[0].toUpperCase() + part.slice(1))
    .join('');

/** Each slice key with the area module that exports its update function and start value. */
const slices = SLICE_KEYS.map(key => {
  // All matches are kept, not just the first, so that a key exported by two areas is counted as 2
  // and fails below.
  const owners = Object.entries(areas).filter(([, mod]) => key in mod);
  // A key without an owner gets an empty module, so its own test fails by name and the building of
  // the table does not throw.
  const [area, mod] = owners[0] ?? ['none', {}];
  return {
    key,
    area,
    owners: owners.length,
    reducer: mod[key] as Reducer,
    initial: mod[initialName(key)],
  };
});

const unknownAction = {type: 'noSliceKnowsThisAction', data: {x: 1}};

describe('the slice list', () => {
  it('holds 60 distinct keys', () => {
    // The number is fixed on purpose of the check: adding or removing a slice must change it as
    // well. The Set below it catches a repeated key.
    expect(SLICE_KEYS).toHaveLength(60);
    expect(new Set(SLICE_KEYS).size).toBe(60);
  });

  it('registers the wholesale product search under its store key', () => {
    expect(SLICE_KEYS).toContain('wholesale_search_products');
    expect(SLICE_KEYS).not.toContain('wholesale_product_search');
  });
});

describe.each(slices)(
  'slice $key ($area)',
  ({key, owners, reducer, initial}) => {
    it('is exported by exactly one area, with its start value', () => {
      expect(owners).toBe(1);
      expect(typeof reducer).toBe('function');
      expect(initial).toBeDefined();
    });

    it('starts from its start value', () => {
      // toBe asks for the exported start object itself, not a copy with equal contents.
      expect(reducer(undefined, {type: '@@start'})).toBe(initial);
    });

    it('hands back the very same value for an action it does not know', () => {
      const state = reducer(undefined, {type: '@@start'});
      // Code that compares slices by reference sees a new object as a change, so an unknown action
      // must not cause a copy.
      expect(reducer(state, unknownAction)).toBe(state);
    });

    it('is the update function registered under its key', () => {
      // Comparing with the area's start object shows that rootReducer runs this very slice under
      // the key, and not another with a similar shape.
      const whole = rootReducer(undefined, {type: '@@start'});
      expect(whole[key]).toBe(initial);
    });
  },
);

it('leaves the whole state object unchanged for an unknown action', () => {
  const state = rootReducer(undefined, {type: '@@start'});
  expect(rootReducer(state, unknownAction)).toBe(state);
});
