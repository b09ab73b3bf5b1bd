/**
 * The wholesale account application form: its empty record, the record taken from an
 * earlier application, and the checks run before it is sent.
 */
import type {
  WholesaleApplication,
  WholesaleUserRecord,
} from '../../../api/storefront/types';

export const TEXT_NAME_EMPTY = '请输入收货人姓名';
export const TEXT_NAME_SHORT = '请认真填写姓名，不得少于两个字汉字';
export const TEXT_PHONE_EMPTY = '请输入电话';
export const TEXT_PHONE_WRONG = '联系人电话/手机号格式有误';
export const TEXT_CITY_EMPTY = '请输入城市所在省市区';
export const TEXT_ADDRESS_SHORT = '地址不能少于5个字';
export const TEXT_IDCARD_FRONT_MISSING = '请选择证件正面照片';
export const TEXT_IDCARD_BACK_MISSING = '请选择证件反面照片';
export const TEXT_LICENSE_MISSING = '请选择营业执照';

export const MIN_NAME_LENGTH = 2;
export const MIN_ADDRESS_LENGTH = 5;
/** A mainland mobile number: 1 and ten more ASCII digits, nothing else. */
export const PHONE_RULE = /^1[0-9]{10}$/;

/** The server's status of a refused application. */
export const STATUS_REFUSED = 2;

export const APPLICATION_FIELDS = [
  'name',
  'phone',
  'city',
  'address',
  'idcard_front_pic',
  'idcard_back_pic',
  'license_pic',
] as const satisfies readonly (keyof WholesaleApplication)[];

export const EMPTY_APPLICATION: WholesaleApplication = {
  name: '',
  phone: '',
  city: '',
  address: '',
  idcard_front_pic: '',
  idcard_back_pic: '',
  license_pic: '',
};

/**
 * The toast of the first failing check, in the form's order, or null when the form may be
 * sent. Lengths count UTF-16 code units (a Chinese character counts one) and nothing is
 * trimmed: the server gets the texts exactly as typed.
 */
export function applicationProblem(form: WholesaleApplication): string | null {
  if (form.name === '') {
    return TEXT_NAME_EMPTY;
  }
  if (form.name.length < MIN_NAME_LENGTH) {
    return TEXT_NAME_SHORT;
  }
  if (form.phone === '') {
    return TEXT_PHONE_EMPTY;
  }
  if (!PHONE_RULE.test(form.phone)) {
    return TEXT_PHONE_WRONG;
  }
  if (form.city === '') {
    return TEXT_CITY_EMPTY;
  }
  if (form.address.length < MIN_ADDRESS_LENGTH) {
    return TEXT_ADDRESS_SHORT;
  }
  if (form.idcard_front_pic === '') {
    return TEXT_IDCARD_FRONT_MISSING;
  }
  if (form.idcard_back_pic === '') {
    return TEXT_IDCARD_BACK_MISSING;
  }
  if (form.license_pic === '') {
    return TEXT_LICENSE_MISSING;
  }
  return null;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number'
    ? String(value)
    : '';
}

/** The form's seven values from an earlier application; a missing field is left empty. */
export function applicationFromRecord(
  record: WholesaleUserRecord,
): WholesaleApplication {
  const form = {...EMPTY_APPLICATION};
  for (const field of APPLICATION_FIELDS) {
    form[field] = text(record[field]);
  }
  return form;
}

/** The display addresses of the earlier application's three pictures. */
export interface ApplicationPictures {
  idcard_front_pic: string;
  idcard_back_pic: string;
  license_pic: string;
}

export const NO_PICTURES: ApplicationPictures = {
  idcard_front_pic: '',
  idcard_back_pic: '',
  license_pic: '',
};

export function picturesFromRecord(
  record: WholesaleUserRecord,
): ApplicationPictures {
  return {
    idcard_front_pic: text(record.idcard_front_image_url),
    idcard_back_pic: text(record.idcard_back_image_url),
    license_pic: text(record.license_image_url),
  };
}

/** A refused application (status 2, as a number or as its text) shows its reason. */
export function isRefused(record: WholesaleUserRecord): boolean {
  return text(record.status) === String(STATUS_REFUSED);
}

/** An application that exists is sent again (PUT); otherwise a new one is made (POST). */
export function isReApplication(record: WholesaleUserRecord): boolean {
  return text(record.id) !== '';
}
