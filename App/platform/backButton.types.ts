/** A back-button handler: returns true when it took the press. */
export type BackHandlerFn = () => boolean;

export interface BackButton {
  /**
   * Adds a handler. Handlers are asked newest first; the first that returns true takes
   * the press. A press that none takes leaves the app.
   */
  addListener(handler: BackHandlerFn): {remove(): void};
  /** Leaves the app through the platform's exit. */
  exitApp(): void;
  /**
   * Whether the stack navigator must be given the press by the app itself (the browser);
   * on the phone the navigator listens to the hardware button on its own.
   */
  readonly navigatorNeedsHook: boolean;
}

/** A stand-in for tests: a press is simulated with `press()`, exits are counted. */
export function createBackButtonStandIn(): BackButton & {
  press(): boolean;
  exits: number;
} {
  let handlers: BackHandlerFn[] = [];
  const standIn = {
    exits: 0,
    navigatorNeedsHook: false,
    addListener(handler: BackHandlerFn) {
      handlers = [...handlers, handler];
      return {
        remove() {
          handlers = handlers.filter(h => h !== handler);
        },
      };
    },
    exitApp() {
      standIn.exits += 1;
    },
    press() {
      const exitsBefore = standIn.exits;
      for (const handler of [...handlers].reverse()) {
        if (handler()) {
          return true;
        }
      }
      // Like the platform: a press nobody took leaves the app, once.
      if (standIn.exits === exitsBefore) {
        standIn.exitApp();
      }
      return false;
    },
  };
  return standIn;
}
