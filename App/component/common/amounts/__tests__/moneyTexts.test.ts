/*
 * Checks the texts built from an amount and its `sort`, running each row through all three looks
 * so that their different sign rules stand side by side. Summary figures and commissions follow
 * with tables of their own.
 */
import {
  commissionAmountText,
  figureText,
  transactionAmountText,
} from '../moneyTexts';

describe('the amount texts of the money screens', () => {
  it.each([
    // amount, sort, settlement centre, income and expense list, detail
    ['-12.00', 0, '¥  - 12.00', '¥  - 12.00', '-12.00'],
    ['12.00', 1, '¥  12.00', '¥  + 12.00', '+12.00'],
    ['5.00', 0, '¥  5.00', '¥  5.00', '-5.00'],
    ['-5.00', '0', '¥  - 5.00', '¥  - 5.00', '-5.00'],
    ['3.50', '1', '¥  3.50', '¥  + 3.50', '+3.50'],
    [undefined, 1, '¥  ', '¥  + ', '+'],
  ])('%p with sort %p', (amount, sort, centre, records, detail) => {
    const row = {amount, sort};
    expect(transactionAmountText(row, 'centre')).toBe(centre);
    expect(transactionAmountText(row, 'records')).toBe(records);
    expect(transactionAmountText(row, 'detail')).toBe(detail);
  });

  it.each([
    ['300.00', '300.00'],
    ['', '0'],
    [undefined, '0'],
    [0, '0'],
  ])('a summary figure %p shows %p', (value, shown) => {
    expect(figureText(value)).toBe(shown);
  });

  it.each([
    [{amount: '-3.5', sort: -1}, '-¥  3.5'],
    [{amount: '-3.5', sort: '-1'}, '-¥  3.5'],
    [{amount: '10.20', sort: 1}, '¥ 10.20'],
  ])('a commission %p shows %p', (row, shown) => {
    expect(commissionAmountText(row)).toBe(shown);
  });
});
