/**
 * The product page's requests against the demo server: product 16 has two groups with a
 * sold-out combination; product 12 offers three coupons, two of which the demo member
 * holds (one used); the demo's province pays 8.00 freight for a product not sent free.
 */
import {store} from '../../../app/appStore';
import {addToCart} from '../../cart/actions';
import {getProductCoupons, receiveCoupon} from '../../cart/coupons';
import {getFreight, getProductDetail} from '../actions';
import {connectDemoServer} from '../../../testing/demoServer';

const demo = connectDemoServer();

it('answers a product with groups whose rows the cart takes', async () => {
  await demo.signIn();
  const product = await store.dispatch(getProductDetail(16));
  expect(product.product_skus.map(group => group.text)).toEqual([
    '尺寸',
    '颜色',
  ]);
  expect(product.stock).toContainEqual(
    expect.objectContaining({id: 32, k1: '尺寸', v1: '1.8米', stock_num: 0}),
  );
  const answer = await store.dispatch(
    addToCart({cart: {product_id: 16, sku_id: 31, number: 1, sku: {}}}),
  );
  expect(answer.priceData?.total_count).toBe(7);
});

it('answers the freight to the demo’s province', async () => {
  expect(await getFreight(14, 440000)).toEqual({
    kind: 'freight',
    freight: '8.00',
  });
});

it('offers coupons, the held one marked, and receives one once', async () => {
  await demo.signIn();
  const offered = await store.dispatch(getProductCoupons(12));
  expect(offered.map(c => [c.id, c.is_receive])).toEqual([
    [81, true],
    [82, false],
    [83, true],
  ]);
  await store.dispatch(receiveCoupon({coupon_id: 82}));
  const after = await store.dispatch(getProductCoupons(12));
  expect(after.find(c => c.id === 82)?.is_receive).toBe(true);
  await expect(
    store.dispatch(receiveCoupon({coupon_id: 82})),
  ).rejects.toMatchObject({
    error: '您已领取过该优惠券',
  });
});
