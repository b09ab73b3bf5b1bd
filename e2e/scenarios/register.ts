/*
 * Walks the sign-up of a new member through the browser: phone and password, then the code, then
 * the nickname, and checks both what the screens show and which requests go out. Each scenario
 * starts with openRegistration, which leaves the page on the registration screen. It then wraps
 * that same page in one page object per step, so the browser page is the state they share. Where a
 * check says that something did not happen, a visible sign such as a toast or a closed dialog is
 * awaited first.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {LoginPage} from '../pages/login';
import {MainPage} from '../pages/main';
import {DialogPage} from '../pages/overlays';
import {RootPage} from '../pages/root';
import {
  AgreementPage,
  CaptchaPage,
  CompleteRegisterPage,
  RegisterPage,
} from '../pages/register';
import {DEMO_MEMBER} from '../session';

/** The one code the demo server sends to every phone. */
const DEMO_CODE = '123456';

// A number that no seeded account holds.
const NEWCOMER = {phone: '15500000001', password: 'newcomer-1'};
/**
 * Has to differ from the nickname the completion step reports as taken. It is looked for again
 * after the agreement closes and on the Center tab.
 */
const NICKNAME = '新来的会员_01';

/**
 * Starts the app without a session and opens the registration from the login screen, once
 * the start-up advert (shown 3000 ms after the start, over every screen) is closed.
 */
async function openRegistration(
  page: Parameters<Scenario['run']>[0]['page'],
  url: string,
): Promise<LoginPage> {
  const root = new RootPage(page);
  await root.open(url);
  // The advert has to be awaited before going on: left alone, it would come up later and cover
  // whichever step is then being pressed. The 10 seconds leave room beyond its 3000 ms delay.
  await root.advert().waitFor({timeout: 10000});
  await root.advertClose().click();
  await root.advert().waitFor({state: 'detached'});
  const login = new LoginPage(page);
  await login.register().click();
  // Handed back so that a caller can check later that the login screen is gone too.
  return login;
}

export const scenarios: Scenario[] = [
  {
    name: 'register: the voice code dialog is drawn in the page; Back dismisses it, "确定" asks for the call',
    async run({page, server}) {
      await openRegistration(page, server.url);
      const register = new RegisterPage(page);
      await register.waitUntilShown();
      await register.submit({phone: '15500000002', password: 'newcomer-2'});
      const captcha = new CaptchaPage(page);
      await captcha.waitUntilShown();

      const dialogs = new DialogPage(page);
      let browserDialogs = 0;
      // Once a listener is attached, Playwright no longer dismisses browser dialogs itself, and an
      // open one would block the page, so each is counted and dismissed here. A dismissal that
      // fails is ignored, as only the count matters.
      page.on('dialog', dialog => {
        browserDialogs += 1;
        dialog.dismiss().catch(() => undefined);
      });

      await captcha.voice().click();
      await dialogs.dialog().waitFor();
      assert.equal((await dialogs.title().innerText()).trim(), '语音验证码');
      assert.equal(
        (await dialogs.message().innerText()).trim(),
        '我们将以电话形式告知您验证码，请接听来电',
      );
      const voiceRequests: string[] = [];
      // Attached after the first step has sent its own code, so that request is not in the list
      // and the counts below start from zero.
      page.on('request', request => {
        if (request.url().includes('/api/mobile/sessions/send_sms')) {
          voiceRequests.push(request.postData() ?? '');
        }
      });

      // Back closes the dialog only: the code step stays, nothing is sent.
      await new RootPage(page).pressBack();
      await dialogs.dialog().waitFor({state: 'detached'});
      await captcha.screen().waitFor();
      assert.equal(voiceRequests.length, 0);

      await captcha.voice().click();
      await dialogs.button('确定').click();
      await dialogs.dialog().waitFor({state: 'detached'});
      await page.getByText('语音验证码已发送，请注意接听来电').waitFor();
      assert.equal(voiceRequests.length, 1);
      assert.match(voiceRequests[0], /"type":"voice"/);
      // Covers both openings of the voice dialog: a single alert or confirm from the browser would
      // make this 1.
      assert.equal(browserDialogs, 0);
    },
  },
  {
    name: 'register: a newcomer registers in three steps and lands on the main screen logged in',
    async run({page, server}) {
      const login = await openRegistration(page, server.url);

      const register = new RegisterPage(page);
      await register.waitUntilShown();
      await register.submit(NEWCOMER);

      const captcha = new CaptchaPage(page);
      await captcha.waitUntilShown();
      // The first step has sent the code: the button counts down at once.
      await captcha
        .codeButton()
        .getByText(/s后重新获取$/)
        .waitFor();
      await captcha.submit(DEMO_CODE);

      const complete = new CompleteRegisterPage(page);
      await complete.waitUntilShown();
      // The taken nickname goes first, so the form has to move from refusal to acceptance, and the
      // free one is what remains for the finish.
      await complete.typeNickname('演示会员', '当前昵称已存在');
      await complete.typeNickname(NICKNAME, '当前昵称可用:)');

      // The agreement opens from the completion step and closes back to it.
      await complete.agreement().click();
      const agreement = new AgreementPage(page);
      await agreement.waitUntilShown();
      await agreement.back().click();
      await agreement.screen().waitFor({state: 'detached'});
      assert.equal(await complete.nickname().inputValue(), NICKNAME);

      await complete.finish().click();
      const main = new MainPage(page);
      await main.waitUntilShown();
      // Counting to 0 asks for more than being hidden: a step that stayed in the page beneath the
      // main screen would fail here.
      for (const gone of [login, register, captcha, complete]) {
        assert.equal(await gone.screen().count(), 0);
      }

      await main.tab('Center').click();
      await page
        .getByTestId('center.nickname')
        .getByText(NICKNAME, {exact: true})
        .waitFor();

      // The new session outlives the page, and the new password logs in.
      await page.reload();
      await main.waitUntilShown();
      assert.equal(await login.screen().count(), 0);
      // Sent from the test's own process, so the session kept in the browser plays no part in the
      // answer.
      const answer = await fetch(`${server.url}/api/mobile/login`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({
          login: NEWCOMER.phone,
          password: NEWCOMER.password,
        }),
      });
      assert.equal(answer.status, 200);
    },
  },
  {
    name: 'register: a number that already has an account is refused at the first step',
    async run({page, server}) {
      await openRegistration(page, server.url);

      const register = new RegisterPage(page);
      await register.waitUntilShown();
      await register.submit({phone: DEMO_MEMBER.phone, password: '123456'});

      // The refusal is awaited first; the count of code screens below does not wait and would pass
      // before the server had answered.
      await page.getByText('该手机号已注册', {exact: true}).waitFor();
      await register.screen().waitFor();
      assert.equal(await page.getByTestId('route.Captcha').count(), 0);
    },
  },
  {
    name: 'register: a phone of the wrong length is stopped on the phone with the platform toast',
    async run({page, server}) {
      await openRegistration(page, server.url);

      const register = new RegisterPage(page);
      await register.waitUntilShown();
      // Ten digits, one fewer than the newcomer's eleven.
      await register.submit({phone: '1550000000', password: 'newcomer-1'});

      await page
        .getByTestId('nativeToast')
        .getByText('请输入正确的手机号', {exact: true})
        .waitFor();
      // The server's log must hold no code request at all, which shows that the phone was turned
      // down before anything was sent.
      assert.deepEqual(
        await server.requestsTo('/api/mobile/sessions/send_sms'),
        [],
      );
    },
  },
];
