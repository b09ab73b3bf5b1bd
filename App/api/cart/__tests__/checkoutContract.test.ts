/**
 * The buying road against the demo server: the confirmation of the cart's selection, its
 * coupon and balance, the order with the login password, and its payment until the
 * payment service has reported it paid.
 */
import {store} from '../../../app/appStore';
import {connectDemoServer} from '../../../testing/demoServer';
import {
  getConfirmTrades,
  queryBalancePay,
  saveTrade,
  updateTradeAddress,
} from '../checkout';
import {getConfirmTradeCoupons, selectTradeCoupon} from '../coupons';
import {getPaymentStatus, startPayment} from '../payment';

const demo = connectDemoServer();

it('confirms the cart, chooses a coupon and the balance, places the order and pays the rest by WeChat Pay', async () => {
  await demo.signIn();
  await store.dispatch(getConfirmTrades());
  const confirmData = store.getState().trades.confirmData;
  // The server has already applied coupon 901: 357.00 less 5.00 gives 352.00.
  expect(confirmData).toMatchObject({pay_price: '352.00', coupon_id: 901});

  // No coupon, then the member's own again.
  await store.dispatch(selectTradeCoupon({coupon_id: ''}, {id: 'not_use'}));
  // The two arguments do different work: the first is the body, with an empty coupon_id, and the
  // second is the chosen entry, whose id 'not_use' ends up in the confirmation. Without the coupon
  // the price rises by 5.00 to 357.00.
  expect(store.getState().trades.confirmData).toMatchObject({
    coupon_id: 'not_use',
    pay_price: '357.00',
  });
  const coupons = await store.dispatch(getConfirmTradeCoupons());
  // The list is returned to the caller, and the entry found here is passed on whole as the second
  // argument below. If 901 were absent, held would be undefined and the next expectation would
  // fail.
  const held = coupons.find(c => c.id === 901);
  expect(held).toMatchObject({discount_type: 1, discount_value: '5.00'});
  await store.dispatch(selectTradeCoupon({coupon_id: 901}, held));
  expect(store.getState().trades.confirmData).toMatchObject({
    coupon_id: 901,
    coupon_price: '5.00',
    pay_price: '352.00',
  });

  await store.dispatch(queryBalancePay({balance_pay: true}));
  // The member's balance covers part of the 352.00: 352.00 less 128.50 leaves 223.50 to pay.
  expect(store.getState().trades.balanceData).toEqual({
    balance_price: '128.50',
    pay_price: '223.50',
  });

  // The order names its coupon, contact and use of the balance again, and the login password goes
  // with the balance payment.
  const saved = await store.dispatch(
    saveTrade(
      {
        invoice: {},
        balance_pay: true,
        password: '123456',
        coupon_id: 901,
        contact_id: 1,
      },
      'order-1',
    ),
  );
  // The balance falls short of the price, so need_pay is true and the rest equals the 223.50
  // quoted before.
  expect(saved).toMatchObject({need_pay: true, pay_price: '223.50'});
  const identifier = String(saved.identifier);

  const start = await store.dispatch(
    startPayment(identifier, 'weixin_app', 0, 'pay-1'),
  );
  // Starting the payment doesn't settle it: the status stays 'wait' until the payment service's
  // report arrives.
  expect(
    (await store.dispatch(getPaymentStatus(identifier))).payment_status,
  ).toBe('wait');
  // Plays the payment service's report. It is matched by the id that startPayment answered, spelt
  // prepayid there and prepay_id here.
  await demo.equipment('/demo-pay/weixin', {prepay_id: start.prepayid});
  expect(
    (await store.dispatch(getPaymentStatus(identifier))).payment_status,
  ).toBe('success');
  // The password went to the server only, and its log keeps it masked.
  const [order] = await demo.requests('/api/mobile/trades');
  // Turning the whole record into text finds the password at any depth, not just in one field.
  expect(JSON.stringify(order)).not.toContain('123456');
});

it('an address change keeps a buy-at-once confirmation', async () => {
  await demo.signIn();
  await store.dispatch(getConfirmTrades({product_id: 16, sku_id: 31}));
  await store.dispatch(updateTradeAddress(2));
  // Called without arguments, so the product isn't named again; the confirmation has to remember
  // it across the address change.
  await store.dispatch(getConfirmTrades());
  // Shops hold groups and groups hold products; the nested flatMap calls flatten them into one
  // list of product ids.
  const lines = store
    .getState()
    .trades.confirmData.shopcargroup.flatMap(shop =>
      shop.meetgroups.flatMap(group =>
        group.products.map(line => line.product_id),
      ),
    );
  // The exact list matters: had the confirmation fallen back to the cart's selection, other
  // products would stand here.
  expect(lines).toEqual([16]);
});
