/*
 * Checks which routes openPushPage opens for a push target, in which order and with which
 * parameters. openRoute is a mock while the rest of the navigation module stays real, so a case
 * compares a list of calls and isRouteKey can still be asked. openings runs one target and reads
 * its calls back; the large table holds a target and its expected calls per case, and the last
 * test goes over the same table to check the route names.
 */
import {isRouteKey, openRoute} from '../navigation';
import {openPushPage, type PushPageParams} from '../pushPage';

// The stack's own rules (going back to an open key, merging) are the stack helper's; here
// only what the table hands it counts.
jest.mock('../navigation', () => ({
  ...jest.requireActual('../navigation'),
  openRoute: jest.fn(),
}));

/**
 * A bare handle that is never acted on, since openRoute is mocked. It only has to arrive there as
 * the same object, which openings checks.
 */
const navigation = {getState: () => undefined, dispatch: jest.fn()};

/** The routes a target opens, in order: [route] alone when opened without parameters. */
function openings(target: PushPageParams | null | undefined): unknown[][] {
  // The mock is shared, so calls made for an earlier target would otherwise be counted with this
  // one's.
  jest.mocked(openRoute).mockClear();
  openPushPage(navigation, target);
  return jest.mocked(openRoute).mock.calls.map(([handle, route, params]) => {
    expect(handle).toBe(navigation);
    // Keeps "no parameters" apart from "an empty record": the flash sale gives ['msListIndex'],
    // the wholesale categories give ['WholesaleProductsCategories', {}].
    return params === undefined ? [route] : [route, params];
  });
}

/**
 * Brands, searches and categories all end on this route and differ in the record they pass. A
 * category of type sub_category fills tag_id, the other categories here fill big_tag_id. The value
 * is the title, then the name if the title is empty or absent, then a fixed text: title '' with
 * name '水' gives '水'.
 */
const productList = (params: object) => ['ProductList', params];

describe('what a target passes on', () => {
  it.each([
    ['a text', '茶', '茶'],
    ['a number', 12, '12'],
    ['true', true, undefined],
    ['a record', {q: 1}, undefined],
  ])('passes a title given as %s only as text', (_case, title, passed) => {
    // The number 12 becomes the text '12', while true and a record are dropped. The row still
    // opens then, with title present but undefined.
    expect(
      openings({page: 'PostCategory', id: 5, title: title as never}),
    ).toStrictEqual([['CMSPostListIndex', {id: 5, title: passed}]]);
  });
});

/**
 * Where a row needs an identifier, it must be present and whole: digits alone, up to 18 of them as
 * a text, or an exact integer as a number. Length counts, not value, so eighteen zeros and a 1 are
 * refused; 2 ** 53 is one past the largest safe integer. The value is passed on in the type it
 * came in. Rows are judged one by one: id '../x' beside product_id 15 opens the product once. A
 * category is the exception for absence: without an id it opens with big_tag_id undefined, but
 * with '7;x' it opens nothing.
 */
