/*
 * Checks the form kit through its index: the password row, the general field row, the
 * `firstProblem` helper and the `useFormSubmit` hook. The field tests render a component and look
 * at the input's props and the texts drawn. The hook tests take requests from `pendingRequest`,
 * which stay open until the test settles them, and run the hook through `submitHook`. That lets a
 * test press again while a request, its success step or a debounce wait is still under way.
 */
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';
import React from 'react';

import {advanceTimers, installFakeTimers} from '../../../../testing/fakeTimers';
import {standIns} from '../../../../testing/platformStandIns';
import {glyphCharacter} from '../../iconGlyphs';
import {
  FormField,
  PasswordInput,
  firstProblem,
  useFormSubmit,
  type FormSubmitOptions,
} from '..';

// Called once for the whole file; the debounce tests further down move time on themselves with
// `advanceTimers`.
installFakeTimers();

describe('PasswordInput', () => {
  it('hands every change back with its position, so one handler can serve several fields', () => {
    const changePassword = jest.fn();
    render(
      <>
        <PasswordInput
          testID="first"
          position="password"
          changePassword={changePassword}
        />
        <PasswordInput
          testID="second"
          position="password_confirm"
          changePassword={changePassword}
        />
      </>,
    );

    fireEvent.changeText(screen.getByTestId('first'), 'abc');
    fireEvent.changeText(screen.getByTestId('second'), 'abd');

    // Both rows share one handler, so the second argument is what tells their texts apart.
    expect(changePassword.mock.calls).toEqual([
      ['abc', 'password'],
      ['abd', 'password_confirm'],
    ]);
  });

  // The columns are the case's name, the number of presses on the eye, whether the text is then
  // hidden, and the glyph expected. The eye shows the present state: crossed while hidden.
  it.each([
    ['hidden at first, with the crossed eye', 0, true, 'icon-hide'],
    ['shown after one press, with the open eye', 1, false, 'icon-kejian'],
    ['hidden again after a second press', 2, true, 'icon-hide'],
  ])('is %s', (_case, presses, hidden, glyph) => {
    render(<PasswordInput testID="pw" placeholder="密码" />);
    for (let i = 0; i < presses; i += 1) {
      fireEvent.press(screen.getByTestId('pw.eye'));
    }

    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(hidden);
    expect(screen.getByTestId('pw.eye')).toHaveTextContent(
      glyphCharacter(glyph),
    );
  });
});

describe('FormField', () => {
  it('draws its glyph and starred label before the input, and no eye for an open text', () => {
    render(
      <FormField
        testID="name"
        icon="icon-icon"
        label="姓名"
        required
        placeholder="用户名"
      />,
    );

    // The star is a text nested inside the label's own, so the two are found as one string.
    expect(screen.getByText('*姓名')).toBeTruthy();
    expect(screen.getByText(glyphCharacter('icon-icon'))).toBeTruthy();
    // The field's `hidden` state starts true even here; the input stays readable because that
    // state counts only together with `secure`.
    expect(screen.getByTestId('name').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('name.eye')).toBeNull();
  });

  it('shows its message line only while it has one', () => {
    const {rerender} = render(
      <FormField
        testID="nick"
        messageTestID="nick.status"
        message={{text: '当前昵称已存在', tone: 'error'}}
      />,
    );
    expect(screen.getByTestId('nick.status')).toHaveTextContent(
      '当前昵称已存在',
    );

    // A caller may pass null to clear the line; the field treats it like a message left out and
    // draws the bare row.
    rerender(
      <FormField testID="nick" messageTestID="nick.status" message={null} />,
    );
    expect(screen.queryByTestId('nick.status')).toBeNull();
  });

  it.each([
    [true, 'while-editing'],
    [false, 'never'],
  ])('with clearButton %s asks the platform for %s', (clearButton, mode) => {
    render(<FormField testID="search" clearButton={clearButton} />);
    expect(screen.getByTestId('search').props.clearButtonMode).toBe(mode);
  });
});

describe('firstProblem', () => {
  it('answers the first failing check and runs none after it', () => {
    const later = jest.fn(() => 'later');
    expect(
      firstProblem([() => null, () => '手机号不能为空', later, () => null]),
    ).toBe('手机号不能为空');
    // The third check would also have reported a problem, so its not being called shows that the
    // run stopped at the second.
    expect(later).not.toHaveBeenCalled();
    expect(firstProblem([() => null, () => null])).toBeNull();
    // With no checks there is nothing to fail, which gives the same null as when all pass.
    expect(firstProblem([])).toBeNull();
  });
});

/** A request the test answers by hand. */
function pendingRequest() {
  // Holds the two settling functions of each promise in the order sent, so `calls[0]` answers the
  // first request.
  const calls: {resolve(v: string): void; reject(e: unknown): void}[] = [];
  const send = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => calls.push({resolve, reject})),
  );
  return {send, calls};
}

