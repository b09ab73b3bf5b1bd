/*
 * Checks when the withdrawals list shows its end mark once an empty second page has ended it.
 * Eight rows get no mark and nine do, so the mark depends on the number of rows as well as on the
 * end.
 */
import {fireEvent, screen} from '@testing-library/react-native';

import AppText from '../../../component/common/AppText';
import {unmeasuredLists} from '../../../testing/listMeasures';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Withdraws from '../Withdraws';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

const PATH = '/api/mobile/trade/withdraws';
const records = (count: number) =>
  Array.from({length: count}, (_, at) => ({
    id: at + 1,
    created_at: '2026-12-01 10:00:00',
    amount: '100.00',
    status: 'done',
  }));

it.each([
  [8, null],
  [9, ' 没有更多数据了 '],
])('an ended list of %d withdrawals: the end mark %p', async (count, mark) => {
  // Counts the answers given: the first request gets the records and later ones an empty page.
  let next = 0;
  const pages = [records(count), []];
  server.answerByRoute({
    [`GET ${PATH}`]: () => reply(200, {withdraws: pages[next++] ?? []}),
  });
  renderWithProviders({Withdraws}, {initialParams: {from: 'Rich'}});
  await settle();
  fireEvent(screen.getByTestId('withdraws.list'), 'endReached');
  await settle();
  expect(server.sent.filter(r => r.path === PATH)).toHaveLength(2);
  const footer = screen.queryByTestId('listFooter.noData');
  // A missing footer becomes null, which is what the eight-row case expects.
  expect(footer?.findByType(AppText).props.children ?? null).toBe(mark);
});
