/**
 * Back while modal windows are open, as the back-button service hands it over (the browser,
 * and the layers drawn from the root): it goes to the newest open window's
 * `onRequestClose` alone, never to the screen beneath, and a closed window hears nothing.
 */
import {act, render} from '@testing-library/react-native';
import React from 'react';

import {backButtonBinding} from '../../../../platform/backButton';
import {createBackButtonStandIn} from '../../../../platform/backButton.types';
import AppText from '../../AppText';
import {AppModal} from '../AppModal';

/**
 * Read by `Screen` and `Later` when their effects run, so it must be set before a test renders.
 */
let back: ReturnType<typeof createBackButtonStandIn>;
beforeEach(() => {
  back = createBackButtonStandIn();
  backButtonBinding.use(back);
});

/** The screen beneath: its own Back handler, added before any window opens above it. */
function Screen({onBack}: {onBack: () => boolean}) {
  // A new `onBack` removes the handler and adds it again, which makes it the newest. Tests about
  // order therefore pass the same mock on each render, or count on the window being added again
  // after it.
  React.useEffect(() => {
    const hook = back.addListener(onBack);
    return () => hook.remove();
  }, [onBack]);
  return null;
}

/**
 * `Screen` comes before the sheet because React runs sibling effects in order, so on a first
 * render its handler is added ahead of the sheet's. The inner window is mounted only when `inner`
 * is given.
 */
function Frame({
  sheet,
  inner,
  screenBack,
  turn,
}: {
  sheet: {visible: boolean; close: () => void};
  inner?: {visible: boolean; close: () => void};
  screenBack: () => boolean;
  turn?: unknown;
}) {
  return (
    <>
      <Screen onBack={screenBack} />
      <AppModal
        visible={sheet.visible}
        transparent
        backTurn={turn}
        onRequestClose={sheet.close}>
        <AppText>sheet</AppText>
        {inner && (
          <AppModal
            visible={inner.visible}
            transparent
            onRequestClose={inner.close}>
            <AppText>inner</AppText>
          </AppModal>
        )}
      </AppModal>
    </>
  );
}

describe('Back inside a modal window', () => {
  it('goes to the open window, and the screen beneath hears nothing', () => {
    const close = jest.fn();
    const screenBack = jest.fn(() => true);
    render(<Frame sheet={{visible: true, close}} screenBack={screenBack} />);
    act(() => {
      // `true` means that a handler took the press.
      expect(back.press()).toBe(true);
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('reaches the screen again once the window is closed', () => {
    const close = jest.fn();
    const screenBack = jest.fn(() => true);
    const view = render(
      <Frame sheet={{visible: true, close}} screenBack={screenBack} />,
    );
    // The same two mocks are passed again, so only `visible` changes and the screen's handler
    // stays where it was.
    view.rerender(
      <Frame sheet={{visible: false, close}} screenBack={screenBack} />,
    );
    act(() => {
      back.press();
    });
    expect(close).not.toHaveBeenCalled();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('goes to the newest window opened, then to the one beneath', () => {
    const closeSheet = jest.fn();
    const closeInner = jest.fn();
    const screenBack = jest.fn(() => true);
    // The inner window stays mounted in both forms, and only its `visible` differs.
    const frame = (innerOpen: boolean) => (
      <Frame
        sheet={{visible: true, close: closeSheet}}
        inner={{visible: innerOpen, close: closeInner}}
        screenBack={screenBack}
      />
    );
    const view = render(frame(false));
    // Opened in a second render on purpose: React runs a nested component's effects before its
    // parent's, so opening both at once would not make the inner window the later one.
    view.rerender(frame(true));
    act(() => {
      back.press();
    });
    // Counts are inner first, then sheet: [1, 0] after the first press and [1, 1] after the
    // second.
    expect([
      closeInner.mock.calls.length,
      closeSheet.mock.calls.length,
    ]).toEqual([1, 0]);
    // The mocks close nothing by themselves, so the test closes the inner window here before
    // pressing again.
    view.rerender(frame(false));
    act(() => {
      back.press();
    });
    expect([
      closeInner.mock.calls.length,
      closeSheet.mock.calls.length,
    ]).toEqual([1, 1]);
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('a new turn makes the window the newest to hear Back again', () => {
    const close = jest.fn();
    const later = jest.fn(() => true);
    // Defined outside `frame`, so it remains the same component across renders; otherwise it would
    // remount and add its handler again each time.
    function Later({on}: {on: boolean}) {
      React.useEffect(() => {
        if (!on) {
          return undefined;
        }
        const hook = back.addListener(later);
        return () => hook.remove();
      }, [on]);
      return null;
    }
    const frame = (on: boolean, turn: number) => (
      <>
        <Frame
          sheet={{visible: true, close}}
          screenBack={() => true}
          turn={turn}
        />
        <Later on={on} />
      </>
    );
    const view = render(frame(true, 1));
    // `Later` was added last in the first render, and its effect does not run again while `on` is
    // unchanged. The new turn puts the sheet's handler after it, and also after the screen's,
    // which is added again because its inline `onBack` is new.
    view.rerender(frame(true, 2));
    act(() => {
      back.press();
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
