import {act, renderAsync, screen} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';

import type {ScreenModule} from '../../core/screens';
import {componentOf} from '../screenLoader';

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
