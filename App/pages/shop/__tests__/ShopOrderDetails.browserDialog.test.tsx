/**
 * The shipping check's toast as the browser build shows it: the question is the in-page
 * dialog, drawn in a modal window of its own, and the toast comes as that dialog closes.
 */
import {fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {drawToasts, toastsOnScreen} from '../../../testing/drawnToasts';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import ShopOrderDetails from '../ShopOrderDetails';

// Jest lifts this call above the imports, so the screen already loads the web dialog when it is
// imported. `requireActual` fetches the real module, so the test runs the dialog's own opening and
// closing.
jest.mock('../../../platform/dialog', () =>
  jest.requireActual('../../../platform/dialog.web'),
);

const server = installFakeFetch();
installFakeTimers();
// Toasts are drawn on the screen in this test, which `toastsOnScreen` needs in order to see them.
beforeEach(drawToasts);

/**
 * The status "ship" is needed here as well as in the parameters, since the shipping form is shown
 * by the loaded order.
 */
const ORDER = {
  id: 7001,
  identifier: 'S7001',
  status: 'ship',
  contact_info: {name: '张三', phone: '13800000000', locations: '杭州'},
  items: [{id: 1, product_name: '苹果', price: '9.95', number: 2}],
};

// The waybill is empty in both rows. The courier is checked first, so its toast hides the missing
// waybill until a courier is chosen.
it.each([
  ['no courier chosen', false, '请选择物流公司'],
  ['no waybill typed', true, '请填写快递单号'],
])(
  '%s: "发货" → "确定" draws its toast after the dialog has gone, for its full time',
  async (_case, courier, toast) => {
    server.answerByRoute({
      'GET /api/mind/shop/trades/7001': reply(200, ORDER),
      'GET /api/mind/shop/trades/delivery_list': reply(200, {
        deliveries: [{id: 1, name: '顺丰速运'}],
      }),
    });
    renderWithProviders(
      {ShopOrderDetails, Before: RoutePlaceholder},
      {
        initialRoute: 'ShopOrderDetails',
        initialParams: {trade_id: 7001, status: 'ship'},
      },
    );
    await screen.findByTestId('shopOrderDetails.shipping');
    // Opens the courier list and picks its first entry, with 400 ms after each press for the list
    // to open and close.
    if (courier) {
      fireEvent.press(screen.getByTestId('shopOrderDetails.courier'));
      await advanceTimers(400);
      fireEvent.press(screen.getByTestId('shopOrderDetails.courier.item.0'));
      await advanceTimers(400);
    }
    fireEvent.press(screen.getByTestId('shopOrderDetails.ship'));
    await advanceTimers(400);
    // The question comes up although the form is incomplete; the check follows the "确定".
    const dialog = screen.getByTestId('dialog');
    expect(dialog).toBeTruthy();
    expect(screen.getByText('是否确认发货')).toBeTruthy();

    fireEvent.press(screen.getByText('确定'));
    // No time has passed since the press, so the dialog must leave the screen at once; the toast
    // would otherwise appear behind its window.
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Still on screen after 1900 ms, and exactly once: the toast wasn't cut short when the dialog
    // closed.
    await advanceTimers(1900);
    expect(toastsOnScreen()).toEqual([toast]);
    expect(server.routes().filter(r => r.startsWith('PUT'))).toEqual([]);
  },
);
