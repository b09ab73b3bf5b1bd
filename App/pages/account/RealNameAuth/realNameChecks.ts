/**
 * The real-name verification form's rules: the document kinds, the form's start (a first
 * submission, or a resubmission from the refused record), the checks in their order and
 * the body sent.
 */
import type {RealNameBody} from '../../../api/account/types';
import type {
  UserProfile,
  VerificationRecord,
} from '../../../store/records/account';

/** The identity document kinds, in the order the list offers them. */
export const CARD_TYPES: readonly {label: string; value: number}[] = [
  {label: '中国大陆身份证', value: 1},
  {label: '护照', value: 2},
  {label: '香港身份证', value: 3},
  {label: '台湾身份证', value: 4},
  {label: '澳门身份证', value: 5},
  {label: '港澳居民通行证', value: 6},
  {label: '台湾居民通行证', value: 7},
];

export const TEXT_NAME_EMPTY = '请输入姓名';
export const TEXT_NAME_SHORT = '请认真填写姓名，不得少于两个字汉字';
export const TEXT_NUMBER_EMPTY = '请填写证件编号';
export const TEXT_FRONT_MISSING = '请上传证件正面照';
export const TEXT_BACK_MISSING = '请上传证件反面照';
export const TEXT_UNCHANGED = '请按照未通过原因修改资料';

/** The type list's text while no listed type is chosen, when the record names none. */
export const TEXT_CHOOSE_TYPE = '请选择您的证件类型';

export interface RealNameFormValues {
  realName: string;
  idNumber: string;
  cardType: number | undefined;
  /** Not on the form: taken from the member's record, or from the refused one. */
  sex: number | string | undefined;
  /** A picture key, or the address of the picture taken over from the refused record. */
  front: string;
  back: string;
}

/** The state that selects the resubmission of a refused submission. */
export function isResubmission(
  params: Pick<UserProfile, 'status'> | undefined,
) {
  const status: unknown = params?.status;
  return status === -1 || status === '-1';
}

/** A first submission: empty texts, no pictures, the member's document type (else 1) and sex. */
export function firstForm(profile: UserProfile): RealNameFormValues {
  return {
    realName: '',
    idNumber: '',
    cardType: typeof profile.card_type === 'number' ? profile.card_type : 1,
    sex: profile.sex,
    front: '',
    back: '',
  };
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A resubmission: everything the refused record holds; what it lacks stays empty, but for
 * the document type, which stays the one the form started with (`start`).
 */
export function formFromRecord(
  record: VerificationRecord,
  start: RealNameFormValues,
): RealNameFormValues {
  const cardType = Number(record.card_type);
  const sex = record.sex;
  return {
    realName: text(record.real_name),
    idNumber: text(record.id_number),
    cardType:
      record.card_type === undefined || !Number.isFinite(cardType)
        ? start.cardType
        : cardType,
    sex: typeof sex === 'number' || typeof sex === 'string' ? sex : undefined,
    front: text(record.idcard_front_image_url),
    back: text(record.idcard_back_image_url),
  };
}

/** Two values the same once both are written as text, absent and empty alike. */
const same = (a: unknown, b: unknown) => text(a) === text(b);

/** Whether the form repeats the record's name, number, sex and pictures (not its type). */
function repeatsRecord(
  form: RealNameFormValues,
  record: VerificationRecord,
): boolean {
  return (
    same(form.realName, record.real_name) &&
    same(form.idNumber, record.id_number) &&
    same(form.sex, record.sex) &&
    same(form.front, record.idcard_front_image_url) &&
    same(form.back, record.idcard_back_image_url)
  );
}

/**
 * The toast of the first check that fails, in the form's order, or null when the form may
 * be sent. `record` is the verification record the store holds.
 */
export function realNameProblem(
  form: RealNameFormValues,
  record: VerificationRecord,
): string | null {
  const name = form.realName.trim();
  if (name === '') {
    return TEXT_NAME_EMPTY;
  }
  if ([...name].length < 2) {
    return TEXT_NAME_SHORT;
  }
  if (form.idNumber === '') {
    return TEXT_NUMBER_EMPTY;
  }
  if (form.front === '') {
    return TEXT_FRONT_MISSING;
  }
  if (form.back === '') {
    return TEXT_BACK_MISSING;
  }
  if (repeatsRecord(form, record)) {
    return TEXT_UNCHANGED;
  }
  return null;
}

/** The text after a picture value's last "/": the key of an address, a key unchanged. */
export function pictureKey(value: string): string {
  return value.slice(value.lastIndexOf('/') + 1);
}

/** The submission; in a resubmission the pictures taken over are sent as their keys. */
export function realNameBody(
  form: RealNameFormValues,
  resubmission: boolean,
): RealNameBody {
  const picture = (value: string) => (resubmission ? pictureKey(value) : value);
  return {
    user: {
      card_type: form.cardType as number,
      real_name: form.realName,
      sex: form.sex,
      id_number: form.idNumber,
      idcard_front_pic: picture(form.front),
      idcard_back_pic: picture(form.back),
    },
  };
}