/**
 * The options go in as the hook's props, so that `rerender` can swap them as a new render of a
 * form would.
 */
function submitHook(options: FormSubmitOptions<string>) {
  return renderHook(
    (props: FormSubmitOptions<string>) => useFormSubmit(props),
    {initialProps: options},
  );
}

describe('useFormSubmit', () => {
  it('shows the toast of the first failing check and sends nothing', () => {
    const {send} = pendingRequest();
    const toast = jest.fn();
    const hook = submitHook({
      checks: [() => null, () => '验证码不能为空', () => '密码不能为空'],
      toast,
      send,
    });

    act(() => hook.result.current.submit());

    // The third check would fail too, but one press gives one toast, that of the earliest failure.
    expect(toast.mock.calls).toEqual([['验证码不能为空']]);
    expect(send).not.toHaveBeenCalled();
  });

  it('shows a failed check with the app toast unless told otherwise', () => {
    const hook = submitHook({
      checks: [() => '原始密码不能为空...'],
      send: pendingRequest().send,
    });
    act(() => hook.result.current.submit());
    expect(standIns().toasts.shown.map(shown => shown.text)).toEqual([
      '原始密码不能为空...',
    ]);
  });

  it('checks the texts of the latest render', () => {
    const toast = jest.fn();
    const {send} = pendingRequest();
    const hook = submitHook({checks: [() => 'empty'], toast, send});
    // The first render's check would refuse. If `submit` kept the options it was first made with,
    // the press below would show "empty" and send nothing.
    hook.rerender({checks: [() => null], toast, send});

    act(() => hook.result.current.submit());
    expect(toast).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends one request at a time and runs the success step before the next may go', async () => {
    const {send, calls} = pendingRequest();
    const onSuccess = jest.fn();
    const hook = submitHook({send, onSuccess});

    act(() => hook.result.current.submit());
    // This press falls while the first request is unanswered and is dropped, not queued: the count
    // is still 1 here and reaches 2 only with the press made after the answer.
    act(() => hook.result.current.submit());
    expect(send).toHaveBeenCalledTimes(1);
    expect(hook.result.current.running).toBe(true);

    // The async form of `act` waits for the promise steps that follow the answer, so the success
    // step has run and `running` is updated before the checks.
    await act(async () => calls[0].resolve('answer'));
    expect(onSuccess).toHaveBeenCalledWith('answer');
    expect(hook.result.current.running).toBe(false);

    act(() => hook.result.current.submit());
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('hands a failure to its handler, skips the success step, and lets the next press send', async () => {
    const {send, calls} = pendingRequest();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const hook = submitHook({send, onSuccess, onFailure});

    act(() => hook.result.current.submit());
    await act(async () => calls[0].reject({error: '用户不存在'}));

    // The rejected value arrives as it was, a plain object and not wrapped in an `Error`.
    expect(onFailure).toHaveBeenCalledWith({error: '用户不存在'});
    expect(onSuccess).not.toHaveBeenCalled();
    act(() => hook.result.current.submit());
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('keeps the request running until an asynchronous success step has ended', async () => {
    const {send, calls} = pendingRequest();
    // Starts as an empty function and is replaced when the success step begins, giving the test
    // the means to end that step.
    let endSuccess = () => {};
    const onSuccess = () => new Promise<void>(done => (endSuccess = done));
    const hook = submitHook({send, onSuccess});

    act(() => hook.result.current.submit());
    await act(async () => calls[0].resolve('answer'));
    // The request is already answered here, but the success step has not ended, so the press still
    // sends nothing.
    act(() => hook.result.current.submit());
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => endSuccess());
    expect(hook.result.current.running).toBe(false);
  });

  it('with a wait, submits once for a burst of presses, the wait after the last', async () => {
    const {send} = pendingRequest();
    const toast = jest.fn();
    const hook = submitHook({
      checks: [() => null],
      toast,
      send,
      debounceMs: 400,
    });

    act(() => hook.result.current.submit());
    await advanceTimers(300);
    act(() => hook.result.current.submit());
    // The second press, at 300 ms, starts the wait of 400 again. The clock now stands at 699, past
    // the 400 at which the first press alone would have sent, and the next millisecond completes
    // the wait at 700.
    await advanceTimers(399);
    expect(send).not.toHaveBeenCalled();
    await advanceTimers(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('drops a waiting press when the form closes', async () => {
    const {send} = pendingRequest();
    const hook = submitHook({send, debounceMs: 250});
    act(() => hook.result.current.submit());
    hook.unmount();
    // Runs through the full wait after the unmount, so a timer left behind would have sent by now.
    await advanceTimers(250);
    expect(send).not.toHaveBeenCalled();
  });
});
