import {Scenario} from '../harness';
import {LoginPage} from '../pages/login';
import {MainPage} from '../pages/main';
import {SupplierSearchPage} from '../pages/search';
import {DEMO_MEMBER} from '../session';

// The seeded suppliers 301–304 fill two pages of three.
const ALL_SUPPLIERS = [301, 302, 303, 304];

export const scenarios: Scenario[] = [
  {
    name: 'lists: after a login from a fresh start the first tab, laid out under the login screen, lists every supplier',
    async run({page, server}) {
      await page.goto(server.url);
      const login = new LoginPage(page);
      await login.waitUntilShown();
      await login.logIn(DEMO_MEMBER);
      await new MainPage(page).waitUntilShown();

      await new SupplierSearchPage(page).waitForIds(ALL_SUPPLIERS);
    },
  },
];
