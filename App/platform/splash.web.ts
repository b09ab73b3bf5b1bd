/**
 * The browser's splash: the page's own `#bootsplash` layer (web/index.html), removed at
 * once when the root takes it away. The splash library's browser binding waits for every
 * font of the page first, and the icon font is fetched only when the first icon is drawn:
 * the first screen's text would wait for the whole font file behind the splash. The icon
 * font's rule draws glyphs blank until the file is there (`font-display: block`), so
 * nothing shows a wrong character meanwhile.
 */
import type {Splash} from './splash.types';
import {swappable} from './swappable';

export type {Splash} from './splash.types';

const SPLASH_NODES = ['bootsplash', 'bootsplash-style'];

const pageSplash: Splash = {
  hide: () => {
    for (const id of SPLASH_NODES) {
      document.getElementById(id)?.remove();
    }
    return Promise.resolve();
  },
};

const binding = swappable(pageSplash);

export const splash: Splash = binding.facade;
export const splashBinding = binding;
