/**
 * The server's side of the WeChat binding login and of the phone change: what it refuses
 * beyond the fields' own checks.
 */
import {captureServerLog, setUpDemoServer} from '../testing/client';

const {get, login, post} = setUpDemoServer();
// The server's log lines (the demo codes) stay out of the test output.
captureServerLog();

const DEMO = '13800000000'; // user 1, WeChat bound (code "demo-bound")
const SECOND = '13900000000'; // user 2, no WeChat
const NEW = '13700000000';
const CODE = '123456';

const refused = (error: string) => ({status: 422, body: {error, status: 422}});

/** The grant a WeChat login hands out for an identity that no account holds. */
async function unboundGrant(code: string): Promise<Grant> {
  const {body} = await get(`/api/mobile/wechat/access_token?code=${code}`);
  // Stops here if the identity already has an account; the body would then describe a session and
  // the grant fields would be missing.
  expect(body.status).toBe(203);
  // The body's status is left out, so what remains can be spread straight into a login request.
  const {access_token, expires_in, refresh_token, openid} = body;
  return {access_token, expires_in, refresh_token, openid};
}

type Grant = Record<string, unknown>;

/**
 * The password is the seeded one. The grant is spread last, so its fields travel beside the login
 * in one request.
 */
const bindingLogin = (phone: string, grant: Grant) =>
  post('/api/mobile/login', {login: phone, password: '123456', ...grant});

describe('the WeChat binding login', () => {
  it('binds the identity of a full grant to the account', async () => {
    const grant = await unboundGrant('abc');
    expect((await bindingLogin(SECOND, grant)).status).toBe(200);

    // The exchange that gave only a grant before now answers with user 2, so the login stored the
    // link.
    const again = await get('/api/mobile/wechat/access_token?code=abc');
    expect(again.body).toMatchObject({status: 200, user_id: 2});
  });

  // Binding the same identity twice is harmless: the account that holds it may log in with it
  // again, and only a different identity is refused.
  it('takes the identity an account already holds again', async () => {
    // What the demo's WeChat grants for the demo member's bound identity.
    const grant = {
      access_token: 'wx-access-demo-bound',
      openid: 'openid-demo-bound',
    };
    expect((await bindingLogin(DEMO, grant)).status).toBe(200);
  });

  // The function in each row turns a real grant into the one that is sent. In the first,
  // openid-abc arrives with wx-access-other instead of wx-access-abc, so token and identity no
  // longer belong together. The second sends the grant untouched, and the account is what makes it
  // fail.
  it.each<[string, string, (grant: Grant) => Grant, string]>([
    [
      'an access token of another identity',
      SECOND,
      grant => ({...grant, access_token: 'wx-access-other'}),
      '微信授权已失效，请重新授权',
    ],
    [
      'an account bound to another WeChat already',
      DEMO,
      grant => grant,
      '该账号已绑定其他微信',
    ],
  ])('refuses %s and binds nothing', async (_case, phone, grantOf, error) => {
    const grant = grantOf(await unboundGrant('abc'));
    expect(await bindingLogin(phone, grant)).toEqual(refused(error));

    // Still a bare grant, so the refused login did not attach the new identity to anyone.
    expect(
      (await get('/api/mobile/wechat/access_token?code=abc')).body,
    ).toMatchObject({
      status: 203,
    });
    // The link the demo member had before must survive too: a refusal may neither add a link nor
    // replace one.
    const demo = await get('/api/mobile/wechat/access_token?code=demo-bound');
    expect(demo.body).toMatchObject({status: 200, user_id: 1});
  });
});

describe('the phone change', () => {
  const checkOldPhone = (token: string) =>
    post(
      '/api/mobile/sessions/check_code',
      {phone: SECOND, captcha: CODE, old_phone: true},
      token,
    );
  const sendOldPhoneCode = (token: string) =>
    post(
      '/api/mobile/sessions/send_sms',
      {phone: SECOND, old_phone: true},
      token,
    );
  const sendNewPhoneCode = (phone = NEW) =>
    post('/api/mobile/sessions/send_sms', {phone, check_present: true});
  const changePhone = (token: string, phone = NEW) =>
    post('/api/mobile/sessions/change_phone', {phone, captcha: CODE}, token);

  it('waits for the check of the current phone, keeping the new code for it', async () => {
    const token = await login(SECOND);
    await sendNewPhoneCode();
    // The new number and its code are right; all that is missing is the check of the current
    // number. The refusal must not spend the code.
    expect(await changePhone(token)).toEqual(refused('请先验证原手机号'));
    expect((await get('/api/mobile/users/info', token)).body.phone).toBe(
      SECOND,
    );

    await sendOldPhoneCode(token);
    expect((await checkOldPhone(token)).status).toBe(200);
    // No second code was sent to the new number, so this succeeds only because the refused attempt
    // above left the first one usable.
    expect((await changePhone(token)).status).toBe(200);
    expect((await get('/api/mobile/users/info', token)).body.phone).toBe(NEW);
  });

  it('lets one check of the current phone open one change only', async () => {
    const token = await login(SECOND);
    await sendOldPhoneCode(token);
    await checkOldPhone(token);
    await sendNewPhoneCode();
    expect((await changePhone(token)).status).toBe(200);

    // Another free number with a fresh code, so the refusal can come only from the check having
    // been spent by the first change.
    await sendNewPhoneCode('13500000000');
    expect(await changePhone(token, '13500000000')).toEqual(
      refused('请先验证原手机号'),
    );
  });

  it('does not count a failed check of the current phone', async () => {
    const token = await login(SECOND);
    await sendOldPhoneCode(token);
    expect(
      await post(
        '/api/mobile/sessions/check_code',
        {phone: SECOND, captcha: '000000', old_phone: true},
        token,
      ),
    ).toEqual(refused('验证码错误'));
    await sendNewPhoneCode();
    // The new code is valid here, which leaves the failed check as the only reason. Asking for the
    // check is not enough, it has to succeed.
    expect(await changePhone(token)).toEqual(refused('请先验证原手机号'));
  });
});
