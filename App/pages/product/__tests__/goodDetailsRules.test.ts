/*
 * Checks the product page's rules as plain functions, without rendering: the scroll state, the
 * choice of a specification, the sheet's price and quantity, the purchase buttons and the share
 * record. A choice made by firstChoice() is fed into chooseValue() and then into cartBody(), so
 * these cases follow the path from opening the sheet to the request body. A small set of groups
 * and rows with one missing combination is shared by the choice cases.
 */
import {
  TOP_SCROLL_STATE,
  buttonBackgroundOpacity,
  scrollStateAt,
} from '../GoodDetails/scrollState';
import {
  canConfirm,
  cartBody,
  chooseValue,
  firstChoice,
  leftQuantity,
  sheetHead,
  stepDown,
  stepUp,
  typedQuantity,
  type SheetChoice,
} from '../GoodDetails/skuSheetRules';
import {
  directOrderParams,
  purchaseButtons,
  shareRecord,
} from '../GoodDetails/purchase';
import type {
  ProductDetail,
  ProductSkuGroup,
} from '../../../store/records/product';

describe('the scroll state', () => {
  // The expected opacities fit 1 - y/300, rounded to two decimals: 31 gives 0.897 and so 0.9, and
  // 101 gives 0.663 and so 0.66. From 270 on the value is 0 instead of 0.1, and a negative offset,
  // as when the page is pulled down, stays at 1.
  it.each([
    [0, false, false, 1],
    [31, true, false, 0.9],
    [101, true, true, 0.66],
    [150, true, true, 0.5],
    [269, true, true, 0.1],
    [270, true, true, 0],
    [400, true, true, 0],
    [-10, false, false, 1],
  ])('at %s', (y, bgColor, isShowToTop, bgColorOpacity) => {
    expect(scrollStateAt(TOP_SCROLL_STATE, y)).toEqual({
      bgColor,
      isShowToTop,
      bgColorOpacity,
    });
  });

  it('hands back the same state when nothing changes, so the page does not redraw', () => {
    const past = scrollStateAt(TOP_SCROLL_STATE, 400);
    // toBe compares identity, not content. A new but equal object would pass toEqual and still
    // make React redraw on each scroll event.
    expect(scrollStateAt(past, 500)).toBe(past);
    expect(scrollStateAt(TOP_SCROLL_STATE, -20)).toBe(TOP_SCROLL_STATE);
  });

  // The result is 0.5 less than the page's opacity and stops at 0: 0.9 gives 0.4, and 0.3 gives 0
  // instead of -0.2. The comparison is approximate because the values are floating-point.
  it.each([
    [1, 0.5],
    [0.9, 0.4],
    [0.3, 0],
    [0, 0],
  ])('the round buttons at opacity %s are at %s', (opacity, expected) => {
    expect(buttonBackgroundOpacity(opacity)).toBeCloseTo(expected);
  });
});

const groups: ProductSkuGroup[] = [
  {
    id: 1,
    text: '颜色',
    items: [
      {id: 11, text: '红', pic: 'http://img/a/b/red'},
      {id: 12, text: '蓝', pic: 'http://img/blue'},
    ],
  },
  {
    id: 2,
    text: '尺寸',
    items: [
      {id: 21, text: 'S'},
      {id: 22, text: 'M'},
    ],
  },
];
const row = (id: number, v1_id: number, v2_id: number, extra = {}) => ({
  id,
  k1_id: 1,
  v1_id,
  k1: '颜色',
  v1: v1_id === 11 ? '红' : '蓝',
  k2_id: 2,
  v2_id,
  k2: '尺寸',
  v2: v2_id === 21 ? 'S' : 'M',
  ...extra,
});
/**
 * Three of the four combinations exist; blue (12) with M (22) has no row. Row 7 alone has a stock
 * number. Each call builds new rows, so a picture added to one in a case cannot reach the next.
 */
const rows = () => [
  row(7, 11, 21, {stock_num: 3}),
  row(8, 11, 22),
  row(9, 12, 21),
];

describe('the specification sheet’s choice', () => {
  // firstChoice() can return nothing, hence the assertion; these groups and rows do give a choice.
  const start = (): SheetChoice => firstChoice(groups, rows())!;

  it('starts on the first value of the first group, its picture given to the row', () => {
    const choice = start();
    expect(choice.selectedSku).toMatchObject({
      id: 7,
      pic: 'http://img/a/b/red',
    });
    expect(choice.rows[0].pic).toBe('http://img/a/b/red');
  });

  it('keeps the other groups’ values: blue with M has no row until S is chosen', () => {
    // The last two arguments are positions, not ids: group 1 is the size and value 1 is M, so red
    // with M finds row 8.
    const redM = chooseValue(groups, start(), 1, 1)!;
    expect(redM.selectedSku.id).toBe(8);
    // A combination without a row gives null and leaves redM usable, so the way to blue leads
    // through S: first red with S, then blue with S, which is row 9. curSkuIndex is then 1, blue's
    // position in its group.
    expect(chooseValue(groups, redM, 0, 1)).toBeNull();
    const redS = chooseValue(groups, redM, 1, 0)!;
    const blueS = chooseValue(groups, redS, 0, 1)!;
    expect(blueS).toMatchObject({selectedSku: {id: 9}, curSkuIndex: 1});
  });

  // Number and text ids find the same row. An unknown id gives no choice at all; it does not fall
  // back to the first row.
  it.each([
    ['the number', 9, 9, 1],
    ['the text', '9', 9, 1],
    ['an id no row has', 99, undefined, undefined],
  ])(
    'by skuID as %s takes its row and its own value’s picture and index',
    (_c, skuID, id, index) => {
      const choice = firstChoice(groups, rows(), skuID);
      expect(choice?.selectedSku.id).toBe(id);
      expect(choice?.curSkuIndex).toBe(index);
      if (choice) {
        expect(choice.selectedSku.pic).toBe('http://img/blue');
      }
    },
  );

  it('hands back the picture’s key while the choice keeps the whole address', () => {
    const choice = start();
    const product = {
      id: 5,
      pic_list: [],
      product_skus: groups,
      limit_discount: {},
    };
    expect(cartBody(product, choice.selectedSku, NaN).cart).toMatchObject({
      product_id: 5,
      sku_id: 7,
      number: 1,
      sku: {pic: 'red'},
    });
    // The shortening must happen on a copy: the sheet still needs the full address to draw the
    // picture.
    expect(choice.selectedSku.pic).toBe('http://img/a/b/red');
  });
});

