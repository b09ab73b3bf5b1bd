/*
 * Exercises the demo server's account requests from outside and compares whole answers: codes,
 * registration, WeChat, passwords, sessions, profile, phone and real-name checks. A typical path
 * sends a code to a phone, spends it in the request that needs it, then reads the account back
 * with the token of a login. Refusal cases usually end with such a read as well, to show that
 * nothing was changed. The tests change passwords, phones and WeChat links of the same few seeded
 * members, and later ones log in with the seeded values again, so each test needs the server in
 * its seeded state.
 */
import {captureServerLog, setUpDemoServer} from '../testing/client';

const server = setUpDemoServer();
const {call, get, login, post} = server;
/**
 * Call this inside a test to get the log: it returns a mock whose recorded calls hold the printed
 * lines.
 */
const serverLog = captureServerLog();

const DEMO = '13800000000'; // user 1, verified, WeChat bound
const SECOND = '13900000000'; // user 2, not verified
const REFUSED = '13600000000'; // user 3, real-name submission refused
/**
 * No seeded account has this number, so it can be registered or moved to, and a recovery for it is
 * refused.
 */
const NEW = '13700000000';
/**
 * The code is the same whichever phone it goes to. What a test varies is therefore which phone was
 * sent a code and whether it is still unused, not the digits.
 */
const CODE = '123456';

/**
 * A refusal repeats its HTTP status inside the body. Because callers compare with toEqual, an
 * additional field with a value in the answer would fail the test too.
 */
const refused = (error: string) => ({status: 422, body: {error, status: 422}});

/**
 * Only the body is kept, so a read that fails shows up as a mismatch in the caller's fields and
 * not as a status.
 */
const profile = async (token: string) =>
  (await get('/api/mobile/users/info', token)).body;

/**
 * The token matters for requests with old_phone, which are tied to the logged-in member; the other
 * codes are requested without one.
 */
const sendCode = (body: Record<string, unknown>, token?: string) =>
  post('/api/mobile/sessions/send_sms', body, token);

/**
 * The merge is shallow. A case that passes its own user replaces the whole record and must repeat
 * the valid fields it wants to keep, while an explicit undefined removes the default instead of
 * falling back to it.
 */
const registration = (fields: Record<string, unknown> = {}) => ({
  user: {phone: NEW, nickname: '新来的', password: 'abcdef'},
  mcaptcha: CODE,
  invitation: '',
  ...fields,
});

describe('code sending', () => {
  // The two flags ask for opposite things: check_present needs a number that is still free,
  // check_not_present one that has an account. That is why the recovery row uses DEMO and the
  // others NEW.
  it.each([
    ['an SMS code', {phone: NEW, check_present: true}, '验证码已发送', '短信'],
    [
      'a voice code',
      {phone: NEW, check_present: true, type: 'voice'},
      '语音验证码已发送，请注意接听来电',
      '语音',
    ],
    [
      'a code for password recovery',
      {phone: DEMO, check_not_present: true},
      '验证码已发送',
      '短信',
    ],
  ])('sends %s and prints it in the log', async (_case, body, msg, kind) => {
    expect(await sendCode(body)).toEqual({status: 200, body: {msg}});
    // Joining the calls first makes the check independent of how the server splits its output over
    // several writes. Only the first argument of each call is read.
    const logged = serverLog()
      .mock.calls.map(([line]) => String(line))
      .join('');
    expect(logged).toContain(`演示验证码（${kind}）${body.phone}: ${CODE}`);
  });

  // Each row breaks one rule. A phone of one blank gets the message for a missing phone, not the
  // one for a bad format, so blanks count as empty.
  it.each([
    ['no phone', {}, '手机号不能为空'],
    ['a blank phone', {phone: ' '}, '手机号不能为空'],
    ['10 digits', {phone: '1380000000'}, '手机号格式不正确'],
    ['12 digits', {phone: '138000000000'}, '手机号格式不正确'],
    [
      'a number not starting with 1',
      {phone: '23800000000'},
      '手机号格式不正确',
    ],
    ['letters', {phone: '1380000000a'}, '手机号格式不正确'],
    [
      'a taken number for a new login',
      {phone: DEMO, check_present: true},
      '该手机号已注册',
    ],
    [
      'an unknown number for a recovery',
      {phone: NEW, check_not_present: true},
      '该手机号未注册',
    ],
    ['an unknown kind', {phone: NEW, type: 'fax'}, '验证码类型不正确'],
  ])('refuses %s with 422', async (_case, body, error) => {
    expect(await sendCode(body)).toEqual(refused(error));
    // A refused request must not leave a code in the log, otherwise the number could go on as if
    // the request had been accepted.
    expect(serverLog()).not.toHaveBeenCalled();
  });

  it("sends the phone change's first code only to the member's own number", async () => {
    const token = await login(SECOND);
    const own = {phone: SECOND, check_present: false, old_phone: true};
    expect((await sendCode(own, token)).status).toBe(200);
    // DEMO is a registered, well-formed number, so the only thing wrong here is that the token
    // belongs to SECOND.
    expect(await sendCode({...own, phone: DEMO}, token)).toEqual(
      refused('手机号与当前账号不一致'),
    );
    // Without a token there is no member to compare the number with, so the answer is 401 and not
    // a 422 about the phone.
    expect((await sendCode(own)).status).toBe(401);
  });
});

