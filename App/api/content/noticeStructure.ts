/**
 * The member's notice structure (the kinds of notice and their unread counts, kept per
 * member in the expiring store) and the chat SDK's unread counts.
 */
import {isRecord} from '../../core/records';
import {currentStorage} from '../../core/storage';
import type {AppThunk} from '../../core/storeTypes';
import {keyValueStore} from '../../platform/keyValueStore';
import {
  initSystemNotice,
  type SystemNoticeEntry,
} from '../../store/actions/content';

/** A count the chat SDK sends (a number or a text) as a whole number; 0 when unreadable. */
export function wholeCount(value: unknown): number {
  const count = parseInt(String(value), 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** The unread messages over the conversations of a recent-contact event. */
export function recentUnreadTotal(event: Record<string, unknown>): number {
  const contacts = event.recents ?? event.sessionList;
  if (!Array.isArray(contacts)) {
    return 0;
  }
  return contacts.reduce<number>(
    (sum, contact) =>
      sum + (isRecord(contact) ? wholeCount(contact.unreadCount) : 0),
    0,
  );
}

/** The kinds of the structure a login builds. */
export const LOGIN_NOTICE_TYPES: readonly string[] = [
  'notify',
  'pay',
  'logistics',
  'event',
  'tip',
  'chat',
];

/** The kinds of the structure the retail home screen builds. */
export const HOME_NOTICE_TYPES: readonly string[] = [
  'notify',
  'pay',
  'logistics',
  'complain',
  'event',
  'tip',
  'chat',
];

/** The structure of a member who has none yet: every kind at 0, in the given order. */
export function defaultSystemNotice(
  types: readonly string[],
): SystemNoticeEntry[] {
  return types.map(notice_type => ({notice_type, unreadCount: 0}));
}

/**
 * Loads the signed-in member's notice structure, or builds it from `types` and saves it,
 * and hands it to the message counters. Without a stored user id it does nothing; when the
 * built structure cannot be saved nothing is sent. A stored value that is not a list is
 * replaced like a missing one. Never fails.
 */
export function loadSystemNotice(
  types: readonly string[],
): AppThunk<Promise<void>> {
  return async dispatch => {
    try {
      const userId = await keyValueStore.getItem('user_id');
      if (userId === null || userId === '') {
        return;
      }
      const address = {key: 'notice', id: userId};
      const stored = await currentStorage()
        .load(address)
        .catch(() => undefined);
      if (Array.isArray(stored)) {
        dispatch(initSystemNotice(stored));
        return;
      }
      const data = defaultSystemNotice(types);
      await currentStorage().save({...address, data});
      dispatch(initSystemNotice(data));
    } catch {
      // Not saved: the counters keep what they have.
    }
  };
}
