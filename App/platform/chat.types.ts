/**
 * The chat SDK as the app uses it: its events (the recent conversations with their unread
 * counts, system messages) and the query for the recent conversations.
 */

export type ChatEventName = 'observeRecentContact' | 'observeReceiveSystemMsg';

/** One recent conversation; the SDK sends its `unreadCount` as a number or a text. */
export interface RecentContact {
  unreadCount?: number | string;
  [field: string]: unknown;
}

export interface Chat {
  /**
   * Listens to one of the SDK's events. The payload is whatever the SDK sent: listeners
   * read it defensively. "observeRecentContact" carries `unreadCount` and the list
   * `recents` (some versions `sessionList`).
   */
  addListener(
    event: ChatEventName,
    handler: (payload: unknown) => void,
  ): {remove(): void};
  /** The recent conversations with their unread counts. */
  getRecentContactList(): Promise<{recents: RecentContact[]}>;
}

/**
 * The chat SDK without a service behind it: no conversations, and events only when a test
 * or demo emits them.
 */
export function createChatStandIn() {
  let listeners: {event: ChatEventName; handler: (payload: unknown) => void}[] =
    [];
  const standIn = {
    /** What `getRecentContactList` answers. */
    recents: [] as RecentContact[],
    addListener(event: ChatEventName, handler: (payload: unknown) => void) {
      const entry = {event, handler};
      listeners = [...listeners, entry];
      return {
        remove() {
          listeners = listeners.filter(l => l !== entry);
        },
      };
    },
    async getRecentContactList() {
      return {recents: [...standIn.recents]};
    },
    /** The SDK sends `event` with `payload`. */
    emit(event: ChatEventName, payload: unknown) {
      for (const listener of listeners.filter(l => l.event === event)) {
        listener.handler(payload);
      }
    },
    listenerCount: (event: ChatEventName) =>
      listeners.filter(l => l.event === event).length,
  };
  return standIn;
}

export type ChatStandIn = ReturnType<typeof createChatStandIn>;
