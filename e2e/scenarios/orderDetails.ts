/*
 * Takes one order from waiting for receipt to completed, through its details, tracking, receipt
 * and review. It is a single long scenario because each stage needs the state the one before left
 * on the server: the review button appears only once the receipt is confirmed. After each change
 * it waits for the new title and then compares the full list of buttons. The logged comment
 * request finally shows that what was typed is what was sent.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {CenterPage} from '../pages/center';
import {MainPage} from '../pages/main';
import {DialogPage} from '../pages/overlays';
import {
  LogisticsPage,
  TradeCommentPage,
  TradeDetailsPage,
} from '../pages/tradeDetails';
import {TradesListPage} from '../pages/trades';
import {storeLogin, withoutAdvert} from '../session';

/** A 1 × 1 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Just the parts of a log entry read below; body is optional, which is why it is reached with ?.
 * there.
 */
interface LoggedRequest {
  body?: Record<string, unknown>;
  status: number;
}

/** The order list's "待收货" tab of the demo member, shown. */
async function openReceiveTab({page, server}: Parameters<Scenario['run']>[0]) {
  await storeLogin(page, server);
  await withoutAdvert(page);
  await page.goto(server.url);
  const main = new MainPage(page);
  await main.waitUntilShown();
  await main.tab('Center').click();
  const center = new CenterPage(page);
  await center.waitUntilShown();
  await center.orderCell('receive').click();
  const list = new TradesListPage(page);
  await list.waitUntilShown();
  // The screen can be up before its orders have arrived; waiting for the first row lets callers
  // use it at once.
  await list.row(0).waitFor();
  return list;
}

export const scenarios: Scenario[] = [
  {
    name: 'order details: an order to receive, its tracking with the waybill copied, the receipt, then the review with a picture and a changed star',
    async run(context) {
      const {page, server} = context;
      // Granted to the server's origin before the app is opened, so that copying the waybill
      // number is not held up by a permission prompt.
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], {
          origin: server.url,
        });
      const list = await openReceiveTab(context);
      await list.row(0).click();

      const details = new TradeDetailsPage(page);
      await details.waitUntilShown();
      assert.equal((await details.title().innerText()).trim(), '等待确认收货');
      assert.deepEqual(await details.buttonTexts(), ['确认收货']);

      // The tracking: its waybill number goes to the clipboard.
      await details.logistics().click();
      const tracking = new LogisticsPage(page);
      await tracking.tracking().waitFor();
      assert.equal((await tracking.state().innerText()).trim(), '运输中');
      await tracking.copy().click();
      await page.getByText('物流单号已复制', {exact: true}).waitFor();
      await tracking.back().click();
      // The details screen's buttons are used next, so the tracking screen must be gone first.
      await tracking.screen().waitFor({state: 'detached'});

      // The receipt, after the alert.
      await details.button('receive').click();
      const dialogs = new DialogPage(page);
      await dialogs.dialog().waitFor();
      assert.equal(
        (await dialogs.title().innerText()).trim(),
        '您确认收到货物了么？',
      );
      await dialogs.button('确认收货').click();
      // buttonTexts() is compared once, without retries, so the new title is awaited first;
      // otherwise the old buttons could be read.
      await details.title().getByText('待评价').waitFor();
      assert.deepEqual(await details.buttonTexts(), ['评价', '删除订单']);

      // The review: a short text is refused, then texts, a picture and a changed star.
      await details.button('comment').click();
      const review = new TradeCommentPage(page);
      await review.screen().waitFor();
      // Five characters counting the exclamation mark, one short of the six the toast asks for.
      await review.body(0).fill('还不错吧!');
      await review.submit().click();
      await review.toast('第1个产品,内容不得少于六个字').waitFor();

      await review.body(0).fill('米粒饱满，煮饭很香');
      // The listener and the click start together: awaiting the click first could let the
      // filechooser event pass unheard.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        review.addPicture(0).click(),
      ]);
      await chooser.setFiles({
        name: 'rice.png',
        mimeType: 'image/png',
        buffer: PNG,
      });
      // The picture must be in the form before submitting, since the request is expected to carry
      // one image URL.
      await review.pictures(0).first().waitFor();
      // The fourth star must show the word 好 here and arrive as score 4 in the request below.
      await review.star('tradeComment.line.0.score', 4).click();
      assert.equal(
        (await review.word('tradeComment.line.0.score').innerText()).trim(),
        '好',
      );
      await review.submit().click();

      await review.screen().waitFor({state: 'detached'});
      await details.title().getByText('交易完成').waitFor();
      assert.deepEqual(await details.buttonTexts(), ['删除订单']);

      const sent = await server.requestsTo<LoggedRequest>(
        '/api/mobile/comments',
      );
      // One request in total also proves that the refused short text was never sent.
      assert.equal(sent.length, 1);
      assert.equal(sent[0].status, 200);
      const lines = sent[0].body?.comments as Record<string, unknown>[];
      assert.equal(lines[0].score, 4);
      assert.equal(lines[0].body, '米粒饱满，煮饭很香');
      assert.equal((lines[0].comment_images_url as string[]).length, 1);
    },
  },
];
