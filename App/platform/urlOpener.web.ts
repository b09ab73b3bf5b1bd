import {Linking} from 'react-native';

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

/** Addresses the browser opens itself: web pages, in a new tab. */
const WEB_ADDRESS = /^https?:\/\//i;

// Every address is recorded where a demo or a scenario can read it. A web address is also
// opened in a new tab (react-native-web's linking opens it without a way back to this
// page); a page cannot hand any other address (a "tel:" number) to the phone.
const recorder = createUrlOpenerStandIn();
if (typeof window !== 'undefined') {
  window.__QUORBIT_OPENED__ = recorder.opened;
}

const browserOpener: UrlOpener = {
  canOpen: url => recorder.canOpen(url),
  async open(url) {
    await recorder.open(url);
    if (WEB_ADDRESS.test(url)) {
      await Linking.openURL(url);
    }
  },
};

const binding = swappable<UrlOpener>(browserOpener);

export const urlOpener: UrlOpener = binding.facade;
export const urlOpenerBinding = binding;
