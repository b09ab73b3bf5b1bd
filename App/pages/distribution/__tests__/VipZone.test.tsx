/** The VIP zone as a component: its first page, its button by login and level, its end. */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {initialAuth} from '../../../store/account';
import {VipZone, zoneButtonLabel} from '../VipZone';

jest.mock('../../../core/device', () =>
  jest.requireActual('../../../testing/deviceStandIn').createDeviceStandIn(),
);

const server = installFakeFetch();
installFakeTimers();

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

it.each([
  [undefined, '加入VIP会员'],
  [0, '加入VIP会员'],
  [2, '已开通VIP会员'],
])('vip_level %p: %s', (level, label) => {
  expect(zoneButtonLabel(level)).toBe(label);
});

it.each([
  [true, 'ApplyMemberVip', undefined],
  [false, 'Login', {from: 'needLogin'}],
])('logged in %p: the button opens %s', async (isLogin, route, params) => {
  const {navigation} = show(isLogin);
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
  fireEvent(list, 'endReached');
  expect(server.sent).toHaveLength(1);
  fireEvent(list, 'momentumScrollBegin');
  fireEvent(list, 'endReached');
  await advanceTimers(0);
  expect(server.sent[1]?.query).toBe('id=310&page=2');
  fireEvent(list, 'endReached');
  expect(server.sent).toHaveLength(2);
  unmount();
  expect(store.getState().member_vip.data.products).toEqual([]);
});
