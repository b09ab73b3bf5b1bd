/** The VIP membership purchase: the kinds' gifts, the buy road and its failure texts. */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Alert, InteractionManager, StyleSheet} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  heldReply,
  installFakeFetch,
  networkFailure,
  reply,
  type RouteAnswer,
} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {leftInset} from '../../../testing/queries';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {initialAuth, initialUsers} from '../../../store/account';
import ApplyMemberVip, {buyLabel} from '../ApplyMemberVip';
import {NO_GIFT_TEXT} from '../vipPurchase';

/**
 * One fake server for the whole file; `show` sets its answers anew and `sent` records the requests
 * that the assertions read.
 */
const server = installFakeFetch();
// Time stands still unless a test moves it, hence the `advanceTimers(0)` after each step that
// starts a request.
installFakeTimers();

/**
 * The routes are keyed by method and path, the form that `answerByRoute` takes; a test overrides
 * one answer by using the same key.
 */
const PERSON = 'GET /api/mobile/product_tags/312';
const PARTNER = 'GET /api/mobile/product_tags/311';
const CONTACT = 'GET /api/mobile/vip/trades/contact';
const ORDER = 'POST /api/mobile/vip/trades';
/**
 * Builds a product answer from ids: `gifts(41, 42)` replies with '礼41' and '礼42'. The ids differ
 * between the kinds, so an order's `product_id` shows which list it came from.
 */
const gifts = (...ids: number[]) =>
  reply(200, {products: ids.map(id => ({id, name: `礼${id}`, price: '1'}))});

/**
 * Made anew before each test. The mock opens no dialog but records the call, so a test can take a
 * button out of it and press it.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * The toast texts in the order shown, so `at(-1)` is the latest.
 */
const toasts = () => standIns().toasts.shown.map(toast => toast.text);

/**
 * Renders the page for a logged-in member and waits for the opening requests. `routes` is spread
 * last, so a test replaces single answers and keeps the other defaults.
 */
async function show(
  routes: Record<string, RouteAnswer> = {},
  vipLevel?: number,
) {
  server.answerByRoute({
    [PERSON]: gifts(41, 42),
    [PARTNER]: gifts(31),
    [CONTACT]: reply(200, {contact: {id: 9, name: '王五'}}),
    [ORDER]: reply(200, {trade: {identifier: 'V1', price: 499}}),
    ...routes,
  });
  // The routes that the page can lead to are placeholders: navigation really arrives there, and
  // the tests check its name and params without rendering those pages.
  const shown = renderWithProviders(
    {
      ApplyMemberVip,
      ServicePay: RoutePlaceholder,
      AddressM: RoutePlaceholder,
      Modify: RoutePlaceholder,
      WebChatHome: RoutePlaceholder,
      GoodDetails: RoutePlaceholder,
    },
    {
      preloadedState: {
        auth: {...initialAuth, isLogin: true},
        users: {
          ...initialUsers,
          infoData: {...initialUsers.infoData, vip_level: vipLevel},
        },
      },
    },
  );
  await advanceTimers(0);
  return shown;
}