const cases: [string, PushPageParams | null | undefined, unknown[][]][] = [
  // Articles.
  [
    'an article category with its title',
    {page: 'PostCategory', id: 5, title: '公告'},
    [['CMSPostListIndex', {id: 5, title: '公告'}]],
  ],
  [
    'an article category without a title',
    {page: 'PostCategory', id: '5'},
    [['CMSPostListIndex', {id: '5', title: undefined}]],
  ],
  ['an article category without id', {page: 'PostCategory', title: 'x'}, []],
  ['an article', {page: 'PostDetail', id: '8'}, [['CMSPostDetail', {id: '8'}]]],

  // Products: both rows fire, in table order.
  [
    'a product by id and by product_id',
    {page: 'GoodDetails', id: 12, product_id: 15},
    [
      ['GoodDetails', {product_id: 12, from: 'home'}],
      ['GoodDetails', {product_id: 15, from: 'home'}],
    ],
  ],
  [
    'a product by product_id only',
    {page: 'GoodDetails', product_id: '15'},
    [['GoodDetails', {product_id: '15', from: 'home'}]],
  ],
  ['a product without identifiers', {page: 'GoodDetails'}, []],
  ['a page key in another letter case', {page: 'goodDetails', id: 12}, []],
  ['a page key with a trailing space', {page: 'GoodDetails ', id: 12}, []],

  // Presence: the number 0, the empty text and false are absent; the text "0" is not.
  ['id as the number 0', {page: 'GoodDetails', id: 0}, []],
  ['id as the empty text', {page: 'GoodDetails', id: ''}, []],
  ['id as false', {page: 'GoodDetails', id: false}, []],
  [
    'id as the text "0"',
    {page: 'GoodDetails', id: '0'},
    [['GoodDetails', {product_id: '0', from: 'home'}]],
  ],

  // Activity tags.
  [
    'a tag by id and by tag_id',
    {page: 'TagIndex', id: 4, tag_id: 6},
    [
      ['TagIndex', {tag_id: 4, from: 'home'}],
      ['TagIndex', {tag_id: 6, from: 'home'}],
    ],
  ],

  // Brands.
  [
    'a brand by id without a name',
    {page: 'BrandIndex', id: 3},
    [productList({brand_id: 3, value: undefined})],
  ],
  [
    'a brand by id with its name',
    {page: 'BrandIndex', id: 3, brand_name: '良品'},
    [productList({brand_id: 3, value: '良品'})],
  ],
  [
    'a brand by brand_id, whose name is not passed',
    {page: 'BrandIndex', brand_id: 9, brand_name: '良品'},
    [productList({brand_id: 9})],
  ],

  // Searches.
  [
    'a search by keyword and by keywords',
    {page: 'ProductList', keyword: '茶', keywords: '水'},
    [productList({value: '茶'}), productList({value: '水'})],
  ],
  ['a search without text', {page: 'ProductList', keyword: ''}, []],

  // Rows without condition.
  [
    'the flash sale, whatever its id',
    {page: 'MsIndex', id: 3},
    [['msListIndex']],
  ],
  [
    'the wholesale categories',
    {page: 'WholesaleCategories', id: 3},
    [['WholesaleProductsCategories', {}]],
  ],
  ['the VIP purchase', {page: 'vip_pay'}, [['ApplyPersonalVip']]],
  [
    'the withdrawal records, whatever else is set',
    {page: 'Withdraws', id: 3, from: 'x', trade_id: 4},
    [['Withdraws', {from: 'Rich'}]],
  ],
  ['the money records', {page: 'MoneyDetails'}, [['MoneyDetails']]],

  // Categories.
  [
    'a sub-category without title or name',
    {page: 'Category', type: 'sub_category', id: 7},
    [productList({tag_id: 7, value: 'Quorbit'})],
  ],
  [
    'a top category named by its title',
    {page: 'Category', type: 'top', id: 7, title: '饮品', name: '水'},
    [productList({big_tag_id: 7, value: '饮品'})],
  ],
  [
    'a category with an empty title and a name',
    {page: 'Category', id: '7', title: '', name: '水'},
    [productList({big_tag_id: '7', value: '水'})],
  ],
  [
    'a category without id',
    {page: 'Category', title: '全部'},
    [productList({big_tag_id: undefined, value: '全部'})],
  ],
  ['a category with a malformed id', {page: 'Category', id: '7;x'}, []],

  // Orders.
  [
    "a manufacturer's order with its state",
    {page: 'ShopOrderDetails', id: 21, status: 2},
    [['ShopOrderDetails', {trade_id: 21, status: 2}]],
  ],
  [
    "a manufacturer's order without state",
    {page: 'ShopOrderDetails', id: '21'},
    [['ShopOrderDetails', {trade_id: '21', status: undefined}]],
  ],
  [
    'an order by trade_id',
    {page: 'TradeDetails', trade_id: '1001', id: 5},
    [['TradeDetails', {trade_id: '1001'}]],
  ],
  ['an order with id but no trade_id', {page: 'TradeDetails', id: 5}, []],
  [
    'a shipment',
    {page: 'LogisticsDetails', trade_id: 1001},
    [['LogisticsDetails', {trade_id: 1001}]],
  ],
  ['a shipment without trade_id', {page: 'LogisticsDetails'}, []],

  // Malformed identifiers: the row opens nothing, as when its condition fails.
  ['a product id with letters', {page: 'GoodDetails', id: '12abc'}, []],
  ['a negative product id', {page: 'GoodDetails', product_id: '-1'}, []],
  ['a negative number', {page: 'GoodDetails', id: -1}, []],
  ['a fraction', {page: 'TagIndex', id: '1.5'}, []],
  ['a fractional number', {page: 'TagIndex', tag_id: 1.5}, []],
  ['a path', {page: 'PostDetail', id: '../x'}, []],
  ['a padded id', {page: 'BrandIndex', brand_id: ' 12'}, []],
  ['an order id with a query', {page: 'TradeDetails', trade_id: '5?x=1'}, []],
  ['an encoded path', {page: 'LogisticsDetails', trade_id: '%2e%2e'}, []],
  ["a manufacturer's order path", {page: 'ShopOrderDetails', id: '2/3'}, []],
  ['a number beyond exact integers', {page: 'GoodDetails', id: 2 ** 53}, []],
  ['an id of 19 digits', {page: 'GoodDetails', id: '1234567890123456789'}, []],
  [
    'an id of 18 digits',
    {page: 'TradeDetails', trade_id: '123456789012345678'},
    [['TradeDetails', {trade_id: '123456789012345678'}]],
  ],
  [
    'a long id with leading zeros',
    {page: 'TagIndex', tag_id: '0000000000000000001'},
    [],
  ],

  [
    'a malformed id beside a sound product_id',
    {page: 'GoodDetails', id: '../x', product_id: 15},
    [['GoodDetails', {product_id: 15, from: 'home'}]],
  ],

  // Targets the table does not know.
  ['a web address', {page: 'LinkUrl', url: 'https://example.com/'}, []],
  ['a target without page', {id: 12}, []],
  ['an unknown page key', {page: 'Home', id: 12}, []],
  ['a page key of the object prototype', {page: 'constructor', id: 1}, []],
  ['no target at all', undefined, []],
  ['a null target', null, []],
];

describe('openPushPage', () => {
  // Targets without a usable page must give an empty list and not throw, null and undefined
  // included. The key 'constructor' is there because every plain object inherits a member of that
  // name, which a careless table lookup would find.
  it.each(cases)('%s', (_case, target, expected) => {
    // Strict equality tells {brand_id: 3, value: undefined} from {brand_id: 9}: a brand opened by
    // id has the value field even without a name, one opened by brand_id has none.
    expect(openings(target)).toStrictEqual(expected);
  });

  it('opens only routes that the stack registers', () => {
    // Takes just the route names out of the expected calls; cases that open nothing add none. A
    // route used in a new case is therefore checked here without further work.
    const routes = cases.flatMap(([, , expected]) => expected.map(([r]) => r));
    // Comparing the filtered list with an empty one makes a failure print the names that are not
    // registered.
    expect(routes.filter(route => !isRouteKey(route))).toEqual([]);
  });
});
