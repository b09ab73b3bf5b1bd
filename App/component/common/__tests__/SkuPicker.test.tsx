import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {getWholesaleSkus} from '../../../api/storefront/actions';
import {store} from '../../../app/appStore';
import {
  installFakeFetch,
  networkFailure,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import SkuPicker, {type SkuPickerProps} from '../SkuPicker';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
const seen = recordStoreActions(store);

// The wholesale lists' loader: the picker's request and its overlay are that action's.
const loadSkus = (productId: string | number) =>
  store.dispatch(getWholesaleSkus(productId));
/** The overlay actions the load sent (the road's own included). */
const overlay = () =>
  seen.types().filter(type => type === 'showLoading' || type === 'hideLoading');

const sku = (id: number, v1: number, extra: object = {}) => ({
  id,
  k1_id: 1,
  v1_id: v1,
  k1: '颜色',
  v1: v1 === 11 ? '红' : '蓝',
  price: '10.00',
  stock_num: 5,
  cart_number: 0,
  ...extra,
});

const ANSWER = {
  pic_url: 'https://img.example/p',
  price: '9.00',
  total_stock: 15,
  product_skus_attrs: [
    {
      id: 1,
      text: '颜色',
      items: [
        {id: 11, text: '红'},
        {id: 12, text: '蓝', pic: 'https://img.example/blue'},
      ],
    },
  ],
  sku_carts_attrs: [sku(101, 11), sku(102, 12, {cart_number: 1, stock_num: 1})],
};

async function openPicker(
  props: Partial<SkuPickerProps> = {},
  answer: object = ANSWER,
) {
  server.answerNext(reply(200, answer));
  const closeModal = jest.fn();
  render(
    <SkuPicker
      product_id={7}
      loadSkus={loadSkus}
      closeModal={closeModal}
      updateProductCount={jest.fn()}
      inputShopCountWithSku={jest.fn()}
      {...props}
    />,
  );
  await settle();
  return {closeModal};
}

const chosen = (group: number, value: number) =>
  screen.getByTestId(`skuPicker.value.${group}.${value}`).props
    .accessibilityState?.selected;
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('loading the picker', () => {
  it('asks for the product with the overlay, and chooses the first value’s SKU at once', async () => {
    let answer: (value: ReturnType<typeof reply>) => void = () => undefined;
    server.answerAll(() => new Promise(done => (answer = done)));
    render(
      <SkuPicker
        product_id={7}
        loadSkus={loadSkus}
        closeModal={jest.fn()}
        updateProductCount={jest.fn()}
        inputShopCountWithSku={jest.fn()}
      />,
    );
    await settle();
    expect(server.sent).toMatchObject([
      {
        method: 'GET',
        path: '/api/mobile/wholesale/carts',
        query: 'product_id=7',
      },
    ]);
    expect(overlay()).toEqual(['showLoading']);
    expect(screen.queryByTestId('skuPicker')).toBeNull();

    await act(async () => answer(reply(200, ANSWER)));
    expect(overlay()).toEqual(['showLoading', 'hideLoading']);
    expect(chosen(0, 0)).toBe(true);
    expect(chosen(0, 1)).toBe(false);
    expect(text('skuPicker.price')).toBe('￥10.00');
    expect(text('skuPicker.stock')).toBe('库存5件');
  });

  it('a failed load closes the sheet with nothing and shows "请求失败"', async () => {
    server.answerNext(networkFailure());
    const {closeModal} = await openPicker();
    expect(closeModal.mock.calls).toEqual([[]]);
    expect(overlay()).toEqual(['showLoading', 'hideLoading', 'hideLoading']);
    expect(standIns().toasts.visible()).toEqual(['请求失败']);
    expect(screen.queryByTestId('skuPicker')).toBeNull();
  });

  it('a skuID that no record has chooses nothing first, then the first value once the sheet shows', async () => {
    const onSelectSku = jest.fn();
    await openPicker({skuID: 999, onSelectSku});
    expect(onSelectSku.mock.calls.map(([selection]) => selection.id)).toEqual([
      101,
    ]);
    expect(chosen(0, 0)).toBe(true);
  });

  it('without a record for the first value nothing is chosen and the header shows the product', async () => {
    await openPicker({}, {...ANSWER, sku_carts_attrs: [sku(102, 12)]});
    expect(chosen(0, 0)).toBe(false);
    expect(text('skuPicker.price')).toBe('￥9.00');
    expect(text('skuPicker.stock')).toBe('库存15件');
    expect(screen.queryByTestId('skuPicker.add')).toBeNull();
  });
});

describe('the count of the chosen SKU', () => {
  it('the add button sends one more from 0 and takes the answer’s number', async () => {
    const updateProductCount = jest.fn(async () => ({number: 1}));
    await openPicker({updateProductCount});
    fireEvent.press(screen.getByTestId('skuPicker.add'));
    await settle();
    expect(updateProductCount).toHaveBeenCalledWith(true, 7, 101, 0);
    expect(screen.getByTestId('skuPicker.count').props.value).toBe('1');
  });

  it('one more at the stock shows the stock and sends nothing', async () => {
    const updateProductCount = jest.fn();
    await openPicker({updateProductCount});
    fireEvent.press(screen.getByTestId('skuPicker.value.0.1'));
    fireEvent.press(screen.getByTestId('skuPicker.plus'));
    expect(updateProductCount).not.toHaveBeenCalled();
    expect(standIns().toasts.visible()).toEqual([
      '库存不足，最多购买1个此商品',
    ]);
  });

  it('one less from 1 answered without a number turns the stepper into the add button', async () => {
    const updateProductCount = jest.fn(async () => ({}));
    await openPicker({updateProductCount});
    fireEvent.press(screen.getByTestId('skuPicker.value.0.1'));
    fireEvent.press(screen.getByTestId('skuPicker.minus'));
    await settle();
    expect(updateProductCount).toHaveBeenCalledWith(false, 7, 102, 1);
    expect(screen.getByTestId('skuPicker.add')).toBeTruthy();
  });

  it('a failed step changes nothing', async () => {
    const updateProductCount = jest.fn(() => Promise.reject(422));
    await openPicker({updateProductCount});
    fireEvent.press(screen.getByTestId('skuPicker.value.0.1'));
    fireEvent.press(screen.getByTestId('skuPicker.minus'));
    await settle();
    expect(screen.getByTestId('skuPicker.count').props.value).toBe('1');
  });

  it.each<[string, string[], number]>([
    ['a typed count is sent with the stock', ['4'], 4],
    ['letters are refused and the shown count is sent', ['4x'], 1],
    ['a cleared field sends the least count', [''], 1],
  ])('%s', async (_name, edits, sent) => {
    const inputShopCountWithSku = jest.fn(async (count: number) => ({
      number: count,
    }));
    await openPicker({inputShopCountWithSku});
    fireEvent.press(screen.getByTestId('skuPicker.value.0.1'));
    const field = () => screen.getByTestId('skuPicker.count');
    edits.forEach(edit => fireEvent.changeText(field(), edit));
    fireEvent(field(), 'blur');
    await settle();
    expect(inputShopCountWithSku).toHaveBeenCalledWith(sent, 7, 102, 1);
    expect(field().props.value).toBe(String(sent));
  });

  it('a failed typed count shows the cart’s count again', async () => {
    const inputShopCountWithSku = jest.fn(() => Promise.reject(422));
    await openPicker({inputShopCountWithSku});
    fireEvent.press(screen.getByTestId('skuPicker.value.0.1'));
    fireEvent.changeText(screen.getByTestId('skuPicker.count'), '3');
    fireEvent(screen.getByTestId('skuPicker.count'), 'blur');
    await settle();
    expect(screen.getByTestId('skuPicker.count').props.value).toBe('1');
  });
});

describe('closing the picker', () => {
  it.each<[string, () => void]>([
    [
      'the close button',
      () => fireEvent.press(screen.getByTestId('skuPicker.close')),
    ],
    [
      'a tap outside the sheet',
      () => fireEvent.press(screen.getByTestId('skuPicker.backdrop')),
    ],
    ['the back button', () => standIns().backButton.press()],
  ])(
    '%s closes it with the selection and its key text',
    async (_name, close) => {
      const {closeModal} = await openPicker();
      act(close);
      expect(closeModal).toHaveBeenCalledTimes(1);
      expect(closeModal.mock.calls[0][0]).toMatchObject({id: 101});
      expect(closeModal.mock.calls[0][1]).toBe('颜色:红');
    },
  );

  it('the back button while the pictures are shown closes only the pictures', async () => {
    const {closeModal} = await openPicker();
    fireEvent.press(screen.getByTestId('skuPicker.value.0.1'));
    fireEvent.press(screen.getByTestId('skuPicker.picture'));
    expect(screen.getByTestId('skuPicker.viewer')).toBeTruthy();
    act(() => {
      standIns().backButton.press();
    });
    expect(screen.queryByTestId('skuPicker.viewer')).toBeNull();
    expect(closeModal).not.toHaveBeenCalled();
  });
});
