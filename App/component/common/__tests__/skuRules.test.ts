/*
 * Checks the rules behind the specification picker without rendering it: which record a
 * combination of values leads to, how far the stock limits a count, and what the header shows. The
 * choice tests replay taps from a first choice, each tap working on the result of the one before.
 * The count tests chain the edit, report and stock rules so that a typed text is followed to the
 * count that would be sent. A small colour and size table with one missing combination serves as
 * shared data and is not changed between cases.
 */
import {
  PICKER_MIN_COUNT,
  countAfterEdit,
  countToReport,
  planTypedCount,
} from '../countRules';
import {
  chooseValue,
  firstChoice,
  readPickerData,
  skuHeader,
  stockLimitOfStepUp,
  type PickerData,
  type Sku,
} from '../skuRules';

// Colour (red has its own picture) × size; there is no blue M.
const COLOUR = {
  id: 1,
  text: '颜色',
  items: [
    {id: 11, text: '红', pic: 'red.png'},
    {id: 12, text: '蓝'},
  ],
};
const SIZE = {
  id: 2,
  text: '尺码',
  items: [
    {id: 21, text: 'S'},
    {id: 22, text: 'M'},
  ],
};
/**
 * `extra` is spread last, so it can override any default. The texts follow the ids: a `v1` other
 * than 11 reads as blue, a `v2` other than 21 as M.
 */
const sku = (id: number, v1: number, v2: number, extra: Sku = {}): Sku => ({
  id,
  k1_id: 1,
  v1_id: v1,
  k2_id: 2,
  v2_id: v2,
  k1: '颜色',
  v1: v1 === 11 ? '红' : '蓝',
  k2: '尺码',
  v2: v2 === 21 ? 'S' : 'M',
  price: '10.00',
  stock_num: 5,
  cart_number: 0,
  ...extra,
});
/**
 * Only 101 has a picture and a list price of its own, so moving away from it shows what is kept
 * and what is reset.
 */
const SKUS = [
  sku(101, 11, 21, {pic: 'p101.png', market_price: '12.00'}),
  sku(102, 11, 22),
  sku(103, 12, 21),
];
/**
 * The product's own price, picture and total stock differ from those of the records, so a header
 * test can tell which source a value came from.
 */
const DATA: PickerData = readPickerData({
  pic_url: 'product.png',
  price: '9.00',
  total_stock: 15,
  product_skus_attrs: [COLOUR, SIZE],
  sku_carts_attrs: SKUS,
});

/**
 * Both numbers are positions, not ids: [0, 1] taps the second value of the first group, which is
 * blue (12).
 */
type Tap = [group: number, value: number];

/** The choice after the first selection (with `skuID`) and then the taps, in order. */
function choose(data: PickerData, skuID: unknown, taps: Tap[]) {
  let current = firstChoice(data, skuID);
  if (current === null) {
    return null;
  }
  // Each choice brings its own data along, and the next tap must use that data instead of the one
  // passed in at the start.
  for (const [group, value] of taps) {
    // A tap that finds no record changes nothing.
    current = chooseValue(current.data, current, group, value) ?? current;
  }
  // Puts the zoom index beside the selection's fields, so one expected object can cover both.
  const {selection, zoomIndex} = current;
  return {...selection, zoomIndex};
}

// Tapping blue and then M goes from 101 to 103 and stays there, as blue M has no record. For 101
// the colour's `red.png` wins over the record's `p101.png`, and 102 and 103 bring no picture that
// would replace it. Starting from skuID 103 leaves the zoom index at 0 although blue is the second
// colour; only a tap on blue moves it to 1.
describe('matching a value combination to a specification', () => {
  // prettier-ignore
  it.each<[string, PickerData, unknown, Tap[], object | null]>([
    ['the first value of the first group is chosen at once', DATA, undefined, [], {id: 101, v1_id: 11, v2_id: 21, zoomIndex: 0}],
    ['a value with a picture gives the choice that picture', DATA, undefined, [], {id: 101, pic: 'red.png'}],
    ['a value of the second group keeps the first group’s value', DATA, undefined, [[1, 1]], {id: 102, v1_id: 11, v2_id: 22, zoomIndex: 0}],
    ['a value of the first group keeps the second group’s value and moves the zoom index', DATA, undefined, [[0, 1]], {id: 103, v1_id: 12, v2_id: 21, zoomIndex: 1}],
    ['a combination without a record changes nothing, not even the zoom index', DATA, undefined, [[0, 1], [1, 1]], {id: 103, v2_id: 21, zoomIndex: 1}],
    ['a record without a picture keeps the earlier picture', DATA, undefined, [[0, 1]], {id: 103, pic: 'red.png'}],
    ['a record without a list price gets 0', DATA, undefined, [[1, 1]], {id: 102, market_price: 0}],
    ['a record with a list price keeps it', DATA, undefined, [], {id: 101, market_price: '12.00'}],
    ['a known skuID is chosen in place of the first value', DATA, '103', [], {id: 103, v1_id: 12, zoomIndex: 0}],
    ['a skuID given as a number is found as well', DATA, 102, [], {id: 102}],
    ['an unknown skuID chooses nothing', DATA, 999, [], null],
    ['a skuID that is no whole number chooses nothing', DATA, '10.3', [], null],
    ['no record for the first value chooses nothing', readPickerData({product_skus_attrs: [{...COLOUR, items: [{id: 13}]}], sku_carts_attrs: SKUS}), undefined, [], null],
    ['ids must match in type as well', readPickerData({product_skus_attrs: [{...COLOUR, id: '1'}, SIZE], sku_carts_attrs: SKUS}), undefined, [], null],
    ['an answer without groups or records chooses nothing', readPickerData({}), undefined, [], null],
    ['an answer without groups chooses no record', readPickerData({sku_carts_attrs: [{id: 7}]}), undefined, [], null],
  ])('%s', (_name, data, skuID, taps, expected) => {
    const result = choose(data, skuID, taps);
    if (expected === null) {
      expect(result).toBeNull();
    } else {
      // Compares only the fields the case names, so each row can stick to its own point.
      expect(result).toMatchObject(expected);
    }
  });
});

