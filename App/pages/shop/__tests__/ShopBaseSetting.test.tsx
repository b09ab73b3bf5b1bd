/**
 * The VIP shop's settings: the form the record fills, the checks, the save and what
 * follows it, an uploaded logo, a refused save and a record that did not load.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  installFakeFetch,
  reply,
  type RouteAnswer,
} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import MyShop from '../MyShop';
import ShopBaseSetting from '../ShopBaseSetting';
import {EMPTY_NAME_TEXT, NO_LOGO_TEXT} from '../vipDeskRules';

const server = installFakeFetch();
installFakeTimers();

const SHOP = 'GET /api/mobile/vip/shops';
/**
 * The path ends in the `id` of `RECORD`, so the two have to change together.
 */
const SAVE = 'PUT /api/mobile/vip/shops/501';
const LOGO = 'http://img.example/shop/logo-501.png';
const RECORD = {
  id: 501,
  name: '演示小店',
  description: '老店',
  logo_url: LOGO,
  invitation: 'QB1001',
};

const toasts = () => standIns().toasts.shown.map(toast => toast.text);
/**
 * Loads and the upload token are left out by the method, so an empty list means that no save was
 * sent.
 */
const saves = () => server.sent.filter(r => r.method === 'PUT');
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advanceTimers(0);
};
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(id), text);

/** The dashboard, then the settings over it. */
async function openSettings(
  record: object = RECORD,
  routes: Record<string, RouteAnswer> = {},
) {
  // This plays the server's stored record. A save merges its `team` fields into it, which is why a
  // later load returns the new name.
  let current = record;
  // The caller's `routes` are spread last and so replace the default answer of the same key.
  server.answerByRoute({
    // The answer is a function so that it reads `current` at each request. A fixed reply would go
    // on returning the record from before the save.
    [SHOP]: () => reply(200, current),
    [SAVE]: request => {
      const team = (request.body as {team: object}).team;
      current = {...current, ...team};
      return reply(200, {msg: '保存成功'});
    },
    'GET /api/uploads/uptoken': reply(200, {uptoken: 'upload-token'}),
    ...routes,
  });
  // `MyShop` is the starting screen and the settings are opened through its menu. The shop record
  // has therefore been requested twice, once by each screen, before a test takes its first step.
  const shown = renderWithProviders({
    MyShop,
    ShopBaseSetting,
    ShopTradeList: RoutePlaceholder,
  });
  await advanceTimers(0);
  await press('myShop.menu.setting');
  return shown;
}

it('fills the form from the record; a save sends the current logo key and closes 500 ms later', async () => {
  const {navigation} = await openSettings();
  expect(screen.getByTestId('shopBaseSetting.name').props.value).toBe(
    '演示小店',
  );
  expect(screen.getByTestId('shopBaseSetting.description').props.value).toBe(
    '老店',
  );
  // The preview shows a reduced picture, with `-thumb.webp` appended to the full logo address.
  expect(
    screen.getByTestId('shopBaseSetting.logo.picture.picture').props.source,
  ).toEqual({uri: `${LOGO}-thumb.webp`});

  type('shopBaseSetting.name', '新的小店');
  type('shopBaseSetting.description', '');
  await press('shopBaseSetting.save');
  expect(saves().map(r => r.body)).toEqual([
    {team: {name: '新的小店', description: '', logo: 'logo-501.png'}},
  ]);
  // The record is reloaded without the overlay.
  expect(server.routes().slice(-1)).toEqual([SHOP]);

  // Half a second after the answer, not a moment before.
  await advanceTimers(499);
  // At 499 ms the form must still be open; the single millisecond added below completes the 500.
  expect(navigation.current()?.name).toBe('ShopBaseSetting');
  // A press while the screen closes sends nothing more.
  await press('shopBaseSetting.save');
  expect(saves()).toHaveLength(1);
  await advanceTimers(1);
  expect(navigation.current()?.name).toBe('MyShop');
  // The dashboard was not reopened, so the new name must come from the reload that followed the
  // save.
  expect(screen.getByTestId('myShop.name').props.children).toBe('新的小店');
});