describe('code check', () => {
  it('accepts the code last sent to the phone, and keeps it for the request it opens', async () => {
    await sendCode({phone: NEW, check_present: true});
    const check = {phone: NEW, captcha: CODE};
    expect(await post('/api/mobile/sessions/check_code', check)).toEqual({
      status: 200,
      body: {valid: true},
    });
    // The repeated check shows that checking does not use the code up. The app can check on one
    // screen and still register with the same code on the next.
    expect((await post('/api/mobile/sessions/check_code', check)).status).toBe(
      200,
    );
    // Registration presents the code that has just been checked twice and has to succeed with it.
    expect((await post('/api/mobile/sign', registration())).status).toBe(200);
  });

  // The second column is the phone that receives the code, the third what is then presented. In
  // the second row the code goes to SECOND but is presented for NEW: the digits match, yet it is
  // refused because codes belong to a phone.
  it.each([
    ['a wrong code', NEW, {phone: NEW, captcha: '654321'}, '验证码错误'],
    ["another phone's code", SECOND, {phone: NEW, captcha: CODE}, '验证码错误'],
    ['no code', NEW, {phone: NEW}, '验证码不能为空'],
    ['a malformed phone', NEW, {phone: '1', captcha: CODE}, '手机号格式不正确'],
  ])('refuses %s with 422', async (_case, sentTo, body, error) => {
    // Neither presence flag is set, so the same call works for the registered SECOND and for the
    // free NEW.
    await sendCode({phone: sentTo});
    expect(await post('/api/mobile/sessions/check_code', body)).toEqual(
      refused(error),
    );
  });

  // Knowing the right digits is not enough: with nothing sent to the phone, the answer is the same
  // as for a wrong code.
  it('refuses a code when none was sent', async () => {
    expect(
      await post('/api/mobile/sessions/check_code', {
        phone: NEW,
        captcha: CODE,
      }),
    ).toEqual(refused('验证码错误'));
  });

  it("checks the phone change's first code against the member's own number", async () => {
    const token = await login(SECOND);
    await sendCode({phone: SECOND, old_phone: true}, token);
    const check = {phone: SECOND, captcha: CODE, old_phone: true};
    expect(
      (await post('/api/mobile/sessions/check_code', check, token)).status,
    ).toBe(200);
    // The same body without a token gets 401, since old_phone makes the check depend on who is
    // logged in.
    expect((await post('/api/mobile/sessions/check_code', check)).status).toBe(
      401,
    );
  });
});

