/**
 * The login gate of entries that need a member: the one place that decides between the
 * entry's own step and the login screen.
 */
import {useCallback} from 'react';

import {openRoute, type StackHandle} from './navigation';
import {useAppSelector} from './storeTypes';

/** What an entry adds to the gate for a member who is not logged in. */
export interface LoginGateSteps {
  /**
   * Handed to the login screen, which runs it once after a successful login (a purchase
   * started while logged out goes on after the login).
   */
  afterLogin?: () => void;
  /** Runs just before the login screen opens: the entry's own word on why (a toast). */
  loggedOut?: () => void;
  /** The login screen's `from`, for an entry that names itself. */
  from?: string;
}

/**
 * Runs `then` when a member is logged in; otherwise runs `loggedOut`, opens `Login` (with
 * `afterLogin` and `from`, when given) and does nothing else.
 */
export function requireLogin(
  navigation: StackHandle,
  isLoggedIn: boolean,
  then: () => void,
  {afterLogin, loggedOut, from}: LoginGateSteps = {},
): void {
  if (isLoggedIn) {
    then();
    return;
  }
  loggedOut?.();
  const params = {
    ...(afterLogin !== undefined ? {addToCards: afterLogin} : {}),
    ...(from !== undefined ? {from} : {}),
  };
  openRoute(
    navigation,
    'Login',
    Object.keys(params).length > 0 ? params : undefined,
  );
}

/** The gate bound to the login state: `gate(then, steps?)`. */
export type LoginGate = (then: () => void, steps?: LoginGateSteps) => void;

/** The login gate of a screen or widget, following the store's login state. */
export function useLoginGate(navigation: StackHandle): LoginGate {
  const isLogin = useAppSelector(state => state.auth.isLogin);
  return useCallback(
    (then, steps) => requireLogin(navigation, isLogin, then, steps),
    [navigation, isLogin],
  );
}
