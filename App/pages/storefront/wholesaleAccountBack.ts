/**
 * The way out of the wholesale account screens (the application form and the notice). When
 * the wholesale centre's access gate opened them, leaving closes the centre with them, so
 * that the member is back where the centre was opened from; when the centre is the main
 * screen's tab, the member is back on the main screen with the form closed, so that a sent
 * application cannot be sent again from a form left open.
 */
import {useCallback, useRef} from 'react';

import {goBackFrom, type StackHandle} from '../../core/navigation';
import {NaviGoBack} from '../../core/stackReset';
import {GATE_FROM} from './wholesaleGate';

export interface AccountScreenParams {
  from?: unknown;
  fromKey?: unknown;
}

interface StackState {
  index: number;
  routes: readonly {key?: string}[];
}

/** One step back, or the key of the entry to close together with everything above it. */
export type AccountBackStep =
  {kind: 'one-step'} | {kind: 'close-from'; key: string};

/**
 * The step for the stack as it stands. The gate names the centre's entry in `fromKey`: the
 * centre and everything above it close, unless the centre is the bottom entry (the main
 * screen's tab), which stays while everything above it closes. Opened otherwise, or with a
 * `fromKey` that names no open entry: one step back.
 */
export function accountBackStep(
  stack: StackState | null | undefined,
  params: AccountScreenParams | undefined,
): AccountBackStep {
  const oneStep = {kind: 'one-step'} as const;
  const fromKey = params?.fromKey;
  if (
    params?.from !== GATE_FROM ||
    typeof fromKey !== 'string' ||
    fromKey === '' ||
    !stack ||
    !Array.isArray(stack.routes)
  ) {
    return oneStep;
  }
  const routes = stack.routes.slice(0, stack.index + 1);
  const at = routes.findIndex(entry => entry.key === fromKey);
  if (at > 0) {
    return {kind: 'close-from', key: fromKey};
  }
  const above = routes[1]?.key;
  if (at === 0 && typeof above === 'string') {
    return {kind: 'close-from', key: above};
  }
  return oneStep;
}

/** Leaves the account screen by the rule above. */
export function leaveAccountScreen(
  navigation: StackHandle & {goBack(): void},
  params: AccountScreenParams | undefined,
): void {
  const step = accountBackStep(
    navigation.getState() as StackState | undefined,
    params,
  );
  if (step.kind === 'close-from') {
    goBackFrom(navigation, step.key);
  } else {
    NaviGoBack(navigation);
  }
}

/**
 * The screen's way out, taken once: a second tap while the screen is closing would step
 * back past the screen below it.
 */
export function useLeaveAccountScreen(
  navigation: StackHandle & {goBack(): void},
  params: AccountScreenParams | undefined,
): () => void {
  const left = useRef(false);
  return useCallback(() => {
    if (left.current) {
      return;
    }
    left.current = true;
    leaveAccountScreen(navigation, params);
  }, [navigation, params]);
}