describe('registration', () => {
  it('creates the member, opens a session and uses the code up', async () => {
    await sendCode({phone: NEW, check_present: true});
    const answer = await post(
      '/api/mobile/sign',
      registration({invitation: 'QB1001'}),
    );
    // Ids and tokens are made by the server, so only their types are fixed here. The profile read
    // below ties the returned token to the returned user_id.
    expect(answer).toEqual({
      status: 200,
      body: {
        user_id: expect.any(Number),
        auth_token: expect.any(String),
        refresh_token: expect.any(String),
        im_token: expect.any(String),
        is_mind: false,
      },
    });
    // The token works right away, without a separate login. The masked number keeps the first
    // three and last four digits and replaces the middle four: 137, four stars, 0000.
    expect(await profile(answer.body.auth_token)).toMatchObject({
      user_id: answer.body.user_id,
      nickname: '新来的',
      phone: NEW,
      encry_phone: '137****0000',
      status: 0,
      is_vip: false,
      is_shop: false,
    });
    expect((await login(NEW, 'abcdef')).length).toBeGreaterThan(0);
    // Registration spends the code. The digits a check would have accepted before now get the
    // wrong-code answer, so one code cannot open two accounts.
    expect(
      await post('/api/mobile/sessions/check_code', {
        phone: NEW,
        captcha: CODE,
      }),
    ).toEqual(refused('验证码错误'));
  });

  it('binds the WeChat identity it started from', async () => {
    const grant = (await get('/api/mobile/wechat/access_token?code=newcomer'))
      .body;
    // This is the status inside the body, which marks an identity that no account holds; the HTTP
    // status of such an exchange is 200.
    expect(grant.status).toBe(203);
    await sendCode({phone: NEW, check_present: true});
    // Picking the four grant fields leaves the body's own status out of the registration request.
    const {access_token, expires_in, openid, refresh_token} = grant;
    const signed = await post(
      '/api/mobile/sign',
      registration({access_token, expires_in, openid, refresh_token}),
    );
    expect(signed.status).toBe(200);

    // Exchanging the same code again leads to the same identity. It got a bare grant before the
    // registration and now gets the new member, which proves the link was stored.
    const again = await get('/api/mobile/wechat/access_token?code=newcomer');
    expect(again.body).toMatchObject({
      status: 200,
      user_id: signed.body.user_id,
    });
  });

  // The type arguments are spelled out because the rows override different fields with values of
  // different shapes: a missing user, a list, a nested record or a plain string.
  it.each<[string, Record<string, unknown>, string]>([
    ['no user record', {user: undefined}, '注册信息不能为空'],
    ['a user that is a list', {user: [NEW]}, '注册信息格式不正确'],
    [
      'an empty phone',
      {user: {phone: '', nickname: '新来的', password: 'abcdef'}},
      '手机号不能为空',
    ],
    [
      'an empty nickname',
      {user: {phone: NEW, nickname: '', password: 'abcdef'}},
      '昵称不能为空',
    ],
    [
      'an empty password',
      {user: {phone: NEW, nickname: '新来的', password: ''}},
      '密码不能为空',
    ],
    [
      'a password of 5 characters',
      {user: {phone: NEW, nickname: '新来的', password: 'abcde'}},
      '密码不能少于6位',
    ],
    [
      'a nickname with a blank',
      {user: {phone: NEW, nickname: '新 来', password: 'abcdef'}},
      '昵称不能包含特殊字符',
    ],
    [
      'a nickname of 21 characters',
      {user: {phone: NEW, nickname: 'a'.repeat(21), password: 'abcdef'}},
      '昵称不能包含特殊字符',
    ],
    [
      'a taken phone',
      {user: {phone: SECOND, nickname: '新来的', password: 'abcdef'}},
      '该手机号已注册',
    ],
    [
      'a taken nickname',
      {user: {phone: NEW, nickname: '演示会员', password: 'abcdef'}},
      '当前昵称已存在',
    ],
    ['an unknown invitation', {invitation: 'NOPE'}, '邀请码不存在'],
    ['a wrong code', {mcaptcha: '000000'}, '验证码错误'],
    ['no code', {mcaptcha: ''}, '验证码不能为空'],
    [
      'a WeChat identity that another account holds',
      {openid: 'openid-demo-bound'},
      '该微信已绑定其他账号',
    ],
  ])('refuses %s with 422 and creates nobody', async (_case, fields, error) => {
    // Both numbers get a code so that a row fails for its own reason. The taken-phone row
    // registers SECOND, and its refusal cannot come from a code that was never sent.
    await sendCode({phone: NEW});
    await sendCode({phone: SECOND});
    expect(await post('/api/mobile/sign', registration(fields))).toEqual(
      refused(error),
    );
    // A login with the number and password most rows tried to register must fail, which shows that
    // no account was left behind by a half-finished registration.
    expect(
      (await post('/api/mobile/login', {login: NEW, password: 'abcdef'}))
        .status,
    ).toBe(422);
  });

  it('refuses a registration whose code was never sent', async () => {
    expect(await post('/api/mobile/sign', registration())).toEqual(
      refused('验证码错误'),
    );
  });
});

