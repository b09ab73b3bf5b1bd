/**
 * A pull on each paged list asks its first page again under the pull indicator: the
 * indicator shows until the page is in, whatever the screen sends besides.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {ComponentType} from 'react';
import {RefreshControl} from 'react-native';

import RoutePlaceholder from '../../component/common/RoutePlaceholder';
import {unmeasuredLists} from '../../testing/listMeasures';
import type {RootState} from '../../core/storeTypes';
import {
  heldReply,
  installFakeFetch,
  reply,
  type SentRequest,
} from '../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../testing/fakeTimers';
import {renderWithProviders} from '../../testing/renderWithProviders';
import CMSPostListIndex from '../content/CMSPostListIndex';
import CmsExtendIndex from '../content/CmsExtendIndex';
import StoreCollegeIndex from '../content/StoreCollegeIndex';
import FansDetails from '../distribution/FansDetails';
import MindManage from '../distribution/MindManage';
import UserMembers from '../distribution/UserMembers';
import ShopManageOrderList from '../shop/ShopManageOrderList';
import ShopOrder from '../shop/ShopOrder';
import ShopProductList from '../shop/ShopProductList';
import ShopReturnedList from '../shop/ShopReturnedList';

/**
 * Runs one scenario against a table of paged list screens. Each case opens its screen from a
 * placeholder route, lets the first load be answered at once, then fires the list's refresh event
 * while the answer is held back. That gap lets the test look at the request, the store and the
 * indicator before the page arrives. The scenario switches the fake server from instant to held
 * answers through a local variable, so the order of its steps matters.
 */
const server = installFakeFetch();
installFakeTimers();
beforeEach(unmeasuredLists);

const rows = Array.from({length: 3}, (_, at) => ({id: at + 1}));

/** One answer for every list of the table: each reads its own rows field. */
const anyList = reply(200, {
  level1_dealers: rows,
  transactions: rows,
  posts: rows,
  categories: [{id: 47, title: '新手'}],
  materials: rows,
  trades: rows,
  units: rows,
  products: rows,
});

/**
 * `params` left out opens the route with an empty object. `also` runs while the list's answer is
 * still held, so it sees the store in the middle of the refresh.
 */
interface Case {
  route: string;
  screen: ComponentType<any>;
  params?: object;
  /** The list request's path. */
  path: string;
  /**
   * The testID of the element on which the `refresh` event is fired.
   */
  list: string;
  /** What else the pull's request must be. */
  also?: (query: URLSearchParams, state: RootState) => void;
}

const cases: [string, Case][] = [
  [
    'the fans',
    {
      route: 'UserMembers',
      screen: UserMembers,
      path: '/api/mobile/fx/users/members',
      list: 'userMembers.list',
    },
  ],
  [
    'a fan’s contribution',
    {
      route: 'FansDetails',
      screen: FansDetails,
      params: {id: 301},
      path: '/api/mobile/fx/users/dealer_info',
      list: 'fansDetails.list',
    },
  ],
  [
    'an enterprise’s rebates',
    {
      route: 'MindManage',
      screen: MindManage,
      params: {shop_id: 21},
      path: '/api/mobile/fx/transactions/list',
      list: 'mindManage.list',
      // Compares the whole query, so an extra parameter fails the case too. The values are texts
      // because URLSearchParams yields only texts: the route's shop_id 21 is expected as '21'.
      also: (query, state) => {
        expect(Object.fromEntries(query)).toEqual({
          shop_id: '21',
          optype: '5',
          page: '1',
        });
        // The list request is still unanswered here, so this flag must stay false although a load
        // is under way.
        expect(state.mind_shops.shopData.loading).toBe(false);
      },
    },
  ],
  [
    'the business school',
    {
      route: 'StoreCollegeIndex',
      screen: StoreCollegeIndex,
      path: '/api/mobile/settings/cms_pages',
      list: 'storeCollegeIndex.list',
    },
  ],
  [
    'the articles',
    {
      route: 'CMSPostListIndex',
      screen: CMSPostListIndex,
      params: {id: 47, title: '课堂'},
      path: '/api/mobile/cms/categories/47/posts',
      list: 'cmsPostListIndex.list',
    },
  ],
  [
    'the promotion materials',
    {
      route: 'CmsExtendIndex',
      screen: CmsExtendIndex,
      path: '/api/mobile/shops/materials',
      list: 'cmsExtendIndex.list',
    },
  ],
  [
    'the manufacturer’s orders',
    {
      route: 'ShopOrder',
      screen: ShopOrder,
      path: '/api/mind/shop/trades',
      list: 'shopOrder.list',
    },
  ],
  [
    'the manufacturer’s after-sales requests',
    {
      route: 'ShopReturnedList',
      screen: ShopReturnedList,
      path: '/api/mind/shop/units',
      list: 'shopReturnedList.list',
    },
  ],
  [
    'the manufacturer’s products',
    {
      route: 'ShopProductList',
      screen: ShopProductList,
      path: '/api/mind/shop/products',
      list: 'shopProductList.list.5',
    },
  ],
  [
    'the group orders',
    {
      route: 'ShopManageOrderList',
      screen: ShopManageOrderList,
      path: '/api/mobile/channel/trades',
      list: 'shopManageOrderList.list',
    },
  ],
];

/**
 * Looks through the whole rendered tree, not just the case's list. `UNSAFE_getAllByType` throws
 * when there is no RefreshControl, so a screen without one fails instead of passing as "not
 * pulling".
 */
const pulling = () =>
  screen
    .UNSAFE_getAllByType(RefreshControl)
    .some(control => control.props.refreshing === true);

describe.each(cases)('a pull on %s', (_name, c) => {
  it('asks page 1 and shows the pull indicator until the page is in', async () => {
    // Stays undefined during the first load. The handler below reads the variable at each request,
    // so assigning it later changes the answers without installing a new handler.
    let held: ReturnType<typeof heldReply> | undefined;
    const toList = (request: SentRequest) => request.path === c.path;
    // Requests to other paths are answered at once even during the pull, so the list's own page is
    // the only answer kept back.
    server.answerAll(request =>
      toList(request) && held !== undefined ? held.reply : anyList,
    );
    const shown = renderWithProviders(
      {Before: RoutePlaceholder, [c.route]: c.screen},
      {initialRoute: 'Before'},
    );
    act(() => shown.navigation.ref.navigate(c.route, c.params ?? {}));
    await advanceTimers(1000);
    // A screen may ask its list more than once while opening, so the pull is measured against this
    // count: with 1 request before, exactly 2 are expected after. The check for more than zero
    // catches a wrong path in the table.
    const before = server.sent.filter(toList).length;
    expect(before).toBeGreaterThan(0);

    // Must be set before the event is fired; otherwise the pull's request would get its answer at
    // once and the indicator could be gone before it is checked.
    held = heldReply();
    await act(async () => fireEvent(screen.getByTestId(c.list), 'refresh'));
    const asked = server.sent.filter(toList);
    expect(asked).toHaveLength(before + 1);
    const query = new URLSearchParams(asked[asked.length - 1].query ?? '');
    expect(query.get('page')).toBe('1');
    c.also?.(query, shown.store.getState());
    expect(pulling()).toBe(true);

    // Only now may the page come in; the checks above depend on it being held. No time is added
    // afterwards, so the indicator has to go with the answer and not after a delay.
    held.send(anyList);
    await advanceTimers(0);
    expect(pulling()).toBe(false);
  });
});
