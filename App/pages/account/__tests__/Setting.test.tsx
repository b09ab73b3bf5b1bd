/*
 * Exercises the settings screen: its rows, the logout and the linking of a WeChat account. The
 * screen is rendered with a seeded login state, rows are pressed by test ID, and outcomes are read
 * from the request list, the navigation stack, the store and a spied Alert. A link press first
 * asks the server for the bind state, which leads either to an unlink dialog or to an
 * authorisation whose answer must carry the requested state. Platform, server answers and
 * installed app are set before the press that depends on them.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Alert} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {initialAuth, initialUsers} from '../../../store/account';
import type {DeviceStandIn} from '../../../testing/deviceStandIn';
import {installFakeTimers} from '../../../testing/fakeTimers';
import {
  heldReply,
  installFakeFetch,
  networkFailure,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Setting from '../Setting';
import {settle} from '../../../testing/settle';

/**
 * This is the mock object that the tested code also gets for the device module, so writing
 * platform.ios here switches the platform it sees.
 */
const device = jest.requireMock<DeviceStandIn>('../../../core/device');

const server = installFakeFetch();

const BIND_STATE = 'GET /api/mobile/wechat/bind_state';
const BIND = 'GET /api/mobile/wechat/bind';
const UNBIND = 'GET /api/mobile/wechat/unbind';
const LOGOUT = 'GET /api/mobile/logout';

const TARGETS = ['Login', 'ImportantClause', 'Profiles', 'More', 'AccountSafe'];
/**
 * Every target route gets the same placeholder, so a row's press can be checked on the stack
 * without rendering the real target.
 */
const SCREENS = {
  Setting,
  ...Object.fromEntries(TARGETS.map(key => [key, RoutePlaceholder])),
};

/**
 * By default the account is unlinked, so a press on the WeChat row goes on to authorisation. Tests
 * of the unlink dialog override the bind state.
 */
function serve(answers: Record<string, FakeReply> = {}) {
  server.answerByRoute({
    [BIND_STATE]: reply(200, {weixin: false}),
    [BIND]: reply(200, {msg: '绑定成功', weixin: true}),
    [UNBIND]: reply(200, {weixin: false}),
    [LOGOUT]: reply(200, {msg: '退出成功'}),
    ...answers,
  });
}

async function openSettings(isLogin = true) {
  const rendered = renderWithProviders(SCREENS, {
    initialRoute: 'Setting',
    preloadedState: {
      auth: {...initialAuth, isLogin},
      users: {...initialUsers, infoData: {user_id: 2, nickname: '体验会员'}},
    },
  });
  await settle({ms: 100});
  return rendered;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle({ms: 100});
}

let alert: jest.SpyInstance;

installFakeTimers();

beforeEach(() => {
  // The device object outlives a single test, so the platform is put back here; otherwise an iOS
  // case would leak into the next test.
  device.platform.ios = false;
  serve();
  // The replaced alert draws nothing. Tests read its recorded arguments and run a button by
  // calling its onPress themselves.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alert.mockRestore();
});

describe('the rows', () => {
  it.each<[string, string]>([
    ['setting.profiles', 'Profiles'],
    ['setting.version', 'More'],
    ['setting.security', 'AccountSafe'],
  ])('%s opens %s', async (row, route) => {
    const {navigation} = await openSettings();
    await press(row);
    expect(navigation.stack()).toEqual(['Setting', route]);
  });

  it('opens the statement from its row on iOS', async () => {
    // The platform is set before rendering, so the screen is built as iOS from its first render.
    device.platform.ios = true;
    const {navigation} = await openSettings();
    await press('setting.clause');
    expect(navigation.stack()).toEqual(['Setting', 'ImportantClause']);
  });

  it('shows "0 M" for the cache, and its press changes nothing and sends nothing', async () => {
    const {navigation} = await openSettings();
    expect(screen.getByText('0 M')).toBeTruthy();
    await press('setting.cache');
    expect(screen.getByText('0 M')).toBeTruthy();
    expect(navigation.stack()).toEqual(['Setting']);
    expect(server.routes()).toEqual([]);
  });

  it('logged out: no account row and no logout; "关联微信" opens the login and sends nothing', async () => {
    const {navigation} = await openSettings(false);
    // The query variants return null for a missing element, where the get variants would throw
    // before the assertion.
    expect(screen.queryByTestId('setting.security')).toBeNull();
    expect(screen.queryByText('注销登录')).toBeNull();
    await press('setting.wechat');
    // The login check comes before the bind state request: the route list stays empty and no
    // authorisation is asked for.
    expect(navigation.stack()).toEqual(['Setting', 'Login']);
    expect(server.routes()).toEqual([]);
    expect(standIns().wechat.authRequests).toEqual([]);
  });
});

