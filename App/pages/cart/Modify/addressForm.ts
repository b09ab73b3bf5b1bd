/**
 * The address form's rules: its fields, the checks in their order, the region's text, the
 * picker's tree from the region tree and the body that is sent.
 */
import type {WheelNode} from '../../../component/common/wheel';
import type {ServerId} from '../../../core/ids';
import type {
  AddressBody,
  RegionProvince,
  contact,
} from '../../../store/records/addresses';

export interface AddressForm {
  name: string;
  phone: string;
  province: string;
  city: string;
  town: string;
  detailsAddress: string;
  city_id: ServerId;
  town_id: ServerId;
  is_default: boolean;
}

export const EMPTY_ADDRESS_FORM: AddressForm = {
  name: '',
  phone: '',
  province: '',
  city: '',
  town: '',
  detailsAddress: '',
  city_id: '',
  town_id: '',
  is_default: false,
};

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number'
      ? String(value)
      : '';

const id = (value: unknown): ServerId =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The whole form from a loaded address; a field the answer lacks is empty. */
export function formFromContact(record: contact): AddressForm {
  return {
    name: text(record.name),
    phone: text(record.mobile),
    province: text(record.province),
    city: text(record.city),
    town: text(record.town),
    detailsAddress: text(record.address),
    city_id: id(record.city_id),
    town_id: id(record.town_id),
    is_default: record.is_default === true,
  };
}

/** Eleven ASCII digits, the first a 1. */
const MOBILE = /^1[0-9]{10}$/;

/** The toast of the first field that fails, in the form's order; null when all pass. */
export function addressProblem(form: AddressForm): string | null {
  if (form.name === '') {
    return '请输入收货人姓名';
  }
  if (form.name.length < 2) {
    return '请认真填写收货人姓名，不得少于两个字汉字';
  }
  if (form.town === '') {
    return '请选择所在街道';
  }
  if (form.phone === '') {
    return '请输入联系人手机号';
  }
  if (!MOBILE.test(form.phone)) {
    return '联系人手机号格式有误';
  }
  if (form.detailsAddress.length < 5) {
    return '详细地址不能少于5个字';
  }
  return null;
}

/** The region as one text; a municipality (province equal to city) is named once. */
export function regionText({province, city, town}: AddressForm): string {
  return province === city ? `${city}${town}` : `${province}${city}${town}`;
}

/** The body of the create and the update request. */
export function addressBody(form: AddressForm): AddressBody {
  return {
    name: form.name,
    province: form.province,
    city: form.city,
    town: form.town,
    city_id: form.city_id,
    town_id: form.town_id,
    mobile: form.phone,
    address: form.detailsAddress,
    is_default: form.is_default,
  };
}

/** A region node's id for the form. */
export type RegionChoice = WheelNode<ServerId>;

/** The picker's three columns from the region tree, in its order. */
export function regionWheel(tree: readonly RegionProvince[]): RegionChoice[] {
  const list = <T>(value: T[] | undefined): T[] =>
    Array.isArray(value) ? value : [];
  return list(tree as RegionProvince[]).map(province => ({
    label: text(province.name),
    value: id(province.id),
    children: list(province.city).map(city => ({
      label: text(city.name),
      value: id(city.id),
      children: list(city.area).map(district => ({
        label: text(district.name),
        value: id(district.id),
      })),
    })),
  }));
}

/**
 * The form after "确定" in the picker: the three names, and the ids of the chosen city and
 * district, so that an edited address never pairs new names with old ids.
 */
export function withRegion(
  form: AddressForm,
  chosen: readonly RegionChoice[],
): AddressForm {
  const [province, city, town] = chosen;
  if (province === undefined || city === undefined || town === undefined) {
    return form;
  }
  return {
    ...form,
    province: province.label,
    city: city.label,
    town: town.label,
    city_id: city.value ?? '',
    town_id: town.value ?? '',
  };
}

/** Whether a record differs in content from another (the loaded address changed). */
export function sameContent(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
