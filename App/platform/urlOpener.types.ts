/** The system's opening of addresses: whether one can be opened, and opening it. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Fails when the system cannot open the address. */
  open(url: string): Promise<void>;
}

/** Addresses the stand-in takes as openable: the dialer's and web addresses. */
const OPENABLE = /^(tel:|https?:\/\/)/i;

/**
 * The stand-in of the tests and the browser build: it records every address it was handed,
 * opens nothing, and takes "tel:" and web addresses as openable.
 */
export function createUrlOpenerStandIn(): UrlOpener & {opened: string[]} {
  const opened: string[] = [];
  return {
    opened,
    async canOpen(url) {
      return OPENABLE.test(url);
    },
    async open(url) {
      opened.push(url);
    },
  };
}
