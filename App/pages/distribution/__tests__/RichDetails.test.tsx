/*
 * Checks what the record list shows and requests when a load fails, comes back empty or is
 * repeated. Answers are queued by kind, and the optype in a request's query picks the queue it
 * draws from. Tests switch kinds or fire a refresh, let the screen settle, then compare the kinds
 * asked for so far with the subjects on screen.
 */
import {fireEvent, screen} from '@testing-library/react-native';

import {unmeasuredLists} from '../../../testing/listMeasures';
import {
  installFakeFetch,
  networkFailure,
  reply,
  type FakeReply,
  type SentRequest,
} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import RichDetails from '../RichDetails';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

const PATH = '/api/mobile/fx/transactions';
const record = (id: number) => ({
  trade_id: id,
  subject: `返利${id}`,
  created_at: '2026-12-01 10:00:00',
  trade_number: `N${id}`,
  trade_amount: '10.00',
  amount: '1.00',
  sort: 1,
});
const page = (...ids: number[]): FakeReply =>
  reply(200, {transations: ids.map(record), total_amount: '3.00'});

const kindOf = (request: SentRequest) =>
  new URLSearchParams(request.query ?? '').get('optype');
const asked = () =>
  server.sent.filter(request => request.path === PATH).map(kindOf);
/**
 * Relies on the subject built by record, so record 7 is found as 返利7. Having no match gives an
 * empty list, not an error.
 */
const shownRecords = () =>
  screen.queryAllByText(/^返利\d+$/).map(node => node.props.children);

/** Answers each kind's requests from its own queue, then with empty pages. */
async function open(answers: Record<string, FakeReply[]>) {
  // shift uses an answer up: with [page(1), networkFailure()] the first request gets record 1, the
  // second fails, and a third would get an empty page.
  server.answerAll(request =>
    request.path === PATH
      ? (answers[kindOf(request) ?? '']?.shift() ?? page())
      : reply(200, {}),
  );
  renderWithProviders({RichDetails}, {initialParams: {optype: 3}});
  await settle();
}

const choose = async (kind: string) => {
  fireEvent.press(screen.getByTestId(`richDetails.tab.${kind}`));
  await settle();
};

describe('a failed load', () => {
  it('a failed pull leaves the records shown', async () => {
    await open({3: [page(1, 2, 3), networkFailure()]});
    expect(shownRecords()).toEqual(['返利1', '返利2', '返利3']);
    fireEvent(screen.getByTestId('richDetails.list.3'), 'refresh');
    await settle();
    expect(asked()).toEqual(['3', '3']);
    expect(shownRecords()).toEqual(['返利1', '返利2', '返利3']);
  });

  it('a kind whose first page failed is asked again when chosen anew; one that loaded is not', async () => {
    // Kind 2 fails first and has record 7 ready for the second request, so 返利7 can appear only if
    // the kind is asked again.
    await open({3: [page(1)], 2: [reply(500, {error: '稍后再试'}), page(7)]});
    await choose('2');
    expect(asked()).toEqual(['3', '2']);
    await choose('3');
    await choose('2');
    expect(asked()).toEqual(['3', '2', '2']);
    expect(shownRecords()).toContain('返利7');
    await choose('3');
    // Both kinds have loaded by now, so switching back adds no request.
    expect(asked()).toEqual(['3', '2', '2']);
  });

  it('an empty kind shows the empty view, which a pull reloads', async () => {
    await open({3: [page(), page(4)]});
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    fireEvent(screen.getByTestId('richDetails.list.3'), 'refresh');
    await settle();
    expect(asked()).toEqual(['3', '3']);
    expect(shownRecords()).toEqual(['返利4']);
  });
});
