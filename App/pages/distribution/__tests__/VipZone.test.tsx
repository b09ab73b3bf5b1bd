/** The VIP zone as a component: its first page, its button by login and level, its end. */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {InteractionManager, StyleSheet} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {navStyle} from '../../../component/common/theme/screenSize';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {initialAuth} from '../../../store/account';
import {dp} from '../../../component/common/theme';
import {VipZone, ZONE_ROW_HEIGHT, zoneButtonLabel} from '../VipZone';

jest.mock('../../../core/device', () =>
  jest.requireActual('../../../testing/deviceStandIn').createDeviceStandIn(),
);

const server = installFakeFetch();
installFakeTimers();

/**
 * Sets the answer before rendering, so the request sent on mount already finds one. The same body
 * answers later pages too. Spreading initialAuth keeps the rest of the auth state at its defaults,
 * and the login flag is the one field a case varies.
 */
function show(isLogin: boolean) {
  server.answerAll(
    reply(200, {
      products: [{id: 1, name: '会员商品', price: '9.90', pic_url: ''}],
      meta: {current_page: 1, total_pages: 1},
    }),
  );
  return renderWithProviders(
    {
      VipZone,
      ApplyMemberVip: RoutePlaceholder,
      Login: RoutePlaceholder,
      GoodDetails: RoutePlaceholder,
    },
    {preloadedState: {auth: {...initialAuth, isLogin}}},
  );
}

// A missing level and level 0 both count as no membership, so a profile that has not loaded yet
// still offers joining.
it.each([
  [undefined, '加入VIP会员'],
  [0, '加入VIP会员'],
  [2, '已开通VIP会员'],
])('vip_level %p: %s', (level, label) => {
  expect(zoneButtonLabel(level)).toBe(label);
});

// A logged-in member reaches the purchase page with no params at all. A visitor goes to Login with
// from set to needLogin.
it.each([
  [true, 'ApplyMemberVip', undefined],
  [false, 'Login', {from: 'needLogin'}],
])('logged in %p: the button opens %s', async (isLogin, route, params) => {
  const {navigation} = show(isLogin);
  // Advancing by zero lets the first page's reply arrive, so both the request and the rendered
  // product can be checked.
  await advanceTimers(0);
  expect(server.sent[0].path).toBe('/api/mobile/product_tags/310');
  expect(server.sent[0].query).toBe('id=310&page=1');
  expect(screen.getByText('会员商品')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('vipZone.join')));
  expect(navigation.current()?.name).toBe(route);
  expect(navigation.current()?.params).toEqual(params);
});

it('no next page until a fling has begun; leaving empties the list', async () => {
  const {store, unmount} = show(true);
  await advanceTimers(0);
  const list = screen.getByTestId('vipZone.list');
  // Reaching the end before any fling must send nothing, so the count stays at the one request for
  // page 1. A list that fits the screen can report its end right after layout.
  fireEvent(list, 'endReached');
  expect(server.sent).toHaveLength(1);
  // The start of a momentum scroll opens the way for one more page. Page 2 is then asked for even
  // though the answer gives total_pages as 1.
  fireEvent(list, 'momentumScrollBegin');
  fireEvent(list, 'endReached');
  await advanceTimers(0);
  expect(server.sent[1]?.query).toBe('id=310&page=2');
  // Another end event without a new fling in between must leave the count at two.
  fireEvent(list, 'endReached');
  expect(server.sent).toHaveLength(2);
  unmount();
  // The products live in the store, which outlives the component, so the check reads the store
  // after unmounting. Without the clearing, the next visit would start with old rows.
  expect(store.getState().member_vip.data.products).toEqual([]);
});

describe('the list’s layout', () => {
  it('places each row of two cards under the banner, one row height apart', async () => {
    show(true);
    await advanceTimers(0);
    const layout = screen.getByTestId('vipZone.list').props.getItemLayout;
    // The banner's height is read from the rendered style, so the expected offsets follow a change
    // of that style.
    const header = StyleSheet.flatten(
      screen.getByTestId('vipZone.header').props.style,
    ).height;
    // This has to hold before the offsets are compared. With no height, both sides would come out
    // as NaN, and toEqual treats NaN as equal to NaN.
    expect(header).toBeGreaterThan(0);
    // The data argument is an empty array because the layout depends on the row index alone. Row 0
    // starts at the header's height, row 1 one row height lower and row 3 three row heights lower.
    expect([0, 1, 3].map(row => layout([], row))).toEqual(
      [0, 1, 3].map(row => ({
        length: ZONE_ROW_HEIGHT,
        offset: header + ZONE_ROW_HEIGHT * row,
        index: row,
      })),
    );
  });

  it('the title bar has the standard height', async () => {
    show(true);
    await advanceTimers(0);
    const bar = StyleSheet.flatten(
      screen.getByTestId('vipZone.bar').props.style,
    );
    expect([bar.height, bar.paddingTop]).toEqual([
      navStyle.height,
      navStyle.paddingTop,
    ]);
    expect(screen.getByText('VIP专区')).toBeTruthy();
  });

  it('the back-to-top button shows once the list is scrolled more than 100 units, and goes on a tap', async () => {
    show(true);
    await advanceTimers(0);
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('vipZone.list'), {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {width: 375, height: 3000},
          layoutMeasurement: {width: 375, height: 700},
        },
      });
    // The limit is strict: an offset of exactly dp(100) still hides the button, and one unit more
    // shows it.
    scroll(dp(100));
    expect(screen.queryByTestId('vipZone.backToTop')).toBeNull();
    scroll(dp(100) + 1);
    expect(screen.getByTestId('vipZone.backToTop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vipZone.backToTop'));
    expect(screen.queryByTestId('vipZone.backToTop')).toBeNull();
  });
});

it('a card opens its product once the interactions are over, without "from"', async () => {
  // The two products differ in sku_id: 8 is passed on to the product page, while 0 counts as no
  // discount and is left out of the params.
  server.answerAll(
    reply(200, {
      products: [
        {id: 1, name: '会员商品', pic_url: '', limit_discount: {sku_id: 0}},
        {id: 2, name: '限时商品', pic_url: '', limit_discount: {sku_id: 8}},
      ],
      meta: {},
    }),
  );
  const {navigation} = renderWithProviders({
    VipZone,
    GoodDetails: RoutePlaceholder,
  });
  await advanceTimers(0);
  // Holds the tasks that would run after the interactions, so the test decides when they run and
  // can look at the route in between.
  const waiting: (() => void)[] = [];
  const later = jest
    .spyOn(InteractionManager, 'runAfterInteractions')
    .mockImplementation(task => {
      waiting.push(task as () => void);
      return {} as never;
    });
  fireEvent.press(screen.getByTestId('product-card.2'));
  // The press has merely queued its task, so the zone must still be the current route.
  expect(navigation.current()?.name).toBe('VipZone');
  // Restored before the second card is pressed, so that press goes through the real scheduling.
  // The task already collected stays in the array and runs next.
  later.mockRestore();
  act(() => waiting.forEach(task => task()));
  expect(navigation.current()).toMatchObject({name: 'GoodDetails'});
  expect(navigation.current()?.params).toEqual({product_id: 2, sku_id: 8});
  act(() => navigation.ref.goBack());
  await advanceTimers(0);
  fireEvent.press(screen.getByTestId('product-card.1'));
  await advanceTimers(0);
  expect(navigation.current()?.params).toEqual({product_id: 1});
});
