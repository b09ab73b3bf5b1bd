/**
 * What the VIP shop's group-order list and details draw and send: the status tabs, and the
 * one self-pick-up action an order offers, with its confirmation and request. The cards
 * and the details take the action from here alone.
 */
import {
  saveFetchedData,
  saveReceivedData,
  saveStockUpData,
} from '../../api/shop/channelWorkbenchActions';
import type {ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import type {GroupOrder} from '../../store/records/shop';
import type {ShopTab} from './shopListRules';

/** The list's tabs; the key is the `status` sent. */
export const GROUP_TABS: readonly ShopTab[] = [
  {key: 'all', label: '全部'},
  {key: 'pay', label: '待付款'},
  {key: 'receive', label: '待收货'},
  {key: 'selffetch', label: '待自提'},
  {key: 'complete', label: '已完成'},
];

/** The status a list opens on: the one asked for, "all" when none is. */
export function groupListType(type: string | undefined): string {
  return type === undefined || type === '' ? 'all' : type;
}

export type PickupActionKey = '备货完成' | '确认收货' | '确认自提';

export interface PickupAction {
  key: PickupActionKey;
  /** The button's text. */
  label: string;
  /** What the owner confirms before the request is sent. */
  question: string;
  /** The request, without a body. */
  send: (id: ServerId) => AppThunk<Promise<unknown>>;
}

/** A self-pick-up order's one action, by its status. */
export const PICKUP_ACTIONS: Readonly<Record<string, PickupAction>> = {
  ship: {
    key: '备货完成',
    label: '备 货 完 成',
    question: '请确认已备货完成',
    send: id => saveStockUpData(id),
  },
  receive: {
    key: '确认收货',
    label: '确 认 收 货',
    question: '请确认已收到货物',
    send: id => saveFetchedData(id),
  },
  selffetch: {
    key: '确认自提',
    label: '确 认 自 提',
    question: '请确定用户是否已拿到货物',
    send: id => saveReceivedData(id),
  },
};

/** The action an order offers: only a self-pick-up order, in one of the three statuses. */
export function pickupActionOf(
  order: Pick<GroupOrder, 'shipping' | 'status'>,
): PickupAction | null {
  if (order.shipping !== 'selffetch' || typeof order.status !== 'string') {
    return null;
  }
  return Object.prototype.hasOwnProperty.call(PICKUP_ACTIONS, order.status)
    ? PICKUP_ACTIONS[order.status]
    : null;
}

/** The action of key `key`, for an action reported by a card. */
export function pickupActionByKey(key: PickupActionKey): PickupAction {
  return Object.values(PICKUP_ACTIONS).find(
    action => action.key === key,
  ) as PickupAction;
}

export const OPERATION_DONE = '操作成功';
