/** The order details draw the order's state on the status band picture. */
import {act, screen, waitFor} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {openRoute} from '../../../core/navigation';
import {bundledFileOf} from '../../../testing/bundledFile';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import TradeDetails from '../TradeDetails';

const server = installFakeFetch();

it('the status name is drawn over the stretched status band picture', async () => {
  // The order goes to the path ending in `/trades/7`; other requests get an empty 200.
  server.answerAll(request =>
    request.path.endsWith('/trades/7')
      ? reply(200, {id: 7, status: 'receive', status_name: '待收货', items: []})
      : reply(200, {}),
  );
  // `Below` is the first route, so the details are opened on top of it with their parameters.
  const {navigation} = renderWithProviders({
    Below: RoutePlaceholder,
    TradeDetails,
  });
  act(() => openRoute(navigation.ref, 'TradeDetails', {trade_id: 7}));
  // This is the record's `status_name`. The title that `detailsState` gives a "receive" order is
  // "等待确认收货", so the exact match finds the server's name and not that title.
  await waitFor(() => expect(screen.getByText('待收货')).toBeTruthy());
  const band = screen.getByTestId('tradeDetails.band');
  expect(bundledFileOf(band.props.source)).toBe(
    'App/imgs/order_status_bg.jpeg',
  );
  expect(band.props.resizeMode).toBe('stretch');
});