describe('WeChat login', () => {
  it('logs the member of a bound identity in', async () => {
    const answer = await get('/api/mobile/wechat/access_token?code=demo-bound');
    expect(answer.body).toMatchObject({status: 200, user_id: 1});
    // The user_id in the answer does not prove whose session was opened, so the token is used to
    // read the profile of its owner.
    expect((await profile(answer.body.auth_token)).phone).toBe(DEMO);
  });

  // The demo builds the grant from the code: abc gives openid-abc, wx-access-abc and
  // wx-refresh-abc. Comparing the whole body also proves that no auth_token comes with it.
  it('gives the grant of an identity no account holds, and no session', async () => {
    expect(await get('/api/mobile/wechat/access_token?code=abc')).toEqual({
      status: 200,
      body: {
        status: 203,
        openid: 'openid-abc',
        access_token: 'wx-access-abc',
        refresh_token: 'wx-refresh-abc',
        expires_in: 7200,
      },
    });
  });

  it('binds the identity through a password login with its grant', async () => {
    const {openid} = (await get('/api/mobile/wechat/access_token?code=abc'))
      .body;
    expect(
      (
        await post('/api/mobile/login', {
          login: SECOND,
          password: '123456',
          openid,
        })
      ).status,
    ).toBe(200);
    // Before the login this exchange answered with a grant; now it logs user 2 in, so the password
    // login has stored the link.
    const again = await get('/api/mobile/wechat/access_token?code=abc');
    expect(again.body).toMatchObject({status: 200, user_id: 2});
  });

  // The password is right and the account exists. The login is refused only because user 1 holds
  // this identity, and one identity may lead to one account.
  it('refuses to bind an identity that another account holds', async () => {
    expect(
      await post('/api/mobile/login', {
        login: SECOND,
        password: '123456',
        openid: 'openid-demo-bound',
      }),
    ).toEqual(refused('该微信已绑定其他账号'));
  });

  // The last row is an encoded blank. It is refused like a missing code, so the code is trimmed
  // before it is tested for emptiness.
  it.each(['', '?code=', '?code=%20'])(
    'refuses an exchange without code (%s) with 422',
    async query => {
      expect(await get(`/api/mobile/wechat/access_token${query}`)).toEqual(
        refused('授权码不能为空'),
      );
    },
  );
});

describe('protected account requests', () => {
  it.each([
    ['GET', '/api/mobile/fx/users/qrcode'],
    ['POST', '/api/mobile/users/modify_password'],
    ['POST', '/api/mobile/sessions/update_user_info'],
    ['POST', '/api/mobile/sessions/change_phone'],
    ['POST', '/api/mobile/sessions/update_profile'],
    ['GET', '/api/mobile/users/show_verify_info'],
    ['GET', '/api/mobile/wechat/bind_state'],
    ['GET', '/api/mobile/wechat/bind?code=x'],
    ['GET', '/api/mobile/wechat/unbind'],
  ])('%s %s answers 401 without a login', async (method, path) => {
    // The POST rows send an empty body and still get 401, not a 422 about missing fields, so the
    // login is checked before the fields are.
    const body = method === 'GET' ? undefined : {};
    expect((await call(method, path, {body})).status).toBe(401);
  });
});

describe('invitation code', () => {
  it("answers the member's code with its QR picture and share page", async () => {
    const token = await login();
    const answer = await get(
      '/api/mobile/fx/users/qrcode?invitation=QB1001',
      token,
    );
    // The picture links start with the address of the running test server, so they have to be
    // built from server.url and cannot be fixed strings.
    expect(answer).toEqual({
      status: 200,
      body: {
        invitation: 'QB1001',
        nickname: '演示会员',
        user_img: `${server.url}/demo-assets/avatar-1`,
        invitaion_qrcode: `${server.url}/demo-assets/qrcode-QB1001`,
        share_url: `${server.url}/mobile/invite?invitation=QB1001`,
      },
    });
    // The code in the query is optional: without it the member's own is answered. Only a code that
    // differs from it is refused, as the next test shows.
    expect((await get('/api/mobile/fx/users/qrcode?', token)).status).toBe(200);
  });

  it("refuses another member's code", async () => {
    const token = await login();
    expect(
      await get('/api/mobile/fx/users/qrcode?invitation=QB1002', token),
    ).toEqual(refused('邀请码不正确'));
  });
});

