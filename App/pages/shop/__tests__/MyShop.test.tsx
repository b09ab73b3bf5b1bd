/**
 * The VIP shop's dashboard: the record it shows, where its figures and menu lead, the shop
 * poster share, the back-office hint and a failed load.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Alert, type AlertButton} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {DOMAIN_NAME} from '../../../core/config';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {initialUsers} from '../../../store/account';
import MyShop from '../MyShop';

const server = installFakeFetch();
installFakeTimers();

const SHOP = 'GET /api/mobile/vip/shops';
const CODE = 'GET /api/mobile/wechat/mini_qrcode';
const RECORD = {
  id: 501,
  name: '演示小店',
  invitation: '123456',
  logo_url: 'http://img.example/shop-logo',
  sale_amount: '1234.00',
  profit: '308.50',
  wait_amount: '0',
  withdraw_amount: '258.50',
};

/**
 * The spy is made anew for each test, so `alert.mock.calls[0]` is the first dialog of the running
 * test and not one left by an earlier test.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Each name is registered as a placeholder screen, so a press can be judged by the route it
 * reaches. A new destination on the dashboard has to be added here too, because navigation does
 * not move to a name that is not registered.
 */
const TARGETS = [
  'ShopTradeList',
  'ShopAmount',
  'ShopBaseSetting',
  'ShopManageOrderList',
  'ShopReadyQrcode',
];

/**
 * Passing null makes the shop request answer 422 with an error text instead of a record. The code
 * route is answered in both cases, although a test reaches it only by pressing share.
 */