describe('the logout', () => {
  // All three answers must lead to the same end, so a member can leave the session even with the
  // server failing or out of reach.
  it.each<[string, FakeReply]>([
    ['accepted', reply(200, {msg: '退出成功'})],
    ['refused', reply(500)],
    ['lost on the way', networkFailure()],
  ])(
    'ends the session and leaves the login alone on the stack when the server answer is %s',
    async (_case, answer) => {
      serve({[LOGOUT]: answer});
      const {navigation, store} = await openSettings();
      // A token is stored first so that its removal can be observed; with an empty store the last
      // assertion would pass without any clean-up.
      await standIns().keyValueStore.setItem('token', 'T');

      await press('setting.logout');

      expect(server.routes()).toEqual([LOGOUT]);
      // Login alone on the stack means that going back cannot return to the settings of the ended
      // session.
      expect(navigation.stack()).toEqual(['Login']);
      expect(store.getState().auth.isLogin).toBe(false);
      expect(await standIns().keyValueStore.getItem('token')).toBeNull();
    },
  );

  it('sends one logout for presses while it runs', async () => {
    const held = heldReply();
    // The route answers with a reply that stays open, so the second press falls while the first
    // logout is running.
    server.answerByRoute({[LOGOUT]: () => held.reply});
    const {navigation} = await openSettings();
    await press('setting.logout');
    await press('setting.logout');
    expect(server.routes()).toEqual([LOGOUT]);
    held.send(reply(200, {}));
    await settle({ms: 100});
    expect(navigation.stack()).toEqual(['Login']);
  });
});