describe('nickname availability', () => {
  // An empty nickname is reported as not taken instead of being refused. This request answers only
  // whether a nickname exists; the rules for its form apply on registration and on profile
  // changes.
  it.each([
    ['演示会员', true],
    ['新来的', false],
    ['', false],
  ])('reports %j as taken: %s', async (nickname, exist) => {
    // The nicknames are Chinese and must be percent-encoded to travel in a query string.
    const answer = await get(
      `/api/mobile/search/nickname?keywords=${encodeURIComponent(nickname)}`,
    );
    expect(answer).toEqual({status: 200, body: {exist}});
  });
});

describe('password change', () => {
  const change = (body: Record<string, unknown>, token: string) =>
    post('/api/mobile/users/modify_password', body, token);

  it('takes the new password for the next login', async () => {
    const token = await login();
    expect(
      await change(
        {
          old_password: '123456',
          password: 'newpass',
          password_confirm: 'newpass',
        },
        token,
      ),
    ).toEqual({status: 200, body: {msg: '密码修改成功'}});
    // Both directions are needed: the new password has to work, and the old one has to stop
    // working.
    expect((await login(DEMO, 'newpass')).length).toBeGreaterThan(0);
    expect(
      (await post('/api/mobile/login', {login: DEMO, password: '123456'}))
        .status,
    ).toBe(422);
  });

  it.each([
    [
      'a wrong old password',
      {old_password: 'x', password: 'newpass', password_confirm: 'newpass'},
      '原始密码错误',
    ],
    [
      'no old password',
      {password: 'newpass', password_confirm: 'newpass'},
      '原始密码不能为空',
    ],
    [
      'a short new one',
      {old_password: '123456', password: 'abc', password_confirm: 'abc'},
      '密码不能少于6位',
    ],
    [
      'a different repetition',
      {
        old_password: '123456',
        password: 'newpass',
        password_confirm: 'newpasz',
      },
      '两次输入的密码不一致',
    ],
    [
      'no repetition',
      {old_password: '123456', password: 'newpass'},
      '确认密码不能为空',
    ],
  ])(
    'refuses %s with 422 and keeps the password',
    async (_case, body, error) => {
      const token = await login();
      expect(await change(body, token)).toEqual(refused(error));
      // Logging in with the seeded password proves that the refused change did not store the new
      // one before failing.
      expect((await login(DEMO, '123456')).length).toBeGreaterThan(0);
    },
  );
});

describe('password recovery', () => {
  // Defaults form a valid reset for SECOND, so a row names only the field it spoils. The code
  // still has to be sent by the test itself.
  const reset = (fields: Record<string, unknown> = {}) =>
    post('/api/mobile/sessions/reset_password', {
      phone: SECOND,
      mcaptcha: CODE,
      password: 'found1',
      password_confirm: 'found1',
      ...fields,
    });

  it('sets the password with the code sent to the phone, once', async () => {
    await sendCode({phone: SECOND, check_not_present: true});
    expect(await reset()).toEqual({
      status: 200,
      body: {msg: '密码重置成功，请登录'},
    });
    expect((await login(SECOND, 'found1')).length).toBeGreaterThan(0);
    // The second reset is valid in every field. It fails only because the first one used the code
    // up.
    expect(
      await reset({password: 'again1', password_confirm: 'again1'}),
    ).toEqual(refused('验证码错误'));
  });

  it.each([
    ['an unknown phone', {phone: NEW}, '该手机号未注册'],
    ['a wrong code', {mcaptcha: '000000'}, '验证码错误'],
    [
      'a short password',
      {password: 'abc', password_confirm: 'abc'},
      '密码不能少于6位',
    ],
    [
      'a different repetition',
      {password_confirm: 'found2'},
      '两次输入的密码不一致',
    ],
  ])('refuses %s with 422', async (_case, fields, error) => {
    // The code goes to SECOND even for the row that resets NEW. That row is still told that the
    // number is not registered, so the account is looked up before the code is compared.
    await sendCode({phone: SECOND});
    expect(await reset(fields)).toEqual(refused(error));
    expect((await login(SECOND, '123456')).length).toBeGreaterThan(0);
  });
});

