/*
 * Renders one product row and checks which count control it draws for a record and what it reports
 * to its parent. renderRow supplies mock callbacks and returns them, so a test presses or edits
 * something and then reads the recorded calls. The record decides the control: specifications come
 * first, then a count, then the plain cart button.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';

import CategoryProductRow, {type ProductRowRecord} from '../CategoryProductRow';

function renderRow(record: Partial<ProductRowRecord>) {
  const reports = {
    linKToProductShow: jest.fn(),
    handleSelectSkuModal: jest.fn(),
    changeShopCount: jest.fn(),
    onBlurNumber: jest.fn(),
  };
  // The fixed id 7 appears in the testIDs that the tests look up.
  const row = (given: Partial<ProductRowRecord>) => (
    <CategoryProductRow rowDate={{id: 7, ...given}} {...reports} />
  );
  const view = render(row(record));
  return {
    ...reports,
    // Updates the mounted row instead of mounting a new one, so whatever the row keeps in its own
    // state is still there when the next record arrives.
    redraw: (next: Partial<ProductRowRecord>) => view.rerender(row(next)),
  };
}

const field = () => screen.getByTestId('productRow.7.count');
const present = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the count control of a product row', () => {
  // prettier-ignore
  it.each<[string, Partial<ProductRowRecord>, string[], string | null]>([
    ['specifications without a count: "选规格" without a badge', {skus_cnt: 2, cart_number: 0}, ['sku'], null],
    ['specifications with a count: the badge', {skus_cnt: 2, cart_number: 99}, ['sku'], '99'],
    ['specifications with 120: the badge reads "99+", never a stepper', {skus_cnt: 2, cart_number: 120}, ['sku'], '99+'],
    ['a count without specifications: the stepper', {cart_number: 3}, ['minus', 'count', 'plus'], null],
    ['no count: the cart button', {cart_number: 0}, ['cart'], null],
    ['no count field at all: the cart button', {}, ['cart'], null],
  ])('%s', (_name, record, controls, badge) => {
    renderRow(record);
    const all = ['sku', 'minus', 'count', 'plus', 'cart'];
    // Filtering the full list of controls proves that the others are absent too. A record with
    // skus_cnt 2 and count 120 gives only 'sku', with the badge cut to "99+".
    expect(all.filter(control => present(`productRow.7.${control}`))).toEqual(controls);
    const shown = screen.queryByTestId('productRow.7.skuBadge');
    if (badge === null) {
      expect(shown).toBeNull();
    } else {
      expect(within(shown!).getByText(badge)).toBeTruthy();
    }
  });
});

describe('what a product row reports', () => {
  it('opens product_id in preference to id, from the picture and the name; counts carry id', () => {
    const reports = renderRow({
      product_id: 70,
      cart_number: 3,
      product_name: '行名',
      name: '别名',
    });
    expect(screen.getByText('行名')).toBeTruthy();
    fireEvent.press(screen.getByTestId('productRow.7.picture'));
    fireEvent.press(screen.getByTestId('productRow.7.name'));
    // The values 70 and 7 differ on purpose: opening uses product_id, while testIDs and count
    // reports use id.
    expect(reports.linKToProductShow.mock.calls).toEqual([[70], [70]]);

    fireEvent.press(screen.getByTestId('productRow.7.plus'));
    fireEvent.press(screen.getByTestId('productRow.7.minus'));
    // The arguments are the direction, the id and the count before the change: 3 in both calls,
    // not 4 or 2.
    expect(reports.changeShopCount.mock.calls).toEqual([
      [true, 7, 3],
      [false, 7, 3],
    ]);
  });

  it('the cart button reports one more with the count 0; "选规格" reports the id', () => {
    const reports = renderRow({cart_number: 0});
    fireEvent.press(screen.getByTestId('productRow.7.cart'));
    expect(reports.changeShopCount).toHaveBeenCalledWith(true, 7, 0);

    // A second render with its own mocks, so the calls of the first row cannot mix in.
    const sku = renderRow({skus_cnt: 1});
    fireEvent.press(screen.getAllByTestId('productRow.7.sku')[0]);
    expect(sku.handleSelectSkuModal).toHaveBeenCalledWith(7);
  });

  it.each<[string, string[], number]>([
    ['a typed count', ['12'], 12],
    ['a cleared field', [''], 0],
    ['letters, which change nothing', ['abc'], 3],
    ['an unchanged field', [], 3],
  ])(
    'leaving the field reports %s, with the stock',
    (_name, edits, reported) => {
      const reports = renderRow({cart_number: 3, total_stock: 50});
      // An empty list of edits leaves the field untouched before the blur. Cleared text counts as
      // 0, while letters fall back to the 3 of the record.
      edits.forEach(text => fireEvent.changeText(field(), text));
      fireEvent(field(), 'blur');
      expect(reports.onBlurNumber).toHaveBeenCalledWith(reported, 7, 50);
    },
  );

  it('a record handed over again replaces a number typed and not yet reported', () => {
    const {redraw} = renderRow({cart_number: 3});
    fireEvent.changeText(field(), '9');
    expect(field().props.value).toBe('9');
    // The field shows the typed 9 only until a record is handed over; then the record's 4 wins and
    // the typed number is lost.
    redraw({cart_number: 4});
    expect(field().props.value).toBe('4');
  });

  it.each<[string, unknown, boolean]>([
    ['a flash-sale record draws its tag', {tag: '限时抢购'}, true],
    ['an empty flash-sale record draws none', {}, false],
    ['no flash-sale record draws none', undefined, false],
  ])('%s', (_name, limit_discount, tagged) => {
    // An empty object is truthy in JavaScript, so testing only for the presence of limit_discount
    // would draw a tag in the second case.
    renderRow({
      name: '名称',
      sku_format: '500g/袋',
      limit_discount,
      price: '12.50',
    });
    ['名称', '500g/袋', '¥12.50'].forEach(text =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    expect(present('productRow.7.tag')).toBe(tagged);
  });
});
