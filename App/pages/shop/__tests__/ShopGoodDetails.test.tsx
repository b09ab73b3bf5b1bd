/*
 * Exercises the screen on which a shop owner views a product and changes its stock, from loading
 * through saving to sharing. `open` sets the fake server's answers, starts on a placeholder list
 * and navigates to the product, so going back has somewhere to land. `save` presses the title bar
 * button and waits in real time, as no fake timers are installed here. The tests then judge the
 * result by the requests sent, the navigation stack, the toasts and the callback handed over as a
 * route parameter.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  heldReply,
  installFakeFetch,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import ShopGoodDetails from '../ShopGoodDetails';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();

/**
 * The method is left out because the load uses this path as it is and the save extends it with
 * `/update_stock`.
 */
const DETAIL = '/api/mind/shop/products/7';
const STOCK = `PUT ${DETAIL}/update_stock`;
const COUNTS = 'GET /api/mind/shop/products/opt_dashboard';
/**
 * Two specifications that differ in size, price and stock; their stocks, 20 and 15, add up to the
 * total of 35.
 */
const TSHIRT = {
  id: 7,
  name: 'T恤',
  unit: '件',
  pic_list: ['http://img/a'],
  total_stock: 35,
  sum_sale: 4,
  stock: [
    {
      id: 71,
      k1: '颜色',
      v1: '白色',
      k2: '尺码',
      v2: 'M',
      origin_price: '30.00',
      price: '49.00',
      stock_num: 20,
    },
    {
      id: 72,
      k1: '颜色',
      v1: '白色',
      k2: '尺码',
      v2: 'L',
      origin_price: '30.00',
      price: '59.00',
      stock_num: 15,
    },
  ],
};
/**
 * The empty `stock` list is what makes the screen offer a single total field instead of one field
 * per specification.
 */
const CUP = {
  id: 7,
  name: '杯子',
  pic_list: [],
  total_stock: 12,
  sum_sale: 3,
  stock: [],
};

/** The title bar's right button runs once the taps pause. */
const afterTaps = () => act(() => new Promise(done => setTimeout(done, 400)));
const toasts = () => standIns().toasts.shown.map(t => t.text);
const stockPuts = () => server.sent.filter(r => r.method === 'PUT');

/**
 * `stockAnswer` may be a promise, so a test can keep the save unanswered and look at the screen in
 * the meantime.
 */
async function open(
  product: object,
  params: object,
  stockAnswer: FakeReply | Promise<FakeReply> = reply(200, {}),
) {
  server.answerByRoute({
    [`GET ${DETAIL}`]: reply(200, product),
    [STOCK]: () => stockAnswer,
    [COUNTS]: reply(200, {
      saling_count: 1,
      unstock_count: 1,
      unpublished_count: 0,
    }),
  });
  const rendered = renderWithProviders(
    {ShopProductList: RoutePlaceholder, ShopGoodDetails},
    {initialRoute: 'ShopProductList'},
  );
  // The caller's `params` follow the id, which is how `type` and `onSubmitCallBack` reach the
  // screen.
  act(() =>
    rendered.navigation.ref.navigate('ShopGoodDetails', {id: 7, ...params}),
  );
  // The product has to arrive before the caller types or saves, since a save without it sends
  // nothing.
  await settle();
  return rendered;
}

async function save() {
  fireEvent.press(screen.getByText('保存'));
  // Without this pause the checks would run before the button's handler had started.
  await afterTaps();
  await settle();
}

describe('the product', () => {
  it('shows the figures and a stock field per specification', async () => {
    await open(TSHIRT, {type: '5'});
    expect(screen.getByText('T恤')).toBeTruthy();
    expect(screen.getByText('总库存：35')).toBeTruthy();
    expect(screen.getByText('总销量：4')).toBeTruthy();
    expect(screen.getByText('颜色:白色|尺码:M')).toBeTruthy();
    // Both specifications have the same supply price, so the text must appear twice; their selling
    // prices differ.
    expect(screen.getAllByText('供货价：30.00')).toHaveLength(2);
    expect(screen.getByText('售价：59.00')).toBeTruthy();
    // The index counts from 0, so 1 is the size L. Its numeric stock of 15 appears as the text
    // '15'.
    expect(screen.getByTestId('shopGoodDetails.sku.1.stock').props.value).toBe(
      '15',
    );
    expect(screen.queryByTestId('shopGoodDetails.totalStock')).toBeNull();
  });

  it('a product without specifications has one total stock field', async () => {
    await open(CUP, {type: '5'});
    expect(screen.getByTestId('shopGoodDetails.totalStock').props.value).toBe(
      '12',
    );
    // With `exact: false` a part of a text is enough to match, so no supply price of whatever
    // amount may be on the screen.
    expect(screen.queryByText('供货价：', {exact: false})).toBeNull();
  });
});

