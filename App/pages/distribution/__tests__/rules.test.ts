/*
 * Checks the rules behind the money screens as plain function calls, without rendering a screen.
 * The tables cover state texts, list footers, the withdrawal form, the bank card form and the tab
 * an income kind opens. States and kinds are given both as numbers and as texts, because the rules
 * must read either form. The footer thresholds are imported from the screens themselves, so
 * changing one there fails its row here. The cases share no state and can run in any order.
 */
import {pagedFooterKind} from '../../../component/common/list/PagedList';
import {cardFormProblem, cardFormOf} from '../ChargeModify/cardForm';
import {MONEY_DETAILS_END_MARK_MIN_ROWS} from '../MoneyDetails';
import {RICH_END_MARK_MIN_ROWS} from '../Rich';
import {RICH_DETAILS_END_MARK_MIN_ROWS, openingTab} from '../RichDetails';
import {taxStateText} from '../RichTaxes';
import {
  canWithdraw,
  nextAmount,
  nextCode,
  submissionProblem,
} from '../TurnOut/withdrawForm';
import {WITHDRAWS_END_MARK_MIN_ROWS} from '../Withdraws';
import {withdrawState} from '../withdrawState';
import {codeCases} from '../../../testing/phoneAndCodeCases';

describe('the amount texts of the money screens', () => {
  // Every state tried other than 0 reads as paid, and '0' as text must count as 0 although it is a
  // truthy string.
  it.each([
    [0, '未缴'],
    ['0', '未缴'],
    [1, '已缴'],
    [2, '已缴'],
  ])('a tax month in state %p is %p', (state, shown) => {
    expect(taxStateText(state)).toBe(shown);
  });
});

describe('the footer thresholds', () => {
  const ended = {isLoadMore: false, noMore: true};
  // The last two columns are the neighbours of the threshold: the largest row count without the
  // mark and the smallest with it.
  it.each([
    ['the settlement centre', RICH_END_MARK_MIN_ROWS, 4, 5],
    ['the income and expense list', MONEY_DETAILS_END_MARK_MIN_ROWS, -1, 0],
    ['the income records', RICH_DETAILS_END_MARK_MIN_ROWS, 6, 7],
    ['the withdrawal records', WITHDRAWS_END_MARK_MIN_ROWS, 8, 9],
  ])('%s: %p rows and more show the end mark', (_, min, without, withMark) => {
    // The income and expense list shows its mark even with 0 rows, so no row count lies below its
    // threshold; -1 stands for that and is skipped.
    if (without >= 0) {
      expect(pagedFooterKind(ended, without, min)).toBe('none');
    }
    expect(pagedFooterKind(ended, withMark, min)).toBe('end');
    // Loading wins over the end mark, even when the list has ended and has enough rows.
    expect(
      pagedFooterKind({isLoadMore: true, noMore: true}, withMark, min),
    ).toBe('loading');
    // With 50 rows every threshold here is passed, so the missing mark is due to `noMore` being
    // false.
    expect(pagedFooterKind({isLoadMore: false, noMore: false}, 50, min)).toBe(
      'none',
    );
  });
});

