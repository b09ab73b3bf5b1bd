import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {LoginPage} from '../pages/login';
import {MainPage} from '../pages/main';
import {DEMO_MEMBER, storeLogin} from '../session';

export const scenarios: Scenario[] = [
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
        assert.deepEqual(outline, {style: 'none', focused: true});
      }
    },
  },
  {
    name: 'login: a product link opens the product page for a member logged in before',
    async run({page, server}) {
      await storeLogin(page, server);
      await page.goto(`${server.url}/?page=GoodDetails&id=12`);
      await page.getByTestId('route.GoodDetails').waitFor();
    },
  },
];
