/** How the message centre and the notice list draw their rows and act on a tap. */
import type {NoticeCategory} from '../../api/content/actions';
import type {PushPageParams} from '../../core/pushPage';
import {badgeText} from '../../component/common/badge';
import {unreadNumber} from '../../store/content';
import {colors} from '../../component/common/theme';

export interface CategoryLook {
  glyph: string;
  tile: string;
}

const LOOKS: Readonly<Record<string, CategoryLook>> = {
  notify: {glyph: 'icon-xitongtongzhi', tile: colors.noticeNotify},
  pay: {glyph: 'icon-zhifuxiaoxi', tile: colors.noticePay},
  tip: {glyph: 'icon-jiaoyitixing', tile: colors.noticeTip},
  event: {glyph: 'icon-huodonggonggao', tile: colors.noticeEvent},
  logistics: {glyph: 'icon-wuliuxiaoxi', tile: colors.noticePay},
};

const OTHER_LOOK: CategoryLook = {
  glyph: 'icon-tousuxiaoxi',
  tile: colors.noticeOther,
};

/** The glyph and tile colour of a category by its kind; a kind of its own gets the complaint look. */
export function categoryLook(type: unknown): CategoryLook {
  return typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(LOOKS, type)
    ? LOOKS[type]
    : OTHER_LOOK;
}

/** A category's unread badge: none at 0 or for a count without leading digits, "99+" above 99. */
export function categoryBadge(unread: unknown): string | null {
  return badgeText(unreadNumber(unread));
}

/** The line under a category's title. */
export const categoryLine = (category: NoticeCategory): string =>
  typeof category.first_notice_content === 'string' &&
  category.first_notice_content !== ''
    ? category.first_notice_content
    : '目前暂无消息';

/** The kind of a notice list's category: its `type`, or "system" when it has none. */
export const categoryKind = (category: NoticeCategory | undefined): string =>
  typeof category?.type === 'string' && category.type !== ''
    ? category.type
    : 'system';

/** A notice's target: the push target fields, with its sub-kind, order number and picture. */
export interface NoticeParameters extends PushPageParams {
  optype?: string | number;
  identifier?: string;
  pic?: string;
}

export interface NoticeItem {
  id?: number;
  title?: string;
  content?: string;
  pic?: string;
  parameters?: NoticeParameters;
  [field: string]: unknown;
}

export interface NoticeGroup {
  time?: string;
  group?: NoticeItem[];
  [field: string]: unknown;
}

const present = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

export const noticeTitle = (notice: NoticeItem): string =>
  present(notice.title) ? notice.title : 'Quorbit倾情推荐';

/** The small line under a notice's text: its order number for an order notice. */
export function noticeSource(notice: NoticeItem): string {
  const {optype, identifier} = notice.parameters ?? {};
  return optype === 5 || optype === '5'
    ? `订单编号: ${typeof identifier === 'string' ? identifier : ''}`
    : '来自Quorbit';
}

/**
 * The picture a notice shows: its target's picture, else its own, with the thumb style;
 * none (the placeholder) for a target picture of a text or points notice ("6", "10").
 */
export function noticePicture(notice: NoticeItem): string | null {
  const params = notice.parameters ?? {};
  if (!present(params.pic)) {
    return present(notice.pic) ? `${notice.pic}-thumb.webp` : null;
  }
  if (params.optype === '6' || params.optype === '10') {
    return null;
  }
  return `${params.pic}-thumb.webp`;
}

/** What a tap on a notice does, by its category's kind. */
export type NoticeTap = 'openTarget' | 'closeToBell' | 'nothing';

export function noticeTap(kind: string, notice: NoticeItem): NoticeTap {
  switch (kind) {
    case 'logistics':
    case 'tip':
    case 'pay':
      return 'openTarget';
    case 'notify':
    case 'event':
      return notice.parameters?.page === 'Home' ? 'closeToBell' : 'openTarget';
    default:
      return 'nothing';
  }
}

/**
 * Whether reaching the end of the notice list asks for a further page: not while one is
 * on its way or the last came back empty, and not when 5 or fewer groups are shown past
 * the first page (`page` is the last page that arrived).
 */
export function asksNextNoticePage(state: {
  groups: number;
  page: number;
  isLoadMore: boolean;
  noMore: boolean;
}): boolean {
  if (state.groups <= 5 && state.page > 1) {
    return false;
  }
  return !state.isLoadMore && !state.noMore;
}
