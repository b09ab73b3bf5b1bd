/** The VIP purchases' checks, the order handed to payment, and the share records. */
import {
  NO_CONTACT_TEXT,
  NO_GIFT_TEXT,
  giftPageParams,
  giftsOf,
  payableTrade,
  purchaseBlock,
} from '../vipPurchase';
import {invitationShare, shopInviteShare} from '../vipShare';

describe('the checks before an order', () => {
  // The checks ask whether an id is present, not whether it is truthy: 0 passes for gift and
  // address alike, while '' and a record without `id` are stopped.
  it.each([
    ['no gift', undefined, {id: 9}, NO_GIFT_TEXT],
    ['an empty gift id', '', {id: 9}, NO_GIFT_TEXT],
    ['no address', 55, undefined, NO_CONTACT_TEXT],
    [
      'an address record without id (after the add callback found none)',
      55,
      {},
      NO_CONTACT_TEXT,
    ],
    ['gift and address', 55, {id: 9}, undefined],
    ['gift id 0 and address 0 are ids', 0, {id: 0}, undefined],
  ])('%s', (_case, gift, address, text) => {
    expect(purchaseBlock(gift, address)).toBe(text);
  });
});

describe('the order for the payment screen', () => {
  // A usable price replaces whatever `pay_price` held, so '168.00' overrides '1' and keeps its
  // text form. Price 0 and an empty price count as no price: a `pay_price` of 5 survives and none
  // is added. A missing trade gives an empty record.
  it.each([
    [
      'a price sets pay_price',
      {identifier: 'V1', price: 99},
      {identifier: 'V1', price: 99, pay_price: 99},
    ],
    [
      'a price text',
      {price: '168.00', pay_price: '1'},
      {price: '168.00', pay_price: '168.00'},
    ],
    ['price 0 leaves it', {price: 0, pay_price: 5}, {price: 0, pay_price: 5}],
    ['an empty price leaves it', {price: ''}, {price: ''}],
    ['no price: unchanged', {identifier: 'V2'}, {identifier: 'V2'}],
    ['no trade', undefined, {}],
  ])('%s', (_case, trade, expected) => {
    expect(payableTrade(trade)).toEqual(expected);
  });
});

describe('the gifts', () => {
  // `sku_id` is passed on only when the flash sale names a real one. Unlike the gift and address
  // ids above, 0 here means none.
  it.each([
    [
      'a flash sale SKU goes along',
      {id: 3, limit_discount: {sku_id: 71}},
      {product_id: 3, from: 'home', sku_id: 71},
    ],
    [
      'sku_id 0 is left out',
      {id: 3, limit_discount: {sku_id: 0}},
      {product_id: 3, from: 'home'},
    ],
    [
      'an empty flash sale',
      {id: 3, limit_discount: {}},
      {product_id: 3, from: 'home'},
    ],
    [
      'no flash sale',
      {id: 3, limit_discount: null},
      {product_id: 3, from: 'home'},
    ],
  ])('the product page: %s', (_case, gift, params) => {
    expect(giftPageParams(gift)).toEqual(params);
  });

  // An answer whose `products` isn't a list, or no answer at all, gives an empty list, so a caller
  // can map over the result without checking it.
  it.each([
    [{products: [{id: 1}, {id: 2}]}, [1, 2]],
    [{products: []}, []],
    [{products: 'x'}, []],
    [undefined, []],
  ])('gifts of %p', (answer, ids) => {
    // The cast lets the malformed answers past the type checker.
    expect(giftsOf(answer as never).map(g => g.id)).toEqual(ids);
  });
});

describe('the shares', () => {
  it('the shop invite names the shop number as channel_id, URL-encoded then decoded', () => {
    const data = shopInviteShare(
      {invitation: 'A1B2', logo_url: 'https://x/l'},
      {nickname: '小李'},
    );
    expect(data).toMatchObject({
      title: '邀请开店',
      description: '你的好友小李邀请你开通VIP小程序店铺～',
      webpageUrl: 'pages/shop_manage/apple_shop/index?channel_id=A1B2',
      shareItem: {invitation: 'A1B2', userData: {nickname: '小李'}},
    });
    // A space shows the round trip: 'Q 1' is encoded to 'Q%201' and decoded back, so the path
    // carries a plain space. The empty user record shows that a missing nickname doesn't stop the
    // share from being built.
    expect(shopInviteShare({invitation: 'Q 1'}, {}).webpageUrl).toBe(
      'pages/shop_manage/apple_shop/index?channel_id=Q 1',
    );
  });

  it.each([
    [
      'the first entry only',
      {
        share_content: [
          {title: 'T1', describe: 'D1'},
          {title: 'T2', describe: 'D2'},
        ],
      },
      {title: 'T1', description: 'D1', webpageUrl: 'https://s/i'},
    ],
    ['no entry: no share', {share_content: []}, undefined],
    ['a failed request: no share', undefined, undefined],
  ])('the invitation link: %s', (_case, texts, expected) => {
    // An `expected` of undefined means that no share may be built at all, although the link itself
    // is available in both of those cases.
    const data = invitationShare(texts, {share_url: 'https://s/i'});
    if (expected === undefined) {
      expect(data).toBeUndefined();
    } else {
      expect(data).toMatchObject({type: 'news', ...expected});
      // Only the end of the thumbnail's address is fixed, so the part before the file name may
      // change without failing this test.
      expect(data?.thumbImage).toMatch(/\/logo_108\.png-thumb$/);
    }
  });
});
