/*
 * Checks the list of orders in after-sales: its empty text, its paging, the delete confirmation
 * and the way into the details. A queue of prepared pages answers the list requests in turn, and
 * the recorded queries show which page the screen really asked for. The native alert is replaced
 * by a spy, so a test reads the buttons from the call and presses them itself.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Alert} from 'react-native';

import {unmeasuredLists} from '../../../testing/listMeasures';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  installFakeFetch,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import RefundOrder from '../RefundOrder';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
let alert: jest.SpyInstance;
beforeEach(() => {
  unmeasuredLists();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring the spy gives each test a fresh call record, which reading calls[0] depends on.
afterEach(() => alert.mockRestore());

/**
 * Names are built from the id, so a text on screen points to one order: order 2 has shop 店2, line
 * id 20 and line state 状态2.
 */
const order = (id: number, status = 'return') => ({
  id,
  shop_name: `店${id}`,
  status,
  status_name: '退款/售后',
  sum_number: 1,
  // The list's total is sum_price; order_price differs so that reading it would show.
  order_price: '9.00',
  sum_price: '10.00',
  sum_freight_price: '0.00',
  items: [
    {
      id: id * 10,
      product_name: `商品${id}`,
      price: '10.00',
      number: 1,
      status_name: `状态${id}`,
    },
  ],
});
const page = (...orders: ReturnType<typeof order>[]) =>
  reply(200, {trades: orders});
/**
 * The second argument is the first id: orders(10, 11) makes ids 11 to 20, the page after
 * orders(10).
 */
const orders = (count: number, from = 1) =>
  Array.from({length: count}, (_, at) => order(from + at));
/**
 * The exact path keeps the delete request out of the result.
 */
const queries = () =>
  server.sent.filter(r => r.path === '/api/mobile/trades').map(r => r.query);
const list = () => screen.getByTestId('refundOrder.list');

async function open(pages: FakeReply[]) {
  // Answers go by order of request, not by the page asked for; shift() uses up the array and an
  // empty page follows when it runs out. Tests must therefore list pages in the order the screen
  // will fetch them.
  server.answerByRoute(
    {'GET /api/mobile/trades': () => pages.shift() ?? page()},
    () => reply(200, {}),
  );
  const rendered = renderWithProviders({
    RefundOrder,
    TradeDetails: RoutePlaceholder,
  });
  await settle();
  return rendered;
}

it('no order in after-sales: "暂无数据~"', async () => {
  await open([page()]);
  expect(screen.getByText('暂无数据~')).toBeTruthy();
  expect(queries()).toEqual(['status=return']);
});

it('pages on, and after a delete shows page 1 again and then asks page 2', async () => {
  // One reply for each expected request: page 1, page 2, page 1 again after the delete, then page
  // 2 again.
  await open([
    page(...orders(10)),
    page(...orders(10, 11)),
    page(...orders(10)),
    page(),
  ]);
  fireEvent(list(), 'endReached');
  await settle();
  // Rows count from 0 while ids start at 1, so row 3 is order 4, the id in the path checked at the
  // end.
  fireEvent.press(screen.getByTestId('refundOrder.row.3.delete'));
  const [title, message, buttons, options] = alert.mock.calls[0];
  expect([title, message]).toEqual([
    '确认删除订单？',
    '删除后，可从客户端撤销操作',
  ]);
  // Drawn left to right: cancel at the left, as in every confirmation; a tap beside closes it.
  expect(buttons.map((b: {text: string}) => b.text)).toEqual(['取消', '确定']);
  expect(options).toEqual({cancelable: true});
  // The mocked alert presses nothing by itself; the second button is the confirming one.
  await act(async () => buttons[1].onPress());
  await settle();
  // Two pages had been loaded before the delete. Asking for page 2 now, and not page 3, shows that
  // the page count went back with the list.
  fireEvent(list(), 'endReached');
  await settle();
  expect(queries()).toEqual([
    'status=return',
    'status=return&page=2',
    'status=return',
    'status=return&page=2',
  ]);
  expect(server.sent.find(r => r.method === 'PUT')?.path).toBe(
    '/api/mobile/trades/4/disable',
  );
});

it('shows the lines’ after-sales states only on an after-sales order, and opens the details with "return"', async () => {
  // Both orders carry a line state, but only the one with status "return" may show it.
  const {navigation} = await open([page(order(1), order(2, 'complete'))]);
  expect(screen.getByText('状态1')).toBeTruthy();
  expect(screen.queryByText('状态2')).toBeNull();
  expect(screen.getByTestId('refundOrder.row.0.sum')).toHaveTextContent(
    '共1件商品，合计：10.00元(含运费0.00元)',
  );
  fireEvent.press(screen.getByTestId('refundOrder.row.0'));
  await settle();
  // beforeStatus tells the details which list lies below, so that they can reload the right one.
  expect(navigation.current()).toMatchObject({
    name: 'TradeDetails',
    params: {trade_id: 1, beforeStatus: 'return'},
  });
});
