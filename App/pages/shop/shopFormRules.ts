import type {ServerId} from '../../core/ids';
/** The checks of the refusal form and the return-address form, in the order they run. */

export const REFUSE_QUESTION = '是否确认拒绝';
export const UPLOADING_TEXT = '图片上传中，请稍候';

export interface RefusalForm {
  /** Refusing the receipt of returned goods rather than the request. */
  receipt: boolean;
  reason: {id: ServerId; content?: string} | null;
  description: string;
  pictures: readonly string[];
  uploading: boolean;
}

/** A refusal: its first failing check's toast, or the action and body to send. */
export type RefusalOutcome =
  | {problem: string}
  | {
      send: 'receipt';
      body: {
        shop_refuse_type: ServerId;
        refuse_reason: string;
        refuse_unit_images_url: string[];
      };
    }
  | {send: 'request'; body: {aply_reason: string}};

export function refusalOutcome(form: RefusalForm): RefusalOutcome {
  if (!form.receipt) {
    return form.description === ''
      ? {problem: '请填写拒绝原因'}
      : {send: 'request', body: {aply_reason: form.description}};
  }
  if (form.reason === null) {
    return {problem: '请选择拒绝原因'};
  }
  if (form.description === '') {
    return {problem: '请描述详情'};
  }
  if (form.uploading) {
    return {problem: UPLOADING_TEXT};
  }
  return {
    send: 'receipt',
    body: {
      shop_refuse_type: form.reason.id,
      refuse_reason: form.description,
      refuse_unit_images_url: [...form.pictures],
    },
  };
}

export interface ReturnAddressForm {
  name: string;
  phone: string;
  decode: string;
  address: string;
}

/** The fields of the return-address form in the order they are checked, with their toasts. */
export const RETURN_ADDRESS_FIELDS: readonly {
  field: keyof ReturnAddressForm;
  label: string;
  placeholder: string;
  empty: string;
}[] = [
  {
    field: 'name',
    label: '联系人（必填）：',
    placeholder: '请填写联系人姓名',
    empty: '请输入联系人',
  },
  {
    field: 'phone',
    label: '手机号（必填）：',
    placeholder: '请填写手机号',
    empty: '请输入手机号',
  },
  {
    field: 'decode',
    label: '邮编（必填）：',
    placeholder: '请填写邮政编码',
    empty: '请输入邮政编码',
  },
  {
    field: 'address',
    label: '地址（必填）：',
    placeholder: '请确保收货地址可以用',
    empty: '请输入地址',
  },
];

/** The toast of the first empty field, or null when every field holds something. */
export function returnAddressProblem(form: ReturnAddressForm): string | null {
  const empty = RETURN_ADDRESS_FIELDS.find(({field}) => form[field] === '');
  return empty?.empty ?? null;
}
