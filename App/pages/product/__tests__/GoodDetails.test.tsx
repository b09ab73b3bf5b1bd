/*
 * Drives the product detail page through a fake server and a small navigator, checking what is
 * drawn, which requests go out and where navigation ends. A test usually builds a product,
 * installs its answers by route, mounts the page and then presses elements by test ID. The answers
 * must be installed before the page opens, because it sends its first requests on mounting.
 * Requests and toasts are read back from shared records, so a test sees them in the order they
 * happened. Replies and later drawing are asynchronous, so the helpers let pending work settle
 * between an action and its assertions.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {CommonActions} from '@react-navigation/native';
import {Image} from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {UNAVAILABLE_TEXT} from '../../../component/common/chip/Chip';
import {setStorage} from '../../../core/storageHelpers';
import {initialAuth} from '../../../store/account';
import {handleTokenInvalid} from '../../../store/actions/account';
import type {RootState} from '../../../core/storeTypes';
import type {ProductDetail} from '../../../store/records/product';
import {
  heldReply,
  installFakeFetch,
  reply,
  routeOf,
  type RouteAnswer,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {openRoute, type StackHandle} from '../../../core/navigation';
import GoodDetails, {PRESSED_ROW, VIEWER_SPINNER} from '../GoodDetails';
import CartSkuModal from '../GoodDetails/CartSkuModal';
import {settle} from '../../../testing/settle';

/**
 * One server for the whole module, so the helpers and the tests read the same record. Checks such
 * as "sent once" or sent(...)[0] count from an empty record, so requests of one test must not
 * remain for the next.
 */
const server = installFakeFetch();

/**
 * A product in stock, without groups and without a sale, so a purchase needs no specification
 * sheet. The overrides are spread last and shallowly: a given limit_discount replaces the whole
 * object, and {total_stock: undefined} really replaces 200 with undefined.
 */
const plain = (fields: Partial<ProductDetail> = {}): ProductDetail => ({
  id: 12,
  name: '东北五常大米 5kg',
  price: '59.90',
  tag: '包邮,新品',
  total_stock: 200,
  can_buy: true,
  is_favorite: false,
  pic_list: ['http://img/p12', 'http://img/p12b'],
  limit_discount: {},
  meet_reduce: {},
  product_skus: [],
  stock: [],
  shop_id: 21,
  comment_count: 3,
  content_json: [],
  ...fields,
});

