/**
 * The VIP shop purchase as a member uses it: logged out, without an address, with a gift
 * and an address up to the payment screen, and as a VIP with the invite share.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Alert, type AlertButton} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  heldReply,
  installFakeFetch,
  reply,
  type RouteAnswer,
} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {leftInset} from '../../../testing/queries';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {initialAuth, initialUsers} from '../../../store/account';
import type {UserProfile} from '../../../store/records/account';
import ApplyPersonalVip from '../ApplyPersonalVip';
import {NO_ADDRESS_TEXT, NO_CONTACT_TEXT, NO_GIFT_TEXT} from '../vipPurchase';

const server = installFakeFetch();
installFakeTimers();

const GIFTS = 'GET /api/mobile/product_tags/310';
const CONTACT = 'GET /api/mobile/vip/trades/contact';
const SHOP = 'GET /api/mobile/vip/shops';
const ORDER = 'POST /api/mobile/vip/trades';
/**
 * The order of the rows matters: nobody presses a gift in the order test, and 12, the id of the
 * first row, is what it expects as product_id.
 */
const GIFT_ROWS = {
  products: [
    {id: 12, name: '礼包一', price: '168.00', pic_url: 'https://p/12'},
    {id: 17, name: '礼包二', price: '168.00', pic_url: 'https://p/17'},
  ],
};
/**
 * The id 81 has to come back as contact_id in the order, and the name is what the screen shows
 * once the address is loaded.
 */
const ADDRESS = {id: 81, name: '王五', mobile: '135', locations: '杭州'};

let alert: jest.SpyInstance;
// With Alert.alert mocked no dialog opens. Its arguments are recorded instead, and a test answers
// a dialog by calling onPress of a recorded button.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const toasts = () => standIns().toasts.shown.map(toast => toast.text);

/**
 * Finds the newest alert whose message, the second argument of Alert.alert, equals the text, and
 * returns its buttons keyed by label. The keys keep the order of the buttons, so Object.keys also
 * tells which stands on the left. A dialog that never came throws with its text instead of failing
 * later on undefined.
 */
function dialogButtons(text: string): Record<string, AlertButton> {
  const call = [...alert.mock.calls].reverse().find(c => c[1] === text);
  if (call === undefined) {
    throw new Error(`no dialog "${text}"`);
  }
  return Object.fromEntries(
    (call[2] as AlertButton[]).map(button => [button.text, button]),
  );
}

/**
 * Renders the purchase screen with a member and a server on which the purchase succeeds. A test
 * names just what differs: its routes are spread last and replace the default answer of the same
 * key, and its user fields are laid over the initial profile.
 */
async function show(
  {login = true, user = {}}: {login?: boolean; user?: UserProfile} = {},
  routes: Record<string, RouteAnswer> = {},
) {
  server.answerByRoute({
    [GIFTS]: reply(200, GIFT_ROWS),
    [CONTACT]: reply(200, {contact: ADDRESS}),
    [SHOP]: reply(200, {id: 501, invitation: 'QB1001', name: '演示小店'}),
    [ORDER]: reply(200, {trade: {id: 9, identifier: 'V9', price: '168.00'}}),
    ...routes,
  });
  // The screens the purchase can lead to are placeholders, so a test can check the name and params
  // of the route reached without running those screens.
  const shown = renderWithProviders(
    {
      ApplyPersonalVip,
      Login: RoutePlaceholder,
      AddressM: RoutePlaceholder,
      Modify: RoutePlaceholder,
      ServicePay: RoutePlaceholder,
      GoodDetails: RoutePlaceholder,
    },
    {
      preloadedState: {
        auth: {...initialAuth, isLogin: login},
        users: {...initialUsers, infoData: {...initialUsers.infoData, ...user}},
      },
    },
  );
  // Lets the requests sent on mounting be answered before a test reads the screen.
  await advanceTimers(0);
  return shown;
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advanceTimers(0);
};

it('logged out: the gifts without an address request; the address row and "立即开通" open Login', async () => {
  const {navigation} = await show({login: false});
  // Comparing the whole list also proves that neither the address nor the shop was requested.
  expect(server.routes()).toEqual([GIFTS]);
  expect(screen.getByText('您还没有收货地址')).toBeTruthy();
  await press('applyPersonalVip.address');
  expect(navigation.current()?.name).toBe('Login');
  // The first press left Login on top. Without going back, the second check would find Login there
  // even if the button did nothing.
  act(() => navigation.ref.goBack());
  await press('applyPersonalVip.open');
  expect(navigation.current()?.name).toBe('Login');
  expect(server.routes()).not.toContain(ORDER);
});

