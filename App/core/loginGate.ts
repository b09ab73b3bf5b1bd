/**
 * The login gate of entries that need a member: the one place that decides between the
 * entry's own step and the login screen.
 */
import {openRoute, type StackHandle} from './navigation';

/**
 * Runs `then` when a member is logged in; otherwise opens `Login` and does nothing else.
 */
export function requireLogin(
  navigation: StackHandle,
  isLoggedIn: boolean,
  then: () => void,
): void {
  if (isLoggedIn) {
    then();
  } else {
    openRoute(navigation, 'Login');
  }
}