// The second row lacks both the name and the logo, yet expects the name's text, which fixes the
// order of the checks: name first, logo second.
it.each([
  ['an empty name, the logo not looked at', EMPTY_NAME_TEXT, RECORD, ''],
  ['an empty name, no logo', EMPTY_NAME_TEXT, {...RECORD, logo_url: ''}, ''],
  ['a name, no logo', NO_LOGO_TEXT, {...RECORD, logo_url: ''}, '小店'],
])('%s: the toast %p and nothing sent', async (_case, text, record, name) => {
  await openSettings(record);
  type('shopBaseSetting.name', name);
  await press('shopBaseSetting.save');
  // The whole list is compared, so a second toast from the other check would fail as well.
  expect(toasts()).toEqual([text]);
  expect(saves()).toEqual([]);
});

it("a record without logo shows the uploader's empty picture; an uploaded logo is sent by its key", async () => {
  await openSettings({...RECORD, logo_url: ''});
  expect(screen.getByTestId('shopBaseSetting.logo.empty')).toBeTruthy();
  // The picker's and the uploader's answers are queued before the row is pressed, because that one
  // press runs the whole chain from choosing the picture to receiving its key.
  standIns().photoPicker.chooseNext({
    uri: 'file:///pick/logo.jpg',
    type: 'image/jpeg',
  });
  standIns().uploader.answerNext({
    status: 200,
    text: JSON.stringify({key: 'new-logo.jpg'}),
  });
  await press('shopBaseSetting.logoRow');
  expect(standIns().photoPicker.opened[0]).toMatchObject({maxWidth: 200});
  await press('shopBaseSetting.save');
  // The name and the description were not touched, so they go out as the record filled them in;
  // the logo is the `key` of the upload answer.
  expect(saves()[0].body).toEqual({
    team: {name: '演示小店', description: '老店', logo: 'new-logo.jpg'},
  });
});

it("a refused save shows the server's text and leaves the form open as typed", async () => {
  const {navigation} = await openSettings(RECORD, {
    [SAVE]: reply(422, {error: '店铺名称已被使用', status: 422}),
  });
  type('shopBaseSetting.name', '重名小店');
  await press('shopBaseSetting.save');
  expect(toasts()).toContain('店铺名称已被使用');
  // This is twice the closing delay of a successful save, so a close started by mistake would have
  // happened by now.
  await advanceTimers(1000);
  expect(navigation.current()?.name).toBe('ShopBaseSetting');
  expect(screen.getByTestId('shopBaseSetting.name').props.value).toBe(
    '重名小店',
  );
  // The record was not reloaded.
  expect(server.routes().filter(r => r === SHOP)).toHaveLength(2);
});

it('a record that did not load leaves the form empty, and a save sends nothing', async () => {
  let loads = 0;
  await openSettings(RECORD, {
    [SHOP]: () => {
      loads += 1;
      // The first load belongs to the dashboard and has to succeed, since a failed one closes it
      // and its menu could not be pressed. The second, from the settings, is the one that fails.
      return loads === 1
        ? reply(200, RECORD)
        : reply(500, {error: '服务器开小差了', status: 500});
    },
  });
  expect(screen.getByTestId('shopBaseSetting.name').props.value).toBe('');
  // A name is typed so that the empty name check cannot be the reason why nothing is sent.
  type('shopBaseSetting.name', '小店');
  await press('shopBaseSetting.save');
  expect(saves()).toEqual([]);
  expect(
    screen.getByTestId('shopBaseSetting.save').props.accessibilityState,
  ).toEqual({disabled: true});
});

it('leaving before the 500 ms are over goes back once only', async () => {
  const {navigation} = await openSettings();
  await press('shopBaseSetting.save');
  // The user leaves while the delayed close is still pending; the stack is read after its moment
  // has passed.
  act(() => navigation.ref.goBack());
  await advanceTimers(500);
  expect(navigation.stack()).toEqual(['MyShop']);
});
