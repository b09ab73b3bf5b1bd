import {BackButton, BackHandlerFn} from './backButton.types';
import {swappable} from './swappable';

export type {BackButton, BackHandlerFn} from './backButton.types';

declare global {
  interface Window {
    /** How often the app asked to exit (the browser cannot close the tab it runs in). */
    __QUORBIT_EXITS__?: number;
  }
}

/**
 * The browser's Back plays the hardware back button: the page keeps one extra history
 * entry above itself, and every Back that pops it is handed to the handlers, newest first,
 * before the entry is put back.
 */
let handlers: BackHandlerFn[] = [];
let installed = false;

function install() {
  if (installed || typeof window === 'undefined') {
    return;
  }
  installed = true;
  // The entry carries no route parameters: nothing the member typed reaches history.
  window.history.pushState({quorbitBack: true}, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({quorbitBack: true}, '');
    const exitsBefore = window.__QUORBIT_EXITS__ ?? 0;
    for (const handler of [...handlers].reverse()) {
      if (handler()) {
        return;
      }
    }
    // A press nobody took leaves the app, once, as on the phone.
    if ((window.__QUORBIT_EXITS__ ?? 0) === exitsBefore) {
      browserBackButton.exitApp();
    }
  });
}

const browserBackButton: BackButton = {
  addListener(handler) {
    install();
    handlers = [...handlers, handler];
    return {
      remove() {
        handlers = handlers.filter(h => h !== handler);
      },
    };
  },
  exitApp() {
    window.__QUORBIT_EXITS__ = (window.__QUORBIT_EXITS__ ?? 0) + 1;
    window.dispatchEvent(new Event('quorbit:exit'));
  },
  navigatorNeedsHook: true,
};

const binding = swappable(browserBackButton);

export const backButton: BackButton = binding.facade;
export const backButtonBinding = binding;
