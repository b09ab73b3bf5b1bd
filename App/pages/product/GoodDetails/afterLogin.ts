/**
 * A step that a purchase started while logged out leaves for after the login. The login
 * screen runs its pending action and then replaces the stack with the main screen; a step
 * that opens a screen (the buy-at-once confirmation) must wait for that replacement, or the
 * screen it opens would be closed with the login.
 */
import type {StackNavigation} from '../../../core/navigation';

type StackState = {routes?: ReadonlyArray<{name?: string}>};

const isMainAlone = (state: StackState | undefined): boolean =>
  state?.routes?.length === 1 && state.routes[0].name === 'Main';

/**
 * Runs `step` once the stack is `Main` alone. The next change of the stack decides: when it
 * is not the reset to `Main` (the login failed and the member went on), the step is dropped.
 */
export function afterLoginReset(
  navigation: Pick<StackNavigation, 'addListener' | 'getState'>,
  step: () => void,
): void {
  if (isMainAlone(navigation.getState() as StackState)) {
    step();
    return;
  }
  const unsubscribe = navigation.addListener('state', event => {
    unsubscribe();
    if (isMainAlone(event.data.state as StackState)) {
      step();
    }
  });
}
