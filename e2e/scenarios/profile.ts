/*
 * Takes the second demo member through the personal centre: editing the profile, sending the
 * real-name verification, and logging out from the settings. Every scenario starts from the same
 * opening helper, which leaves a filled personal centre on the screen. The visible result is
 * checked first, then the server's request log shows what was really sent. After a logout the
 * stored token must be gone too, also when the server refuses the request.
 */
import assert from 'node:assert/strict';

import {version as packageVersion} from '../../package.json';
import {Scenario} from '../harness';
import {CenterPage} from '../pages/center';
import {LoginPage} from '../pages/login';
import {MainPage} from '../pages/main';
import {
  NicknameEditPage,
  ProfilePage,
  RealNamePage,
  SettingPage,
} from '../pages/profile';
import {SECOND_MEMBER, storeLogin, withoutAdvert} from '../session';
import type {Page} from 'playwright-core';
import type {DemoServer} from '../harness';

/** A 1 × 1 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The version the browser build names: its build setting, else the package's. */
const BUILT_VERSION = process.env.QUORBIT_APP_VERSION?.trim() || packageVersion;

/**
 * One entry of the server's request log. The body is left loosely typed, so a reader has to narrow
 * the part it compares.
 */
interface LoggedRequest {
  status: number;
  body?: Record<string, unknown>;
}

/** Opens the app logged in as `member` on the personal centre, without the start-up advert. */
async function openCenter(
  page: Page,
  server: DemoServer,
  member = SECOND_MEMBER,
): Promise<CenterPage> {
  // The login and the advert setting are prepared before the page is opened, so the app finds them
  // when it starts.
  await storeLogin(page, server, member);
  await withoutAdvert(page);
  await page.goto(server.url);
  const main = new MainPage(page);
  await main.waitUntilShown();
  await main.tab('Center').click();
  const center = new CenterPage(page);
  await center.waitUntilShown();
  // The centre's screen can be there before the member's data is. Waiting for the nickname lets
  // callers read it straight away.
  await center.nickname().waitFor();
  return center;
}

export const scenarios: Scenario[] = [
  {
    name: 'profile: a member not yet verified changes the nickname and sex and submits the real-name verification',
    async run({page, server}) {
      const center = await openCenter(page, server);
      assert.equal((await center.nickname().innerText()).trim(), '体验会员');
      await center.menuRow('personalInformation').click();
      const profile = new ProfilePage(page);
      await profile.waitUntilShown();
      assert.equal(await profile.realNameText().innerText(), '未认证');
      assert.equal(await profile.sexText().innerText(), '女');

      // A new nickname: the editor closes and the profile and the centre show it.
      await profile.nicknameRow().click();
      const editor = new NicknameEditPage(page);
      await editor.waitUntilShown();
      assert.equal(await editor.input().inputValue(), '体验会员');
      // `fill` replaces the whole text, so the old nickname does not stay in front of the new one.
      await editor.input().fill('新的昵称');
      await editor.save().click();
      await profile.nicknameText().getByText('新的昵称').waitFor();

      // The sex.
      await profile.sexRow().click();
      await profile.sexOption('male').click();
      await profile.sexText().getByText('男').waitFor();

      // The real-name verification.
      await profile.realNameRow().click();
      const form = new RealNamePage(page);
      await form.waitUntilShown();
      await form.submit().getByText('确认').waitFor();
      await form.name().fill('王小明');
      await form.type().click();
      // The second item in the list, counted from 0. It shows as 护照 and is sent as card_type 2 in
      // the request checked below.
      await form.typeItem(1).click();
      await form.typeText().getByText('护照').waitFor();
      await form.number().fill('E12345678');
      for (const side of ['front', 'back'] as const) {
        // The picture is handed over from memory with a name and a type, so no file is needed on
        // disk.
        await form.choosePicture(side, {
          name: `${side}.png`,
          mimeType: 'image/png',
          buffer: PNG,
        });
        // Each side has to appear in the form before the next step, so the form is not submitted
        // while a picture is still missing.
        await form.picture(side).waitFor();
      }
      await form.submit().click();

      await profile.waitUntilShown();
      await profile.realNameText().getByText('审核中').waitFor();
      const submissions = await server.requestsTo<LoggedRequest>(
        '/api/mobile/sessions/update_profile',
      );
      // Exactly one request may reach this path, so the earlier nickname and sex changes must not
      // be sent to it.
      assert.equal(submissions.length, 1);
      assert.equal(submissions[0].status, 200);
      // The picture values are overwritten with the same constant on both sides, which takes them
      // out of the comparison. The remaining fields must match exactly, and an extra one would
      // fail. The sex chosen above as 男 is sent as 1.
      assert.deepEqual(
        {
          ...(submissions[0].body?.user as Record<string, unknown>),
          idcard_front_pic: 'key',
          idcard_back_pic: 'key',
        },
        {
          card_type: 2,
          real_name: '王小明',
          sex: 1,
          // The request log masks identity numbers.
          id_number: '******',
          idcard_front_pic: 'key',
          idcard_back_pic: 'key',
        },
      );

      await profile.back().click();
      await center.waitUntilShown();
      // Read again on the centre itself, which was opened before the change and so has to take
      // over the new nickname.
      assert.equal((await center.nickname().innerText()).trim(), '新的昵称');
    },
  },
  {
    name: 'profile: the settings show the version and log out to the login screen',
    async run({page, server}) {
      await openCenter(page, server);
      await page.getByTestId('center.setting').click();
      const settings = new SettingPage(page);
      await settings.waitUntilShown();

      await settings.row('version').click();
      await settings.version().waitFor();
      assert.equal(
        (await settings.version().innerText()).trim(),
        `版本： V${BUILT_VERSION}`,
      );
      // Leaves the version through the browser's own history, the way its back button does.
      await page.evaluate(() => window.history.back());
      await settings.waitUntilShown();

      await settings.logout().click();
      await new LoginPage(page).waitUntilShown();
      const logouts =
        await server.requestsTo<LoggedRequest>('/api/mobile/logout');
      // Comparing the whole list of statuses checks two things at once: one logout was sent, and
      // the server accepted it.
      assert.deepEqual(
        logouts.map(request => request.status),
        [200],
      );
      // `getItem` gives null for a key that does not exist, so the token has to be removed and not
      // just emptied.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('quorbit:token')),
        null,
      );
    },
  },
  {
    name: 'profile: "注销登录" lands on the login screen also when the server has ended the session',
    async run({page, server}) {
      await openCenter(page, server);
      await page.getByTestId('center.setting').click();
      const settings = new SettingPage(page);
      await settings.waitUntilShown();

      // The sessions are ended while the settings are already open, so the logout is the step that
      // meets the dead session.
      await server.control('kill-sessions');
      await settings.logout().click();
      await new LoginPage(page).waitUntilShown();
      const logouts =
        await server.requestsTo<LoggedRequest>('/api/mobile/logout');
      // One refused request is enough here, and further ones are allowed. Checking the first
      // status proves that the login screen was reached although the server had turned the logout
      // down.
      assert.ok(logouts.length >= 1, 'no logout was sent');
      assert.notEqual(logouts[0].status, 200);
      assert.equal(
        await page.evaluate(() => localStorage.getItem('quorbit:token')),
        null,
      );
    },
  },
];
