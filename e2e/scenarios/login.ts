/*
 * Runs the login paths in a real browser: password, WeChat dialog, stored session and product
 * link. Each entry has a name and a run function that gets a page and the test server, starts the
 * app itself and waits for a screen, toast or dialog before it asserts. That order matters because
 * count() and the request log are read once and do not wait. What the server received is the
 * second proof: one token request after authorising as the demo member, none after a cancel.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {LoginPage} from '../pages/login';
import {MainPage} from '../pages/main';
import {DialogPage} from '../pages/overlays';
import {DEMO_MEMBER, SECOND_MEMBER, storeLogin} from '../session';

/**
 * An import type is erased when compiled, so playwright-core is not loaded at run time for this
 * name.
 */
type Page = import('playwright-core').Page;

/** The login screen of a fresh start, on a phone with WeChat installed. */
async function loginWithWeChat(page: Page, url: string) {
  // The navigation comes first because the flag set below lives on the loaded document's window; a
  // later goto or reload would lose it.
  await page.goto(url);
  const login = new LoginPage(page);
  await login.waitUntilShown();
  await page.evaluate(() => {
    // An error thrown in the browser rejects evaluate, so the scenario stops with this message
    // instead of a timeout on a later click.
    if (window.__QUORBIT_WECHAT__ === undefined) {
      throw new Error('the browser build has no WeChat stand-in');
    }
    window.__QUORBIT_WECHAT__.installed = true;
  });
  await login.wechat().click();
  const dialogs = new DialogPage(page);
  // Callers press a dialog button at once, so the helper returns only when the dialog's title is
  // up.
  await dialogs.title().getByText('微信登录（演示）').waitFor();
  return {login, dialogs};
}

const WECHAT_LOGIN = '/api/mobile/wechat/access_token';

export const scenarios: Scenario[] = [
  {
    name: 'login: WeChat authorised in the demo dialog as the demo member’s WeChat opens the session',
    async run({page, server}) {
      const {dialogs} = await loginWithWeChat(page, server.url);
      await dialogs.button('确认授权').click();
      await new MainPage(page).waitUntilShown();
      // The main screen is already shown, so the exchange is over; a login sent twice would give 2
      // here.
      assert.equal(
        (await server.requestsTo<{query: string}>(WECHAT_LOGIN)).length,
        1,
      );
    },
  },
  {
    name: 'login: WeChat authorised in the demo dialog as an unbound WeChat leads to the binding step',
    async run({page, server}) {
      const {dialogs} = await loginWithWeChat(page, server.url);
      await dialogs.button('新微信号授权').click();
      await page.getByTestId('route.WeixinBindIndex').waitFor();
      await page.getByTestId('weixinBindIndex.bind').waitFor();
    },
  },
  {
    name: 'login: linking WeChat in the settings, cancelled in the demo dialog, says "登录授权发生错误：" with WeChat’s text',
    async run({page, server}) {
      // The session is stored before goto so that the first load already reaches the main screen,
      // with no form to fill in.
      await storeLogin(page, server, SECOND_MEMBER);
      await page.goto(server.url);
      await new MainPage(page).waitUntilShown();
      await page.evaluate(() => {
        window.__QUORBIT_WECHAT__!.installed = true;
        // The optional call does nothing when the hook is missing; the click on the settings row
        // would then time out.
        window.__QUORBIT_OPEN_ROUTE__?.('Setting');
      });
      await page.getByTestId('setting.wechat').click();
      const dialogs = new DialogPage(page);
      await dialogs.title().getByText('微信登录（演示）').waitFor();
      await dialogs.button('取消').click();
      // The same locators serve two dialogs in turn. Waiting for the second title keeps message()
      // from reading the first dialog.
      await dialogs.title().getByText('登录授权发生错误：').waitFor();
      assert.equal(await dialogs.message().innerText(), '用户取消了授权');
      await dialogs.button('确定').click();
      assert.deepEqual(await server.requestsTo('/api/mobile/wechat/bind'), []);
    },
  },
  {
    name: 'login: WeChat cancelled in the demo dialog ends silently on the login screen',
    async run({page, server}) {
      const {login, dialogs} = await loginWithWeChat(page, server.url);
      await dialogs.button('取消').click();
      await dialogs.dialog().waitFor({state: 'detached'});
      // An absence cannot be waited for, so a fixed pause gives a late request or screen change
      // time to appear before the two checks.
      await page.waitForTimeout(500);
      assert.equal(await login.screen().count(), 1);
      assert.deepEqual(await server.requestsTo(WECHAT_LOGIN), []);
    },
  },
  {
    name: 'login: the demo member logs in from a fresh start and lands on the main screen',
    async run({page, server}) {
      await page.goto(server.url);
      const login = new LoginPage(page);
      await login.waitUntilShown();

      await login.logIn(DEMO_MEMBER);
      await new MainPage(page).waitUntilShown();
      assert.equal(await login.screen().count(), 0);

      // The session outlives the page: a new start goes straight to the main screen.
      await page.reload();
      await new MainPage(page).waitUntilShown();
      assert.equal(await login.screen().count(), 0);
    },
  },
  {
    name: 'login: a wrong password shows the server’s text and stays',
    async run({page, server}) {
      await page.goto(server.url);
      const login = new LoginPage(page);
      await login.waitUntilShown();

      // The phone number is right and only the password wrong, so the form passes its empty-field
      // check and the refusal comes from the server.
      await login.logIn({phone: DEMO_MEMBER.phone, password: 'wrong-password'});
      await login.toast('手机号或密码错误').waitFor();
      assert.equal(await page.getByTestId('route.Main').count(), 0);
      assert.equal(await login.phone().inputValue(), DEMO_MEMBER.phone);
    },
  },
  {
    name: 'login: empty fields show "手机号不能为空" and send nothing',
    async run({page, server}) {
      await page.goto(server.url);
      const login = new LoginPage(page);
      await login.waitUntilShown();

      await login.submit().click();
      await login.toast('手机号不能为空').waitFor();
      assert.deepEqual(await server.requestsTo('/api/mobile/login'), []);
    },
  },
  {
    name: 'login: a focused field draws no browser focus ring',
    async run({page, server}) {
      await page.goto(server.url);
      const login = new LoginPage(page);
      await login.waitUntilShown();

      for (const field of [login.phone(), login.password()]) {
        await field.focus();
        const outline = await field.evaluate(element => {
          const style = getComputedStyle(element);
          return {
            style: style.outlineStyle,
            focused: document.activeElement === element,
          };
        });
        // The focused flag guards the style check: an unfocused field could also report 'none' and
        // pass without proving anything.
        assert.deepEqual(outline, {style: 'none', focused: true});
      }
    },
  },
  {
    name: 'login: a product link opens the product page for a member logged in before',
    async run({page, server}) {
      await storeLogin(page, server);
      // Only the opened route is checked, not which product the page shows.
      await page.goto(`${server.url}/?page=GoodDetails&id=12`);
      await page.getByTestId('route.GoodDetails').waitFor();
    },
  },
];
