/** The manufacturer's after-sales list: counting tabs, the request cards and opening one. */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {unmeasuredLists} from '../../../testing/listMeasures';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {heldReply, installFakeFetch, reply} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import ShopReturnedList from '../ShopReturnedList';

const server = installFakeFetch();
installFakeTimers();
beforeEach(unmeasuredLists);

/**
 * The status number and its name are separate arguments, so a test can vary one and hold the other
 * still. The same id serves the request and its item.
 */
const unit = (id: number, aply_status: number, aply_status_name: string) => ({
  id,
  number: `TH${id}`,
  created_at: '2026-09-30 09:00:00',
  aply_status,
  aply_status_name,
  return_name: '李四',
  item: {
    id,
    product_name: '大米',
    price: '89.90',
    number: 1,
    sub_total: '89.90',
    product_freight: '0.00',
  },
});

/**
 * Without params the screen asks for status=all; a type in the params becomes the status of the
 * query.
 */
async function showList(params: object = {}) {
  const shown = renderWithProviders({
    Before: RoutePlaceholder,
    ShopReturnedList,
    ShopOrderDetails: RoutePlaceholder,
  });
  act(() => shown.navigation.ref.navigate('ShopReturnedList', params));
  await advanceTimers(0);
  return shown;
}

/**
 * The default normalizer trims the text, which would lose the blank at the end of the labels. This
 * one leaves it as it is.
 */
const asIs = (text: string) => text;
const tabText = (key: string) =>
  screen.getByTestId(`shopReturnedList.tab.${key}`);

it('the counting tabs read nothing after the blank until an answer brings the counts', async () => {
  // Holding the answer back keeps the screen in its loading state, so the labels without counts
  // and the spinner can be checked before send() lets the reply through.
  const held = heldReply();
  server.answerAll(() => held.reply);
  await showList({type: 'wait_return'});
  expect(screen.getByText('待售后 ', {normalizer: asIs})).toBeTruthy();
  expect(screen.getByText('售后中 ', {normalizer: asIs})).toBeTruthy();
  expect(screen.getByTestId('spinnerModal')).toBeTruthy();
  held.send(
    reply(200, {units: [unit(1, 0, '已申请')], wait_return: 3, returning: 0}),
  );
  await advanceTimers(0);
  expect(tabText('wait_return')).toHaveTextContent('待售后 3');
  // A count of 0 is written out, unlike a count that is not known yet, which leaves only the
  // blank.
  expect(tabText('returning')).toHaveTextContent('售后中 0');
  expect(server.sent[0].query).toBe('status=wait_return&page=1');
});

it.each([
  ['已申请', true],
  ['待确认', true],
  ['已同意', false],
  ['卖家拒绝收货', false],
])('a request "%s" has the button "操 作": %p', async (name, button) => {
  // The number is 0 in all four cases and only the name changes, so it is the name that decides
  // about the button.
  server.answerAll(
    reply(200, {units: [unit(1, 0, name)], wait_return: 1, returning: 0}),
  );
  await showList();
  await screen.findByTestId('shopReturnedList.row.0');
  expect(screen.queryByTestId('shopReturnedList.row.0.button') !== null).toBe(
    button,
  );
});

it('a request opens its details with its aply_status as a number and the tab shown', async () => {
  server.answerAll(
    reply(200, {
      units: [unit(8006, 6, '待确认')],
      wait_return: 1,
      returning: 0,
    }),
  );
  const {navigation} = await showList();
  fireEvent.press(await screen.findByTestId('shopReturnedList.row.0.button'));
  await advanceTimers(400);
  // trade_id is the request's id 8006, not its number TH8006. The status is the numeric 6, and
  // type is all because the list was opened without one.
  expect(navigation.current()).toMatchObject({
    name: 'ShopOrderDetails',
    params: {trade_id: 8006, status: 6, type: 'all'},
  });
});

it('a next page replaces the counts; a failed page keeps rows and counts', async () => {
  // Counts the requests and does not look at the query: the first two get a page, all later ones a
  // 500.
  let page = 0;
  server.answerAll(() => {
    page += 1;
    return page === 1
      ? reply(200, {
          units: [unit(1, 0, '已申请')],
          wait_return: 4,
          returning: 1,
        })
      : page === 2
        ? reply(200, {
            units: [unit(2, 1, '已同意')],
            wait_return: 2,
            returning: 2,
          })
        : reply(500, {error: '服务器错误'});
  });
  const {store} = await showList();
  fireEvent(screen.getByTestId('shopReturnedList.list'), 'endReached');
  await advanceTimers(0);
  // The count goes from 4 to 2, the second page's own value; adding them up would give 6.
  expect(tabText('wait_return')).toHaveTextContent('待售后 2');
  fireEvent(screen.getByTestId('shopReturnedList.list'), 'endReached');
  await advanceTimers(0);
  // After the failed third page the counts are still those of page 2 and both loading flags are
  // down again.
  expect(store.getState().shop_admin_units).toMatchObject({
    data: {wait_return: 2, returning: 2},
    isLoadMore: false,
    isInit: false,
  });
  // One row from each good page: rows are appended while counts are replaced.
  expect(store.getState().shop_admin_units.data.units).toHaveLength(2);
  expect(server.sent.map(r => r.query)).toEqual([
    'status=all&page=1',
    'status=all&page=2',
    'status=all&page=3',
  ]);
});