describe('the withdrawal amount and submission', () => {
  // An amount equal to the balance stays as typed: '300' doesn't become '300.00'. With an empty
  // balance there is no cap, so '1000' stays.
  it.each([
    // Amounts as typed: kept, or the balance when larger.
    ['1000', '300.00', '300.00'],
    ['300.01', '300.00', '300.00'],
    ['300', '300.00', '300'],
    ['120.', '300.00', '120.'],
    ['.5', '300.00', '.5'],
    ['050', '300.00', '050'],
    ['12.34', '300.00', '12.34'],
    ['1000', '', '1000'],
    ['', '300.00', ''],
    // Anything else is refused: the field keeps what it held ("80").
    ['-50', '300.00', '80'],
    ['5e1', '300.00', '80'],
    ['50,00', '300.00', '80'],
    ['1_000', '300.00', '80'],
    [' 120 ', '300.00', '80'],
    ['12.345', '300.00', '80'],
    ['1.2.3', '300.00', '80'],
    ['5..', '300.00', '80'],
    ['1a0', '300.00', '80'],
    ['０５０', '300.00', '80'],
    ['Infinity', '300.00', '80'],
  ])('typing %p with a balance of %p keeps %p', (typed, balance, kept) => {
    expect(nextAmount(typed, '80', balance)).toBe(kept);
  });

  // The field held '12345' before. Seven digits are refused whole, not cut to six, while an empty
  // text is accepted so that the field can be cleared.
  it.each([
    ['123456', '123456'],
    ['12', '12'],
    ['', ''],
    ['1234567', '12345'],
    ['12a456', '12345'],
    ['１２３４５６', '12345'],
    ['12 456', '12345'],
    ['-12345', '12345'],
  ])('the code field typed %p holds %p', (typed, held) => {
    expect(nextCode(typed, '12345')).toBe(held);
  });

  // The minimum of 50 is inclusive, and the texts are compared as numbers: '50' and '50.00' both
  // pass.
  it.each([
    ['', false],
    ['49.99', false],
    ['50', true],
    ['50.00', true],
    ['300', true],
  ])('the button for %p is pressable: %p', (amount, pressable) => {
    expect(canWithdraw(amount)).toBe(pressable);
  });

  // The amount rows carry a valid code, so the message can only come from the amount. The shared
  // code cases use '100', which is above the minimum, so there only the code can fail; the first
  // element of each case is dropped.
  it.each<[string, string, string | null]>([
    ['', '123456', '请输入有效金额'],
    ['0', '123456', '请输入有效金额'],
    ['49', '123456', '请输入有效金额'],
    ...codeCases({empty: '请输入验证码', wrong: '请输入正确的验证码'}).map(
      ([, code, problem]): [string, string, string] => ['100', code, problem],
    ),
    ['100', '123456', null],
  ])('amount %p and code %p: %p', (amount, code, problem) => {
    expect(submissionProblem(amount, code)).toBe(problem);
  });
});

describe('the card form', () => {
  const filled = {
    bank_name: '招商银行',
    bank_account: '6225',
    user_name: '张三',
  };
  // The first row lacks both bank and card number and gets the bank's message, which fixes the
  // order of the checks. An `optype` of 1 doesn't waive the holder's name.
  it.each([
    [{...filled, bank_name: '', bank_account: ''}, '请填写开户银行信息'],
    [{...filled, bank_account: ''}, '请填写卡号'],
    [{...filled, user_name: ''}, '请输入开户人姓名'],
    [{...filled, user_name: '', optype: 1}, '请输入开户人姓名'],
    [{...filled, user_name: '张'}, '请认真填写开户人姓名，不得少于两个字汉字'],
    [{...filled, user_name: '张三'}, null],
  ])('%p: %p', (values, problem) => {
    expect(cardFormProblem(values)).toBe(problem);
  });

  it('takes every field of the loaded card, an empty one as empty text', () => {
    // `bank_account` is missing from the input and must come out as '', not undefined, while
    // `optype` is carried over as it is.
    expect(
      cardFormOf({bank_name: '建设银行', user_name: '李四有限公司', optype: 1}),
    ).toEqual({
      bank_name: '建设银行',
      bank_account: '',
      user_name: '李四有限公司',
      optype: 1,
    });
  });
});

describe('the withdrawal states', () => {
  it.each([
    [0, '提现中', '#FD9A71', false],
    [1, '提现中', '#FD9A71', false],
    ['1', '提现中', '#FD9A71', false],
    [2, '提现成功', '#1B18FF', false],
    [-1, '提现失败', '#FD1700', true],
    [-2, '提现失败', '#FD1700', true],
    ['-2', '提现失败', '#FD1700', true],
  ])('%p is %p', (state, text, colour, failed) => {
    expect(withdrawState(state)).toEqual({text, colour, failed});
  });

  // Null, not an empty record, marks an unknown state, so a caller must handle it before reading
  // the text or colour.
  it.each([[3], [undefined], ['x']])('%p has no text', state => {
    expect(withdrawState(state)).toBeNull();
  });
});

describe('the opening tab of the income records', () => {
  // The tabs run opposite to the kinds: 3, 2 and 1 open tabs 0, 1 and 2. A kind without a tab, or
  // none at all, falls back to tab 0.
  it.each([
    [3, 0],
    ['2', 1],
    [1, 2],
    [4, 0],
    [5, 0],
    [undefined, 0],
  ])('optype %p opens tab %p', (optype, tab) => {
    expect(openingTab(optype)).toBe(tab);
  });
});
