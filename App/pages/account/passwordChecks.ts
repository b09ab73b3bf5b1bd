/**
 * The forms of password recovery, password change, the new phone of a phone change and the
 * WeChat binding login: each screen's checks (the toast of the first failing one, in the
 * screen's order, or null when the form may be sent) and the body it sends.
 *
 * The devices check only that fields are filled and, for the new phone, the lengths of
 * number and code: whether a password is long enough or repeated alike is the server's.
 */
import type {
  LoginBody,
  PasswordChangeBody,
  PasswordRecoveryBody,
  PhoneChangeBody,
} from '../../api/account/types';
import type {UserProfile} from '../../store/records/account';
import {CODE_LENGTH, PHONE_LENGTH} from './registerChecks';
import {textParam, wechatGrantOf, type CaptchaParams} from './registerParams';

export const TEXT_PHONE_EMPTY = '手机号不能为空...';
export const TEXT_PHONE_WRONG = '请输入正确的手机号...';
export const TEXT_CODE_EMPTY = '验证码不能为空...';
export const TEXT_CODE_WRONG = '请输入正确的验证码...';
export const TEXT_PASSWORD_EMPTY = '密码不能为空...';
/** Recovery's empty repetition on Android; iOS says `TEXT_PASSWORD_EMPTY`. */
export const TEXT_PASSWORD_CONFIRM_EMPTY = '确认密码不能为空...';
export const TEXT_OLD_PASSWORD_EMPTY = '原始密码不能为空...';

/** Lengths in characters as the member sees them (a character outside the BMP counts once). */
function characters(text: string): number {
  return [...text].length;
}

// ---------------------------------------------------------------------------------------
// Password fields tagged by position

/**
 * Which form field each `position` tag of a screen's password fields fills. The fields
 * report their changes with their tag (`PasswordInput`).
 */
export type PasswordPositions<F> = Readonly<Record<string, keyof F>>;

/** `form` with the text of the password field tagged `position`; unchanged for an unknown tag. */
export function withPassword<F extends object>(
  form: F,
  positions: PasswordPositions<F>,
  position: string | undefined,
  text: string,
): F {
  const field = position === undefined ? undefined : positions[position];
  return field === undefined ? form : {...form, [field]: text};
}

// ---------------------------------------------------------------------------------------
// Password recovery

export interface FindPwdForm {
  phone: string;
  code: string;
  password: string;
  password_confirm: string;
}

export const EMPTY_FIND_PWD_FORM: FindPwdForm = {
  phone: '',
  code: '',
  password: '',
  password_confirm: '',
};

export const FIND_PWD_POSITIONS: PasswordPositions<FindPwdForm> = {
  '0': 'password',
  '1': 'password_confirm',
};

/** No length test of the phone and no comparison of the two passwords: the server decides. */
export function findPwdProblem(
  form: FindPwdForm,
  platform: 'android' | 'ios',
): string | null {
  if (form.phone === '') {
    return TEXT_PHONE_EMPTY;
  }
  if (form.code === '') {
    return TEXT_CODE_EMPTY;
  }
  if (form.password === '') {
    return TEXT_PASSWORD_EMPTY;
  }
  if (form.password_confirm === '') {
    return platform === 'ios'
      ? TEXT_PASSWORD_EMPTY
      : TEXT_PASSWORD_CONFIRM_EMPTY;
  }
  return null;
}

export function findPwdBody(form: FindPwdForm): PasswordRecoveryBody {
  return {
    phone: form.phone,
    mcaptcha: form.code,
    password: form.password,
    password_confirm: form.password_confirm,
  };
}

// ---------------------------------------------------------------------------------------
// Password change

export type ResetPwdForm = PasswordChangeBody;

export const EMPTY_RESET_PWD_FORM: ResetPwdForm = {
  old_password: '',
  password: '',
  password_confirm: '',
};

export const RESET_PWD_POSITIONS: PasswordPositions<ResetPwdForm> = {
  '0': 'old_password',
  '1': 'password',
  '2': 'password_confirm',
};

/** Two different new passwords are sent all the same: the server tells the member. */
export function resetPwdProblem(form: ResetPwdForm): string | null {
  if (form.old_password === '') {
    return TEXT_OLD_PASSWORD_EMPTY;
  }
  if (form.password === '' || form.password_confirm === '') {
    return TEXT_PASSWORD_EMPTY;
  }
  return null;
}

// ---------------------------------------------------------------------------------------
// The phone change

/**
 * The code screen's parameters for the check of the member's current phone: the number and
 * its masked form from the member's record ('' where the record has none).
 */
export function phoneCheckParams(
  profile: UserProfile | undefined,
): CaptchaParams & {user: {encry_phone: string}; modifyAccount: true} {
  return {
    user: {
      phone: textParam(profile?.phone),
      encry_phone: textParam(profile?.encry_phone),
    },
    modifyAccount: true,
  };
}

/**
 * The stack entry to go back from once the phone has changed: the code screen of the
 * current phone (`accountKey`), so that it closes with this screen, when it is in the
 * stack; this screen alone otherwise.
 */
export function phoneChangeReturnKey(
  stackKeys: readonly string[],
  accountKey: string,
  ownKey: string,
): string {
  return accountKey !== '' && stackKeys.includes(accountKey)
    ? accountKey
    : ownKey;
}

export type NewPhoneForm = PhoneChangeBody;

export const EMPTY_NEW_PHONE_FORM: NewPhoneForm = {phone: '', captcha: ''};

export function newPhoneProblem(form: NewPhoneForm): string | null {
  if (form.phone === '') {
    return TEXT_PHONE_EMPTY;
  }
  if (characters(form.phone) !== PHONE_LENGTH) {
    return TEXT_PHONE_WRONG;
  }
  if (form.captcha === '') {
    return TEXT_CODE_EMPTY;
  }
  if (characters(form.captcha) !== CODE_LENGTH) {
    return TEXT_CODE_WRONG;
  }
  return null;
}

// ---------------------------------------------------------------------------------------
// The WeChat binding login

/**
 * The login that binds a WeChat identity: phone and password as typed, and the WeChat grant
 * the screen was opened with, unchanged, when it carries an `access_token`.
 */
export function bindingLoginBody(
  form: {phone: string; password: string},
  params: Readonly<Record<string, unknown>> | undefined,
): LoginBody {
  return {login: form.phone, password: form.password, ...wechatGrantOf(params)};
}
