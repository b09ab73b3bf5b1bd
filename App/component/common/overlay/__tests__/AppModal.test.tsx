/**
 * The toasts drawn above the modal windows: in the newest modal open, and, when it closes,
 * in the layer beneath for the rest of their time. Read from what is drawn, with the real
 * toast service.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Modal, Pressable, View} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {toastError, toastShort} from '../../../../core/toastUtils';
import {createDialogQueue} from '../../../../platform/dialogQueue';
import {TOAST_FADE_MS} from '../../../../platform/toastService';
import {ToastHost} from '../../../../platform/toastHost';
import {advanceTimers, installFakeTimers} from '../../../../testing/fakeTimers';
import {drawToasts, toastsOnScreen} from '../../../../testing/drawnToasts';
import AppText from '../../AppText';
import {DialogHost} from '../../dialog/DialogHost';
import {SpinnerModal} from '../../SpinnerModal';
import {AppModal} from '../AppModal';

installFakeTimers();
// Clears the way for reading each test's own toasts, so it must run before the test renders
// anything.
beforeEach(drawToasts);

/** A short toast is fully on screen this long at least (the service's short duration)… */
const SHOWN_MS = 2000 - 10;
/** …and gone once it has faded in, stayed and faded out. */
const GONE_MS = TOAST_FADE_MS + 2000 + TOAST_FADE_MS;

/**
 * One flag for each window `App` can open; a test passes only the flags it changes.
 */
type Opened = {sheet: boolean; inner: boolean; spinner: boolean};
/**
 * Never mutated: each change spreads it into a new object, so every mounted `App` starts with all
 * windows closed.
 */
const NONE: Opened = {sheet: false, inner: false, spinner: false};

/**
 * Replaced by `App` each time it renders, so a test has to render before calling it. Calls belong
 * inside `act`, as they set React state.
 */
let open: (next: Partial<Opened>) => void = () => undefined;

/** The root's frame: a screen, its sheet (with a sheet inside), its spinner, the toasts. */
function App() {
  const [opened, setOpened] = useState(NONE);
  // Merges into the latest state, not the one this render saw: after `{sheet: true}`, a call with
  // `{inner: true}` leaves both open.
  open = next => setOpened(before => ({...before, ...next}));
  return (
    <SafeAreaProvider>
      <View testID="screen" />
      <AppModal visible={opened.sheet} transparent>
        <AppText>sheet</AppText>
        <AppModal visible={opened.inner} transparent>
          <AppText>inner sheet</AppText>
        </AppModal>
      </AppModal>
      <SpinnerModal visible={opened.spinner} />
      <ToastHost />
    </SafeAreaProvider>
  );
}

/** The text of the toast drawn inside the modal window that shows `text`, if any. */
function toastInModalOf(text: string): string[] {
  // A string query matches the whole text, so "sheet" does not match the AppText that reads "inner
  // sheet".
  const modal = screen
    .UNSAFE_getAllByType(Modal)
    .find(node => within(node).queryAllByText(text).length > 0);
  // A window that is not found reads as one without toasts. For a found one, `getByText` throws
  // unless the toast holds exactly one non-empty text, so the result has one string per toast.
  return modal === undefined
    ? []
    : within(modal)
        .queryAllByTestId('toast')
        .map(toast => within(toast).getByText(/.+/).props.children);
}

