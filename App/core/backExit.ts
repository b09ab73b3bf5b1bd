/** How long a second back press may follow the first to leave the app. */
export const EXIT_WINDOW_MS = 2000;

export const EXIT_PROMPT = '再按一次退出应用';

/**
 * The root's back-button rule, asked after every screen and the stack itself: the first
 * press shows the platform's own toast and is taken; a second one within the window leaves
 * the app and is not taken.
 */
export function createDoubleBackExit(deps: {
  now: () => number;
  showToast: (text: string) => void;
  exitApp: () => void;
}): () => boolean {
  let lastPress: number | undefined;
  return () => {
    const now = deps.now();
    if (lastPress !== undefined && lastPress + EXIT_WINDOW_MS >= now) {
      deps.exitApp();
      return false;
    }
    lastPress = now;
    deps.showToast(EXIT_PROMPT);
    return true;
  };
}
