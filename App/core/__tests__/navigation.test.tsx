/*
 * Checks the stack rules twice: first as pure functions from one stack state to the next, then
 * through openRoute and goBackFrom on a mounted navigator. The pure part uses hand-made states
 * whose keys show name and position, so an entry that stayed can be told from a pushed one. The
 * second part mounts probe screens that give out their navigation handles, and the tests act as a
 * screen by using its handle.
 */
import {act} from '@testing-library/react-native';
import React from 'react';

import RoutePlaceholder from '../../component/common/RoutePlaceholder';
import {renderWithProviders} from '../../testing/renderWithProviders';
import {
  goBackFrom,
  openRoute,
  stackAfterGoBackFrom,
  stackAfterOpen,
  type StackEntry,
  type StackHandle,
} from '../navigation';

/**
 * The names the hand-made states register. A name outside this list, such as "Nowhere", cannot be
 * opened.
 */
const ROUTE_NAMES = [
  'Main',
  'GoodDetails',
  'CheckConfirm',
  'ServicePay',
  'Login',
];

/** A stack of entries "name" or [name, params]; each entry's key is its name and position. */
function stackOf(...entries: (string | [string, object])[]) {
  const routes: StackEntry[] = entries.map((entry, at) => {
    const [name, params] = typeof entry === 'string' ? [entry] : entry;
    // An entry without parameters gets no params field at all, rather than one set to undefined.
    return {key: `${name}-${at}`, name, ...(params ? {params} : {})};
  });
  // The last entry is the focused one: stackOf('Main', 'Login') has index 1.
  return {index: routes.length - 1, routes, routeNames: ROUTE_NAMES};
}

describe('the stack rules', () => {
  // Entries that stay keep their keys; a pushed one has none until the navigator gives it one.
  const kept = (key: string, params?: object) => ({
    key,
    name: key.split('-')[0],
    ...(params ? {params} : {}),
  });

  // When an open key is opened again, new parameters win and old ones stay: {id: '7', from:
  // 'home'} with {id: '8', refresh: true} gives id '8', from 'home' and refresh true. A changed
  // product_id replaces the whole record instead, so sku_id 30 of product 16 does not stay with
  // product 12. The numbers and texts 16 and '16' count as the same product, and the newer form is
  // kept.
  it.each([
    [
      'pushes a key that is not open, with its parameters',
      stackOf('Main'),
      ['GoodDetails', {id: '7'}],
      [kept('Main-0'), {name: 'GoodDetails', params: {id: '7'}}],
    ],
    [
      'pushes a key without parameters',
      stackOf('Main'),
      ['Login'],
      [kept('Main-0'), {name: 'Login'}],
    ],
    [
      'goes back to an open key, closing what is above it and merging the parameters',
      stackOf(
        'Main',
        ['GoodDetails', {id: '7', from: 'home'}],
        'CheckConfirm',
        'ServicePay',
      ),
      ['GoodDetails', {id: '8', refresh: true}],
      [
        kept('Main-0'),
        kept('GoodDetails-1', {id: '8', from: 'home', refresh: true}),
      ],
    ],
    [
      'goes back to an open key without parameters and keeps its own',
      stackOf('Main', ['GoodDetails', {id: '7'}], 'CheckConfirm'),
      ['GoodDetails'],
      [kept('Main-0'), kept('GoodDetails-1', {id: '7'})],
    ],
    [
      'takes a new opening’s parameters as they are when the product page opens another product',
      stackOf(
        'Main',
        ['GoodDetails', {product_id: 16, sku_id: 30, from: 'home'}],
        'CheckConfirm',
      ),
      ['GoodDetails', {product_id: 12}],
      [kept('Main-0'), kept('GoodDetails-1', {product_id: 12})],
    ],
    [
      'merges into the product page reopened for the same product (number or text)',
      stackOf('Main', ['GoodDetails', {product_id: 16, from: 'home'}], 'Login'),
      ['GoodDetails', {product_id: '16', sku_id: 31}],
      [
        kept('Main-0'),
        kept('GoodDetails-1', {product_id: '16', from: 'home', sku_id: 31}),
      ],
    ],
    [
      'merges parameters into the top entry when it is the key opened',
      stackOf('Main', ['GoodDetails', {id: '7'}]),
      ['GoodDetails', {tab: 2}],
      [kept('Main-0'), kept('GoodDetails-1', {id: '7', tab: 2})],
    ],
  ] as const)('%s', (_case, before, [name, params], routes) => {
    // Fields other than index and routes must come through unchanged, and the index must point at
    // the new top entry.
    expect(stackAfterOpen(before, name, params)).toEqual({
      ...before,
      index: routes.length - 1,
      routes,
    });
  });

  it('goes back to the entry nearest the top when a key is open twice', () => {
    const before = stackOf(
      'Main',
      'GoodDetails',
      'CheckConfirm',
      'GoodDetails',
      'ServicePay',
    );
    // The search runs from the top, so the copy at position 3 is the target and only ServicePay
    // closes; stopping at position 1 would lose two more entries.
    expect(
      stackAfterOpen(before, 'GoodDetails')?.routes.map(r => r.key),
    ).toEqual(['Main-0', 'GoodDetails-1', 'CheckConfirm-2', 'GoodDetails-3']);
  });

  it.each([
    ['a key that is not registered', stackOf('Main'), 'Nowhere'],
    [
      'the top key without parameters',
      stackOf('Main', 'GoodDetails'),
      'GoodDetails',
    ],
  ])('changes nothing when opening %s', (_case, before, name) => {
    // null is the sign for "no change", so a caller can tell it from a new state without comparing
    // the two.
    expect(stackAfterOpen(before, name)).toBeNull();
  });

  it.each([
    [
      'an entry in the middle: it and everything above it',
      'CheckConfirm-2',
      ['Main', 'GoodDetails'],
    ],
    [
      'the top entry: one step back',
      'ServicePay-3',
      ['Main', 'GoodDetails', 'CheckConfirm'],
    ],
  ])('going back from %s closes', (_case, fromKey, names) => {
    // Positions run from 0 to 3. Going back from CheckConfirm-2 keeps positions 0 and 1, and the
    // index becomes 1.
    const before = stackOf('Main', 'GoodDetails', 'CheckConfirm', 'ServicePay');
    const after = stackAfterGoBackFrom(before, fromKey);
    expect(after?.routes.map(r => r.name)).toEqual(names);
    expect(after?.index).toBe(names.length - 1);
  });

  it.each([
    ['the first entry, which only a reset replaces', 'Main-0'],
    ['a key that no entry has', 'GoodDetails-9'],
    ['the empty text', ''],
  ])('going back from %s changes nothing', (_case, fromKey) => {
    // Closing Main-0 would leave a stack with no entry, so it is refused in the same way as a key
    // that is not found.
    expect(
      stackAfterGoBackFrom(stackOf('Main', 'GoodDetails'), fromKey),
    ).toBeNull();
  });
});