describe('the stock limits of the picker', () => {
  /** What a press or a typed count of the picker leads to, for a selection. */
  type Press = {plus: Sku} | {typed: string[]; selection: Sku};

  function outcome(press: Press) {
    if ('plus' in press) {
      // Null means the step may go ahead. The test is for null and not for a falsy value, because
      // a stock of 0 is a refusal as well.
      const stock = stockLimitOfStepUp(press.plus);
      return stock === null ? 'step sent' : {refused: stock};
    }
    // Replays the texts as successive edits, starting from the cart's count or 0. A refused text
    // hands back the number before it: "-3" and "2.5" leave a count of 4 at 4.
    const shown = press.typed.reduce(
      (number, text) => countAfterEdit(text, number),
      Number(press.selection.cart_number ?? 0),
    );
    // The least count is applied before the stock limit. A cleared field becomes 1, and a typed 9
    // with a stock of 5 becomes 5 and out of range. With a stock of 0 the limit has the last word,
    // so the result can fall below the least count.
    return planTypedCount(
      countToReport(shown, PICKER_MIN_COUNT),
      press.selection.stock_num,
      'limit',
    );
  }

  // prettier-ignore
  it.each<[string, Press, unknown]>([
    ['one more below the stock is sent', {plus: {cart_number: 4, stock_num: 5}}, 'step sent'],
    ['one more at the stock is refused with the stock', {plus: {cart_number: 5, stock_num: 5}}, {refused: 5}],
    ['one more above the stock is refused with the stock', {plus: {cart_number: 7, stock_num: 5}}, {refused: 5}],
    ['adding with a stock of 0 is refused with 0', {plus: {stock_num: 0}}, {refused: 0}],
    ['adding with stock is sent', {plus: {cart_number: 0, stock_num: 3}}, 'step sent'],
    ['a stock given as text limits', {plus: {cart_number: 5, stock_num: '5'}}, {refused: 5}],
    ['without a stock figure one more is sent', {plus: {cart_number: 50}}, 'step sent'],
    ['a typed count within the stock is sent as typed', {typed: ['3'], selection: {cart_number: 1, stock_num: 5}}, {count: 3, outOfRange: false}],
    ['a typed count above the stock is sent as the stock', {typed: ['9'], selection: {cart_number: 1, stock_num: 5}}, {count: 5, outOfRange: true}],
    ['a stock of 0 limits a typed count to 0', {typed: ['2'], selection: {cart_number: 1, stock_num: 0}}, {count: 0, outOfRange: true}],
    ['without a stock figure a typed count is sent as typed', {typed: ['40'], selection: {cart_number: 1}}, {count: 40, outOfRange: false}],
    ['a cleared field reports the least count, 1', {typed: [''], selection: {cart_number: 4, stock_num: 5}}, {count: 1, outOfRange: false}],
    ['a typed 0 reports the least count, 1', {typed: ['0'], selection: {cart_number: 4, stock_num: 5}}, {count: 1, outOfRange: false}],
    ['a negative count is refused and the shown count reported', {typed: ['-3'], selection: {cart_number: 4, stock_num: 5}}, {count: 4, outOfRange: false}],
    ['a decimal count is refused', {typed: ['2.5'], selection: {cart_number: 4, stock_num: 5}}, {count: 4, outOfRange: false}],
  ])('%s', (_name, press, expected) => {
    expect(outcome(press)).toEqual(expected);
  });
});

// List price and price are compared as numbers: "8" equals "8.00" and is not shown, while "12.00"
// is above it. A missing stock falls back to the product's 15, but a stock of 0 is a real figure
// and must not.
describe('the header of the picker', () => {
  // prettier-ignore
  it.each<[string, Sku, PickerData, object]>([
    ['the chosen SKU’s picture, price and stock', {id: 1, pic: 'a.png', price: '8.00', stock_num: 4}, DATA, {picture: 'a.png-thumb', price: '8.00', stock: 4, soldOut: false}],
    ['nothing chosen: the product’s picture, price and total stock', {}, DATA, {picture: 'product.png-thumb', price: '9.00', stock: 15}],
    ['a chosen SKU without picture, price or stock falls back to the product’s', {id: 1}, DATA, {picture: 'product.png-thumb', price: '9.00', stock: 15}],
    ['no picture anywhere', {}, readPickerData({}), {picture: null}],
    ['a stock of exactly 0 shows 0 and is sold out', {id: 1, stock_num: 0}, DATA, {stock: 0, soldOut: true}],
    ['a list price above the price is struck through', {id: 1, price: '8.00', market_price: '12.00'}, DATA, {marketPrice: '12.00'}],
    ['a list price equal to the price is not shown', {id: 1, price: '8.00', market_price: '8'}, DATA, {marketPrice: null}],
    ['a list price of 0 is not shown', {id: 1, price: '8.00', market_price: 0}, DATA, {marketPrice: null}],
    ['a VIP price shows the VIP badge', {id: 1, vip_price: '7.00'}, DATA, {vipPrice: '7.00'}],
    ['no VIP price, no badge', {id: 1}, DATA, {vipPrice: null}],
  ])('%s', (_name, selection, data, expected) => {
    // Fields a row leaves out go unchecked, but a null that it names must really be null;
    // undefined would fail.
    expect(skuHeader(selection, data)).toMatchObject(expected);
  });
});
