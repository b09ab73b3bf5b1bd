/** Links that open the app: the one it was started with, and those it gets while it runs. */

/** A link event; the platform names the address `url`. */
export interface LinkEvent {
  url?: string;
}

export interface Links {
  /** The link that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Every link delivered while the app runs. */
  addListener(handler: (event: LinkEvent) => void): {remove(): void};
}

/** A stand-in for tests: the starting link is set on it, later links are emitted. */
export function createLinksStandIn() {
  let handlers: ((event: LinkEvent) => void)[] = [];
  const standIn = {
    /** What `getInitialURL` answers. */
    initialURL: null as string | null,
    async getInitialURL() {
      return standIn.initialURL;
    },
    addListener(handler: (event: LinkEvent) => void) {
      handlers = [...handlers, handler];
      return {
        remove() {
          handlers = handlers.filter(h => h !== handler);
        },
      };
    },
    /** The platform delivers `url` while the app runs (an event without one when left out). */
    emitLink(url?: string) {
      for (const handler of [...handlers]) {
        handler(url === undefined ? {} : {url});
      }
    },
    listenerCount: () => handlers.length,
  };
  return standIn;
}

export type LinksStandIn = ReturnType<typeof createLinksStandIn>;