describe('the WeChat link', () => {
  const wechat = () => standIns().wechat;

  it('offers to unlink a linked account; "确定" unlinks and tells the outcome', async () => {
    serve({[BIND_STATE]: reply(200, {weixin: true})});
    await openSettings();
    await press('setting.wechat');

    // The first recorded call is the confirmation; the outcome dialog comes only after its button
    // has run.
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['', '确认要解除微信绑定吗？']);
    // Left to right as drawn; a tap beside closes it and runs nothing.
    expect(buttons.map((b: {text: string}) => b.text)).toEqual([
      '取消',
      '确定',
    ]);
    expect(options).toEqual({cancelable: true});
    // Calling the handler stands for the tap on "确定". The async act lets the state updates it
    // starts be applied before the test goes on.
    await act(async () => buttons[1].onPress());
    await settle({ms: 100});

    expect(server.routes()).toEqual([BIND_STATE, UNBIND]);
    expect(alert).toHaveBeenCalledWith(
      '解除绑定成功',
      undefined,
      [{text: '确定'}],
      {cancelable: false},
    );
  });

  it('leaves the link as it is on "取消"', async () => {
    // The number 1 is used here in place of true, so a truthy value must also count as linked.
    serve({[BIND_STATE]: reply(200, {weixin: 1})});
    await openSettings();
    await press('setting.wechat');
    const buttons = alert.mock.calls[0][2];
    expect(buttons[0].text).toBe('取消');
    // The optional call accepts a cancel button without a handler; if there is one, it must not
    // send the unlink request.
    await act(async () => buttons[0].onPress?.());
    await settle({ms: 100});
    expect(server.routes()).toEqual([BIND_STATE]);
  });

  it.each<[string, FakeReply]>([
    ['a server error', reply(500)],
    ['a lost network', networkFailure()],
  ])(
    'ends the road when the state cannot be had (%s): no authorisation, no dialog',
    async (_case, failure) => {
      // With the app marked as installed, a missing authorisation can only come from the failed
      // state request.
      wechat().installed = true;
      serve({[BIND_STATE]: failure});
      const {store} = await openSettings();
      await press('setting.wechat');
      expect(wechat().authRequests).toEqual([]);
      expect(alert).not.toHaveBeenCalled();
      expect(store.getState().loading.showLoading).toBe(false);
    },
  );

  it('authorises an unlinked account and links the code of the answer with its own state', async () => {
    wechat().installed = true;
    const {store} = await openSettings();
    await press('setting.wechat');

    expect(wechat().authRequests).toHaveLength(1);
    // The state is read back from the recorded request and echoed in the answer, since an answer
    // is accepted only with the state that was sent.
    const [{scope, state}] = wechat().authRequests;
    expect(scope).toBe('snsapi_userinfo');
    act(() => wechat().answerAuth({code: 'CODE-1', state}));
    await settle({ms: 100});

    expect(server.routes()).toEqual([BIND_STATE, BIND]);
    // Index 1 is the bind request, as the state query was sent first; the code from the answer
    // goes out as its query string.
    expect(server.sent[1].query).toBe('code=CODE-1');
    expect(store.getState().loading.showLoading).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends no bind for an answer with another state, nor for a second answer of the same state', async () => {
    wechat().installed = true;
    await openSettings();
    await press('setting.wechat');
    // An answer with a state that was not requested is dropped, so the list still ends at the
    // state query.
    act(() => wechat().answerAuth({code: 'FORGED', state: 'other'}));
    await settle({ms: 100});
    expect(server.routes()).toEqual([BIND_STATE]);

    // A new press asks again with a fresh state; its answer counts once.
    await press('setting.wechat');
    // The first press left its request at index 0, so the second press is at index 1. The two
    // states must differ, or an answer to the old request would fit the new one.
    const {state} = wechat().authRequests[1];
    expect(state).not.toBe(wechat().authRequests[0].state);
    act(() => wechat().answerAuth({code: 'CODE-2', state}));
    await settle({ms: 100});
    // Each press queries the bind state again, which gives two queries but a single bind for the
    // one matching answer.
    expect(server.routes()).toEqual([BIND_STATE, BIND_STATE, BIND]);
  });

  it('tells a refused authorisation in a dialog and sends nothing', async () => {
    wechat().installed = true;
    await openSettings();
    await press('setting.wechat');
    // This answer has an error code and no state, yet it must still be reported: its errStr
    // becomes the dialog's message.
    act(() => wechat().answerAuth({errCode: -4, errStr: '用户拒绝授权'}));
    await settle({ms: 100});
    expect(alert).toHaveBeenCalledWith(
      '登录授权发生错误：',
      '用户拒绝授权',
      [{text: '确定'}],
      {cancelable: false},
    );
    expect(server.routes()).toEqual([BIND_STATE]);
  });

  // On iOS the dialog asks whether to install and offers two buttons; elsewhere it only informs,
  // with one.
  it.each<[boolean, string, string[]]>([
    [false, '请先安装微信客户端在进行登录', ['确定']],
    [true, '是否安装微信？', ['取消', '确定']],
  ])(
    'without WeChat (iOS %p) says so and sends nothing',
    async (ios, message, buttons) => {
      device.platform.ios = ios;
      await openSettings();
      await press('setting.wechat');
      // The button matchers compare texts and ignore handlers, but the number and order of buttons
      // must still match.
      expect(alert).toHaveBeenCalledWith(
        '没有安装微信',
        message,
        buttons.map(text => expect.objectContaining({text})),
        {cancelable: false},
      );
      // The bind state is queried before the missing app is noticed, so that one request is
      // expected here.
      expect(server.routes()).toEqual([BIND_STATE]);
    },
  );
});
