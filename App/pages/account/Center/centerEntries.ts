/**
 * The personal centre's rules: which route each entry opens with which parameters, which
 * entries need a member, the order cells with their counters, the rows of the management
 * grid and of the menu column, and how the member's card reads the user record.
 */
import type {UserProfile} from '../../../store/records/account';
import {getRemindData} from '../../../api/trade/actions';
import {getUser} from '../../../api/account/actions';
import {badgeText} from '../../../component/common/badge';
import type {IconName} from '../../../component/common/iconGlyphs';
import {IMAGE_HOST} from '../../../core/config';
import type {LoginGate} from '../../../core/loginGate';
import {
  openRoute,
  type RouteKey,
  type StackHandle,
} from '../../../core/navigation';
import type {AppThunk} from '../../../core/storeTypes';
import type {RemindInfo} from '../../../store/trade';

/**
 * The older image bucket whose avatars also take the "-tiny" style. Empty: there is none
 * in this installation.
 */
export const LEGACY_IMAGE_HOST = '';

/**
 * The centre's load: the member's record without the loading overlay, then, only when it
 * has come, the order counters. Never fails: the request road has shown what went wrong,
 * the card keeps the record it had and a failed counter load leaves no badges.
 */
export const reloadCenter = (): AppThunk<Promise<void>> => async dispatch => {
  try {
    await dispatch(getUser(true));
  } catch {
    return;
  }
  await dispatch(getRemindData({})).catch(() => undefined);
};

/** A route to open, and whether only a member may open it. */
export interface CenterTarget {
  route: RouteKey;
  params?: Record<string, unknown>;
  needsLogin: boolean;
}

/** Opens a target, through the login gate when it needs a member. */
export function openCenterTarget(
  navigation: StackHandle,
  gate: LoginGate,
  target: CenterTarget,
): void {
  const open = () => openRoute(navigation, target.route, target.params);
  if (target.needsLogin) {
    gate(open);
  } else {
    open();
  }
}

// ---------------------------------------------------------------------------------------
// The card, grid and menu entries

export const CENTER_ENTRY_KEYS = [
  'personalInformation',
  'share',
  'store_college',
  'rich',
  'myShop',
  'navToCoupons',
  'collect',
  'address',
  'kefu',
  'mindManage',
] as const;

export type CenterEntryKey = (typeof CENTER_ENTRY_KEYS)[number];

/** The route of each entry; `share` also hands on the member's invitation code. */
const ENTRY_ROUTES: Record<CenterEntryKey, RouteKey> = {
  personalInformation: 'CenterInfo',
  share: 'InvitionShare',
  store_college: 'StoreCollegeIndex',
  rich: 'Rich',
  myShop: 'MyShop',
  navToCoupons: 'CouponsList',
  collect: 'Collection',
  address: 'AddressManage',
  kefu: 'WebChatHome',
  mindManage: 'MindHome',
};

/** The business school is open to everyone; every other entry needs a member. */
const OPEN_TO_EVERYONE: ReadonlySet<CenterEntryKey> = new Set([
  'store_college',
]);

/** What an entry opens for the member of `user`. */
export function entryTarget(
  key: CenterEntryKey,
  user: UserProfile,
): CenterTarget {
  return {
    route: ENTRY_ROUTES[key],
    ...(key === 'share' ? {params: {invitation: user.invitation}} : {}),
    needsLogin: !OPEN_TO_EVERYONE.has(key),
  };
}

/** The one dispatcher of the card, grid and menu entries. */
export function itemActionIndex(
  navigation: StackHandle,
  gate: LoginGate,
  key: CenterEntryKey,
  user: UserProfile,
): void {
  openCenterTarget(navigation, gate, entryTarget(key, user));
}

export interface CenterItem {
  key: CenterEntryKey;
  label: string;
  glyph: IconName;
}

export const MANAGEMENT_GRID: readonly CenterItem[] = [
  {key: 'store_college', label: '商学院', glyph: 'icon-store-college'},
  {key: 'rich', label: '结算中心', glyph: 'icon-caifuzhongxin-new'},
  {key: 'myShop', label: '我的店铺', glyph: 'icon-sub-shop'},
];

export const MENU_ROWS: readonly CenterItem[] = [
  {key: 'navToCoupons', label: '优惠券', glyph: 'icon-coupon'},
  {key: 'personalInformation', label: '个人资料', glyph: 'icon-icon'},
  {key: 'collect', label: '我的收藏', glyph: 'icon-shoucang-new'},
  {key: 'address', label: '收货地址', glyph: 'icon-shouhuodizhi-new'},
  {key: 'kefu', label: '联系客服', glyph: 'icon-guanjia'},
];

/** The row after the menu column, for members with a manufacturer account only. */
export const SHOP_ADMIN_ROW: CenterItem = {
  key: 'mindManage',
  label: '厂家管理',
  glyph: 'icon-shop-admin',
};

// ---------------------------------------------------------------------------------------
// The order block

export const ALL_ORDERS: CenterTarget = {
  route: 'TradesList',
  params: {type: 'all'},
  needsLogin: true,
};

export interface OrderCell {
  /** Names the cell in test ids. */
  type: 'pay' | 'ship' | 'receive' | 'comment' | 'return';
  label: string;
  glyph: IconName;
  /** The counter of `remind_info` that its badge shows. */
  count: keyof RemindInfo & string;
  target: CenterTarget;
}

const orderList = (type: string): CenterTarget => ({
  route: 'TradesList',
  params: {type},
  needsLogin: true,
});

export const ORDER_CELLS: readonly OrderCell[] = [
  {
    type: 'pay',
    label: '待付款',
    glyph: 'icon-daifukuan-xb',
    count: 'pay',
    target: orderList('pay'),
  },
  {
    type: 'ship',
    label: '待发货',
    glyph: 'icon-daifahuo-xb',
    count: 'ship',
    target: orderList('ship'),
  },
  {
    type: 'receive',
    label: '待收货',
    glyph: 'icon-daishouhuo-xb',
    count: 'receive',
    target: orderList('receive'),
  },
  {
    type: 'comment',
    label: '待评价',
    glyph: 'icon-daipingjia-xb',
    count: 'complete',
    target: orderList('comment'),
  },
  {
    type: 'return',
    label: '退款/售后',
    glyph: 'icon-shouhou-xb',
    count: 'return',
    target: {route: 'RefundOrder', needsLogin: true},
  },
];

/** The badge text of a cell for the counters held, or `null` for no badge. */
export function orderBadge(cell: OrderCell, counts: RemindInfo): string | null {
  return badgeText(counts[cell.count]);
}

// ---------------------------------------------------------------------------------------
// The member's card

/** A flag of the server: true, or 1 as a number or text. */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** A field shown as the server writes it: a text or a number; anything else shows nothing. */
export function shownField(value: unknown): string {
  return typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';
}

/**
 * The avatar's address: `pic_url` with the "-tiny" style when it lies in the cloud image
 * store (or the older bucket), unchanged otherwise; `null` when there is no picture.
 */
export function avatarAddress(
  picUrl: unknown,
  imageHosts: readonly string[] = [IMAGE_HOST, LEGACY_IMAGE_HOST],
): string | null {
  if (typeof picUrl !== 'string' || picUrl === '') {
    return null;
  }
  const inImageStore = imageHosts.some(
    host => host !== '' && picUrl.includes(host),
  );
  return inImageStore ? `${picUrl}-tiny` : picUrl;
}