describe('saving', () => {
  it('sends the record with the typed stock of its specification and goes back at once', async () => {
    // The answer is held back to show that leaving the screen does not wait for it.
    const held = heldReply();
    const rendered = await open(TSHIRT, {type: '5'}, held.reply);
    fireEvent.changeText(
      screen.getByTestId('shopGoodDetails.sku.0.stock'),
      '3',
    );
    await save();
    // The typed stock travels as the string '3', and the rest of the record goes out unchanged.
    // `total_stock` therefore stays 35, although 3 and 15 make 18; the new total comes with the
    // server's answer.
    expect(stockPuts()[0].body).toEqual({
      ...TSHIRT,
      stock: [{...TSHIRT.stock[0], stock_num: '3'}, TSHIRT.stock[1]],
    });
    // Back before the answer came.
    expect(rendered.navigation.stack()).toEqual(['ShopProductList']);
    // The screen is already gone when this answer arrives, yet it must still lead to a request for
    // the counts.
    held.send(reply(200, {spec_product: {id: 7, total_stock: 18}}));
    await settle();
    expect(server.routes()).toContain(COUNTS);
  });

  // Only a whole number that is not negative may pass; zero is accepted, as the next table shows.
  it.each([
    ['an empty text', ''],
    ['a decimal', '2.5'],
    ['a negative number', '-1'],
  ])(
    '%s as the stock: "请输入库存", nothing sent, the screen stays',
    async (_name, typed) => {
      const rendered = await open(CUP, {type: '5'});
      fireEvent.changeText(
        screen.getByTestId('shopGoodDetails.totalStock'),
        typed,
      );
      await save();
      expect(toasts()).toEqual(['请输入库存']);
      expect(stockPuts()).toEqual([]);
      expect(rendered.navigation.current()?.name).toBe('ShopGoodDetails');
    },
  );

  // A list opened as '5' is told when the total falls to 0, one opened as '4' when it is above 0,
  // and '1' in neither case. For example, the cup goes from 12 to 0: '5' is told, '4' is not. The
  // typed and the answered total are equal in each row.
  it.each([
    // opened from, total after the change, the list is told
    ['5', 0, true],
    ['5', 6, false],
    ['4', 6, true],
    ['4', 0, false],
    ['1', 0, false],
    ['1', 6, false],
  ])(
    'opened from "%s", a total of %s after the change: the list is told %s, the counts are asked again',
    async (type, total, told) => {
      const onSubmitCallBack = jest.fn();
      await open(
        CUP,
        {type, onSubmitCallBack},
        reply(200, {spec_product: {id: 7, total_stock: total}}),
      );
      fireEvent.changeText(
        screen.getByTestId('shopGoodDetails.totalStock'),
        String(total),
      );
      await save();
      expect(stockPuts()[0].body).toEqual({...CUP, total_stock: String(total)});
      expect(onSubmitCallBack).toHaveBeenCalledTimes(told ? 1 : 0);
      // Exactly one request in the whole test also means that opening the screen asks for no
      // counts.
      expect(server.routes().filter(r => r === COUNTS)).toHaveLength(1);
    },
  );

  it('a failed save tells no one and asks for no counts', async () => {
    const onSubmitCallBack = jest.fn();
    await open(
      CUP,
      {type: '5', onSubmitCallBack},
      reply(422, {error: '库存格式不正确', status: 422}),
    );
    // With type '5' a total of 0 would tell the list if the save succeeded, so the silence can
    // only come from the refusal.
    fireEvent.changeText(screen.getByTestId('shopGoodDetails.totalStock'), '0');
    await save();
    expect(onSubmitCallBack).not.toHaveBeenCalled();
    expect(server.routes()).not.toContain(COUNTS);
  });

  it('while the product has not arrived, "保存" sends nothing', async () => {
    // `open` is not used here because it answers the product. This reply is never sent, so the
    // screen stays without a record.
    server.answerByRoute({[`GET ${DETAIL}`]: () => heldReply().reply});
    const rendered = renderWithProviders(
      {ShopProductList: RoutePlaceholder, ShopGoodDetails},
      {initialRoute: 'ShopProductList'},
    );
    act(() =>
      rendered.navigation.ref.navigate('ShopGoodDetails', {id: 7, type: '5'}),
    );
    await save();
    expect(stockPuts()).toEqual([]);
    expect(rendered.navigation.current()?.name).toBe('ShopGoodDetails');
  });
});

it('the back button goes back one screen', async () => {
  const rendered = await open(CUP, {type: '5'});
  act(() => {
    // A true result means that a handler took the press, which in React Native keeps the system
    // from applying its default action.
    expect(standIns().backButton.press()).toBe(true);
  });
  expect(rendered.navigation.stack()).toEqual(['ShopProductList']);
});

it('the share glyph opens the link share of the product page', async () => {
  await open(CUP, {type: '5'});
  fireEvent.press(screen.getByTestId('shopGoodDetails.share'));
  // The panel is awaited with `findByTestId`, since it need not be there directly after the press.
  fireEvent.press(await screen.findByTestId('shopGoodDetails.sharePanel.copy'));
  await settle();
  // The host is left open, but the path must end in the product's id, with no query behind it.
  expect(standIns().clipboard.copies).toEqual([
    expect.stringMatching(/^https?:\/\/[^/]+\/mobile\/products\/7$/),
  ]);
});