async function show(record: object | null = RECORD) {
  server.answerByRoute({
    [SHOP]:
      record === null
        ? reply(422, {error: '您还没有开通VIP店铺', status: 422})
        : reply(200, record),
    [CODE]: reply(200, {str: 'QUJD'}),
  });
  // The nickname is preloaded because the poster's invitation line begins with it. The spreads
  // keep the other initial account fields, so the state has its usual shape.
  const shown = renderWithProviders(
    {
      Home: RoutePlaceholder,
      MyShop,
      ...Object.fromEntries(TARGETS.map(name => [name, RoutePlaceholder])),
    },
    {
      preloadedState: {
        users: {
          ...initialUsers,
          infoData: {...initialUsers.infoData, nickname: '演示会员'},
        },
      },
    },
  );
  // The test starts on `Home` and moves on from there, which gives the dashboard a screen to fall
  // back to when its load fails.
  act(() => shown.navigation.ref.navigate('MyShop'));
  // Advancing by 0 ms lets the answered request settle and the screen render before the caller
  // looks at it.
  await advanceTimers(0);
  return shown;
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advanceTimers(0);
};
/**
 * This reads the raw `children` prop, so the element must hold one ready string. A label and a
 * value passed as two children would arrive as an array and fail `toBe`.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;

it('shows the logo, the name, "店号：" with the number and the four figures', async () => {
  await show();
  // The exact list also proves that opening the dashboard does not ask for the mini program code
  // yet.
  expect(server.routes()).toEqual([SHOP]);
  expect(textOf('myShop.name')).toBe('演示小店');
  expect(textOf('myShop.number')).toBe('店号：123456');
  expect(textOf('myShop.sales.amount')).toBe('1234.00');
  expect(textOf('myShop.profit.amount')).toBe('308.50');
  expect(textOf('myShop.wait.amount')).toBe('0');
  expect(textOf('myShop.withdraw.amount')).toBe('258.50');
  // The picture is requested in a smaller form: `-tiny` is appended to the record's `logo_url`, so
  // `shop-logo` becomes `shop-logo-tiny`.
  expect(screen.getByTestId('myShop.logo.picture').props.source).toEqual({
    uri: 'http://img.example/shop-logo-tiny',
  });
  expect(screen.getByTestId('myShop.figures').props.colors).toEqual([
    '#0093E9',
    '#80D0C7',
  ]);
});

it('a shop without logo or amounts shows the white circle and zeros', async () => {
  // The logo address and the four amounts are absent here, not empty, so the screen has to cope
  // with undefined fields.
  await show({id: 501, name: '小店', invitation: 'A1'});
  expect(screen.getByTestId('myShop.emptyLogo')).toBeTruthy();
  expect(screen.queryByTestId('myShop.logo')).toBeNull();
  for (const figure of ['sales', 'profit', 'wait', 'withdraw']) {
    expect(textOf(`myShop.${figure}.amount`)).toBe('0');
  }
});

// The columns are the pressed element, the route and its parameters. Three rows open
// `ShopTradeList`, but only the waiting amount narrows it, with the string '0' and not a number.
// Where undefined is expected, even an empty parameter object would fail.
it.each([
  ['myShop.profit', 'ShopTradeList', undefined],
  ['myShop.wait', 'ShopTradeList', {type: '0'}],
  ['myShop.withdraw', 'ShopAmount', undefined],
  ['myShop.menu.earnings', 'ShopTradeList', undefined],
  ['myShop.menu.setting', 'ShopBaseSetting', undefined],
  ['myShop.menu.orders', 'ShopManageOrderList', undefined],
  ['myShop.scan', 'ShopReadyQrcode', undefined],
])('%s opens %s with %p', async (id, route, params) => {
  const {navigation} = await show();
  await press(id);
  expect(navigation.current()?.name).toBe(route);
  expect(navigation.current()?.params).toEqual(params);
});

it('the sales figure leads nowhere', async () => {
  await show();
  // The role is checked instead of a press, so the figure must not be announced as a button
  // either.
  expect(screen.getByTestId('myShop.sales').props.accessibilityRole).not.toBe(
    'button',
  );
});

it('"分享店铺" asks for the code of the shop home with the scene of the shop number', async () => {
  await show();
  await press('myShop.menu.share');
  // The query is parsed before it is compared, so neither the order of its parameters nor their
  // escaping matters, and further parameters are allowed.
  const code = server.sent.find(r => r.path.endsWith('/mini_qrcode'));
  const query = Object.fromEntries(new URLSearchParams(code?.query));
  // The scene is built from the record's `invitation`, 123456, and not from its `id`, 501.
  expect(query).toMatchObject({
    scene: 'channel_id:123456',
    page: 'pages/index/index',
  });
  expect(screen.getByTestId('poster.invitation').props.children).toBe(
    '演示会员邀请你参观他的小店',
  );
});

it('"PC端管理" tells the https address; "复制" copies it alone, a tap outside does not close it', async () => {
  await show();
  await press('myShop.menu.manager');
  const address = `https://${DOMAIN_NAME}/channel`;
  // The cast is needed because the spy is declared without types; the tuple follows the argument
  // order of `Alert.alert`.
  const [title, message, buttons, options] = alert.mock.calls[0] as [
    string,
    string,
    AlertButton[],
    {cancelable?: boolean},
  ];
  expect(title).toBe('温馨提示');
  expect(message).toBe(
    `店铺管理请用手机浏览器/或电脑端访问\n${address}\n登陆后操作`,
  );
  expect(buttons.map(b => b.text)).toEqual(['取消', '复制']);
  expect(options).toEqual({cancelable: false});
  // The mocked alert draws nothing, so the handler of the second button, "复制", is called by hand.
  buttons[1].onPress?.();
  await advanceTimers(0);
  // The copied text is the bare address, without the sentences that surround it in the message.
  expect(standIns().clipboard.copies).toEqual([address]);
  expect(standIns().toasts.shown.map(t => t.text)).toContain('已复制到剪贴板');
});

it('a refused clipboard shows no copied toast', async () => {
  await show();
  // The flag is set before the button's handler runs, so the copy itself fails and the success
  // toast must depend on its result.
  standIns().clipboard.refuses = true;
  await press('myShop.menu.manager');
  const buttons = alert.mock.calls[0][2] as AlertButton[];
  buttons[1].onPress?.();
  await advanceTimers(0);
  expect(standIns().toasts.shown.map(t => t.text)).not.toContain(
    '已复制到剪贴板',
  );
});

it("a failed load closes the dashboard after the server's message", async () => {
  const {navigation} = await show(null);
  // The dashboard has left the stack by itself here; nothing in the test navigates back.
  expect(navigation.current()?.name).toBe('Home');
  expect(standIns().toasts.shown.map(t => t.text)).toContain(
    '您还没有开通VIP店铺',
  );
});
