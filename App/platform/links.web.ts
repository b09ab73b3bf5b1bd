import {LinkEvent, Links} from './links.types';
import {swappable} from './swappable';

export type {LinkEvent, Links} from './links.types';

/** The window event by which a demo or scenario hands the running page a link. */
export const LINK_EVENT = 'quorbit:link';

/**
 * The page's own address counts as the link that opened the app when its query names a
 * `page` (`?page=GoodDetails&id=12`); a plain visit of the app's address is no link.
 */
function initialLink(): string | null {
  if (typeof window === 'undefined' || !window.location) {
    return null;
  }
  const {href, search} = window.location;
  return new URLSearchParams(search).has('page') ? href : null;
}

const browserLinks: Links = {
  getInitialURL: async () => initialLink(),
  addListener(handler) {
    const listener = (event: Event) => {
      const url = (event as CustomEvent<unknown>).detail;
      const linkEvent: LinkEvent = typeof url === 'string' ? {url} : {};
      handler(linkEvent);
    };
    window.addEventListener(LINK_EVENT, listener);
    return {
      remove: () => window.removeEventListener(LINK_EVENT, listener),
    };
  },
};

const binding = swappable(browserLinks);

export const links: Links = binding.facade;
export const linksBinding = binding;
