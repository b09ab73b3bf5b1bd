/**
 * Runs every end-to-end scenario against the browser build (dist/web) and the demo server.
 * Prints one line per scenario and a final `N passed, N failed`; exits non-zero on failure.
 * Usage: tsx e2e/run.ts [name filter]
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  Scenario,
  launchBrowser,
  phoneContext,
  repoRoot,
  startDemoServer,
} from './harness';
import {scenarios as activityScenarios} from './scenarios/activity';
import {scenarios as addressScenarios} from './scenarios/addresses';
import {scenarios as afterSalesScenarios} from './scenarios/afterSales';
import {scenarios as cartScenarios} from './scenarios/cart';
import {scenarios as checkoutScenarios} from './scenarios/checkout';
import {scenarios as checkoutAddressInvoiceScenarios} from './scenarios/checkoutAddressInvoice';
import {scenarios as categoryScenarios} from './scenarios/categories';
import {scenarios as couponScenarios} from './scenarios/coupons';
import {scenarios as centerScenarios} from './scenarios/center';
import {scenarios as consentScenarios} from './scenarios/consent';
import {scenarios as dialogScenarios} from './scenarios/dialogs';
import {scenarios as favouriteScenarios} from './scenarios/favourites';
import {scenarios as flashSaleScenarios} from './scenarios/flashSale';
import {scenarios as groupOrderScenarios} from './scenarios/groupOrders';
import {scenarios as homeScenarios} from './scenarios/home';
import {scenarios as layoutScenarios} from './scenarios/layout';
import {scenarios as listScenarios} from './scenarios/lists';
import {scenarios as loginScenarios} from './scenarios/login';
import {scenarios as orderDetailScenarios} from './scenarios/orderDetails';
import {scenarios as orderScenarios} from './scenarios/orders';
import {scenarios as messageScenarios} from './scenarios/messages';
import {scenarios as passwordScenarios} from './scenarios/password';
import {scenarios as pictureScenarios} from './scenarios/pictures';
import {scenarios as pointScenarios} from './scenarios/points';
import {scenarios as purchaseScenarios} from './scenarios/purchase';
import {scenarios as productScenarios} from './scenarios/product';
import {scenarios as productPageScenarios} from './scenarios/productPage';
import {scenarios as profileScenarios} from './scenarios/profile';
import {scenarios as productSearchScenarios} from './scenarios/productSearch';
import {scenarios as registerScenarios} from './scenarios/register';
import {scenarios as schoolScenarios} from './scenarios/school';
import {scenarios as screensScenarios} from './scenarios/screens';
import {scenarios as searchScenarios} from './scenarios/search';
import {scenarios as securityScenarios} from './scenarios/security';
import {scenarios as sessionScenarios} from './scenarios/session';
import {scenarios as shellScenarios} from './scenarios/shell';
import {scenarios as shopScenarios} from './scenarios/shop';
import {scenarios as shopAdminScenarios} from './scenarios/shopAdmin';
import {scenarios as shopProductScenarios} from './scenarios/shopProducts';
import {scenarios as startScenarios} from './scenarios/start';
import {scenarios as storePayScenarios} from './scenarios/storePay';
import {scenarios as storefrontLayoutScenarios} from './scenarios/storefrontLayout';
import {scenarios as updateScenarios} from './scenarios/updates';
import {scenarios as wholesaleScenarios} from './scenarios/wholesale';
import {scenarios as wholesaleApplyScenarios} from './scenarios/wholesaleApply';
import {scenarios as wholesaleCartScenarios} from './scenarios/wholesaleCart';
import {scenarios as vipScenarios} from './scenarios/vip';
import {scenarios as vipDeskScenarios} from './scenarios/vipDesk';
import {scenarios as withdrawScenarios} from './scenarios/withdraw';

/**
 * Scenarios run one after another in the order listed here, and a name filter drops entries
 * without reordering the rest. A suite takes part only once its array is spread into this list;
 * importing it alone adds nothing to the run.
 */
