/*
 * Checks the wording of discounts by calling the text helpers, then mounts the coupon row in its
 * modes and presses it. The row holds no state, so the tests change its look by passing new props
 * and judge a press by what reaches the mock handler.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {CouponItem} from '../CouponItem';
import {discountText, shopDiscountText, shortDecimal} from '../couponText';

describe('the discount texts', () => {
  // Type 2 is a rate written in tenths, so 0.85 reads 8.5; type 1 is an amount whose trailing
  // zeros are dropped. Numbers and texts are both accepted as values.
  it.each([
    [{discount_type: 2, discount_value: 0.85}, '8.5折'],
    [{discount_type: 2, discount_value: '0.57'}, '5.7折'],
    [{discount_type: 2, discount_value: 0.8}, '8折'],
    [{discount_type: 1, discount_value: '20.00'}, '￥20'],
    [{discount_type: 1, discount_value: '12.50'}, '￥12.5'],
  ])('%j reads %s', (fields, text) => {
    expect(discountText({id: 1, ...fields})).toBe(text);
  });

  // The picture differs from the row only for amounts: "20.00" stays whole here, while the rate is
  // still written as 8.5.
  it('keeps an amount as received on the shop picture', () => {
    expect(
      shopDiscountText({id: 1, discount_type: 1, discount_value: '20.00'}),
    ).toBe('￥20.00');
    expect(
      shopDiscountText({id: 1, discount_type: 2, discount_value: '0.85'}),
    ).toBe('8.5折');
  });

  it('writes numbers without binary noise', () => {
    // The sum is 0.30000000000000004 in binary floating point.
    expect(shortDecimal(0.1 + 0.2)).toBe('0.3');
    expect(shortDecimal(NaN)).toBe('');
  });
});

describe('the row', () => {
  // It has no `is_receive`, which counts as not received and so draws the button.
  const offered = {
    id: 81,
    discount_type: 1,
    discount_value: '10.00',
    coupon_desc: '满99减10',
    end_date: '2030-12-31',
  };

  it('receives an offered coupon by its id, and does nothing once received', () => {
    const receive = jest.fn();
    const {rerender} = render(
      <CouponItem itemData={offered} handleReceiveCoupon={receive} />,
    );
    expect(screen.getByText('有效期 2030-12-31')).toBeTruthy();
    fireEvent.press(screen.getByTestId('couponItem.receive'));
    expect(receive).toHaveBeenCalledWith(81);

    rerender(
      <CouponItem
        itemData={{...offered, is_receive: true}}
        handleReceiveCoupon={receive}
      />,
    );
    expect(screen.queryByTestId('couponItem.receive')).toBeNull();
    // Pressing the badge must reach no handler, so the count stays at the one call made before the
    // rerender.
    fireEvent.press(screen.getByText('已领取'));
    expect(receive).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, '已使用'],
    [2, '已过期'],
  ])(
    'a member’s coupon of status %s reads %s without a button',
    (status, text) => {
      render(<CouponItem type="list_show" itemData={{id: 1, status}} />);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('couponItem.use')).toBeNull();
    },
  );

  it('uses a member’s unused coupon with the whole record', () => {
    const use = jest.fn();
    // Status 0 is neither used nor expired, so the button is drawn.
    const record = {id: 1, status: 0, meet: '100'};
    render(
      <CouponItem type="list_show" itemData={record} handleUseCoupon={use} />,
    );
    expect(screen.getByText('满100可用')).toBeTruthy();
    fireEvent.press(screen.getByTestId('couponItem.use'));
    expect(use).toHaveBeenCalledWith(record);
  });

  // The first case pairs a number with a text on purpose: 12 and "12" are the same coupon.
  it.each([
    ['select', {id: 12}, '12', true],
    ['select', {id: 12}, 13, false],
    ['not_use', {id: 'not_use'}, 'not_use', true],
    ['not_use', {id: 'not_use'}, '', false],
  ])(
    'a %s row %j with selectId %j is chosen: %s',
    (type, record, selectId, chosen) => {
      const select = jest.fn();
      render(
        <CouponItem
          type={type}
          itemData={record}
          selectId={selectId}
          handleSelectCoupon={select}
        />,
      );
      expect(screen.getByTestId('couponItem.mark').props['aria-checked']).toBe(
        chosen,
      );
      fireEvent.press(screen.getByTestId('couponItem'));
      // The id differs by mode, but the whole record is the second argument in both.
      expect(select).toHaveBeenCalledWith(
        type === 'select' ? 12 : 'not_use',
        record,
      );
    },
  );

  it('draws nothing in "shop_show" without a height, and "show" for an unknown mode', () => {
    const {toJSON} = render(<CouponItem type="shop_show" itemData={offered} />);
    expect(toJSON()).toBeNull();
    // A second, separate render; `screen` then refers to this one.
    render(<CouponItem type="other" itemData={offered} />);
    expect(screen.getByTestId('couponItem.receive')).toBeTruthy();
  });
});
