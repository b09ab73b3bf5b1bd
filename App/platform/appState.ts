/** Whether the app is in the foreground, and when that changes. */
import {AppState} from 'react-native';

import {swappable} from './swappable';

/** "active" is the foreground; the platform also reports "background" and "inactive". */
export type AppStateName = string;

export interface AppStateService {
  current(): AppStateName;
  addListener(handler: (state: AppStateName) => void): {remove(): void};
}

export const FOREGROUND: AppStateName = 'active';

/** A stand-in for tests: starts in the foreground; `set` changes the state. */
export function createAppStateStandIn(initial: AppStateName = FOREGROUND) {
  let state = initial;
  let handlers: ((next: AppStateName) => void)[] = [];
  return {
    current: () => state,
    addListener(handler: (next: AppStateName) => void) {
      handlers = [...handlers, handler];
      return {
        remove() {
          handlers = handlers.filter(h => h !== handler);
        },
      };
    },
    set(next: AppStateName) {
      if (next === state) {
        return;
      }
      state = next;
      for (const handler of [...handlers]) {
        handler(next);
      }
    },
  };
}

export type AppStateStandIn = ReturnType<typeof createAppStateStandIn>;

const platformAppState: AppStateService = {
  current: () => AppState.currentState ?? 'unknown',
  addListener: handler => AppState.addEventListener('change', handler),
};

const binding = swappable(platformAppState);

export const appState: AppStateService = binding.facade;
export const appStateBinding = binding;