describe('sessions after a password change or reset', () => {
  // The two probes cover both tokens of a session: info tries the access token on a protected
  // request, renew tries to get new tokens with the refresh token.
  const info = async (token: string) =>
    (await get('/api/mobile/users/info', token)).status;
  const renew = async (token: string) =>
    (await call('POST', '/api/tokens', {token})).status;

  // Each row gives the act and the status expected from each of the three sessions, in the order
  // they were opened. The change is sent with the token of the first session, hence 200 for it and
  // 434 for the other two; the reset carries no token, so it has no session to spare.
  it.each([
    [
      'a change ends the other sessions, and keeps the one that changed it',
      async (sessions: {auth_token: string}[]) =>
        post(
          '/api/mobile/users/modify_password',
          {
            old_password: '123456',
            password: 'newpass',
            password_confirm: 'newpass',
          },
          sessions[0].auth_token,
        ),
      [200, 434, 434],
    ],
    [
      'a reset ends every session',
      async () => {
        await sendCode({phone: DEMO});
        return post('/api/mobile/sessions/reset_password', {
          phone: DEMO,
          mcaptcha: CODE,
          password: 'found1',
          password_confirm: 'found1',
        });
      },
      [434, 434, 434],
    ],
  ])('%s', async (_case, act, statuses) => {
    const sessions = [
      await server.openSession(),
      await server.openSession(),
      await server.openSession(),
    ];
    // Opened before the act, so that ending too many sessions, such as those of every member,
    // would be noticed.
    const other = await server.openSession(SECOND);
    expect((await act(sessions)).status).toBe(200);

    expect(await Promise.all(sessions.map(s => info(s.auth_token)))).toEqual(
      statuses,
    );
    // An ended session cannot be renewed either; the kept one can.
    expect(
      await Promise.all(sessions.map(s => renew(s.refresh_token))),
    ).toEqual(statuses.map(status => (status === 200 ? 200 : 434)));
    // Another member's session goes on.
    expect(await info(other.auth_token)).toBe(200);
  });

  it('a refused change ends no session', async () => {
    const [first, second] = [
      await server.openSession(),
      await server.openSession(),
    ];
    await post(
      '/api/mobile/users/modify_password',
      {
        old_password: 'wrong1',
        password: 'newpass',
        password_confirm: 'newpass',
      },
      first.auth_token,
    );
    // The second session is the one a successful change would have ended. That it still answers
    // shows that sessions are ended only after the old password has been accepted.
    expect(await info(second.auth_token)).toBe(200);
  });
});

describe('profile changes', () => {
  // The sex may come as a number or as its text, but is stored as a number. Zero is a real value
  // and must not be taken for a missing field. The last row passes only if the search for a taken
  // nickname leaves out the member who asks.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{sex: 1}, {sex: 1}],
    [{sex: '1'}, {sex: 1}],
    [{sex: 0}, {sex: 0}],
    [
      {pic: 'avatar-new'},
      {pic_url: expect.stringMatching(/\/demo-assets\/avatar-new$/)},
    ],
    [{nickname: '新名字'}, {nickname: '新名字'}],
    [{nickname: '体验会员'}, {nickname: '体验会员'}], // the member's own nickname
  ])('takes %j', async (body, changed) => {
    const token = await login(SECOND);
    expect(
      await post('/api/mobile/sessions/update_user_info', body, token),
    ).toEqual({status: 200, body: {msg: '修改成功'}});
    expect(await profile(token)).toMatchObject(changed);
  });

  // The body with no fields is refused as well: a request that changes nothing is not reported as
  // a success.
  it.each([
    [{sex: 2}, '性别不正确'],
    [{sex: 'male'}, '性别不正确'],
    [{pic: ''}, '头像不能为空'],
    [{nickname: ''}, '昵称不能为空'],
    [{nickname: 'a'}, '昵称不能包含特殊字符'],
    [{nickname: '演示会员'}, '当前昵称已存在'],
    [{}, '没有要修改的资料'],
  ])('refuses %j with 422 and keeps the record', async (body, error) => {
    const token = await login(SECOND);
    const before = await profile(token);
    expect(
      await post('/api/mobile/sessions/update_user_info', body, token),
    ).toEqual(refused(error));
    // The whole record is compared with the copy read before the request, so a change to any field
    // would fail, not just to the one in the row.
    expect(await profile(token)).toEqual(before);
  });
});

