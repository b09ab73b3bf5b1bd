/*
 * Covers the VIP purchase screen and the invitation screens for members in different states: one
 * who can buy, one who is already a VIP and one without an address. The purchase scenarios log in
 * first and then start the app with page=vip_pay in the address, which opens the purchase
 * directly. The invitation is reached from the member centre instead. Results are checked on the
 * screen and, where it matters, in the requests sent or in the server's own answer.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {MainPage} from '../pages/main';
import {DialogPage} from '../pages/overlays';
import {RootPage} from '../pages/root';
import {VipPages} from '../pages/vip';
import {storeLogin, withoutAdvert} from '../session';

/** A member without VIP who has a default address, and one without any address. */
const VIP_BUYER = {phone: '13500000021', password: '123456'};
const NO_ADDRESS_MEMBER = {phone: '13500000022', password: '123456'};

export const scenarios: Scenario[] = [
  {
    name: 'vip: a member without VIP opens the vip_pay link, keeps the first gift and the default address, pays ￥168 by WeChat and finishes on the order list',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server, VIP_BUYER);
      await page.goto(`${server.url}/?page=vip_pay`);
      const vip = new VipPages(page);
      await vip.purchase().waitFor();
      // The address and the gift have to be loaded before the purchase is opened; without an
      // address the button only asks for one, as the last scenario shows.
      await vip.address().getByText('王五').waitFor();
      await vip.gifts().getByText('开店礼包·精选茶具').waitFor();
      await vip.text('立即开通').waitFor();
      await page.evaluate(() => {
        // Set on the page already loaded, before WeChat is chosen as the way to pay; loading the
        // page again would bring a fresh window.
        if (window.__QUORBIT_WECHAT__) {
          window.__QUORBIT_WECHAT__.installed = true;
        }
      });
      await vip.openButton().click();
      await vip.payment().waitFor();
      // The price may stand in several places, and waiting on a locator with more than one match
      // throws, so the first is taken.
      await vip.payment().getByText('￥168.00').first().waitFor();

      const dialog = new DialogPage(page);
      await vip.payWay('wxzf').click();
      await dialog.title().filter({hasText: '微信支付（演示）'}).waitFor();
      await dialog.button('完成支付').click();
      await vip.result().waitFor();
      await page.getByTestId('paySuccess.finish').click();
      await page.getByTestId('route.TradesList').waitFor();
      // The order list's back goes back past the purchase, once the list itself is built
      // (until then its route is the placeholder, which has no back of its own).
      const placeholder = await page
        .getByTestId('route.TradesList')
        .getByText('TradesList', {exact: true})
        .count();
      if (placeholder === 0) {
        await new RootPage(page).pressBack();
        await vip.purchase().waitFor({state: 'detached'});
        await vip.payment().waitFor({state: 'detached'});
      }
      // The paid shop order made the member a VIP with a shop on the server.
      const token = await page.evaluate(() =>
        window.localStorage.getItem('quorbit:token'),
      );
      // This request comes from the test process and not from the page, so the member's token has
      // to be read from local storage and sent by hand. With no token an empty one goes out.
      const shop = await fetch(`${server.url}/api/mobile/vip/shops`, {
        headers: {token: token ?? ''},
      });
      assert.equal(shop.status, 200);
      assert.equal(
        ((await shop.json()) as {invitation?: string}).invitation,
        'QB1821',
      );
    },
  },
  {
    name: 'vip: the demo member sees "已开通" on grey; "邀请开店" asks for the poster code with the scene channel_id:QB1001',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      await page.goto(`${server.url}/?page=vip_pay`);
      const vip = new VipPages(page);
      await vip.purchase().waitFor();
      const opened = vip.openButton();
      await opened.getByText('已开通').waitFor();
      // The label is awaited first so that the colour belongs to the opened state. Computed
      // colours come back in rgb form, so the grey #999 reads as "rgb(153, 153, 153)".
      const colour = await opened.evaluate(
        element => getComputedStyle(element).backgroundColor,
      );
      assert.equal(colour, 'rgb(153, 153, 153)');

      // Listening starts before the click, because the request may go out at once.
      const codeRequest = page.waitForRequest(
        '**/api/mobile/wechat/mini_qrcode?*',
      );
      await vip.invite().click();
      // Parsing the address decodes its query, so the scene and page compare as plain text even if
      // the colon and slashes were sent encoded.
      const asked = new URL((await codeRequest).url());
      assert.equal(asked.searchParams.get('scene'), 'channel_id:QB1001');
      assert.equal(
        asked.searchParams.get('page'),
        'pages/shop_manage/apple_shop/index',
      );
      await vip.poster().waitFor();
      // The quotation marks are part of the text looked for, and the name may stand inside a
      // longer line.
      await vip.poster().getByText('"演示会员"', {exact: false}).waitFor();
    },
  },
  {
    name: 'vip: 我的 → the QR glyph opens "我的邀请码" with QB1001 and its QR picture; the share glyph opens the link panel',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await main.tab('Center').click();
      await page.getByTestId('center.invitation').click();
      const vip = new VipPages(page);
      await vip.invitation().waitFor();
      await vip.invitationCode().getByText('我的邀请码: QB1001').waitFor();
      // Being attached is enough here; the default wait would also require the picture to be
      // visible. Its source must then contain the member's code.
      await vip.invitationQrcode().first().waitFor({state: 'attached'});
      const src = await vip.invitationQrcode().first().getAttribute('src');
      assert.match(src ?? '', /qrcode-QB1001/);
      await vip.invitationShareGlyph().click();
      // The panel must be open before the poster button is counted, otherwise 0 would only mean
      // that nothing had been drawn yet.
      await vip.linkPanelFriend().waitFor();
      // Link mode asks for no mini-program code.
      assert.equal(
        await page.getByTestId('invitionShare.share.poster').count(),
        0,
      );
    },
  },
  {
    name: 'vip: a member without an address gets the dialog, presses "取消", and "立即开通" then asks for the address',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server, NO_ADDRESS_MEMBER);
      await page.goto(`${server.url}/?page=vip_pay`);
      const vip = new VipPages(page);
      await vip.purchase().waitFor();
      const dialog = new DialogPage(page);
      await dialog
        .message()
        .filter({hasText: '您还没有收货地址,请添加收货地址'})
        .waitFor();
      await dialog.button('取消').click();
      // The dialog has to be gone before the purchase button is pressed, since it would lie over
      // the screen and catch the click.
      await dialog.dialog().waitFor({state: 'detached'});
      await vip.gifts().getByText('开店礼包·精选茶具').waitFor();
      // Cancelling leaves the member on the purchase with no address, so this press ends in a
      // prompt and not in the payment screen.
      await vip.openButton().click();
      await vip.text('请选择您接收赠品的地址').waitFor();
    },
  },
];
