/**
 * The VIP shop against the demo server: the demo member's shop, the gifts, and a shop order
 * that, once paid through the payment road, makes a member without VIP a VIP with a shop.
 */
import {store} from '../../../app/appStore';
import {apiRequest} from '../../../core/request';
import {connectDemoServer} from '../../../testing/demoServer';
import {getUserDefaultAddress} from '../../cart/addresses';
import {apiUrl} from '../../request';
import {
  createPersonalVip,
  getPersonalVipGiftProductList,
  getPersonalVipItemData,
} from '../personalVipActions';

/**
 * This one connection serves all the tests below; each signs in its own member first, because the
 * dispatched requests are answered for whoever is signed in.
 */
const demo = connectDemoServer();
const BUYER = '13500000021';
const NO_ADDRESS = '13500000022';

it("the demo member's shop is QB1001; the gifts of tag 310 hold one flash sale with a SKU", async () => {
  await demo.signIn();
  const shop = await store.dispatch(getPersonalVipItemData());
  expect(shop).toMatchObject({invitation: 'QB1001'});
  expect(store.getState().personal_vip.data.invitation).toBe('QB1001');
  const gifts = await store.dispatch(getPersonalVipGiftProductList());
  expect(gifts.products?.length).toBeGreaterThan(1);
  // The cast has no null guard, so a gift without a limit_discount object would throw here instead
  // of being filtered out.
  expect(
    gifts.products?.filter(p => (p.limit_discount as {sku_id?: number}).sku_id),
  ).toHaveLength(1);
});

it('a member without a default address gets none; without gift or address the order is refused', async () => {
  await demo.signIn(NO_ADDRESS);
  const answer = await store.dispatch(getUserDefaultAddress());
  // A null contact is folded into undefined, so either form counts as having no address.
  expect(answer.contact ?? undefined).toBeUndefined();
  // The gift is given, so the empty contact_id is what gets refused, with the address text.
  await expect(
    store.dispatch(createPersonalVip({product_id: 12, contact_id: ''})),
  ).rejects.toMatchObject({error: '请选择收货地址'});
  await expect(store.dispatch(getPersonalVipItemData())).rejects.toMatchObject({
    error: expect.any(String),
  });
});

it.each([
  [undefined, '168.00'],
  ['person', '499.00'],
  ['partner', '10000.00'],
])('the order of kind %p costs %s', async (vip_type, price) => {
  await demo.signIn(BUYER);
  const {contact} = await store.dispatch(getUserDefaultAddress());
  // String(undefined) gives 'undefined', which is a key here: the row without a kind picks gift
  // 12, 'person' 41 and 'partner' 31.
  const gift = {undefined: 12, person: 41, partner: 31}[String(vip_type)];
  const answer = await store.dispatch(
    createPersonalVip({
      product_id: gift as number,
      contact_id: contact?.id as number,
      ...(vip_type ? {vip_type} : {}),
    }),
  );
  expect(answer.trade).toMatchObject({price});
  expect(answer.trade?.identifier).toEqual(expect.any(String));
});

it('a paid shop order makes its member a VIP with a shop under their invitation code', async () => {
  await demo.signIn(BUYER);
  const {contact} = await store.dispatch(getUserDefaultAddress());
  const {trade} = await store.dispatch(
    createPersonalVip({product_id: 12, contact_id: contact?.id as number}),
  );
  // The order's identifier goes into the checkout path, and the prepayid answered there is what
  // the next step pays with.
  const start = await apiRequest<{prepayid: string}>(
    apiUrl(`/api/mobile/trade/payments/${trade?.identifier}/checkout`),
    {params: {payment_service: 'weixin_app', instalment_amount: 0}},
  );
  // Membership is read only after this payment; the field is prepay_id here but prepayid in the
  // checkout answer.
  await apiRequest(apiUrl('/demo-pay/weixin'), {
    method: 'POST',
    body: {prepay_id: start.prepayid},
  });
  const user = await apiRequest<{is_vip: boolean}>(
    apiUrl('/api/mobile/users/info'),
  );
  expect(user.is_vip).toBe(true);
  // The same action rejects above for the member without a shop, so resolving here shows that the
  // payment created one.
  const shop = await store.dispatch(getPersonalVipItemData());
  expect(shop.invitation).toBe('QB1821');
});
