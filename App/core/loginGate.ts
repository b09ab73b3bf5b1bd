/**
 * The login gate of entries that need a member: the one place that decides between the
 * entry's own step and the login screen.
 */
import {useCallback} from 'react';

import {openRoute, type StackHandle} from './navigation';
import {useAppSelector} from './storeTypes';

/**
 * Runs `then` when a member is logged in; otherwise opens `Login` and does nothing else.
 * `afterLogin`, when given, is handed to the login screen, which runs it once after a
 * successful login (a purchase started while logged out goes on after the login).
 */
export function requireLogin(
  navigation: StackHandle,
  isLoggedIn: boolean,
  then: () => void,
  afterLogin?: () => void,
): void {
  if (isLoggedIn) {
    then();
  } else {
    openRoute(navigation, 'Login', afterLogin && {addToCards: afterLogin});
  }
}

/** The gate bound to the login state: `gate(then, afterLogin?)`. */
export type LoginGate = (then: () => void, afterLogin?: () => void) => void;

/** The login gate of a screen or widget, following the store's login state. */
export function useLoginGate(navigation: StackHandle): LoginGate {
  const isLogin = useAppSelector(state => state.auth.isLogin);
  return useCallback(
    (then, afterLogin) => requireLogin(navigation, isLogin, then, afterLogin),
    [navigation, isLogin],
  );
}
