/**
 * The SMS code button's countdown: a small state machine (`nextSmsCountdown`) and the hook
 * that drives it with timers (`useSmsCountdown`).
 *
 *   rest ── start ──▶ counting 30 ── tick ──▶ 29 … 0 ── tick ──▶ rest
 *                        │
 *                        └── fail ──▶ frozen (keeps its number) ── 2500 ms ──▶ rest
 */
import {useCallback, useEffect, useReducer, useRef} from 'react';

export const SMS_COUNTDOWN_SECONDS = 30;
export const SMS_TICK_MS = 1000;
/** How long a failed send keeps the button frozen before it can be pressed again. */
export const SMS_FREEZE_MS = 2500;

export const TEXT_SEND_CODE = '发送验证码';
export const TEXT_RESEND_AFTER = 's后重新获取';

export type SmsCountdown =
  | {phase: 'rest'}
  | {phase: 'counting'; seconds: number}
  | {phase: 'frozen'; seconds: number};

export type SmsCountdownEvent = 'start' | 'tick' | 'fail' | 'thaw';

export const SMS_AT_REST: SmsCountdown = {phase: 'rest'};

/** The countdown after `event`; an event that does not apply to the phase changes nothing. */
export function nextSmsCountdown(
  state: SmsCountdown,
  event: SmsCountdownEvent,
): SmsCountdown {
  switch (event) {
    case 'start':
      return state.phase === 'rest'
        ? {phase: 'counting', seconds: SMS_COUNTDOWN_SECONDS}
        : state;
    case 'tick':
      if (state.phase !== 'counting') {
        return state;
      }
      return state.seconds > 0
        ? {phase: 'counting', seconds: state.seconds - 1}
        : SMS_AT_REST;
    case 'fail':
      return state.phase === 'counting'
        ? {phase: 'frozen', seconds: state.seconds}
        : state;
    case 'thaw':
      return state.phase === 'frozen' ? SMS_AT_REST : state;
  }
}

/** "发送验证码" at rest; otherwise the seconds shown followed by "s后重新获取". */
export function smsButtonLabel(state: SmsCountdown): string {
  return state.phase === 'rest'
    ? TEXT_SEND_CODE
    : `${state.seconds}${TEXT_RESEND_AFTER}`;
}

export interface SmsCountdownControls {
  state: SmsCountdown;
  /** Starts counting (from rest only) and returns the id of this send. */
  start(): number;
  /** The send `sendId` failed: freezes the count, unless a later send has started since. */
  fail(sendId: number): void;
}

/**
 * Runs the countdown: a tick every second while counting, the return to rest 2500 ms after
 * a failure. With `countingAtFirst` it counts from the first frame. Every timer stops when
 * the owner unmounts.
 */
export function useSmsCountdown(
  countingAtFirst: boolean,
): SmsCountdownControls {
  const [state, send] = useReducer(
    nextSmsCountdown,
    countingAtFirst,
    counting =>
      counting
        ? nextSmsCountdown(SMS_AT_REST, 'start')
        : (SMS_AT_REST as SmsCountdown),
  );
  const lastSend = useRef(0);

  const counting = state.phase === 'counting';
  useEffect(() => {
    if (!counting) {
      return undefined;
    }
    const tick = setInterval(() => send('tick'), SMS_TICK_MS);
    return () => clearInterval(tick);
  }, [counting]);

  const frozen = state.phase === 'frozen';
  useEffect(() => {
    if (!frozen) {
      return undefined;
    }
    const thaw = setTimeout(() => send('thaw'), SMS_FREEZE_MS);
    return () => clearTimeout(thaw);
  }, [frozen]);

  const start = useCallback(() => {
    lastSend.current += 1;
    send('start');
    return lastSend.current;
  }, []);

  const fail = useCallback((sendId: number) => {
    if (sendId === lastSend.current) {
      send('fail');
    }
  }, []);

  return {state, start, fail};
}
