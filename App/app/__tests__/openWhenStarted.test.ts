/*
 * Checks when a push or link target is opened: at once on a stack that has started, otherwise
 * after a state event finds the stack ready and past the splash. The opening itself is mocked, so
 * only its timing and arguments count.
 */
import {openPushPage} from '../../core/pushPage';
import {openWhenStarted} from '../startup';

jest.mock('../../core/pushPage', () => ({
  ...jest.requireActual('../../core/pushPage'),
  openPushPage: jest.fn(),
}));

function rootHandle(current: string | undefined, ready: boolean) {
  const listeners: (() => void)[] = [];
  const handle = {
    ready,
    current,
    // Both getters read the handle at call time, so a test moves the stack on by assigning `ready`
    // and `current`.
    isReady: () => handle.ready,
    getCurrentRoute: () =>
      handle.current ? {name: handle.current} : undefined,
    addListener: (_event: 'state', listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    navigate: jest.fn(),
    // Emits over a copy, because a listener that unsubscribes during the call would shift the
    // array and make the loop skip one.
    emit: () => [...listeners].forEach(l => l()),
    listeners,
  };
  return handle;
}

const target = {page: 'GoodDetails', id: '12'};

describe('opening a push or link target at start', () => {
  it('waits until the stack has left the splash, then opens once', () => {
    const root = rootHandle(undefined, false);
    openWhenStarted(root as never, target);
    expect(openPushPage).not.toHaveBeenCalled();

    root.ready = true;
    root.current = 'Splash';
    root.emit();
    expect(openPushPage).not.toHaveBeenCalled();

    root.current = 'Main';
    root.emit();
    // The second event must find no listener, otherwise the page would open twice.
    root.emit();
    expect(openPushPage).toHaveBeenCalledTimes(1);
    expect(openPushPage).toHaveBeenCalledWith(root, target);
    expect(root.listeners).toHaveLength(0);
  });

  it.each([
    ['a started stack', rootHandle('Main', true)],
    ['a screen handle', {navigate: jest.fn()}],
  ])('opens at once on %s', (_case, handle) => {
    openWhenStarted(handle as never, target);
    expect(openPushPage).toHaveBeenCalledTimes(1);
  });
});
