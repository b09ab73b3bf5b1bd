import {act, renderAsync, screen} from '@testing-library/react-native';
import React from 'react';
import {Platform, View} from 'react-native';

import type {ScreenModule} from '../../core/screens';
import {componentOf, prefetchScreens} from '../screenLoader';

function Screen({route}: {route: {name: string}}) {
  return <View testID={`screen.${route.name}`} />;
}

const route = {name: 'Agreement'};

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
    componentOf({load});
    await act(async () => {
      failed.reject(new Error('offline'));
      await failed.promise.catch(() => undefined);
    });

    const Lazy = componentOf({load});
    await renderAsync(<Lazy route={route} />);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen.Agreement')).toBeTruthy();
  });

  it('draws a loaded module at once for every later screen, without waiting', async () => {
    const chunk = deferred();
    const load = () => chunk.promise;
    componentOf({load});
    await act(async () => chunk.resolve({default: Screen}));
    expect(componentOf({load})).toBe(Screen);
  });
});

describe('chunks fetched ahead in idle time (browser build)', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  /** An idle callback run by hand, with the idle time left that the test gives. */
  function idleByHand() {
    const queued: ((deadline: {timeRemaining(): number}) => void)[] = [];
    return {
      idle: (run: (deadline: {timeRemaining(): number}) => void) => {
        queued.push(run);
      },
      queued,
      async runNext(timeLeft = 50) {
        await act(async () => queued.shift()!({timeRemaining: () => timeLeft}));
      },
    };
  }

  it('asks for one chunk at a time, each once the one before has arrived or failed', async () => {
    const chunks = [deferred(), deferred(), deferred()];
    const loads = chunks.map(chunk => jest.fn(() => chunk.promise));
    const idle = idleByHand();
    prefetchScreens(
      {
        Agreement: {load: loads[0]},
        About: {load: loads[1]},
        Login: {load: loads[2]},
      },
      idle.idle,
    );
    // Nothing before the page is idle.
    expect(loads[0]).not.toHaveBeenCalled();

    await idle.runNext();
    expect(loads.map(load => load.mock.calls.length)).toEqual([1, 0, 0]);
    expect(idle.queued).toHaveLength(0);

    await act(async () => chunks[0].resolve({default: Screen}));
    await idle.runNext();
    expect(loads.map(load => load.mock.calls.length)).toEqual([1, 1, 0]);

    await act(async () => {
      chunks[1].reject(new Error('offline'));
      await chunks[1].promise.catch(() => undefined);
    });
    await idle.runNext();
    expect(loads.map(load => load.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('waits for a longer idle moment when too little of this one is left', async () => {
    const load = jest.fn(() => deferred().promise);
    const idle = idleByHand();
    prefetchScreens({Agreement: {load}}, idle.idle);

    await idle.runNext(2);
    expect(load).not.toHaveBeenCalled();
    await idle.runNext(30);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('goes on at once past screens whose module is already at hand', async () => {
    const chunk = deferred();
    const known = () => ({default: Screen});
    const load = jest.fn(() => chunk.promise);
    const idle = idleByHand();
    prefetchScreens({Agreement: {load: known}, About: {load}}, idle.idle);

    await idle.runNext();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