const all: Scenario[] = [
  ...consentScenarios,
  ...startScenarios,
  ...updateScenarios,
  ...shellScenarios,
  ...screensScenarios,
  ...loginScenarios,
  ...passwordScenarios,
  ...registerScenarios,
  ...centerScenarios,
  ...addressScenarios,
  ...profileScenarios,
  ...wholesaleApplyScenarios,
  ...wholesaleScenarios,
  ...homeScenarios,
  ...categoryScenarios,
  ...searchScenarios,
  ...productScenarios,
  ...productPageScenarios,
  ...cartScenarios,
  ...productSearchScenarios,
  ...checkoutScenarios,
  ...checkoutAddressInvoiceScenarios,
  ...sessionScenarios,
  ...listScenarios,
  ...favouriteScenarios,
  ...withdrawScenarios,
  ...pictureScenarios,
  ...dialogScenarios,
  ...pointScenarios,
  ...storePayScenarios,
  ...orderScenarios,
  ...orderDetailScenarios,
  ...purchaseScenarios,
  ...wholesaleCartScenarios,
  ...activityScenarios,
  ...flashSaleScenarios,
  ...shopScenarios,
  ...storefrontLayoutScenarios,
  ...messageScenarios,
  ...schoolScenarios,
  ...vipScenarios,
  ...vipDeskScenarios,
  ...couponScenarios,
  ...afterSalesScenarios,
  ...shopAdminScenarios,
  ...shopProductScenarios,
  ...groupOrderScenarios,
  ...layoutScenarios,
  ...securityScenarios,
];

// A scenario that fails while one of its waits (`waitForResponse` and the like) is still
// pending leaves that wait behind; its later time-out must not end the whole run.
process.on('unhandledRejection', error => {
  // A rejection can carry any value, so one that is not an Error is turned into text as it stands.
  // Playwright messages often go on with a call log, so only the first line is kept.
  const first = String((error as Error)?.message ?? error).split('\n')[0];
  console.log(`    (a wait left behind by an earlier step ended: ${first})`);
});

/**
 * Checks the prerequisites first, so a missing browser path or build stops the run before a server
 * or browser is started. One server and one browser then serve the whole run, while each scenario
 * gets its own context and page. A scenario that throws is counted and the loop goes on; an error
 * outside that inner `try` rejects this function and reaches the handler at the bottom.
 */
async function main() {
  const chromiumPath = process.env.CHROMIUM_PATH;
  if (!chromiumPath) {
    throw new Error('CHROMIUM_PATH is not set (npm test sets it)');
  }
  if (!fs.existsSync(path.join(repoRoot, 'dist/web/index.html'))) {
    throw new Error('dist/web is missing: run npm run build:web first');
  }
  // Without an argument the filter is the empty string, which every name includes, so everything
  // runs. The match is a case-sensitive substring of the name: `after-sales` keeps the names
  // containing exactly that text.
  const filter = process.argv[2] ?? '';
  const chosen = all.filter(s => s.name.includes(filter));
  const artifacts = path.join(repoRoot, '.e2e-artifacts');
  fs.mkdirSync(artifacts, {recursive: true});

  const server = await startDemoServer();
  const browser = await launchBrowser(chromiumPath);
  let passed = 0;
  let failed = 0;
  try {
    for (const scenario of chosen) {
      // The server outlives the single scenario, so it gets a `reset` before each one; scenarios
      // delete addresses, change carts and withdraw refunds, and the next one counts on its own
      // starting data.
      await server.control('reset');
      const context = await phoneContext(browser, {
        firstStart: scenario.firstStart,
      });
      const page = await context.newPage();
      const started = Date.now();
      try {
        // A scenario reports only by settling: resolving is a pass, while a failed assertion or a
        // timed-out wait rejects and lands in the `catch`.
        await scenario.run({page, server});
        passed += 1;
        console.log(`  ✓ ${scenario.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        // Each run of characters other than ASCII letters, digits, `_` and `-` becomes one
        // underscore, Chinese text included: `after-sales: "待发货" → an order` gives
        // `after-sales_an_order`.
        const shot = path.join(
          artifacts,
          `${scenario.name.replace(/[^\w-]+/g, '_')}.png`,
        );
        // A page that has crashed or closed cannot be captured. Without this `catch` the
        // screenshot's own error would leave the loop, hiding the scenario's failure and skipping
        // the remaining scenarios.
        await page.screenshot({path: shot}).catch(() => undefined);
        console.log(
          `  ✗ ${scenario.name}\n${String(
            (error as Error).stack ?? error,
          )}\n    screenshot: ${shot}`,
        );
      } finally {
        // Closed on success and failure alike, so cookies, storage and open pages do not reach the
        // next scenario.
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // Setting `exitCode` instead of calling `process.exit` lets Node write out pending output and
  // end by itself.
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch(error => {
  console.error(error);
  // Keeps the last line in the usual summary form when the run breaks off early. The numbers are
  // fixed and do not count the scenarios that finished before.
  console.log('e2e: 0 passed, 1 failed');
  process.exitCode = 1;
});
