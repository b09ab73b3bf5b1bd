/*
 * Checks how a route's `load` function becomes a component, and how the browser fetches screens
 * ahead in idle time. A module returned directly is used as it is; a promise gives a component
 * that waits for it. Hand-controlled promises and idle callbacks let each test decide when a chunk
 * arrives.
 */
import {act, renderAsync, screen} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';

import type {ScreenModule} from '../../core/screens';
import {componentOf} from '../screenLoader';

/**
 * Shows the route name in its test id, which proves that the props pass through the lazy wrapper.
 */
function Screen({route}: {route: {name: string}}) {
  return <View testID={`screen.${route.name}`} />;
}

const route = {name: 'Agreement'};

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: (module: ScreenModule) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<ScreenModule>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return {promise, resolve, reject};
}

describe('screens loaded when first opened', () => {
  it('uses a module handed back at once as it is (the phone bundle, tests)', () => {
    const load = jest.fn(() => ({default: Screen}));
    expect(componentOf({load})).toBe(Screen);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a blank page until the chunk arrives, then the screen with its props', async () => {
    const chunk = deferred();
    const Lazy = componentOf({load: () => chunk.promise});
    // A screen that waits suspends: it is drawn inside an awaited act.
    await renderAsync(<Lazy route={route} />);
    expect(screen.queryByTestId('screen.Agreement')).toBeNull();

    await act(async () => chunk.resolve({default: Screen}));
    expect(screen.getByTestId('screen.Agreement')).toBeTruthy();
  });

  it('asks again for a chunk that failed to arrive', async () => {
    const failed = deferred();
    const load = jest
      .fn<Promise<ScreenModule>, []>()
      .mockReturnValueOnce(failed.promise)
      .mockResolvedValue({default: Screen});
    // This first request is the one that fails; nothing is drawn from it.
    componentOf({load});
    await act(async () => {
      failed.reject(new Error('offline'));
      // Waits until the rejection has been delivered; the catch keeps it from failing the test
      // itself.
      await failed.promise.catch(() => undefined);
    });

    // The same `load` is asked again: a failed promise must not be kept, or the screen could never
    // open until a restart.
    const Lazy = componentOf({load});
    await renderAsync(<Lazy route={route} />);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen.Agreement')).toBeTruthy();
  });

  it('draws a loaded module at once for every later screen, without waiting', async () => {
    const chunk = deferred();
    const load = () => chunk.promise;
    // Each call passes a new entry object around the same `load`, so a loaded module has to be
    // recognised by the function and not by the entry.
    componentOf({load});
    await act(async () => chunk.resolve({default: Screen}));
    expect(componentOf({load})).toBe(Screen);
  });
});

describe('the idle-time prefetch in the browser', () => {
  const idle: IdleRequestCallback[] = [];

  beforeEach(() => {
    idle.length = 0;
    // Collects the callbacks instead of running them, so a test decides when the page is idle and
    // how much time is left.
    (globalThis as {requestIdleCallback?: unknown}).requestIdleCallback = (
      run: IdleRequestCallback,
    ) => {
      idle.push(run);
    };
  });

  afterEach(() => {
    delete (globalThis as {requestIdleCallback?: unknown}).requestIdleCallback;
  });

  /** Runs the next idle callback with `ms` of the idle period left at every check. */
  const idlePeriod = (ms: number) =>
    idle.shift()!({didTimeout: false, timeRemaining: () => ms});

  it('asks for the modules a few at a time, one idle period each, and each once', () => {
    const loads = Array.from({length: 5}, () =>
      jest.fn(() => new Promise<ScreenModule>(() => {})),
    );
    // A fresh copy of the loader is needed because the platform is replaced before it is loaded,
    // and it starts with no screen asked for.
    jest.isolateModules(() => {
      // The browser build: the modules loaded afresh here see the browser's platform.
      jest.replaceProperty(require('react-native').Platform, 'OS', 'web');
      const {prefetchScreens} = require('../screenLoader');
      prefetchScreens(
        Object.fromEntries(loads.map((load, at) => [`Route${at}`, {load}])),
      );
    });
    const called = () => loads.filter(load => load.mock.calls.length > 0);

    // Nothing before the page is idle; an idle period without time left takes one.
    expect(called()).toHaveLength(0);
    // With 0 ms left one module is still taken, so the prefetch gets on even on a busy page. The
    // remaining four wait for the newly queued callback, and 50 ms at every check let that one
    // take them all, making 1 + 4 = 5.
    idlePeriod(0);
    expect(called()).toHaveLength(1);
    expect(idle).toHaveLength(1);

    // A long idle period takes the rest, and nothing is asked for twice.
    idlePeriod(50);
    expect(called()).toHaveLength(5);
    expect(idle).toHaveLength(0);
    loads.forEach(load => expect(load).toHaveBeenCalledTimes(1));
  });
});