it('the first gift is chosen; the order reaches the payment screen with pay_price from price', async () => {
  const {navigation} = await show();
  expect(screen.getByText('王五')).toBeTruthy();
  await press('applyPersonalVip.open');
  // 12 is the first row of GIFT_ROWS and 81 the id of ADDRESS, so both defaults were taken without
  // a choice by the member.
  expect(server.sent.find(r => r.method === 'POST')?.body).toEqual({
    product_id: 12,
    contact_id: 81,
  });
  const top = navigation.current();
  expect(top?.name).toBe('ServicePay');
  // The server's trade carries price but no pay_price, so the '168.00' in pay_price must have been
  // filled in from price on the way. fromKey is the key of the first route in the stack, here the
  // purchase screen itself.
  expect(top?.params).toMatchObject({
    tradeData: {identifier: 'V9', price: '168.00', pay_price: '168.00'},
    from: 'applyMember',
    fromKey: navigation.ref.getRootState()?.routes[0]?.key,
  });
});

it('a second press while the order runs sends nothing more; a failed order toasts "创建订单失败"', async () => {
  // The held reply leaves the order unanswered until held.send, so both presses fall while it is
  // running.
  const held = heldReply();
  const {navigation} = await show({}, {[ORDER]: () => held.reply});
  // Pressed directly and not through press, which would advance the timers between the two. This
  // way the second press follows with no pause at all.
  fireEvent.press(screen.getByTestId('applyPersonalVip.open'));
  fireEvent.press(screen.getByTestId('applyPersonalVip.open'));
  await advanceTimers(0);
  expect(server.routes().filter(r => r === ORDER)).toHaveLength(1);
  held.send(reply(422, {error: '赠品不存在'}));
  await advanceTimers(0);
  expect(toasts()).toContain('创建订单失败');
  // After a failure the member stays on the purchase screen.
  expect(navigation.current()?.name).toBe('ApplyPersonalVip');
});

// In the first row both the gift and the address are missing and the gift text is expected, which
// fixes the order of the two checks: gift first, then address.
it.each([
  ['no gifts', {[GIFTS]: reply(200, {products: []})}, NO_GIFT_TEXT],
  ['no address', {}, NO_CONTACT_TEXT],
])(
  'without an address the dialog; after "取消" with %s, "立即开通" toasts',
  async (_case, routes, text) => {
    await show({}, {[CONTACT]: reply(200, {contact: null}), ...routes});
    const buttons = dialogButtons(NO_ADDRESS_TEXT);
    expect(Object.keys(buttons)).toEqual(['取消', '添加']);
    await press('applyPersonalVip.open');
    expect(toasts()).toContain(text);
    expect(server.routes()).not.toContain(ORDER);
  },
);

it('"添加" opens the address form; its callback loads the default address again', async () => {
  // The answer lacks the contact key altogether, and this must lead to the same dialog as an
  // explicit null.
  const {navigation} = await show({}, {[CONTACT]: reply(200, {})});
  await act(async () => dialogButtons(NO_ADDRESS_TEXT)['添加'].onPress?.());
  const form = navigation.current();
  expect(form?.name).toBe('Modify');
  expect(form?.params).toMatchObject({from: 'PersonalVip'});
  // Set before the callback runs, because the request the callback makes is to be answered with an
  // address this time.
  server.answerByRoute({[CONTACT]: reply(200, {contact: ADDRESS})});
  await act(async () => (form?.params as {callback: () => void}).callback());
  await advanceTimers(0);
  // One request came from opening the screen, the second from the callback.
  expect(server.routes().filter(r => r === CONTACT)).toHaveLength(2);
});

it('a VIP sees "已开通", whose press sends nothing, and "邀请开店" once the shop has an invitation', async () => {
  await show({user: {is_vip: true, nickname: '演示会员'}});
  expect(server.routes()).toContain(SHOP);
  expect(screen.getByText('已开通')).toBeTruthy();
  expect(screen.getByText('邀请开店')).toBeTruthy();
  await press('applyPersonalVip.open');
  expect(server.routes()).not.toContain(ORDER);
});

it('a VIP whose shop record fails gets no invite', async () => {
  // The user record still says VIP here, so the missing invite can be put down to the failed shop
  // request alone.
  await show(
    {user: {is_vip: true}},
    {[SHOP]: reply(422, {error: '您还没有开通VIP店铺'})},
  );
  // queryByText gives null for a missing text, where getByText would throw.
  expect(screen.queryByText('邀请开店')).toBeNull();
});

it('the gift strip keeps a left margin', async () => {
  await show();
  expect(leftInset('applyPersonalVip.gifts')).toBeGreaterThan(0);
});
