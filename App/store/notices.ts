/** The slice `notices`: the message bell's counters, which the frame shows. */
import type {AppAction} from '../core/storeTypes';
import {isContentAction, type SystemNoticeEntry} from './actions/content';

/**
 * An unread count of the server (a number or a numeric text) as a whole number: a text by
 * its leading digits, a number without its fraction; anything else, negatives included, 0.
 */
export function unreadNumber(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  }
  if (typeof value === 'string') {
    const digits = /^\s*([0-9]+)/.exec(value);
    return digits ? Number(digits[1]) : 0;
  }
  return 0;
}

/** The message bell's counters and the member's per-kind unread counts. */
export const initialNotices = {
  /** The bell's total: chat unread plus other unread, less what was opened since; may go below 0. */
  unreadCount: 0,
  /** Unread notices of every category but chat. */
  otherTypeUnreadCount: 0,
  system_notice: [] as SystemNoticeEntry[],
};

export type NoticesState = typeof initialNotices;

export const notices = (
  state: NoticesState = initialNotices,
  action: AppAction,
): NoticesState => {
  if (!isContentAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getOtherTypeNoticeUnreadCount': {
      if (action.jpushCount !== undefined) {
        // A push arrived: one more, unless nothing was counted yet, in which case every
        // push since the start counts.
        const other = state.otherTypeUnreadCount;
        return {
          ...state,
          otherTypeUnreadCount:
            other !== 0 ? other + 1 : unreadNumber(action.jpushCount),
        };
      }
      return {
        ...state,
        otherTypeUnreadCount: unreadNumber(action.otherTypeUnreadCount),
      };
    }
    case 'updateChatUnreadCount':
      return {
        ...state,
        unreadCount:
          unreadNumber(action.unChatreadCount) + state.otherTypeUnreadCount,
      };
    case 'getUnreadCount':
      // No lower bound: the bell shows no badge for a total of 0 or less.
      return {
        ...state,
        unreadCount: state.unreadCount - unreadNumber(action.readedCount),
      };
    case 'initSystemNotice':
      return Array.isArray(action.data)
        ? {...state, system_notice: action.data}
        : state;
    default:
      return state;
  }
};

/** The slices of this module, by key, as the store takes them (App/store/sliceStore.ts). */
export const noticesSlices = {notices};