/**
 * Presses, then lets the promises and timers that the press started settle, so the next line sees
 * the result.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advanceTimers(0);
};

// A missing level and 0 both mean not joined, so the label follows the kind; with level 2 the kind
// no longer matters.
it.each([
  [undefined, 'person', '立即开通推广员'],
  [0, 'partner', '立即开通社区合伙人'],
  [2, 'person', '已开通'],
] as const)('vip_level %p, kind %s: %s', (level, kind, label) => {
  expect(buyLabel(level, kind)).toBe(label);
});

it('the partner order carries its kind, the first partner gift and the address, and reaches payment', async () => {
  const {navigation} = await show();
  await press('applyMemberVip.kind.partner');
  await press('applyMemberVip.buy');
  // `toEqual` fails on an extra field with a value, so this fixes the whole body. 31 is the
  // partner list's only gift and 9 the contact's id.
  expect(server.sent.find(r => r.method === 'POST')?.body).toEqual({
    product_id: 31,
    contact_id: 9,
    vip_type: 'partner',
  });
  // The answer's `price` of 499 arrives as `pay_price`.
  expect(navigation.current()?.params).toMatchObject({
    tradeData: {identifier: 'V1', pay_price: 499},
    from: 'applyMember',
  });
});

it('a late answer for the kind left is not applied', async () => {
  // Holds back the person gifts until `send`, so that the kind can be changed while their request
  // is still open.
  const late = heldReply();
  await show({[PERSON]: () => late.reply});
  await press('applyMemberVip.kind.partner');
  // Had this answer been applied, the order below would carry 41 in place of 31.
  late.send(gifts(41, 42));
  await advanceTimers(0);
  await press('applyMemberVip.buy');
  expect(server.sent.find(r => r.method === 'POST')?.body).toMatchObject({
    product_id: 31,
  });
});

it('an empty gift answer leaves no gift: the buy button asks for one', async () => {
  await show({[PERSON]: reply(200, {products: []})});
  await press('applyMemberVip.buy');
  expect(toasts()).toContain(NO_GIFT_TEXT);
});

// The server's own text is shown where the answer has one; a network failure has none and gets the
// general text.
it.each([
  ['the server text', reply(422, {error: '库存不足'}), '库存不足'],
  ['no text', networkFailure(), '创建失败'],
])('a failed order toasts %s', async (_case, answer, text) => {
  // Level 2 shows that the button still sends the order for a member who has joined.
  const {navigation} = await show({[ORDER]: answer}, 2);
  await press('applyMemberVip.buy');
  expect(toasts().at(-1)).toBe(text);
  // The page stays open after a failure, so the member can try again.
  expect(navigation.current()?.name).toBe('ApplyMemberVip');
});

it('the gift strip keeps a left margin', async () => {
  await show();
  expect(leftInset('applyMemberVip.gifts')).toBeGreaterThan(0);
});

it('after the add-address form leaves no default address, the row shows the contact placeholders', async () => {
  const {navigation} = await show({[CONTACT]: reply(200, {})});
  expect(screen.getByText('新建/选择收货地址')).toBeTruthy();
  // An answer without a contact made the page raise an alert. The third argument of `Alert.alert`
  // is its list of buttons, and the add button is taken from the latest call.
  const add = alert.mock.calls
    .at(-1)?.[2]
    ?.find((button: {text: string}) => button.text === '添加');
  await act(async () => add.onPress());
  // Kept before going back, because the current route is then the purchase page again while the
  // form's callback is still needed.
  const form = navigation.current();
  expect(form).toMatchObject({name: 'Modify', params: {from: 'tradeConfirm'}});
  // The form goes back, then calls back.
  act(() => navigation.ref.goBack());
  await advanceTimers(0);
  await act(async () => (form?.params as {callback: () => void}).callback());
  await advanceTimers(0);
  // The prompt gives way to the placeholders although the contact request still answers with no
  // contact.
  expect(screen.queryByText('新建/选择收货地址')).toBeNull();
  const row = screen.getByTestId('applyMemberVip.address');
  expect(
    within(row).getByText('您还没有收货地址  您还没有收货电话'),
  ).toBeTruthy();
  expect(within(row).getAllByText('您还没有收货地址')).toHaveLength(1);
});

it('"查看赠品" opens the gift’s page once the interactions are over, with its SKU and no "from"', async () => {
  const {navigation} = await show({
    [PERSON]: reply(200, {
      products: [{id: 41, name: '礼41', limit_discount: {sku_id: 5}}],
    }),
  });
  // Collects the postponed tasks, so the test itself decides when the interactions are over.
  const waiting: (() => void)[] = [];
  const later = jest
    .spyOn(InteractionManager, 'runAfterInteractions')
    .mockImplementation(task => {
      waiting.push(task as () => void);
      // Stands for the handle that the real call returns, with the same three members.
      return {
        then: () => undefined,
        done: () => undefined,
        cancel: () => undefined,
      } as never;
    });
  fireEvent.press(screen.getByTestId('applyMemberVip.gifts.41.gift'));
  await advanceTimers(0);
  // The press alone must not navigate yet; the task is only waiting.
  expect(navigation.current()?.name).toBe('ApplyMemberVip');
  // Restored before the tasks run, so whatever the navigation itself postpones goes through the
  // real function.
  later.mockRestore();
  act(() => waiting.forEach(task => task()));
  expect(navigation.current()).toMatchObject({name: 'GoodDetails'});
  // The SKU is the one from `limit_discount`. `toEqual` would fail on a `from` that has a value.
  expect(navigation.current()?.params).toEqual({product_id: 41, sku_id: 5});
});

it('the kind not chosen keeps its dark text on the button picture, with no ground of its own', async () => {
  await show();
  // The person kind is chosen at the start, so the partner button is the one not chosen.
  const other = screen.getByTestId('applyMemberVip.kind.partner');
  // The style may be a nested array, so it is flattened before a single property is read.
  expect(StyleSheet.flatten(other.props.style).backgroundColor).toBeUndefined();
  expect(
    screen.getByTestId('applyMemberVip.kind.partner.picture'),
  ).toBeTruthy();
  expect(
    StyleSheet.flatten(within(other).getByText('开通社区合伙人').props.style)
      .color,
  ).toBe('#846800');
});
