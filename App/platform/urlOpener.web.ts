import {swappable} from './swappable';
import {createUrlOpenerStandIn, type UrlOpener} from './urlOpener.types';

export type {UrlOpener} from './urlOpener.types';
export {createUrlOpenerStandIn} from './urlOpener.types';

declare global {
  interface Window {
    /** The addresses the app handed to the system to open, oldest first. */
    __QUORBIT_OPENED__?: string[];
  }
}

// A page cannot hand an address to the phone: the stand-in records it where a demo or a
// scenario can read it.
const browserOpener = createUrlOpenerStandIn();
if (typeof window !== 'undefined') {
  window.__QUORBIT_OPENED__ = browserOpener.opened;
}

const binding = swappable<UrlOpener>(browserOpener);

export const urlOpener: UrlOpener = binding.facade;
export const urlOpenerBinding = binding;
