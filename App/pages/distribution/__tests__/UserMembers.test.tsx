/** The fan list, its sorts and remark dialog, and one fan's contribution. */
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
import FansDetails from '../FansDetails';
import UserMembers, {fanName} from '../UserMembers';

const server = installFakeFetch();
installFakeTimers();

const MEMBERS = 'GET /api/mobile/fx/users/members';
const DEALER = 'GET /api/mobile/fx/users/dealer_info';
const REMARK = 'PUT /api/mobile/fx/users/301/edit_remark';
/**
 * The nickname is made from the id, so fan 302 shows as 粉丝302 unless a remark takes its place.
 */
const fan = (id: number, remark = '') => ({
  id,
  remark,
  dealer: {
    nickname: `粉丝${id}`,
    phone: '137',
    fx_amount: '1.00',
    child_count: 2,
  },
});
const toasts = () => standIns().toasts.shown.map(toast => toast.text);

/**
 * Shows the list with one fan without a remark, 301, and one with, 302. The tests of the remark
 * dialog depend on this difference. Routes passed in replace or add to the defaults.
 */
async function showFans(routes: Record<string, RouteAnswer> = {}) {
  server.answerByRoute({
    // Computed per request: pages 2 to 9 are empty, so loading further adds no repeated fans. The
    // first request has no page in its query and gets the two fans.
    [MEMBERS]: request =>
      reply(200, {
        number: 14,
        level1_dealers: /page=[2-9]/.test(request.query ?? '')
          ? []
          : [fan(301), fan(302, '老客户')],
      }),
    [REMARK]: reply(200, {}),
    ...routes,
  });
  const shown = renderWithProviders({
    UserMembers,
    FansDetails: RoutePlaceholder,
  });
  await advanceTimers(0);
  return shown;
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advanceTimers(0);
};
/**
 * The queries in the order sent. Remark saves are left out, as their path ends differently.
 */
const queries = () =>
  server.sent.filter(r => r.path.endsWith('/members')).map(r => r.query);

// A remark that is not empty replaces the nickname, in brackets after two spaces. An empty or
// absent remark falls back to the nickname, and a row without dealer gives an empty string instead
// of throwing.
it.each([
  [{remark: '老客户', dealer: {nickname: '甲'}}, '  (老客户)'],
  [{remark: '', dealer: {nickname: '甲'}}, '甲'],
  [{dealer: {nickname: '甲'}}, '甲'],
  [{}, ''],
])('the name line of %p', (row, name) => {
  expect(fanName(row)).toBe(name);
});

it('the first request has neither page nor sort; a sort column, chosen or not, asks page 1 again', async () => {
  await showFans();
  expect(screen.getByText('我的粉丝(14人)')).toBeTruthy();
  await press('userMembers.sort.sortByCount');
  await press('userMembers.sort.sortByYeji');
  await press('userMembers.sort.sortByYeji');
  await press('userMembers.sort.sortByTime');
  // Requests for later pages, which the list may make by itself, are filtered out. The repeated
  // yeji_desc shows that pressing the chosen column loads again and does not flip the order; the
  // time column sends an empty sort.
  expect(queries().filter(q => !/page=[2-9]/.test(q ?? ''))).toEqual([
    '',
    'page=1&sort=count_desc',
    'page=1&sort=yeji_desc',
    'page=1&sort=yeji_desc',
    'page=1&sort=',
  ]);
  expect(screen.getByText('我的粉丝(14人)')).toBeTruthy();
});

// In the rows below an undefined last value means the input is refused and no PUT is sent.
describe('the remark dialog', () => {
  it.each([
    [
      'a fan without remark, empty input',
      'userMembers.edit.301',
      '',
      undefined,
    ],
    [
      'a fan without remark, a text',
      'userMembers.edit.301',
      '新备注',
      '新备注',
    ],
  ])('%s', async (_case, edit, typed, sent) => {
    await showFans();
    await press(edit);
    fireEvent.changeText(screen.getByTestId('remarkEdit.input'), typed);
    await press('remarkEdit.confirm');
    const put = server.sent.find(r => r.method === 'PUT');
    if (sent === undefined) {
      expect(toasts()).toContain('请输入内容');
      expect(put).toBeUndefined();
    } else {
      // After a successful save the row shows the new remark and the dialog is gone.
      expect(put?.body).toEqual({relation: {remark: sent}});
      expect(screen.getByText(`  (${sent})`)).toBeTruthy();
      expect(screen.queryByTestId('remarkEdit.input')).toBeNull();
    }
  });

  // An empty text is refused for fan 301, who has no remark, but accepted for 302, where it
  // removes one.
  it('an empty text clears an existing remark: the nickname shows again', async () => {
    // The default remark route covers fan 301 only, so 302 needs its own.
    await showFans({
      'PUT /api/mobile/fx/users/302/edit_remark': reply(200, {}),
    });
    await press('userMembers.edit.302');
    // The dialog opens with the present remark filled in.
    expect(screen.getByTestId('remarkEdit.input').props.value).toBe('老客户');
    fireEvent.changeText(screen.getByTestId('remarkEdit.input'), '');
    await press('remarkEdit.confirm');
    expect(server.sent.find(r => r.method === 'PUT')?.body).toEqual({
      relation: {remark: ''},
    });
    expect(screen.getByText('粉丝302')).toBeTruthy();
  });

  // The typed text must survive the failure so that the member can correct it, and the row must
  // not show a remark the server refused.
  it('a failed save keeps the dialog with the text and the row as it was', async () => {
    await showFans({[REMARK]: reply(422, {error: '备注格式不正确'})});
    await press('userMembers.edit.301');
    fireEvent.changeText(screen.getByTestId('remarkEdit.input'), '太长');
    await press('remarkEdit.confirm');
    expect(screen.getByTestId('remarkEdit.input').props.value).toBe('太长');
    expect(screen.queryByText('  (太长)')).toBeNull();
  });
});

describe('the contribution', () => {
  // Starts on Before, so that leaving the contribution screen, by the member or after a failed
  // load, has a route to land on.
  const showDetails = (answer: RouteAnswer) => {
    server.answerByRoute({[DEALER]: answer});
    return renderWithProviders(
      {Before: RoutePlaceholder, FansDetails},
      {initialRoute: 'Before'},
    );
  };

  it('shows the totals; leaving clears them, so the next fan never shows them', async () => {
    const {navigation, store} = showDetails(
      reply(200, {
        total_count: 3,
        sale_amount: '30.00',
        fx_amount: '3.00',
        transactions: [],
      }),
    );
    act(() => navigation.ref.navigate('FansDetails', {id: 301}));
    await advanceTimers(0);
    expect(screen.getByText('30.00')).toBeTruthy();
    expect(screen.getByText('他/她还没有贡献~')).toBeTruthy();
    // The id from the route params goes into the query, and the first page is asked for
    // explicitly, unlike in the fan list.
    expect(server.sent[0].query).toBe('id=301&page=1');
    act(() => navigation.ref.goBack());
    await advanceTimers(1000);
    // The totals live in the store and outlast the screen, so they have to be reset on leaving.
    // The cleared value is the number 0, while the server sends strings such as '30.00'.
    expect(store.getState().fx_members.dealersData.sale_amount).toBe(0);
  });

  it('a failed first load goes back', async () => {
    const {navigation} = showDetails(reply(404, {error: '粉丝不存在'}));
    act(() => navigation.ref.navigate('FansDetails', {id: 301}));
    await advanceTimers(0);
    // The goBack must come from the screen itself, since the test does nothing after opening it.
    expect(navigation.current()?.name).toBe('Before');
  });
});