describe('a toast and the modal windows', () => {
  it('is drawn inside the newest modal open, above its content', async () => {
    render(<App />);
    act(() => open({sheet: true}));
    act(() => toastShort('库存不足'));
    await advanceTimers(10);
    expect(toastInModalOf('sheet')).toEqual(['库存不足']);
    // The first check looks inside the sheet's window, this one at the whole screen: a second copy
    // drawn beneath the sheet would make the list longer.
    expect(toastsOnScreen()).toEqual(['库存不足']);

    // No new toast is asked for here. The one already showing has to move into the window that has
    // just opened, and still be drawn once only.
    act(() => open({inner: true}));
    expect(toastInModalOf('inner sheet')).toEqual(['库存不足']);
    expect(toastsOnScreen()).toEqual(['库存不足']);
  });

  // Each row gives the case's name, the windows open at first and the change that closes them. The
  // change is merged, so `{inner: false}` leaves the outer sheet open, and the toast has to
  // outlive the inner window alone.
  it.each<[string, Partial<Opened>, Partial<Opened>]>([
    ['a sheet that closes', {sheet: true}, {sheet: false}],
    ['a spinner that closes', {spinner: true}, {spinner: false}],
    ['the inner of two sheets', {sheet: true, inner: true}, {inner: false}],
    [
      'both sheets at once',
      {sheet: true, inner: true},
      {sheet: false, inner: false},
    ],
  ])(
    'shown as %s (in the same step) stays its full time',
    async (_case, before, closing) => {
      render(<App />);
      act(() => open(before));
      // Both calls share one `act`, so the toast is asked for before React has drawn the closing.
      // A toast tied to the window still on screen would vanish with it.
      act(() => {
        open(closing);
        toastShort('请选择物流公司');
      });
      await advanceTimers(SHOWN_MS);
      expect(toastsOnScreen()).toEqual(['请选择物流公司']);
      // The two steps add up to GONE_MS: 1990 ms first, then the remaining 10 ms and both fades.
      await advanceTimers(GONE_MS - SHOWN_MS);
      expect(toastsOnScreen()).toEqual([]);
    },
  );

  it('shown while a sheet is open moves beneath it when it closes, keeping its time', async () => {
    render(<App />);
    act(() => open({sheet: true}));
    // Uses the error toast with the short duration, so that SHOWN_MS and GONE_MS hold for it too.
    act(() => toastError('扫码失败', true, 'short'));
    await advanceTimers(1000);
    act(() => open({sheet: false}));
    // With the sheet's content gone, a toast found by the next check must be drawn in the layer
    // beneath.
    expect(screen.queryByText('sheet')).toBeNull();
    expect(toastsOnScreen()).toEqual(['扫码失败']);
    // 1000 ms passed before the move, so 990 more reach 1990 in all. Had the move restarted the
    // toast, it would still be up when GONE_MS has passed since it was first shown, and the last
    // check would fail.
    await advanceTimers(SHOWN_MS - 1000);
    expect(toastsOnScreen()).toEqual(['扫码失败']);
    // Not started again by the move.
    await advanceTimers(GONE_MS - SHOWN_MS);
    expect(toastsOnScreen()).toEqual([]);
  });

  it('shown just after a spinner opens is still there when the spinner closes', async () => {
    render(<App />);
    // The spinner's opening and the toast fall in one step, so the toast is asked for before the
    // spinner's window has been drawn.
    act(() => {
      open({spinner: true});
      toastShort('当前未安装微信,请安装微信后使用');
    });
    // 500 ms is well inside the toast's 2000, so a toast missing afterwards would have been lost
    // with the spinner, not timed out.
    await advanceTimers(500);
    act(() => open({spinner: false}));
    expect(screen.queryByTestId('spinnerModal')).toBeNull();
    expect(toastsOnScreen()).toEqual(['当前未安装微信,请安装微信后使用']);
  });

  it('the next toast takes the place of the one before; a tap takes it off', async () => {
    render(<App />);
    act(() => toastShort('已复制到剪贴板'));
    act(() => toastShort('加入购物车成功'));
    // One fade is enough for the first toast to leave; the list must then hold the second alone,
    // not both in a queue.
    await advanceTimers(TOAST_FADE_MS);
    expect(toastsOnScreen()).toEqual(['加入购物车成功']);

    // The press on the text travels up to the nearest ancestor that handles it. One fade later the
    // toast must be gone, although untouched it would have stayed 2000 ms longer.
    fireEvent.press(screen.getByText('加入购物车成功'));
    await advanceTimers(TOAST_FADE_MS);
    expect(toastsOnScreen()).toEqual([]);
  });
});

describe('a toast after an in-page dialog', () => {
  it('shown by a button of the dialog is drawn once the dialog has closed, for its full time', async () => {
    // A queue made for this test alone and handed to the host, so no dialog from elsewhere can
    // appear in it.
    const dialogs = createDialogQueue();
    render(
      <SafeAreaProvider>
        <Pressable testID="screen" />
        <DialogHost dialogs={dialogs} />
        <ToastHost />
      </SafeAreaProvider>,
    );
    act(() =>
      dialogs.open(
        '',
        '是否确认发货',
        [
          {text: '取消'},
          {text: '确定', onPress: () => toastShort('请选择物流公司')},
        ],
        {cancelable: false},
      ),
    );
    // The button's `onPress` asks for the toast during this press, and the dialog must be gone
    // straight after it, before any timer moves on.
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    await advanceTimers(SHOWN_MS);
    expect(toastsOnScreen()).toEqual(['请选择物流公司']);
  });
});
