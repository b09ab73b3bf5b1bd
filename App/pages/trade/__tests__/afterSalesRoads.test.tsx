/**
 * The roads that end on the list below: a review sent from the order list, an application
 * withdrawn from the after-sales detail; the after-sales forms' "提交" acting once; and the
 * after-sales list's spinner until its own first page has come.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert, type AlertButton} from 'react-native';

import {unmeasuredLists} from '../../../testing/listMeasures';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {openRoute} from '../../../core/navigation';
import {
  heldReply,
  installFakeFetch,
  reply,
  type FakeHandler,
} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import RefundApply from '../RefundApply';
import RefundOrder from '../RefundOrder';
import ReturnLogistics from '../ReturnLogistics';
import SelledService from '../SelledService';
import TradeComment from '../TradeComment';
import TradesList from '../TradesList';
import {settle} from '../../../testing/settle';

/**
 * One fake server takes the requests of the tests below, and `listQueries` and `count` read its
 * record of them. The withdrawal test expects its list queries to be exactly one entry, so the
 * record has to start empty for a test; requests left from the test before would break it.
 */
const server = installFakeFetch();
let alert: jest.SpyInstance;
beforeEach(() => {
  // The lists run unmeasured and `Alert.alert` is replaced by a function that draws nothing. A
  // test that must answer a dialog therefore takes the buttons from the spy's recorded call and
  // runs their `onPress` itself.
  unmeasuredLists();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * The queries keep the order in which they were sent, so a test can note the length and later
 * slice off what came before.
 */
const listQueries = () =>
  server.sent.filter(r => r.path === '/api/mobile/trades').map(r => r.query);
/**
 * `route` is the method, a space and the path, matched in full; a query is not part of it.
 */
const count = (route: string) =>
  server.routes().filter(r => r === route).length;

const order = (id: number, status: string) => ({
  id,
  shop_name: `店${id}`,
  status,
  status_name: status,
  sum_number: 1,
  sum_price: '10.00',
  sum_freight_price: '0.00',
  commented: false,
  items: [{id: id * 10, product_name: `商品${id}`, price: '10.00', number: 1}],
});

/**
 * A route missing from `table` gets an empty 200, so a test names just the answers it depends on.
 * Such requests are still recorded and can be counted.
 */
function serve(table: Record<string, FakeHandler>) {
  server.answerByRoute(table, () => reply(200, {}));
}

describe('the list below is fresh when the road ends', () => {
  it('a review sent from the order list reloads the tab it came from', async () => {
    // The server's list depends on this flag: order 5 is there until the review is posted and gone
    // afterwards. The row can therefore disappear only when the list is asked for again after the
    // post.
    let reviewed = false;
    serve({
      'GET /api/mobile/trades': () =>
        reply(200, {trades: reviewed ? [] : [order(5, 'complete')]}),
      'POST /api/mobile/comments': () => {
        reviewed = true;
        return reply(200, {});
      },
    });
    // The type opens the "comment" tab, whose key is also the `status` that the reload is expected
    // to send.
    const {navigation} = renderWithProviders(
      {TradesList, TradeComment},
      {initialParams: {type: 'comment'}},
    );
    await settle();
    fireEvent.press(screen.getByTestId('tradesList.row.0.comment'));
    await settle();
    expect(navigation.current()?.name).toBe('TradeComment');
    // Opening the tab has already sent `status=comment`. Without this mark the check after the
    // submission would pass on that first request.
    const before = listQueries().length;
    // The text has nine characters, above the minimum of six that the review's check asks for; a
    // shorter one would stop the submission with a toast.
    fireEvent.changeText(
      screen.getByTestId('tradeComment.line.0.body'),
      '东西很好，下次还买',
    );
    fireEvent.press(screen.getByTestId('navbar.right'));
    // `waitFor` gives up after one second by default; the way back to the list is allowed three.
    await waitFor(() => expect(navigation.stack()).toEqual(['TradesList']), {
      timeout: 3000,
    });
    expect(listQueries().slice(before)).toContain('status=comment');
    await waitFor(() =>
      expect(screen.queryByTestId('tradesList.row.0')).toBeNull(),
    );
  });

  it('a withdrawal reloads the list the details came from and goes back past the details', async () => {
    // Status 0 is the one for which `detailSteps` offers just "cancel", so the withdraw button
    // pressed below is on screen.
    serve({
      'GET /api/mobile/units/70/show_unit_detail': () =>
        reply(200, {status: 0, unit: []}),
      'PUT /api/mobile/trades/70/cancel_return': () => reply(200, {}),
      'GET /api/mobile/trades': () => reply(200, {trades: []}),
    });
    // The list and the details are placeholders here, so the list request expected at the end
    // stems from the withdrawal and not from a list screen loading itself.
    const rendered = renderWithProviders({
      TradesList: RoutePlaceholder,
      TradeDetails: RoutePlaceholder,
      SelledService,
    });
    act(() =>
      openRoute(rendered.navigation.ref, 'TradeDetails', {trade_id: 7}),
    );
    // The key has to be read while the details are on top; once `SelledService` is open,
    // `current()` would give that screen's key instead.
    const fromKey = rendered.navigation.current()?.key;
    act(() =>
      openRoute(rendered.navigation.ref, 'SelledService', {
        data: {id: 70, beforeStatus: 'receive', fromKey} as never,
      }),
    );
    await settle();
    fireEvent.press(screen.getByTestId('selledService.cancel'));
    // The buttons are the third argument of `Alert.alert`, and `at(-1)` takes the latest dialog.
    // If no dialog or no "确定" button exists, nothing is pressed and the count of withdrawals below
    // fails.
    const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
    await act(async () => buttons.find(b => b.text === '确定')?.onPress?.());
    await settle();
    expect(count('PUT /api/mobile/trades/70/cancel_return')).toBe(1);
    // The whole list is compared, so a second reload or one with another status fails. The status
    // is the `beforeStatus` handed to the screen.
    expect(listQueries()).toEqual(['status=receive']);
    expect(rendered.navigation.stack()).toEqual(['TradesList']);
  });
});

describe('"提交" acts once while its request runs', () => {
  // Opens a select field and taps the option at the zero-based index `at`. The option's test id is
  // built from the field's, and the pause in between lets the options appear before they are
  // looked up.
  async function choose(field: string, at: number) {
    fireEvent.press(screen.getByTestId(field));
    await settle();
    fireEvent.press(screen.getByTestId(`${field}.item.${at}`));
    await settle();
  }

  it('the refund application is sent once', async () => {
    // The answer stays open until `held.send`, which keeps the request running through the three
    // presses below.
    const held = heldReply();
    serve({
      'GET /api/mobile/trades/fetch_return_amount/7': () =>
        reply(200, {return_amount: '5.00'}),
      'PUT /api/mobile/trades/7/returning': () => held.reply,
    });
    // With `isBackMoney` set the form asks for no way. The test types no amount either: it comes
    // from the served "5.00", since an empty amount would stop the submission.
    renderWithProviders(
      {RefundApply},
      {initialParams: {id: 7, isBackMoney: true}},
    );
    await settle();
    await choose('refundApply.reason', 0);
    const submit = screen.getByTestId('refundApply.submit');
    // Two presses follow each other directly and a third comes after pending work has settled, so
    // the guard must hold both at once and for as long as the request is open.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await settle();
    fireEvent.press(submit);
    await settle();
    expect(count('PUT /api/mobile/trades/7/returning')).toBe(1);
    // A refusal is sent on purpose: it leaves the member on the form, where a guard that was not
    // released would block another try.
    await act(async () => held.send(reply(422, {error: '请稍后再试'})));
    await settle();
    // Once the answer has come, the form may be sent again.
    fireEvent.press(submit);
    await settle();
    expect(count('PUT /api/mobile/trades/7/returning')).toBe(2);
  });

  it('the return shipment is sent once', async () => {
    const held = heldReply();
    serve({
      'GET /api/mobile/units/delivery_list': () =>
        reply(200, {deliveries: [{id: 1, name: '顺丰速运', value: 'sf'}]}),
      'PUT /api/mobile/units/12/unit_logistics': () => held.reply,
    });
    renderWithProviders(
      {ReturnLogistics},
      {initialParams: {id: 12, from: 'SelledService'}},
    );
    await settle();
    await choose('returnLogistics.carrier', 0);
    fireEvent.changeText(screen.getByTestId('returnLogistics.waybill'), 'SF1');
    // The phone has eleven characters, the length `returnProblem` asks for. With the carrier and
    // the waybill it completes the three fields that are checked.
    fireEvent.changeText(
      screen.getByTestId('returnLogistics.phone'),
      '13800000000',
    );
    const submit = screen.getByTestId('returnLogistics.submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    await settle();
    fireEvent.press(submit);
    await settle();
    expect(count('PUT /api/mobile/units/12/unit_logistics')).toBe(1);
    await act(async () => held.send(reply(200, {})));
    await settle();
    // The after-sales detail is read again after the shipment is accepted. Its route is not in the
    // table, so the fallback answers it and just the request is counted.
    expect(count('GET /api/mobile/units/12/show_unit_detail')).toBe(1);
  });
});

describe('the after-sales list', () => {
  const open = () =>
    renderWithProviders({RefundOrder, TradeDetails: RoutePlaceholder});

  it('shows its spinner until its first page has come, then the rows', async () => {
    // Holding the first page makes the loading state last long enough to be looked at.
    const first = heldReply();
    serve({'GET /api/mobile/trades': () => first.reply});
    open();
    await settle();
    expect(screen.getByTestId('spinnerModal')).toBeTruthy();
    // The spinner stands in place of the list, not over it: an empty list must not show before the
    // answer is known.
    expect(screen.queryByTestId('refundOrder.list')).toBeNull();
    await act(async () =>
      first.send(reply(200, {trades: [order(1, 'return')]})),
    );
    await settle();
    expect(screen.queryByTestId('spinnerModal')).toBeNull();
    expect(screen.getByTestId('refundOrder.row.0')).toBeTruthy();
  });

  // A failure has to end the loading too, otherwise the spinner would stay for good. The member
  // then sees the same view as for a list without orders.
  it('a failed first page ends the spinner on the empty view', async () => {
    serve({'GET /api/mobile/trades': () => reply(500, {error: '服务器错误'})});
    open();
    await settle();
    expect(screen.queryByTestId('spinnerModal')).toBeNull();
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });
});
