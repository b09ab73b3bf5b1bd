/**
 * The rules of the after-sales screens: the application form's option lists, kinds, checks
 * and body; the detail's bottom bar; the return shipment's checks and body.
 */
import {pictureKeys} from '../../component/common/MultiPictureUploader';
import {itemText} from '../../component/common/selectFieldRules';
import type {ServerId} from '../../core/ids';
import type {
  RefundApplyBody,
  RefundUnit,
  ReturnCarrier,
  ReturnLogisticsBody,
} from '../../store/records/refunds';

export type RefundOption = {label: string; value: string};

/** The kinds of after-sales request of a shipped order. */
export const WAY_OPTIONS: readonly RefundOption[] = [
  {label: '仅退款', value: 'goods_refund'},
  {label: '退货', value: 'goods'},
];

/** The reasons of a return of goods. */
export const GOODS_REASON_OPTIONS: readonly RefundOption[] = [
  {label: '不喜欢', value: '1'},
  {label: '图片与实物不符', value: '2'},
  {label: '描述与实物不符', value: '3'},
  {label: '做工不好，包装物不齐', value: '4'},
  {label: '重复下单', value: '5'},
  {label: '快递超区，延时，服务差，运输残损，丢失', value: '6'},
  {label: '尺码问题', value: '7'},
  {label: '其他', value: '8'},
];

/** The reasons of a refund without a return. */
export const MONEY_REASON_OPTIONS: readonly RefundOption[] = [
  {label: '不想买了', value: '1'},
  {label: '拍错了', value: '2'},
  {label: '地址不对', value: '3'},
  {label: '未按约定发货', value: '4'},
  {label: '其他', value: '5'},
];

/** The "SelledService" opener puts the form in update mode. */
export const UPDATE_MODE_FROM = 'SelledService';

/** The reason list, its label and its placeholder: money reasons or goods reasons. */
export function reasonRow(moneyKind: boolean): {
  label: string;
  placeholder: string;
  options: readonly RefundOption[];
} {
  return moneyKind
    ? {
        label: '退款原因',
        placeholder: '请选择退款原因',
        options: MONEY_REASON_OPTIONS,
      }
    : {
        label: '退货原因',
        placeholder: '请选择退货原因',
        options: GOODS_REASON_OPTIONS,
      };
}

/** A way other than a return of goods is a money kind. */
export const isMoneyWay = (way: string): boolean => way !== 'goods';

/** The loaded application's kind is a money kind. */
export const isMoneyKind = (status: unknown): boolean =>
  status === 'refund' || status === 'goods_refund';

/** The values of the application form. */
export interface RefundForm {
  way: string;
  reason: string;
  amount: string;
  remark: string;
  /** The picture keys of the uploader's last report. */
  pictures: string[];
}

export const EMPTY_REFUND_FORM: RefundForm = {
  way: '',
  reason: '',
  amount: '',
  remark: '',
  pictures: [],
};

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The loaded application's pictures: full addresses. */
export function unitPictures(unit: RefundUnit): string[] {
  return Array.isArray(unit.unit_images_url)
    ? unit.unit_images_url.filter((u): u is string => typeof u === 'string')
    : [];
}

/** The form filled from a loaded application (update mode); the pictures as their keys. */
export function formOfUnit(unit: RefundUnit): RefundForm {
  return {
    way: text(unit.status),
    reason: text(unit.return_type),
    amount: text(unit.amount_returned),
    remark: text(unit.remark),
    pictures: pictureKeys(unitPictures(unit)),
  };
}

/** The first check the form fails, as its toast; null when it may be sent. */
export function refundApplyProblem(
  form: RefundForm,
  isBackMoney: boolean,
): string | null {
  if (form.reason === '') {
    return '请选择退货原因类型';
  }
  if (form.way === '' && !isBackMoney) {
    return '请选择退货类型';
  }
  if (form.amount === '') {
    return '请填写退款金额';
  }
  return null;
}

/** The body of a new application or a change; an empty remark is left out. */
export function refundApplyBody(
  lineId: ServerId,
  form: RefundForm,
  isBackMoney: boolean,
): RefundApplyBody {
  return {
    id: lineId,
    return_type: form.reason,
    status: isBackMoney ? 'refund' : form.way,
    amount_returned: form.amount,
    ...(form.remark === '' ? {} : {remark: form.remark}),
    unit_images_url: form.pictures,
  };
}

/** The steps the detail's bottom bar offers. */
export type DetailStep = 'cancel' | 'ship' | 'again';

/**
 * The detail's bar by the answer's `status` (a number), `type` and `is_delivery`: 0 withdraw;
 * 1 for a return of goods ship back (until shipped) and withdraw; 2 and 4 apply again.
 */
export function detailSteps(detail: {
  status?: unknown;
  type?: unknown;
  is_delivery?: unknown;
}): DetailStep[] {
  switch (detail.status) {
    case 0:
      return ['cancel'];
    case 1:
      if (detail.type !== 'goods') {
        return [];
      }
      return detail.is_delivery ? ['cancel'] : ['ship', 'cancel'];
    case 2:
    case 4:
      return ['again'];
    default:
      return [];
  }
}

/** The values of the return shipment form. */
export interface ReturnForm {
  carrier: ReturnCarrier | null;
  waybill: string;
  phone: string;
  remark: string;
}

export const EMPTY_RETURN_FORM: ReturnForm = {
  carrier: null,
  waybill: '',
  phone: '',
  remark: '',
};

/** The first check the return shipment fails, as its toast; null when it may be sent. */
export function returnProblem(form: ReturnForm): string | null {
  if (form.carrier === null) {
    return '请选择物流公司';
  }
  if (form.waybill === '') {
    return '请填写物流单号';
  }
  if (form.phone.length !== 11) {
    return form.phone === '' ? '请输入联系电话' : '请输入正确的联系电话';
  }
  return null;
}

/** A carrier's text: its `label`, else `name`, else `content`. */
export const carrierText = (carrier: ReturnCarrier): string =>
  itemText(carrier);

/** What identifies a carrier in the body: its `value`, else its `id`. */
export function carrierValue(carrier: ReturnCarrier): ServerId {
  const given = (v: unknown): v is ServerId =>
    (typeof v === 'string' && v !== '') || typeof v === 'number';
  if (given(carrier.value)) {
    return carrier.value;
  }
  return given(carrier.id) ? carrier.id : '';
}

/** The body of the return shipment; an empty remark is left out. */
export function returnBody(
  lineId: ServerId,
  form: ReturnForm & {carrier: ReturnCarrier},
): ReturnLogisticsBody {
  return {
    id: lineId,
    return_delivery_service: carrierValue(form.carrier),
    return_delivery_identifier: form.waybill,
    return_phone: form.phone,
    ...(form.remark === '' ? {} : {delivery_remark: form.remark}),
  };
}