describe('the sheet’s head and quantity', () => {
  const product: ProductDetail = {
    id: 5,
    price: '10.00',
    total_stock: 40,
    pic_url: 'http://img/p',
    pic_list: [],
    product_skus: [],
    limit_discount: {},
  };

  // A missing stock falls back to the product's 40, but a stock of 0 is a real value and means
  // sold out. For the price it is the other way round: '0' gives way to the product's 10.00.
  it.each([
    ['nothing chosen', {}, '10.00', 40, false],
    ['a row without stock', {id: 1, price: '12.00'}, '12.00', 40, false],
    ['a row of price 0', {id: 1, price: '0', stock_num: 6}, '10.00', 6, false],
    ['a sold-out row', {id: 1, price: '12.00', stock_num: 0}, '12.00', 0, true],
  ])('%s', (_c, selected, price, stock, soldOut) => {
    expect(sheetHead(product, selected)).toMatchObject({price, stock, soldOut});
    // With nothing chosen this is true as well, so it tells whether stock blocks the purchase, not
    // whether a row is selected.
    expect(canConfirm(selected)).toBe(!soldOut);
  });

  // A step gives either a new count or a toast, not both. At 3 of 3 the plus is refused; without a
  // stock number there is no upper limit; and 1.5 minus 1 would be 0.5, below the minimum of 1.
  it.each([
    ['"+" below the stock', stepUp(2, {stock_num: 3}), {count: 3}],
    [
      '"+" at the stock',
      stepUp(3, {stock_num: 3}),
      {toast: '库存不足，最多购买3个此商品'},
    ],
    ['"+" without a stock', stepUp(900, {}), {count: 901}],
    ['"-" above 1', stepDown(3), {count: 2}],
    ['"-" from 1.5', stepDown(1.5), {toast: '商品数量不能少于1件'}],
  ])('%s', (_c, step, expected) => {
    expect(step).toEqual(expected);
  });

  it('reads a typed quantity as a number and lifts it to 1 on leaving the field', () => {
    expect(typedQuantity('2.5')).toBe(2.5);
    expect(leftQuantity(typedQuantity('0'))).toBe(1);
    // A quantity that is not a number passes through here unchanged, and cartBody() later turns it
    // into 1. NaN never equals itself, so it needs its own check.
    expect(Number.isNaN(leftQuantity(typedQuantity('abc')))).toBe(true);
  });
});

describe('purchases and the share record', () => {
  const product = (fields: Partial<ProductDetail>): ProductDetail => ({
    pic_list: ['http://img/p1'],
    product_skus: [],
    limit_discount: {},
    ...fields,
  });

  // A product without an id counts as not loaded. A can_buy that is missing does not make a gift,
  // only false does, and a stock given as the text '3' counts as in stock.
  it.each([
    ['not loaded', {}, {kind: 'blank'}],
    ['a gift', {id: 1, can_buy: false}, {kind: 'gift'}],
    [
      'sold out',
      {id: 1, total_stock: 0},
      {kind: 'buy', soldOut: true, buyNow: false},
    ],
    [
      'in stock',
      {id: 1, total_stock: '3'},
      {kind: 'buy', soldOut: false, buyNow: true},
    ],
  ])('buttons of a product %s', (_c, fields, expected) => {
    expect(purchaseButtons(product(fields))).toEqual(expected);
  });

  it('buys at once with SKU 0 when the body has none', () => {
    // The quantity in the cart is not passed on; the order parameters hold just the product and
    // the specification.
    expect(directOrderParams({cart: {product_id: 12, number: 1}})).toEqual({
      product_id: 12,
      sku_id: 0,
    });
  });

  it.each([
    ['neither', {}, '/mobile/products/12?'],
    [
      'the invitation alone',
      {invitation: 'QB1'},
      '/mobile/products/12?invitation=QB1',
    ],
    [
      'both, channel first',
      {invitation: 'QB1', channel_id: '10 01'},
      '/mobile/products/12?channel_id=10 01&invitation=QB1',
    ],
  ])('a member with %s shares its link', (_c, member, link) => {
    // The channel goes before the invitation although the member object lists them the other way
    // round, and the question mark stays even when neither is present.
    const record = shareRecord(product({id: 12, name: '大米'}), member);
    expect(record.webpageUrl).toBe(link);
  });

  it('names the app where the product has no name', () => {
    expect(shareRecord(product({id: 12}), {})).toMatchObject({
      type: 'news',
      title: 'Quorbit',
      description: '我在Quorbit发现了一个不错的商品,快来看看吧',
      thumbImage: 'http://img/p1-thumb',
    });
  });
});
