/**
 * The checks of the three registration screens and of the code step of a phone change: each
 * answers the toast of the first failing check, in the screen's order, or null when the
 * form may be sent. Also the nickname rule and the completion screen's status line.
 */
import {TEXT_PASSWORD_EMPTY, TEXT_PHONE_EMPTY} from './loginSession';

export {TEXT_PASSWORD_EMPTY, TEXT_PHONE_EMPTY};
export const TEXT_PHONE_WRONG = '请输入正确的手机号';
export const TEXT_PASSWORD_SHORT = '密码不能少于6位数';
export const TEXT_CODE_EMPTY = '验证码不能为空';
export const TEXT_CODE_WRONG = '请输入正确的验证码';
export const TEXT_NICKNAME_TOO_SHORT = '用户名不能为空,且不能少于两个字';
export const TEXT_NICKNAME_SPECIAL_ANDROID = '昵称不能包含特殊字符';
export const TEXT_NICKNAME_SPECIAL_IOS = '用户名不能包含特殊字符';

export const PHONE_LENGTH = 11;
export const MIN_PASSWORD_LENGTH = 6;
export const CODE_LENGTH = 6;

/** 2 to 20 characters, each an ASCII letter or digit, "_", "-" or a CJK ideograph. */
export const NICKNAME_RULE = /^[\w\u4e00-\u9fa5-]{2,20}$/;
export const MIN_NICKNAME_LENGTH = 2;

/** Lengths in characters as the member sees them (a character outside the BMP counts once). */
function characters(text: string): number {
  return [...text].length;
}

/** The first step: phone and password. The inputs limit neither length nor kind of character. */
export function registerFormProblem(
  phone: string,
  password: string,
): string | null {
  if (phone === '') {
    return TEXT_PHONE_EMPTY;
  }
  if (characters(phone) !== PHONE_LENGTH) {
    return TEXT_PHONE_WRONG;
  }
  if (password === '') {
    return TEXT_PASSWORD_EMPTY;
  }
  if (characters(password) < MIN_PASSWORD_LENGTH) {
    return TEXT_PASSWORD_SHORT;
  }
  return null;
}

/**
 * The code step. A registration checks the code's length; the check of the current phone
 * before a phone change leaves every non-empty code to the server.
 */
export function captchaProblem(
  code: string,
  mode: 'register' | 'modify',
): string | null {
  if (code === '') {
    return TEXT_CODE_EMPTY;
  }
  if (mode === 'register' && characters(code) !== CODE_LENGTH) {
    return TEXT_CODE_WRONG;
  }
  return null;
}

export function isNicknameValid(nickname: string): boolean {
  return NICKNAME_RULE.test(nickname);
}

/** "完 成": too short, then outside the rule. Whether the nickname is taken is the server's. */
export function nicknameProblem(
  nickname: string,
  platform: 'android' | 'ios',
): string | null {
  if (characters(nickname) < MIN_NICKNAME_LENGTH) {
    return TEXT_NICKNAME_TOO_SHORT;
  }
  if (!isNicknameValid(nickname)) {
    return platform === 'ios'
      ? TEXT_NICKNAME_SPECIAL_IOS
      : TEXT_NICKNAME_SPECIAL_ANDROID;
  }
  return null;
}

export type NicknameTone = 'error' | 'format' | 'ok';

export interface NicknameStatus {
  text: string;
  /** `format` is the error in the smaller font. */
  tone: NicknameTone;
}

export const NICKNAME_STATUS_TOO_SHORT: NicknameStatus = {
  text: '昵称不能少于两位',
  tone: 'error',
};
export const NICKNAME_STATUS_FORMAT: NicknameStatus = {
  text: '格式错误，仅支持汉字、字母、数字、"-"、"_"的组合(长度为2 - 20位)',
  tone: 'format',
};
export const NICKNAME_STATUS_TAKEN: NicknameStatus = {
  text: '当前昵称已存在',
  tone: 'error',
};
export const NICKNAME_STATUS_FREE: NicknameStatus = {
  text: '当前昵称可用:)',
  tone: 'ok',
};

/** The status line under the nickname: the first case that applies. */
export function nicknameStatus(
  nickname: string,
  isExist: boolean,
): NicknameStatus {
  if (characters(nickname) < MIN_NICKNAME_LENGTH) {
    return NICKNAME_STATUS_TOO_SHORT;
  }
  if (!isNicknameValid(nickname)) {
    return NICKNAME_STATUS_FORMAT;
  }
  return isExist ? NICKNAME_STATUS_TAKEN : NICKNAME_STATUS_FREE;
}
