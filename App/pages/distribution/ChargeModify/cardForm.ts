/** The bank card form's values and checks. */
import type {BankCard} from '../../../store/records/distribution';
import {textOf} from '../../../component/common/amounts/moneyTexts';

export interface CardFormValues {
  bank_name: string;
  bank_account: string;
  user_name: string;
  /** The loaded card's kind: 1 a company account. */
  optype?: BankCard['optype'];
}

export const EMPTY_CARD_FORM: CardFormValues = {
  bank_name: '',
  bank_account: '',
  user_name: '',
};

/** A loaded card laid over the form: each field it has replaces the form's, empty ones too. */
export function cardFormOf(card: BankCard): CardFormValues {
  const optype = card.optype;
  return {
    bank_name: textOf(card.bank_name),
    bank_account: textOf(card.bank_account),
    user_name: textOf(card.user_name),
    ...(optype === undefined || optype === null || optype === ''
      ? {}
      : {optype}),
  };
}

/** Whether the card is a company's: the name field then asks for the company's name. */
export function isCompanyCard(optype: unknown): boolean {
  return textOf(optype) === '1';
}

/** The first problem of the form, in the order the form checks them; null when none. */
export function cardFormProblem(values: CardFormValues): string | null {
  if (values.bank_name === '') {
    return '请填写开户银行信息';
  }
  if (values.bank_account === '') {
    return '请填写卡号';
  }
  const name = [...values.user_name];
  if (name.length === 0) {
    return '请输入开户人姓名';
  }
  if (name.length === 1) {
    return '请认真填写开户人姓名，不得少于两个字汉字';
  }
  return null;
}
