/**
 * The browser demo's WeChat authorisation: the WeChat stand-in asks the member through a
 * dialog instead of waiting for a console call, and answers as WeChat would.
 */
import {Alert, type AlertButton} from 'react-native';

import {DEMO_BOUND_CODE, askDemoAuthorisation} from '../demoWeChatAuth';
import {WeChatError, createWeChatStandIn} from '../wechat.types';

function browserWeChat() {
  const wechat = createWeChatStandIn(true);
  wechat.chooseAuthAnswer = askDemoAuthorisation;
  return wechat;
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // The alert is replaced by a recorder, so no dialog appears and an authorisation stays pending
  // until a test presses one of the recorded buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/** The dialog last drawn: its title, message, button texts and whether Back closes it. */
function drawn() {
  // Reads the last recorded call, so a test that needs an earlier dialog must keep the result of
  // drawn() before the next request is made.
  const calls = alert.mock.calls as Parameters<typeof Alert.alert>[];
  const [title, message, buttons = [], options] = calls[calls.length - 1];
  return {
    title,
    message,
    texts: (buttons as AlertButton[]).map(button => button.text),
    cancelable: options?.cancelable,
    // Looks the button up by its text and does nothing when there is none, in which case the
    // awaited answer would never settle.
    press: (text: string) =>
      (buttons as AlertButton[])
        .find(button => button.text === text)
        ?.onPress?.(),
  };
}

const request = {scope: 'snsapi_userinfo', state: 'a1b2'};

describe('the demo’s WeChat authorisation', () => {
  it('asks in a dialog that only its buttons close', () => {
    browserWeChat().sendAuthRequest(request);
    expect(drawn()).toMatchObject({
      title: '微信登录（演示）',
      message: '演示中没有真实的微信，请选择这次授权的结果',
      texts: ['取消', '新微信号授权', '确认授权'],
      cancelable: false,
    });
  });

  it('"确认授权" hands back the bound identity’s code with the state', async () => {
    // The promise is kept without awaiting it, because it settles only through the press that
    // follows.
    const answer = browserWeChat().sendAuthRequest(request);
    drawn().press('确认授权');
    await expect(answer).resolves.toEqual({
      code: DEMO_BOUND_CODE,
      state: 'a1b2',
    });
  });

  it('"新微信号授权" hands back a code of an identity not seen before, each time another', async () => {
    const wechat = browserWeChat();
    const first = wechat.sendAuthRequest(request);
    drawn().press('新微信号授权');
    const second = wechat.sendAuthRequest({...request, state: 'c3d4'});
    drawn().press('新微信号授权');
    const [one, two] = await Promise.all([first, second]);
    expect(one.state).toBe('a1b2');
    expect(two.state).toBe('c3d4');
    expect(one.code).not.toBe(DEMO_BOUND_CODE);
    expect(two.code).not.toBe(one.code);
  });

  it('"取消" fails as WeChat’s cancel, with its text', async () => {
    const answer = browserWeChat().sendAuthRequest(request);
    drawn().press('取消');
    await expect(answer).rejects.toEqual(
      expect.objectContaining({errCode: -2, message: '用户取消了授权'}),
    );
    // The class is checked apart from the fields, since objectContaining compares only the code
    // and the message.
    await expect(answer).rejects.toBeInstanceOf(WeChatError);
  });

  it('each authorisation is answered by its own dialog, whatever the order', async () => {
    const wechat = browserWeChat();
    const first = wechat.sendAuthRequest(request);
    // Held before the second request, after which drawn() would return the second dialog. The
    // second is confirmed first and the first is cancelled afterwards, so an answer delivered to
    // the wrong request would fail one of the two checks.
    const firstDialog = drawn();
    const second = wechat.sendAuthRequest({...request, state: 'c3d4'});
    drawn().press('确认授权');
    firstDialog.press('取消');
    await expect(second).resolves.toMatchObject({state: 'c3d4'});
    await expect(first).rejects.toMatchObject({errCode: -2});
  });
});
