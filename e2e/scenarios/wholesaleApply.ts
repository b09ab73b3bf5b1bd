import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {MainPage} from '../pages/main';
import {RootPage} from '../pages/root';
import {
  WholesaleApplyPage,
  WholesaleNoticePage,
  type ApplicationPicture,
} from '../pages/wholesaleApply';
import {storeLogin} from '../session';

/** The seeded member who has never applied for a wholesale account. */
const NEVER_APPLIED = {phone: '13700000001', password: '123456'};

/** A 1 × 1 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const PICTURES: ApplicationPicture[] = [
  'idcard_front_pic',
  'idcard_back_pic',
  'license_pic',
];

/** A key made on the phone: the time in ms with a fraction, then the extension. */
const UPLOAD_KEY = /^[0-9]{13}(\.[0-9]+)?\.png$/;

interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  body?: {user?: Record<string, string>};
}

export const scenarios: Scenario[] = [
  {
    name: 'wholesale apply: a member without an account applies from the categories tab and sees the review notice',
    async run({page, server}) {
      await storeLogin(page, server, NEVER_APPLIED);
      const root = new RootPage(page);
      await root.open(server.url);
      // The start-up advert comes over every screen 3000 ms after the start.
      await root.advert().waitFor({timeout: 10000});
      await root.advertClose().click();
      await root.advert().waitFor({state: 'detached'});

      // The access gate of the categories tab leads to the application form.
      await new MainPage(page).tab('ProductCategory').click();
      const form = new WholesaleApplyPage(page);
      await form.waitUntilShown();
      await form.submitButton().getByText('申 请 开 通').waitFor();
      assert.equal(await form.reason().count(), 0);

      // A form sent too early says what is missing and sends nothing.
      await form.submit();
      await page.getByText('请输入收货人姓名', {exact: true}).waitFor();

      await form.type({
        name: '赵六',
        phone: NEVER_APPLIED.phone,
        city: '浙江省杭州市西湖区',
        address: '文三路100号',
      });
      for (const picture of PICTURES) {
        await form.choosePicture(picture, {
          name: `${picture}.png`,
          mimeType: 'image/png',
          buffer: PNG,
        });
        await form.picture(picture).waitFor();
      }
      await form.submit();

      // The form closes; the tab asks again and the server reports the application waiting.
      const notice = new WholesaleNoticePage(page);
      await notice.waitUntilShown();
      assert.equal(await notice.title().textContent(), '提交成功');
      assert.equal(
        await notice.text().textContent(),
        '您的信息已提交，请耐心等待',
      );
      assert.equal(await form.screen().count(), 0);

      const [sent, ...more] = await server.requestsTo<LoggedRequest>(
        '/api/mobile/wholesale/users',
      );
      assert.equal(more.length, 0, 'the application went out once');
      assert.equal(sent.method, 'POST');
      assert.equal(sent.status, 200);
      const user = sent.body?.user ?? {};
      assert.deepEqual(
        {
          name: user.name,
          phone: user.phone,
          city: user.city,
          address: user.address,
        },
        {
          name: '赵六',
          phone: NEVER_APPLIED.phone,
          city: '浙江省杭州市西湖区',
          address: '文三路100号',
        },
      );
      // The server is handed the store's keys, never addresses; the store serves each one.
      const keys = PICTURES.map(picture => user[picture]);
      for (const key of keys) {
        assert.match(key ?? '', UPLOAD_KEY);
        const stored = await fetch(`${server.url}/demo-assets/${key}`);
        assert.equal(stored.status, 200);
      }
      assert.equal(new Set(keys).size, 3);

      // " 完 成 " leaves the notice for the main screen.
      await notice.done().click();
      await notice.screen().waitFor({state: 'detached'});
      await new MainPage(page).waitUntilShown();
    },
  },
];