describe('phone change', () => {
  it('moves the account to the new number with the code sent to it', async () => {
    const token = await login(SECOND);
    // The change has two halves in a fixed order: prove the current number with a code sent to it,
    // then the new number with its own code. Leaving out this half makes change_phone refuse.
    await sendCode({phone: SECOND, old_phone: true}, token);
    expect(
      (
        await post(
          '/api/mobile/sessions/check_code',
          {phone: SECOND, captcha: CODE, old_phone: true},
          token,
        )
      ).status,
    ).toBe(200);
    await sendCode({phone: NEW, check_present: true});
    expect(
      await post(
        '/api/mobile/sessions/change_phone',
        {phone: NEW, captcha: CODE},
        token,
      ),
    ).toEqual({status: 200, body: {msg: '手机号修改成功'}});

    // The token was issued under the old number and still works, so a session follows the member
    // and not the phone.
    expect(await profile(token)).toMatchObject({
      phone: NEW,
      encry_phone: '137****0000',
    });
    expect((await login(NEW)).length).toBeGreaterThan(0);
    // The old number must stop being a login, or the account could be reached under two numbers.
    expect(
      (await post('/api/mobile/login', {login: SECOND, password: '123456'}))
        .status,
    ).toBe(422);
  });

  it.each([
    [
      'the same number',
      {phone: SECOND, captcha: CODE},
      '新手机号不能与原手机号相同',
    ],
    ['a taken number', {phone: DEMO, captcha: CODE}, '该手机号已注册'],
    ['a wrong code', {phone: NEW, captcha: '000000'}, '验证码错误'],
    ['a malformed number', {phone: '137', captcha: CODE}, '手机号格式不正确'],
  ])('refuses %s with 422', async (_case, body, error) => {
    const token = await login(SECOND);
    // None of these rows checks the current number first, yet each gets the message about its own
    // field. The new number and its code are therefore tested before the server asks for that
    // check.
    await sendCode({phone: NEW});
    expect(
      await post('/api/mobile/sessions/change_phone', body, token),
    ).toEqual(refused(error));
    expect((await profile(token)).phone).toBe(SECOND);
  });
});

