/**
 * The phone numbers and verification codes that every form's checks are tried with, in one
 * place. A table row is the case's name, the text typed, and the answer the form gives it,
 * picked from the test's own `empty` (nothing typed) and `wrong` (typed, but not an
 * 11-character phone number or a 6-character code) answers:
 *
 *   it.each(phoneCases({empty: TEXT_PHONE_EMPTY, wrong: TEXT_PHONE_WRONG}))(
 *     'with %s shows its toast',
 *     async (_case, phone, toast) => { … },
 *   );
 *
 * A form with more fields maps the rows into its own (`([name, phone, toast]) => …`).
 */

/** A phone number every check takes. */
export const GOOD_PHONE = '13700000000';
/** A verification code every check takes. */
export const GOOD_CODE = '123456';

export type Case<T> = [name: string, typed: string, answer: T];

interface Answers<T> {
  empty: T;
  wrong: T;
}

/** The phone field empty, one character short and one too many. */
export function phoneCases<T>({empty, wrong}: Answers<T>): Case<T>[] {
  return [
    ['the phone empty', '', empty],
    ['a phone of 10 characters', GOOD_PHONE.slice(0, 10), wrong],
    ['a phone of 12 characters', `${GOOD_PHONE}1`, wrong],
  ];
}

/** The code field empty, one character short and one too many. */
export function codeCases<T>({empty, wrong}: Answers<T>): Case<T>[] {
  return [
    ['the code empty', '', empty],
    ['a code of 5 characters', GOOD_CODE.slice(0, 5), wrong],
    ['a code of 7 characters', `${GOOD_CODE}7`, wrong],
  ];
}
