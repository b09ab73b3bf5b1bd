/**
 * Helpers of the buying chain's screens (confirmation, payment, payment result): the
 * back-button hook and the payment time's format.
 */
import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useRef} from 'react';

import {backButton} from '../../platform/backButton';

/**
 * While the screen is shown and `enabled`, every press of the back button runs `onPress`
 * and goes no further. The newest `onPress` runs.
 */
export function useBackPress(onPress: () => void, enabled = true): void {
  const latest = useRef(onPress);
  latest.current = onPress;
  useFocusEffect(
    useCallback(() => {
      if (!enabled) {
        return undefined;
      }
      const hook = backButton.addListener(() => {
        latest.current();
        return true;
      });
      return () => hook.remove();
    }, [enabled]),
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local time as "YYYY-MM-DD HH:mm:ss" (24-hour clock). */
export function formatPayTime(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(
      date.getDate(),
    )} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(
      date.getSeconds(),
    )}`
  );
}

/** The order number a trade record shows: its `identifier`, else its `id`. */
export function orderNumberOf(trade: {
  identifier?: unknown;
  id?: unknown;
}): string {
  const shown =
    trade.identifier !== undefined &&
    trade.identifier !== null &&
    trade.identifier !== ''
      ? trade.identifier
      : trade.id;
  return typeof shown === 'string' || typeof shown === 'number'
    ? String(shown)
    : '';
}
