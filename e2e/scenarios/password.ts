/*
 * Walks the recovery from the login screen through to a working login: a code is requested for the
 * second member's phone, a new password is set with it, and that password is then used to log in.
 * Each step waits for its screen before acting, and the same login page object serves before and
 * after the recovery.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {FindPwdPage} from '../pages/findPwd';
import {LoginPage} from '../pages/login';
import {MainPage} from '../pages/main';
import {SECOND_MEMBER} from '../session';

/** The one code the demo server sends to every phone. */
const DEMO_CODE = '123456';

export const scenarios: Scenario[] = [
  {
    name: 'password: a member recovers the password with a code and logs in with the new one',
    async run({page, server}) {
      await page.goto(server.url);
      const login = new LoginPage(page);
      await login.waitUntilShown();

      await login.findPassword().click();
      const findPwd = new FindPwdPage(page);
      await findPwd.waitUntilShown();
      await findPwd.requestCode(SECOND_MEMBER.phone);
      await findPwd.finish(DEMO_CODE, 'found-it-1');

      // Back on the login screen, which the recovery was opened from.
      await findPwd.waitUntilClosed();
      await login.waitUntilShown();

      await login.logIn({phone: SECOND_MEMBER.phone, password: 'found-it-1'});
      await new MainPage(page).waitUntilShown();
      // The count does not wait, so it is read only after the main page is up.
      assert.equal(await login.screen().count(), 0);
    },
  },
];
