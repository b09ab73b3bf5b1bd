/*
 * Checks the rules behind the product cards: which prices a row yields, which parameters open its
 * product page, how the gift strip reports presses and how the sold-out mark scales. The price and
 * parameter tables call the pure functions directly, each case changing a few fields of one base
 * row. The strip and the sold-out mark are rendered, and the strip's presses are watched through
 * mock callbacks.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import type {ProductItem} from '../../../../store/records/storefront';
import {productPageParams} from '../openProduct';
import ProductStrip from '../ProductStrip';
import {gridCardPrices, stripTilePrices} from '../productPrices';
import {soldOutMeasures, SoldOutOverlay} from '../SoldOutOverlay';

/**
 * The given fields are spread last, so a case can override the price as well as add to the row.
 * The base has no sale, market price or VIP price.
 */
const row = (fields: Partial<ProductItem> = {}): ProductItem => ({
  id: 1,
  name: '苹果',
  price: '20.00',
  ...fields,
});
/**
 * The regular price here, 25.90, differs from the row's 20.00, so a case shows which of the two
 * was struck.
 */
const sale = {price: '9.90', sku_price: '25.90', sku_id: 7};

describe('the grid card prices', () => {
  it.each([
    ['no sale, market above price', {market_price: '30.00'}, '20.00', '30.00'],
    ['no sale, market equal', {market_price: '20.00'}, '20.00', null],
    ['no sale, market below', {market_price: '10'}, '20.00', null],
    ['no sale, no price', {price: '', market_price: '5'}, '0', '5'],
    [
      'an empty sale record',
      {limit_discount: {}, market_price: '30'},
      '20.00',
      '30',
    ],
    ['a null sale', {limit_discount: null}, '20.00', null],
    [
      'a sale, whatever the market price',
      {limit_discount: sale, market_price: '99'},
      '9.90',
      '25.90',
    ],
  ])('%s', (_, fields, main, struck) => {
    // `toMatchObject` leaves `vip` out of the comparison; it has its own table below. In the case
    // without a price, main falls back to "0", and as 5 is above 0 the market price is struck.
    expect(gridCardPrices(row(fields))).toMatchObject({main, struck});
  });

  it.each([
    [
      'the sale’s VIP price first',
      {vip_price: '18', limit_discount: {...sale, vip_price: '8'}},
      '8',
    ],
    [
      'the row’s when the sale’s is empty',
      {vip_price: '18', limit_discount: {...sale, vip_price: ''}},
      '18',
    ],
    ['none for neither', {vip_price: ''}, null],
    ['none for 0', {vip_price: 0}, null],
  ])('VIP badge: %s', (_, fields, vip) => {
    expect(gridCardPrices(row(fields)).vip).toBe(vip);
  });
});

describe('the strip tile prices', () => {
  // "0.00" is a non-empty string and so passes as given; only its value as a number, 0, sends the
  // tile back to the row's price.
  it.each([
    ['a sale', {limit_discount: sale}, '9.90'],
    ['a sale without price', {limit_discount: {price: ''}}, '20.00'],
    ['a sale at zero', {limit_discount: {price: '0.00'}}, '20.00'],
    ['no sale', {limit_discount: {}}, '20.00'],
  ])('%s: main %s, the row price struck', (_, fields, main) => {
    expect(stripTilePrices(row(fields))).toEqual({main, struck: '20.00'});
  });
});

describe('opening the product page from a row', () => {
  // An id of 0 means no specification, as a number or as text. A list without elements has no
  // keys, so it counts as no sale, like the empty record.
  it.each([
    ['a sale with a specification', {limit_discount: sale}, {sku_id: 7}],
    ['a sale with sku_id 0', {limit_discount: {...sale, sku_id: 0}}, {}],
    ['a sale with sku_id "0"', {limit_discount: {...sale, sku_id: '0'}}, {}],
    ['an empty sale record', {limit_discount: {}}, {}],
    ['a list in its place', {limit_discount: []}, {}],
    ['no sale', {}, {}],
  ])('%s', (_, fields, extra) => {
    expect(productPageParams(row(fields), 'searchList')).toEqual({
      product_id: 1,
      from: 'searchList',
      ...extra,
    });
  });

  it('leaves from out when the caller names none', () => {
    expect(productPageParams(row())).toEqual({product_id: 1});
  });
});

describe('the gift strip', () => {
  const gifts = [row({id: 1}), row({id: 2})];

  it('marks only the chosen gift, and none without a choice', () => {
    const {rerender} = render(
      <ProductStrip data={gifts} type="gift" selectedGiftId={2} />,
    );
    expect(screen.getByTestId('productStrip.2.chosen')).toBeTruthy();
    expect(screen.getByTestId('productStrip.1.unchosen')).toBeTruthy();
    rerender(<ProductStrip data={gifts} type="gift" />);
    // The dot in the pattern must stand right before "chosen", so ids ending in ".unchosen" do not
    // match.
    expect(screen.queryAllByTestId(/\.chosen$/)).toEqual([]);
  });

  it('"查看赠品" reports the gift only; the tile reports the item', () => {
    const onClickItem = jest.fn();
    const onClickGift = jest.fn();
    render(
      <ProductStrip
        data={gifts}
        type="gift"
        onClickItem={onClickItem}
        onClickGift={onClickGift}
      />,
    );
    fireEvent.press(screen.getByTestId('productStrip.1.gift'));
    expect(onClickGift).toHaveBeenCalledWith(gifts[0]);
    // The press is handled by the button, the nearest handler, and goes no further up to the tile
    // around it.
    expect(onClickItem).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('productStrip.2'));
    expect(onClickItem).toHaveBeenCalledWith(gifts[1]);
  });
});

describe('the sold-out mark', () => {
  // For a width of 110, d is 110 * 3 / 5 = 66. The home look takes two thirds of it for the disc,
  // 44, and a third for the rules, 22.
  it.each([
    [false, {disc: 66, rule: 33, font: 11, gap: 6.6}],
    [true, {disc: 44, rule: 22, font: 66 / 9, gap: 4.4}],
  ])(
    'home look %s: its measures follow 3/5 of the width',
    (isHome, measures) => {
      const got = soldOutMeasures(110, isHome);
      for (const [key, value] of Object.entries(measures)) {
        // Compared approximately, since the divisions give fractions such as 66 / 9.
        expect(got[key as keyof typeof got]).toBeCloseTo(value);
      }
    },
  );

  it('says "已抢光" unless given a text', () => {
    const {rerender} = render(<SoldOutOverlay width={110} height={110} />);
    // The component adds a space after the text, hence the one at the end of the expected strings.
    expect(screen.getByText('已抢光 ')).toBeTruthy();
    rerender(<SoldOutOverlay width={80} height={80} text="无货" />);
    expect(screen.getByText('无货 ')).toBeTruthy();
  });
});
