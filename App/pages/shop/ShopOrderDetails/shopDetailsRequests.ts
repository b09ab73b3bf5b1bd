/**
 * An after-sales request on the order details screen: its title and buttons, what "同意"
 * does, the freight question and answer, and the shipping form's checks.
 */
import type {ServerId} from '../../../core/ids';
import {shown} from '../shopListRules';

/** A request's title by its `aply_status`. */
export const REQUEST_TITLES: readonly string[] = [
  '已申请',
  '已同意',
  '已拒绝',
  '已完成',
  '卖家拒绝收货',
  '已撤销',
  '待确认',
];

export const requestTitle = (aplyStatus: number | undefined): string =>
  aplyStatus === undefined ? '' : (REQUEST_TITLES[aplyStatus] ?? '');

export type RequestButton = 'refuse' | 'agree' | 'refuseSign' | 'confirm';

export const REQUEST_BUTTON_TEXTS: Readonly<Record<RequestButton, string>> = {
  refuse: '拒绝',
  agree: '同意',
  refuseSign: '拒绝签收',
  confirm: '确认收货',
};

/** The request buttons by `aply_status`: grey one first, blue one second. */
export function requestButtons(
  aplyStatus: number | undefined,
): RequestButton[] {
  switch (aplyStatus) {
    case 0:
      return ['refuse', 'agree'];
    case 6:
      return ['refuseSign', 'confirm'];
    default:
      return [];
  }
}

/** What "同意" does by the request's kind. */
export function agreementOf(
  returnTypeName: unknown,
): 'freightDialog' | 'returnAddress' | null {
  switch (returnTypeName) {
    case '退款':
    case '仅退款':
      return 'freightDialog';
    case '退货':
      return 'returnAddress';
    default:
      return null;
  }
}

/** The shipping form as it stands at the press. */
export interface Shipment {
  courier: {id: ServerId; name?: string} | null;
  waybill: string;
}

/** The first check that fails, as its toast; null when the shipment can be sent. */
export function shipmentProblem({courier, waybill}: Shipment): string | null {
  if (courier === null || shown(courier.id) === '') {
    return '请选择物流公司';
  }
  if (waybill === '') {
    return '请填写快递单号';
  }
  return null;
}

export const FREIGHT_QUESTION = '请选择是否退运费';

/** The freight answer's body, or null while no choice is made. */
export function agreementBody(
  choice: number | null,
): {aply_status: 1; is_freight: boolean} | null {
  if (choice !== 1 && choice !== 0) {
    return null;
  }
  return {aply_status: 1, is_freight: choice === 1};
}