describe('the stack helper on a real navigator', () => {
  // Each screen hands its navigation handle out, so that the test can act as the screen.
  const handles: Record<string, StackHandle> = {};
  function Probe(props: {route: {name: string}; navigation: StackHandle}) {
    // Stored by route name, not by entry key: a route open twice would leave just the handle
    // rendered last.
    handles[props.route.name] = props.navigation;
    return <RoutePlaceholder route={props.route} />;
  }

  function start() {
    return renderWithProviders(
      {
        Main: Probe,
        GoodDetails: Probe,
        CheckConfirm: Probe,
        ProductList: Probe,
      },
      {initialRoute: 'Main'},
    );
  }

  it('pushes, goes back to an open entry with merged parameters, and closes a chain by key', () => {
    const {navigation, getByTestId} = start();

    act(() =>
      openRoute(handles.Main, 'GoodDetails', {product_id: '7', from: 'home'}),
    );
    // Kept to prove later that the entry gone back to is this one and not a fresh page of the same
    // name.
    const productKey = navigation.current()?.key;
    act(() => openRoute(handles.GoodDetails, 'CheckConfirm', {}));
    act(() => openRoute(handles.CheckConfirm, 'ProductList', {value: '茶'}));
    expect(navigation.stack()).toEqual([
      'Main',
      'GoodDetails',
      'CheckConfirm',
      'ProductList',
    ]);

    // GoodDetails is open at position 1, so this closes the two entries above it instead of
    // pushing a fifth.
    act(() =>
      openRoute(handles.ProductList, 'GoodDetails', {
        product_id: '7',
        sku_id: '3',
      }),
    );
    expect(navigation.stack()).toEqual(['Main', 'GoodDetails']);
    // The same entry, still mounted, with both parameter records merged.
    expect(navigation.current()).toMatchObject({
      key: productKey,
      params: {product_id: '7', from: 'home', sku_id: '3'},
    });
    expect(getByTestId('route.GoodDetails')).toBeTruthy();

    act(() => openRoute(handles.GoodDetails, 'CheckConfirm', {}));
    // Read while CheckConfirm is on top, since current() would give another entry once ProductList
    // is opened over it.
    const confirmKey = navigation.current()?.key as string;
    act(() => openRoute(handles.CheckConfirm, 'ProductList', {}));
    // The handle is that of the top screen but the key is that of the entry below it, so both
    // close in one step.
    act(() => goBackFrom(handles.ProductList, confirmKey));
    expect(navigation.stack()).toEqual(['Main', 'GoodDetails']);
  });

  it('opens nothing for a key the stack has not registered, through a screen or the navigator', () => {
    const {navigation} = start();
    act(() => openRoute(handles.Main, 'GoodDetails', {product_id: '1'}));
    const before = navigation.ref.getRootState();

    // `Login` is a route of the app, but not of this test's stack.
    act(() => openRoute(handles.GoodDetails, 'Login', {from: 'x'}));
    act(() => openRoute(navigation.ref, 'Login'));
    // toBe asks for the very same state object: a dispatch that rebuilt an equal state would fail
    // here.
    expect(navigation.ref.getRootState()).toBe(before);
  });

  it("works through the navigator's own handle as through a screen's", () => {
    const {navigation} = start();
    act(() => openRoute(navigation.ref, 'GoodDetails', {product_id: '1'}));
    act(() => openRoute(navigation.ref, 'ProductList', {}));
    // Closes ProductList and gives the open product entry the new product_id; no second product
    // page is pushed.
    act(() => openRoute(navigation.ref, 'GoodDetails', {product_id: '2'}));
    expect(navigation.stack()).toEqual(['Main', 'GoodDetails']);
    expect(navigation.current()?.params).toEqual({product_id: '2'});
  });
});