/** Colour and size; rows red-S (30), red-M (31) and blue-S (32, sold out). */
const withGroups = (fields: Partial<ProductDetail> = {}): ProductDetail =>
  plain({
    id: 16,
    product_skus: [
      {
        id: 1,
        text: '颜色',
        items: [
          {id: 11, text: '红', pic: 'http://img/a/red'},
          {id: 12, text: '蓝'},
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
    ],
    stock: [
      sku(30, [11, '红'], [21, 'S'], 5),
      sku(31, [11, '红'], [22, 'M'], 2),
      sku(32, [12, '蓝'], [21, 'S'], 0),
    ],
    ...fields,
  });

/**
 * Builds a stock row for groups 1 and 2; the value IDs must repeat those of the groups' items. The
 * price is made from the row's ID, so a displayed price tells which row is chosen: sku(31, ...)
 * costs "31.00", and the sheet then shows "￥31.00".
 */
function sku(
  id: number,
  [v1_id, v1]: [number, string],
  [v2_id, v2]: [number, string],
  stock_num: number,
) {
  return {
    id,
    k1_id: 1,
    v1_id,
    k1: '颜色',
    v1,
    k2_id: 2,
    v2_id,
    k2: '尺寸',
    v2,
    price: `${id}.00`,
    stock_num,
  };
}

/**
 * These keys serve both to install answers and to search the sent requests through routeOf, so the
 * two uses must keep the same "METHOD path" form. The query is not part of the key: a product
 * request with sku_id=30 is still found under PRODUCT(16).
 */
const PRODUCT = (id: number) => `GET /api/mobile/products/${id}`;
const COUPONS = (id: number) => `GET /api/mobile/products/${id}/get_coupons`;
const FREIGHT = (id: number) => `GET /api/mobile/products/${id}/get_freight`;

/**
 * Installs the answers a page opening needs, plus a cart whose total of 3 is what the badge shows
 * after a reload. The keys are built from the product's own ID, so the page must be opened with
 * that same ID. Entries in extra come last and can replace a default, as the coupon tests do with
 * COUPONS(12).
 */
function serve(
  product: ProductDetail,
  extra: Record<string, RouteAnswer> = {},
) {
  const id = Number(product.id);
  server.answerByRoute({
    [PRODUCT(id)]: reply(200, product),
    [COUPONS(id)]: reply(200, {coupons: []}),
    [FREIGHT(id)]: reply(200, {freight: '8.00'}),
    'GET /api/mobile/carts': reply(200, {
      shopcargroup: [],
      priceData: {total_count: 3},
    }),
    ...extra,
  });
}

/**
 * Keeps the order of sending, so index 0 is the opening request and index 2 the third one to that
 * route.
 */
const sent = (route: string) => server.sent.filter(r => routeOf(r) === route);
/**
 * Values come back as strings, so province 440000 is compared as '440000'. An empty object means
 * either no parameters or no such request; a length check on sent tells the two apart.
 */
const query = (route: string, at = 0) =>
  Object.fromEntries(new URLSearchParams(sent(route)[at]?.query ?? ''));
const toasts = () => standIns().toasts.shown.map(t => t.text);

/**
 * Preloads just the auth slice, built on initialAuth so that its other fields keep their starting
 * values.
 */
function loggedIn(isLogin = true): Partial<RootState> {
  return {auth: {...initialAuth, isLogin}};
}

/**
 * Without below, the product page is the sole entry of the stack. With it, the stack starts at
 * that screen and the page is put on top, for example ['Main', 'GoodDetails'], which tests of
 * going back need. The other screens are placeholders, so a test can check the name and parameters
 * of a destination without running that screen.
 */
async function open(
  params: Record<string, unknown>,
  preloadedState: Partial<RootState> = loggedIn(),
  below?: 'ShoppingCart' | 'Main',
) {
  const rendered = renderWithProviders(
    {
      GoodDetails,
      Login: RoutePlaceholder,
      CheckConfirm: RoutePlaceholder,
      ShoppingCart: RoutePlaceholder,
      Main: RoutePlaceholder,
      Business: RoutePlaceholder,
      ProductComment: RoutePlaceholder,
    },
    below === undefined
      ? {initialRoute: 'GoodDetails', initialParams: params, preloadedState}
      : {initialRoute: below, preloadedState},
  );
  if (below !== undefined) {
    // Navigating has to follow the rendering, since the ref needs a mounted navigator.
    act(() => rendered.navigation.ref.navigate('GoodDetails', params));
  }
  // The second round leaves time for work that the first one sets off, such as the parts drawn
  // after the first frame.
  await settle();
  await settle();
  return rendered;
}

/**
 * Settles after the press, so the caller can check navigation and requests directly. getByTestId
 * throws when there is no match or more than one, so a press also proves that exactly one such
 * element is mounted.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('opening the page', () => {
  it('asks for the product and its coupons, then the freight to the cached province', async () => {
    // Cached before the page opens, because the freight request takes its province_id from here.
    setStorage('province', {province_id: 440000, province_name: '广东省'});
    serve(plain());
    await open({product_id: 12});

    expect(query(PRODUCT(12))).toEqual({});
    expect(query(COUPONS(12))).toEqual({id: '12'});
    expect(query(FREIGHT(12))).toEqual({province_id: '440000'});
    expect(screen.getByTestId('goodDetails.name')).toHaveTextContent(
      '东北五常大米 5kg',
    );
    expect(screen.getByTestId('goodDetails.freight')).toHaveTextContent(
      '运费：8.00库存：200',
    );
    // The tag "包邮,新品" becomes two labels, one for each part between commas.
    expect(screen.getAllByTestId('goodDetails.label')).toHaveLength(2);
    // An empty limit_discount object counts as no sale, so its presence alone must not bring up
    // the band.
    expect(screen.queryByTestId('goodDetails.flash')).toBeNull();
  });

  it('sends each opening request once and draws the rows under the summary with the answer', async () => {
    setStorage('province', {province_id: 440000, province_name: '广东省'});
    serve(plain());
    const {navigation} = await open({product_id: 12});
    expect(sent(PRODUCT(12))).toHaveLength(1);
    expect(sent(COUPONS(12))).toHaveLength(1);
    expect(sent(FREIGHT(12))).toHaveLength(1);
    // The parts drawn after the first frame carry the product too.
    expect(screen.getByTestId('goodDetails.carousel.badge')).toHaveTextContent(
      '1/2',
    );
    expect(screen.getByTestId('goodDetails.reviews')).toHaveTextContent(
      /^商品评价（3）/,
    );
    expect(screen.getByTestId('goodDetails.description')).toBeTruthy();
    await press('goodDetails.reviews');
    expect(navigation.current()?.name).toBe('ProductComment');
    expect(navigation.current()?.params).toEqual({product_id: 12});
  });

  it('draws a product whose lists and records come as null (or of another kind) as empty', async () => {
    // The nulls are spread over a complete product, leaving the name and stock usable. The cast is
    // needed because the product type does not accept such an answer.
    serve({
      ...plain(),
      limit_discount: null,
      pic_list: null,
      product_skus: null,
      stock: null,
      content_json: null,
      meet_reduce: null,
    } as unknown as ProductDetail);
    await open({product_id: 12});
    expect(screen.getByTestId('goodDetails.name')).toHaveTextContent(
      '东北五常大米 5kg',
    );
    // No flash sale: the plain price row; no specification row; placeholder pictures.
    expect(screen.queryByTestId('goodDetails.flash')).toBeNull();
    expect(screen.getByTestId('goodDetails.price')).toBeTruthy();
    expect(screen.queryByTestId('goodDetails.skuRow')).toBeNull();
    expect(screen.getByTestId('goodDetails.carousel.badge')).toHaveTextContent(
      '1/5',
    );
    // The purchase goes on as for a product without groups.
    expect(screen.getByTestId('goodDetails.addToCart')).toBeTruthy();
  });

  it('sends nothing for a product id that is not digits and shows the empty page', async () => {
    serve(plain());
    // The ID becomes part of the request path, where "12/../13" would resolve to product 13.
    // Checking it before any request keeps the page from loading a product other than the one
    // named.
    await open({product_id: '12/../13'});
    // Comparing the whole record covers the coupon and freight requests as well as the product's.
    expect(server.sent).toEqual([]);
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });

  // The last column says whether the freight row is expected. Status and ump_type change together
  // between the two cases, while the flash band replaces the plain price row in both.
  it.each([
    ['a coming sale', 'status_ready', 'limit', true],
    ['a running seckill', 'status_going', 'seckill', false],
  ])(
    '%s shows the band and %s the freight row',
    async (_c, status, ump_type, freightRow) => {
      // The end date lies far ahead, so the sale has not run out whenever the test is run.
      serve(
        plain({
          limit_discount: {
            price: '9.90',
            sku_price: '15.90',
            end_date: '2099-01-01 00:00:00',
            status,
            ump_type,
          },
        }),
      );
      await open({product_id: 12});
      expect(screen.getByTestId('goodDetails.flash')).toBeTruthy();
      expect(screen.queryByTestId('goodDetails.price')).toBeNull();
      // Turning presence into a boolean lets one assertion serve both the case with the row and
      // the case without it.
      expect(screen.queryByTestId('goodDetails.freight') !== null).toBe(
        freightRow,
      );
    },
  );

  it('shows the flash sale’s VIP price before the product’s', async () => {
    // Both VIP prices are set and differ, so finding 88 rather than 90 shows which one wins.
    serve(
      plain({
        vip_price: '90',
        limit_discount: {vip_price: '88', status: 'status_going'},
      }),
    );
    await open({product_id: 12});
    expect(screen.getByTestId('goodDetails.vipPrice')).toHaveTextContent(/88/);
  });
});

describe('the specification sheet on a page opened with a SKU', () => {
  it('reloads for the SKU closed on, only when it changed', async () => {
    serve(withGroups());
    await open({product_id: 16, sku_id: 30});
    expect(query(PRODUCT(16))).toEqual({sku_id: '30'});
    // The SKU given on opening goes out with the request, but the row still asks for a choice. It
    // names the chosen values once the sheet has been closed on them.
    expect(screen.getByTestId('goodDetails.skuRow')).toHaveTextContent(
      /^请选择：颜色,尺寸/,
    );

    await press('goodDetails.skuRow');
    await press('skuSheet.backdrop');
    // Closing on SKU 30 the first time reloads once, as nothing had been reported.
    expect(sent(PRODUCT(16))).toHaveLength(2);
    expect(screen.getByTestId('goodDetails.skuRow')).toHaveTextContent(
      /^颜色:红\|尺寸:S/,
    );

    await press('goodDetails.skuRow');
    // The indexes are group and value positions, so 1.1 is the second size, M. Red stays chosen,
    // and the selection moves from SKU 30 to SKU 31.
    await press('skuSheet.value.1.1');
    await press('skuSheet.backdrop');
    expect(sent(PRODUCT(16))).toHaveLength(3);
    // Index 2 is the third product request, the one caused by closing on the new SKU.
    expect(query(PRODUCT(16), 2)).toEqual({sku_id: '31'});

    await press('goodDetails.skuRow');
    await press('skuSheet.backdrop');
    // The sheet closes on 31 again, the SKU already reported, so the count stays at three.
    expect(sent(PRODUCT(16))).toHaveLength(3);
  });

  it('a sheet created already open chooses the given SKU, as one created closed does', async () => {
    // Mounting the sheet alone makes isShow true on its very first render, so there is no change
    // from closed to open that could trigger the choice of the given SKU.
    const SheetOpenAtOnce = () => (
      <CartSkuModal
        data={withGroups()}
        isShow
        position="is_car"
        skuID={31}
        onCancel={() => undefined}
        ShowViewer={() => undefined}
      />
    );
    renderWithProviders({SheetOpenAtOnce});
    await settle();
    // SKU 31 is red M with a stock of 2, not the first values' SKU 30.
    expect(screen.getByTestId('skuSheet.stock')).toHaveTextContent('库存2件');
    expect(screen.getByTestId('skuSheet.price')).toHaveTextContent('￥31.00');
  });

  it('greys the values that cannot be chosen with the other groups’ choice', async () => {
    serve(withGroups());
    await open({product_id: 16});
    await press('goodDetails.skuRow');
    // Takes positions, not IDs: value(0, 1) is blue, the second item of the colour group, whose ID
    // is 12.
    const value = (group: number, at: number) =>
      screen.getByTestId(`skuSheet.value.${group}.${at}`);
    // Red and S chosen: blue S is a row (sold out, still a choice), red M too.
    for (const [group, at] of [
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
    ]) {
      expect(value(group, at)).toBeEnabled();
    }
    await press('skuSheet.value.1.1'); // red M
    // A value is judged together with the choice in the other group. With M chosen, blue would
    // need a blue M row, and blue exists just in S; going back to S makes blue available again.
    expect(value(0, 1)).toBeDisabled(); // blue M: no row
    expect(within(value(0, 1)).getByText('蓝')).toHaveStyle({
      color: UNAVAILABLE_TEXT,
    });
    expect(value(1, 0)).toBeEnabled();
    await press('skuSheet.value.1.0'); // red S
    expect(value(0, 1)).toBeEnabled();
  });

  it('keeps a combination without a row from being chosen', async () => {
    serve(withGroups());
    await open({product_id: 16});
    await press('goodDetails.skuRow');
    await press('skuSheet.value.1.1'); // red M
    // Blue is disabled while M is chosen, so this press must leave red M selected, with SKU 31's
    // price still shown. Blue becomes reachable after switching to S.
    await press('skuSheet.value.0.1'); // blue M: no row
    expect(screen.getByTestId('skuSheet.price')).toHaveTextContent('￥31.00');
    await press('skuSheet.value.1.0'); // red S
    await press('skuSheet.value.0.1'); // blue S: sold out
    // A row with no stock is still a valid combination: it can be selected and shows its 0, and
    // the purchase is stopped at the confirm button instead.
    expect(screen.getByTestId('skuSheet.stock')).toHaveTextContent('库存0件');
    expect(screen.getByTestId('skuSheet.confirm')).toBeDisabled();
  });
});

describe('purchases', () => {
  it('adds a product without groups to the cart, then reloads the cart', async () => {
    // The POST answer carries an empty priceData on purpose for the check below: the total of 3
    // can then come from nowhere but the cart reload.
    serve(plain(), {'POST /api/mobile/carts': reply(200, {priceData: {}})});
    const {store} = await open({product_id: 12});
    await press('goodDetails.addToCart');
    // The cart reload starts after the POST has been answered, so it gets a further round beyond
    // the one in press.
    await settle();
    expect(sent('POST /api/mobile/carts')[0].body).toEqual({
      cart: {product_id: 12, number: 1},
    });
    expect(sent('GET /api/mobile/carts')).toHaveLength(1);
    expect(store.getState().ShopCarReducer.ShopData.priceData.total_count).toBe(
      3,
    );
    expect(screen.getByTestId('goodDetails.cart.badge')).toHaveTextContent('3');
  });

  it('buys a product without groups at once with SKU 0', async () => {
    serve(plain());
    const {navigation} = await open({product_id: 12});
    await press('goodDetails.buyNow');
    expect(navigation.current()?.name).toBe('CheckConfirm');
    // A direct purchase of a product without groups carries sku_id 0, whereas the cart request
    // above leaves sku_id out altogether.
    expect(navigation.current()?.params).toEqual({
      direct_order_params: {product_id: 12, sku_id: 0},
    });
  });

  it('buys the SKU chosen in the sheet, which shows no quantity then', async () => {
    serve(withGroups());
    const {navigation} = await open({product_id: 16});
    await press('goodDetails.buyNow');
    // With groups, the button opens the sheet instead of navigating. The quantity is hidden
    // because the parameters passed to the confirmation hold a product and a SKU but no number.
    expect(screen.queryByTestId('skuSheet.quantity')).toBeNull();
    await press('skuSheet.value.1.1');
    await press('skuSheet.confirm');
    expect(navigation.current()?.params).toEqual({
      direct_order_params: {product_id: 16, sku_id: 31},
    });
  });

  it('adds the sheet’s body with its quantity', async () => {
    serve(withGroups(), {'POST /api/mobile/carts': reply(200, {})});
    await open({product_id: 16});
    await press('goodDetails.addToCart');
    // No value is pressed here, so the sheet's initial choice, the first value of each group,
    // gives red S and thus SKU 30. The quantity goes from 1 to 2.
    await press('skuSheet.count.plus');
    await press('skuSheet.confirm');
    await settle();
    expect(sent('POST /api/mobile/carts')[0].body).toEqual({
      cart: {
        product_id: 16,
        sku_id: 30,
        number: 2,
        sku: expect.objectContaining({id: 30, pic: 'red'}),
      },
    });
  });

  it('stops "+" at the stock with a toast', async () => {
    serve(withGroups());
    await open({product_id: 16});
    await press('goodDetails.addToCart');
    await press('skuSheet.value.1.1'); // stock 2
    // The first press goes from 1 to 2, the whole stock of red M. The second is refused with the
    // toast and leaves the count at 2.
    await press('skuSheet.count.plus');
    await press('skuSheet.count.plus');
    expect(toasts()).toContain('库存不足，最多购买2个此商品');
    expect(screen.getByTestId('skuSheet.count.count').props.value).toBe('2');
  });

  it('logged out, hands the purchase to the login, which adds it to the cart', async () => {
    serve(plain(), {'POST /api/mobile/carts': reply(200, {})});
    const {navigation} = await open({product_id: 12}, loggedIn(false));
    await press('goodDetails.addToCart');
    // Nothing may be added before the login; the purchase waits in the callback passed as a route
    // parameter.
    expect(server.sent.filter(r => r.method === 'POST')).toEqual([]);
    const login = navigation.current();
    expect(login?.name).toBe('Login');
    // The login screen is a placeholder here, so the test calls its callback itself. The
    // asynchronous act lets the request it starts go out before the check.
    await act(async () =>
      (login?.params as {addToCards: () => void}).addToCards(),
    );
    expect(sent('POST /api/mobile/carts')).toHaveLength(1);
  });

  it('logged out, a buy at once opens the confirmation after the login’s reset to Main', async () => {
    serve(plain());
    const {navigation} = await open({product_id: 12}, loggedIn(false));
    await press('goodDetails.buyNow');
    const login = navigation.current();
    // The callback runs first and the reset follows in the same step, as at the end of a login. If
    // the callback opened the confirmation immediately, the reset would replace the stack with
    // Main alone and lose it. The expected stack shows that the opening has to come after the
    // reset.
    await act(async () => {
      (login?.params as {addToCards: () => void}).addToCards();
      navigation.ref.dispatch(
        CommonActions.reset({index: 0, routes: [{name: 'Main'}]}),
      );
    });
    await settle();
    expect(navigation.stack()).toEqual(['Main', 'CheckConfirm']);
  });

  // The columns are the overrides, the block that must appear and the buttons it replaces. In both
  // cases neither way of purchasing may remain on the page.
  it.each([
    [
      'sold out',
      {total_stock: 0},
      ['goodDetails.soldOut'],
      ['goodDetails.buyNow', 'goodDetails.addToCart'],
    ],
    [
      'a gift',
      {can_buy: false},
      ['goodDetails.gift'],
      ['goodDetails.buyNow', 'goodDetails.addToCart'],
    ],
  ])('%s', async (_c, fields, present, absent) => {
    serve(plain(fields as Partial<ProductDetail>));
    await open({product_id: 12});
    present.forEach(id => expect(screen.getByTestId(id)).toBeTruthy());
    absent.forEach(id => expect(screen.queryByTestId(id)).toBeNull());
  });

  it('a gift’s block shows the gift toast; the block of a product not loaded does nothing', async () => {
    serve(plain({can_buy: false}));
    await open({product_id: 12});
    await press('goodDetails.gift');
    expect(toasts()).toEqual(['当前商品为赠品，无法购买']);

    // Emptied in place because toasts() reads this same array; the gift toast from the first half
    // would otherwise fail the last check.
    standIns().toasts.shown.length = 0;
    server.answerByRoute({[PRODUCT(12)]: reply(500, {error: '服务器错误'})});
    await open({product_id: 12});
    // With the product request failed, the gift block is still drawn, but pressing it must not
    // claim that the product is a gift. The last match is taken because the page has been opened
    // twice in this test.
    fireEvent.press(screen.getAllByTestId('goodDetails.gift').at(-1)!);
    // Checks for the absence of this one text, not for an empty list, as a failed request may
    // bring a toast of its own.
    expect(toasts()).not.toContain('当前商品为赠品，无法购买');
  });

  it('goes back to the cart it came from', async () => {
    serve(plain());
    const {navigation} = await open(
      {product_id: 12, from: 'ShoppingCart'},
      loggedIn(),
      'ShoppingCart',
    );
    await press('goodDetails.cart');
    // The cart lies directly below the page, so the button returns to that entry. Pushing another
    // would give ['ShoppingCart', 'GoodDetails', 'ShoppingCart'].
    expect(navigation.stack()).toEqual(['ShoppingCart']);
  });
});

describe('favourite and coupons', () => {
  it('turns the favourite red with the answer and reloads the favourites', async () => {
    serve(plain(), {
      'POST /api/mobile/sessions/12/favorite_product': reply(200, {
        is_favorite: true,
      }),
      'GET /api/mobile/sessions/current_favorite_products': reply(200, {
        products: [],
      }),
    });
    await open({product_id: 12});
    await press('goodDetails.favorite');
    await settle();
    // findByProps throws unless exactly one element matches, so this checks the icon's name as
    // well as its colour.
    expect(
      screen
        .getByTestId('goodDetails.favorite')
        .findByProps({name: 'icon-shoucang2'}).props.color,
    ).toBe('#d74047');
    expect(
      sent('GET /api/mobile/sessions/current_favorite_products'),
    ).toHaveLength(1);
  });

  it('receives a coupon and shows it received after the reload', async () => {
    // Ties the two routes together: the POST sets it and the coupon list reads it. The list has to
    // be a function, evaluated for each request, because a fixed reply would still say "not
    // received" on the reload. The POST answer itself holds no coupons, so the received mark must
    // come from the reloaded list.
    let received = false;
    serve(plain(), {
      [COUPONS(12)]: () =>
        reply(200, {
          coupons: [
            {
              id: 81,
              discount_type: 1,
              discount_value: '10.00',
              coupon_desc: '满99减10',
              end_date: '2030-12-31',
              is_receive: received,
            },
          ],
        }),
      'POST /api/mobile/users/receive_coupon': () => {
        received = true;
        return reply(200, {coupons: []});
      },
    });
    await open({product_id: 12});
    await press('goodDetails.coupons');
    await press('goodDetails.coupon.81.receive');
    await settle();
    expect(sent('POST /api/mobile/users/receive_coupon')[0].body).toEqual({
      coupon_id: 81,
    });
    expect(toasts()).toContain('已成功领取优惠券');
    expect(screen.getByTestId('goodDetails.coupon.81.received')).toBeTruthy();
  });

  it('logged out, the coupons row leads to the login', async () => {
    serve(plain(), {
      [COUPONS(12)]: reply(200, {coupons: [{id: 81, coupon_desc: '满99减10'}]}),
    });
    const {navigation} = await open({product_id: 12}, loggedIn(false));
    await press('goodDetails.coupons');
    expect(toasts()).toContain('领取优惠券前，请先登录。');
    expect(navigation.current()?.name).toBe('Login');
  });
});

it('opens the login when the member’s login ends while the page is open', async () => {
  serve(plain());
  const {store, navigation} = await open({product_id: 12});
  // Dispatched straight to the store, without a press or a failing request, so the page has to
  // react to the change of state itself.
  await act(async () => {
    store.dispatch(handleTokenInvalid());
  });
  await settle();
  expect(navigation.current()?.name).toBe('Login');
});

describe('the page opened again for another product', () => {
  // Product 16 (opened from the home with a flash-sale SKU) → the pushed cart → the cart's
  // line of product 12: the stack goes back to the product page's entry.
  async function reopenFromCart(
    answer16: RouteAnswer = reply(200, withGroups()),
  ) {
    // Freight is left out of the table, since a page without a cached province does not ask for
    // it.
    server.answerByRoute({
      [PRODUCT(16)]: answer16,
      [PRODUCT(12)]: reply(200, plain({name: '十二号商品'})),
      [COUPONS(16)]: reply(200, {coupons: []}),
      [COUPONS(12)]: reply(200, {coupons: []}),
      'GET /api/mobile/carts': reply(200, {shopcargroup: [], priceData: {}}),
    });
    const rendered = await open(
      {product_id: 16, sku_id: 30, from: 'home'},
      loggedIn(),
      'Main',
    );
    const stack = rendered.navigation.ref as unknown as StackHandle;
    // Uses openRoute, as its handling of entries already in the stack is what matters here. The
    // stack grows to Main, GoodDetails, ShoppingCart; the second call then returns to the existing
    // GoodDetails with new parameters. Separate act calls make sure the cart is in the stack
    // before that.
    act(() => openRoute(stack, 'ShoppingCart', {cartShowBack: true}));
    act(() =>
      openRoute(stack, 'GoodDetails', {product_id: 12, from: 'ShoppingCart'}),
    );
    await settle();
    await settle();
    return rendered;
  }

  it('loads and shows the new product, with the new opening’s parameters alone', async () => {
    const {navigation} = await reopenFromCart();
    expect(navigation.stack()).toEqual(['Main', 'GoodDetails']);
    // An exact comparison, so parameters merged with the earlier ones would fail on the leftover
    // sku_id 30.
    expect(navigation.current()?.params).toEqual({
      product_id: 12,
      from: 'ShoppingCart',
    });
    expect(sent(PRODUCT(12))).toHaveLength(1);
    // No SKU of product 16 goes with the request for 12.
    expect(query(PRODUCT(12))).toEqual({});
    expect(screen.getByTestId('goodDetails.name')).toHaveTextContent(
      '十二号商品',
    );
    // Product 16's specification row is gone with it.
    expect(screen.queryByTestId('goodDetails.skuRow')).toBeNull();
  });

  it('opens the cart from "购物车" once the cart that opened it has closed', async () => {
    const {navigation} = await reopenFromCart();
    await press('goodDetails.cart');
    // The from parameter still names the cart, but no cart lies below any more. Going back would
    // end on Main, so the page must look at the stack and push a new cart.
    expect(navigation.stack()).toEqual(['Main', 'GoodDetails', 'ShoppingCart']);
  });

  it('drops a late answer for the product shown before', async () => {
    const late = heldReply();
    // Keeps the answer for product 16 pending until the test sends it, by which time the page
    // already shows product 12. Were a late answer accepted without comparing products, the name
    // would change to "十六号商品".
    await reopenFromCart(() => late.reply);
    await act(async () =>
      late.send(reply(200, withGroups({name: '十六号商品'}))),
    );
    await settle();
    expect(screen.getByTestId('goodDetails.name')).toHaveTextContent(
      '十二号商品',
    );
  });
});

describe('the page’s own rows and back', () => {
  it('goes one screen back by the phone’s back button, taking the press', async () => {
    serve(plain());
    // Opened over Main so that there is a screen to return to.
    const {navigation} = await open({product_id: 12}, loggedIn(), 'Main');
    expect(navigation.stack()).toEqual(['Main', 'GoodDetails']);
    let taken = false;
    act(() => {
      taken = standIns().backButton.press();
    });
    await settle();
    // The press must be reported as taken; otherwise the platform's default back action would
    // follow the page's own.
    expect(taken).toBe(true);
    expect(navigation.stack()).toEqual(['Main']);
  });

  it('a product without a stock figure offers "加入购物车" but no "立即购买"', async () => {
    // An undefined stock is not the same as 0. With 0 both purchase buttons give way to the
    // sold-out block; here adding to the cart stays available, and the freight row prints 0 for
    // the missing figure.
    serve(plain({total_stock: undefined}));
    await open({product_id: 12});
    expect(screen.getByTestId('goodDetails.addToCart')).toHaveTextContent(
      '加入购物车',
    );
    expect(screen.queryByTestId('goodDetails.buyNow')).toBeNull();
    expect(screen.queryByTestId('goodDetails.soldOut')).toBeNull();
    expect(screen.getByTestId('goodDetails.freight')).toHaveTextContent(
      /库存：0$/,
    );
  });

  it('the services row names the three promises and its sheet explains them', async () => {
    serve(plain());
    await open({product_id: 12});
    // Each name follows its radio glyph.
    expect(screen.getByTestId('goodDetails.services')).toHaveTextContent(
      /^.正品保障.售后无忧.7天无理由退货.$/,
    );
    expect(screen.queryByText('服务说明')).toBeNull();
    await press('goodDetails.services');
    // The pattern is anchored at both ends, so it checks the order of the three promises and the
    // absence of other text. The dot before each name stands for its glyph.
    expect(screen.getByTestId('goodDetails.servicesSheet')).toHaveTextContent(
      new RegExp(
        '^服务说明' +
          '.正品保障100%正品，杜绝假货，让您无忧购物。' +
          '.售后无忧专业的客服团队，为您提供优质的售后服务。' +
          '.7天无理由退货平台内商品自快递签收起7天无理由退货。$',
      ),
    );
    await press('goodDetails.servicesSheet.backdrop');
    expect(screen.queryByText('服务说明')).toBeNull();
    // Opening once more shows that closing by the backdrop leaves the sheet able to open again.
    await press('goodDetails.services');
    expect(screen.getByText('服务说明')).toBeTruthy();
  });

  it('opens the share poster from the header, the first time and again after closing', async () => {
    serve(plain(), {
      'GET /api/mobile/wechat/mini_qrcode': reply(200, {str: 'Y29kZQ=='}),
    });
    await open({product_id: 12});
    expect(screen.queryByTestId('goodDetails.share.poster')).toBeNull();
    await press('goodDetails.header.share');
    expect(screen.getByTestId('goodDetails.share.poster')).toHaveTextContent(
      /东北五常大米 5kg/,
    );
    await press('goodDetails.share.close');
    expect(screen.queryByTestId('goodDetails.share.poster')).toBeNull();
    await press('goodDetails.header.share');
    expect(screen.getByTestId('goodDetails.share.poster')).toBeTruthy();
    // The code is requested anew for each opening of the poster: two openings, two requests.
    expect(sent('GET /api/mobile/wechat/mini_qrcode')).toHaveLength(2);
  });

  it('without a cached province asks no freight and shows "0.00"', async () => {
    serve(plain());
    await open({product_id: 12});
    // A further round gives a late freight request the chance to appear before its absence is
    // checked.
    await settle();
    expect(sent(FREIGHT(12))).toEqual([]);
    expect(screen.getByTestId('goodDetails.freight')).toHaveTextContent(
      '运费：0.00库存：200',
    );
  });

  it('the promotions row lights up under a finger and does nothing', async () => {
    serve(
      plain({
        meet_reduce: {
          tags: ['满减'],
          content: [[{title: '满99减10'}, {title: '满199减30'}]],
        },
      }),
    );
    const {navigation} = await open({product_id: 12});
    const row = screen.getByTestId('goodDetails.promotions');
    // The titles inside one content group are joined with a comma and follow the tag.
    expect(row).toHaveTextContent('促销满减满99减10,满199减30');
    expect(row).not.toHaveStyle({backgroundColor: PRESSED_ROW});
    // fireEvent.press would call a press handler without passing through the pressed state, so the
    // grant and the release are sent by hand. The event carries the coordinates and stub methods
    // that the press handling may use.
    const touch = {
      nativeEvent: {
        touches: [],
        changedTouches: [],
        pageX: 10,
        pageY: 10,
        locationX: 10,
        locationY: 10,
        timestamp: Date.now(),
      },
      persist: () => undefined,
      currentTarget: {measure: () => undefined},
    };
    fireEvent(row, 'responderGrant', touch);
    await settle();
    // Looked up again so that the style is read from the tree as it stands after the grant.
    expect(screen.getByTestId('goodDetails.promotions')).toHaveStyle({
      backgroundColor: PRESSED_ROW,
    });
    fireEvent(row, 'responderRelease', touch);
    await settle();
    // The full touch has ended by now, and the unchanged stack shows that it led nowhere.
    expect(navigation.stack()).toEqual(['GoodDetails']);
  });
});

describe('the SKU picture viewer', () => {
  it('shows the first group’s pictures at 600 × 600 under a light grey spinner, closed by a swipe down', async () => {
    // Set before the viewer mounts, because the library asks for an image's size on loading when
    // an entry has no width and height. Such a lookup would delay the layout of the page.
    const getSize = jest.spyOn(Image, 'getSize');
    serve(withGroups());
    await open({product_id: 16});
    await press('goodDetails.skuRow');
    await press('skuSheet.picture');
    const viewer = screen.getByTestId('goodDetails.viewer');
    expect(viewer).toBeTruthy();
    // Each page is laid out at the pictures' own size, and nobody asks it.
    const pages = screen.UNSAFE_getByType(ImageViewer).props.imageUrls;
    // Matching an array also compares its length, so there are exactly two pages, one for each
    // colour. Blue has no picture, and its entry consists of the size suffix alone.
    expect(pages).toMatchObject([
      {url: 'http://img/a/red-600x600.webp', width: 600, height: 600},
      {url: '-600x600.webp', width: 600, height: 600},
    ]);
    expect(getSize).not.toHaveBeenCalled();
    // Restored so that the spy does not outlive this check.
    getSize.mockRestore();
    // While the picture loads, the spinner over it is light grey.
    expect(screen.getAllByTestId('goodDetails.viewer.loading')[0]).toHaveProp(
      'color',
      VIEWER_SPINNER,
    );
    // The viewer's own cancel (a swipe down) closes it.
    act(() => screen.UNSAFE_getByType(ImageViewer).props.onCancel());
    expect(screen.queryByTestId('goodDetails.viewer')).toBeNull();
  });
});