describe('real-name verification', () => {
  // Unlike the registration helper, this one merges the fields inside user, so a row can replace a
  // single field and keep the rest valid.
  const form = (fields: Record<string, unknown> = {}) => ({
    user: {
      card_type: 2,
      real_name: '李四',
      sex: 1,
      id_number: 'E12345678',
      idcard_front_pic: 'front-new',
      idcard_back_pic: 'idcard-back-3',
      ...fields,
    },
  });
  // The body is unknown rather than a form so that a row can leave the user record out altogether.
  const submit = (body: unknown, token: string) =>
    post('/api/mobile/sessions/update_profile', body, token);

  it('answers a refused submission with its pictures and reason', async () => {
    const token = await login(REFUSED);
    expect(await get('/api/mobile/users/show_verify_info', token)).toEqual({
      status: 200,
      body: {
        user: {
          real_name: '李四',
          id_number: '110101199001011234',
          sex: 1,
          card_type: 1,
          card_type_name: '中国大陆身份证',
          idcard_front_image_url: `${server.url}/demo-assets/idcard-front-3`,
          idcard_back_image_url: `${server.url}/demo-assets/idcard-back-3`,
          reason: '证件照片模糊，请重新上传',
        },
      },
    });
  });

  // A member without a submission gets an empty user object, neither null nor a 404, so the app
  // can read its fields without a special case.
  it('answers an empty record to a member who never submitted', async () => {
    const token = await login(SECOND);
    expect(
      (await get('/api/mobile/users/show_verify_info', token)).body,
    ).toEqual({
      user: {},
    });
  });

  it('takes a new submission for review', async () => {
    const token = await login(REFUSED);
    expect(await submit(form(), token)).toEqual({
      status: 200,
      body: {msg: '提交成功，请等待审核'},
    });
    // The submission moves the member to status 2 and copies the document type into the profile.
    expect(await profile(token)).toMatchObject({status: 2, card_type: 2});
    // The reason of the earlier refusal must be emptied by the new submission, and the bare
    // picture name front-new comes back as a full link.
    expect(
      (await get('/api/mobile/users/show_verify_info', token)).body.user,
    ).toMatchObject({
      card_type_name: '护照',
      idcard_front_image_url: `${server.url}/demo-assets/front-new`,
      reason: '',
    });
    // The same valid form is refused now because the first one is still waiting for its review.
    expect(await submit(form(), token)).toEqual(
      refused('资料审核中，请勿重复提交'),
    );
  });

  it('refuses a member who is verified already', async () => {
    // The form itself is valid, so the refusal comes from the state of the member alone.
    expect(await submit(form(), await login(DEMO))).toEqual(
      refused('您已完成认证'),
    );
  });

  // The name has two separate rules: blanks alone count as no name, while a single character is a
  // name that is too short. Each has its own message.
  it.each<[string, unknown, string]>([
    ['no form', {}, '认证信息不能为空'],
    [
      'a one-character name',
      form({real_name: '李'}),
      '请认真填写姓名，不得少于两个字',
    ],
    ['a blank name', form({real_name: '  '}), '真实姓名不能为空'],
    ['an unknown document type', form({card_type: 8}), '证件类型不正确'],
    ['no document number', form({id_number: ''}), '证件编号不能为空'],
    ['no front picture', form({idcard_front_pic: ''}), '证件正面照不能为空'],
    [
      'no back picture',
      form({idcard_back_pic: undefined}),
      '证件反面照不能为空',
    ],
    ['an unknown sex', form({sex: 3}), '性别不正确'],
  ])('refuses %s with 422 and keeps the state', async (_case, body, error) => {
    const token = await login(SECOND);
    expect(await submit(body, token)).toEqual(refused(error));
    // Status 0 is what this member starts with; a form stored in spite of the refusal would have
    // set it to 2.
    expect((await profile(token)).status).toBe(0);
  });
});

describe('WeChat link of the account', () => {
  const bindState = async (token: string) =>
    (await get('/api/mobile/wechat/bind_state', token)).body;

  it('binds and unbinds, each once', async () => {
    const token = await login(SECOND);
    expect(await bindState(token)).toEqual({weixin: false});

    expect(await get('/api/mobile/wechat/bind?code=mine', token)).toEqual({
      status: 200,
      body: {msg: '绑定成功', weixin: true},
    });
    expect(await bindState(token)).toEqual({weixin: true});
    // A different code is used on purpose: the refusal is about the account, which has a link
    // already, and not about the identity.
    expect(await get('/api/mobile/wechat/bind?code=other', token)).toEqual(
      refused('当前账号已绑定微信'),
    );

    expect(await get('/api/mobile/wechat/unbind', token)).toEqual({
      status: 200,
      body: {weixin: false},
    });
    expect(await bindState(token)).toEqual({weixin: false});
    // After the first unbind nothing is left to remove, and the server says so instead of
    // reporting success again.
    expect(await get('/api/mobile/wechat/unbind', token)).toEqual(
      refused('当前账号未绑定微信'),
    );
  });

  it('reports the seeded link of the demo member', async () => {
    expect(await bindState(await login(DEMO))).toEqual({weixin: true});
  });

  it.each([
    [
      'an identity another account holds',
      '?code=demo-bound',
      '该微信已绑定其他账号',
    ],
    ['no code', '', '授权码不能为空'],
  ])('refuses %s with 422', async (_case, query, error) => {
    const token = await login(SECOND);
    expect(await get(`/api/mobile/wechat/bind${query}`, token)).toEqual(
      refused(error),
    );
    // A refused bind must leave the account without a link, so the state is read back after each
    // row.
    expect(await bindState(token)).toEqual({weixin: false});
  });
});
