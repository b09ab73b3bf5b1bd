/*
 * Checks the counting rules of a product row by running them as one chain, from what a member does
 * to the write that is planned. A step goes straight to planStep. Typed edits are folded through
 * countAfterEdit, starting from the shown count, and the result passes through countToReport to
 * planTypedCount. Each case compares the whole plan: an add, a delete, a step, or a typed count
 * with a flag for one cut to the stock.
 */
import {
  ROW_MIN_COUNT,
  countAfterEdit,
  countToReport,
  planStep,
  planTypedCount,
  shownCount,
  type StepPlan,
  type TypedPlan,
} from '../countRules';

/** What a member does with a product row's count control. */
type Report =
  | {step: 'one more' | 'one less'}
  /** Edits typed into the field one after the other, then the field is left. */
  | {typed: string[]};

/**
 * The fields are unknown because a count or a stock may be a number, text or absent, and the cases
 * cover all three.
 */
interface RowRecord {
  cart_number?: unknown;
  total_stock?: unknown;
}

/** The write the wholesale centre plans for a report on a row showing `record`. */
function planFor(report: Report, record: RowRecord): StepPlan | TypedPlan {
  if ('step' in report) {
    return planStep(report.step === 'one more', record.cart_number);
  }
  // The running number starts at the shown count, and a refused edit hands it on unchanged: '1',
  // '12', '12a' gives 1, 12, 12. With no edits the start value itself is reported, so a
  // `cart_number` of '7' gives 7.
  const shown = report.typed.reduce(
    (number, text) => countAfterEdit(text, number),
    shownCount(record.cart_number),
  );
  // With 'no-limit', a stock of 0 or a missing stock leaves a typed 120 as it is. A stock of 50
  // cuts it to 50 and sets `outOfRange`, while a typed 50 passes without the flag.
  return planTypedCount(
    countToReport(shown, ROW_MIN_COUNT),
    record.total_stock,
    'no-limit',
  );
}

const add = {write: 'add'};
const remove = {write: 'delete'};
const sent = (count: number, outOfRange = false) => ({count, outOfRange});
/**
 * A step carries both the count it starts from and the one it leads to; `isChange` is true on the
 * way up.
 */
const step = (isChange: boolean, count: number, next: number) => ({
  write: 'step',
  isChange,
  count,
  next,
});

// The two ways down to nothing differ: one less from 1 plans a delete, while a cleared field is
// sent as a count of 0.
describe('the in-list count of a wholesale product row', () => {
  // prettier-ignore
  it.each<[string, Report, RowRecord, object]>([
    // Steps
    ['one more with no count adds 1', {step: 'one more'}, {}, add],
    ['one more from 0 adds 1', {step: 'one more'}, {cart_number: 0}, add],
    ['one more from a negative count adds 1', {step: 'one more'}, {cart_number: -2}, add],
    ['one more from a count given as text steps it', {step: 'one more'}, {cart_number: '4'}, step(true, 4, 5)],
    ['one more from 3 steps up', {step: 'one more'}, {cart_number: 3}, step(true, 3, 4)],
    ['one less from 1 deletes', {step: 'one less'}, {cart_number: 1}, remove],
    ['one less from 3 steps down', {step: 'one less'}, {cart_number: 3}, step(false, 3, 2)],
    // Typed counts
    ['a typed count within the stock is sent as typed', {typed: ['12']}, {cart_number: 3, total_stock: 50}, sent(12)],
    ['a typed count above the stock is sent as the stock', {typed: ['120']}, {cart_number: 3, total_stock: 50}, sent(50, true)],
    ['a typed count equal to the stock is not clamped', {typed: ['50']}, {total_stock: 50}, sent(50)],
    ['a stock of 0 limits nothing', {typed: ['120']}, {total_stock: 0}, sent(120)],
    ['a missing stock limits nothing', {typed: ['120']}, {}, sent(120)],
    ['a stock given as text limits', {typed: ['120']}, {total_stock: '50'}, sent(50, true)],
    ['a cleared field reports 0', {typed: ['']}, {cart_number: 3}, sent(0)],
    ['leaving the field unchanged reports the shown count', {typed: []}, {cart_number: 3}, sent(3)],
    ['a field on a count given as text starts at that count', {typed: []}, {cart_number: '7'}, sent(7)],
    ['letters are refused', {typed: ['abc']}, {cart_number: 3}, sent(3)],
    ['a negative count is refused', {typed: ['-3']}, {cart_number: 3}, sent(3)],
    ['a decimal count is refused', {typed: ['2.5']}, {cart_number: 3}, sent(3)],
    ['an exponent is refused', {typed: ['1e2']}, {cart_number: 3}, sent(3)],
    ['a hexadecimal count is refused', {typed: ['0x10']}, {cart_number: 3}, sent(3)],
    ['spaces are refused', {typed: [' 4']}, {cart_number: 3}, sent(3)],
    ['full-width digits are refused', {typed: ['１２']}, {cart_number: 3}, sent(3)],
    ['a count too large to hold exactly is refused', {typed: ['99999999999999999999']}, {cart_number: 3}, sent(3)],
    ['a refused edit keeps the last accepted one', {typed: ['1', '12', '12a']}, {cart_number: 3}, sent(12)],
    ['clearing then typing reads the new digits', {typed: ['', '05']}, {cart_number: 3}, sent(5)],
  ])('%s', (_name, report, record, expected) => {
    expect(planFor(report, record)).toEqual(expected);
  });
});
