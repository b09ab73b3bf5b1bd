import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {openRoute} from '../../../core/navigation';
import {heldReply, installFakeFetch, reply} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {textsIn} from '../../../testing/queries';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import LogisticsDetails from '../LogisticsDetails';

const server = installFakeFetch();

/**
 * Two events, newest first, and a count of 2 goods; the first test's expected texts and lengths
 * come from these values.
 */
const TRACKING = {
  state: '运输中',
  com: '顺丰速运',
  nu: 'SF100200',
  pic: 'http://img/p1',
  number: 2,
  data: [
    {context: '快件已到达【上海转运中心】', time: '2026-11-02 10:00:00'},
    {context: '快件已揽收', time: '2026-11-01 18:00:00'},
  ],
};

/** A list below the tracking, which is opened with `params`. */
function openTracking(params: {trade_id: number | string; isShop?: boolean}) {
  // The placeholder is the first route and gives the tracking screen something to fall back to
  // when it closes itself.
  const rendered = renderWithProviders({
    Below: RoutePlaceholder,
    LogisticsDetails,
  });
  act(() => openRoute(rendered.navigation.ref, 'LogisticsDetails', params));
  return rendered;
}

/**
 * A function, so that each retry of waitFor reads the toasts shown up to that moment.
 */
const toasts = () => standIns().toasts.shown.map(t => t.text);

describe('the tracking screen', () => {
  it('shows the empty view until the answer for this order, then the header and the events', async () => {
    const held = heldReply();
    // The reply is withheld until send is called, which keeps the empty view on screen long enough
    // to be checked.
    server.answerAll(() => held.reply);
    openTracking({trade_id: 7});
    expect(await screen.findByText('暂时没有物流信息~')).toBeTruthy();
    held.send(reply(200, TRACKING));
    expect(await screen.findByTestId('logisticsDetails.tracking')).toBeTruthy();
    // Comparing the whole list also proves that opening the screen sends just one request.
    expect(server.routes()).toEqual([
      'GET /api/mobile/trades/logistics_info/7',
    ]);
    expect(screen.getByTestId('logisticsDetails.state').props.children).toBe(
      '运输中',
    );
    expect(screen.getByText('承运公司: 顺丰速运')).toBeTruthy();
    expect(screen.getByText('2件商品')).toBeTruthy();
    expect(textsIn('logisticsDetails.event.0')).toContain(
      '快件已到达【上海转运中心】',
    );
    // The pattern is anchored at both ends, so it counts the event rows and not parts whose ids
    // extend a row's id.
    expect(
      screen.queryAllByTestId(/^logisticsDetails\.event\.\d+$/),
    ).toHaveLength(2);
  });

  it('"签收" reads "订单已签收" in green; an answer without events shows none', async () => {
    // The answer has no data field at all, so the event list must cope with undefined and not just
    // with an empty array.
    server.answerAll(reply(200, {state: '签收', com: '中通', nu: 'ZT9'}));
    openTracking({trade_id: 8});
    const state = await screen.findByTestId('logisticsDetails.state');
    expect(state.props.children).toBe('订单已签收');
    expect(state.props.style).toMatchObject({color: '#1bb05b'});
    expect(screen.getByText('物流跟踪')).toBeTruthy();
    expect(screen.queryAllByTestId(/^logisticsDetails\.event\.\d+$/)).toEqual(
      [],
    );
  });

  it('"复制" puts the waybill number on the clipboard with the toast', async () => {
    server.answerAll(reply(200, TRACKING));
    openTracking({trade_id: 7});
    fireEvent.press(await screen.findByTestId('logisticsDetails.copy'));
    // Copying is asynchronous; once the toast is there, the clipboard can be read without waiting.
    await waitFor(() => expect(toasts()).toContain('物流单号已复制'));
    expect(standIns().clipboard.text).toBe('SF100200');
  });

  it('with isShop it asks the merchant path', async () => {
    server.answerAll(reply(200, TRACKING));
    openTracking({trade_id: 7, isShop: true});
    await screen.findByTestId('logisticsDetails.tracking');
    expect(server.routes()).toEqual([
      'GET /api/mind/shop/trades/logistics_info/7',
    ]);
  });

  it('a failed request closes this screen, and only this one', async () => {
    server.answerAll(reply(500, {error: '服务器错误'}));
    const {navigation} = openTracking({trade_id: 7});
    // Only the tracking entry may go: an empty stack, or one still holding it, fails the
    // comparison.
    await waitFor(() => expect(navigation.stack()).toEqual(['Below']));
  });

  it('reopened by a push with another order, a late failure of the first request leaves it open', async () => {
    const first = heldReply();
    // Order 7 stays pending while any other order is answered at once, so the older request ends
    // after the newer one.
    server.answerAll(request =>
      request.path.endsWith('/7') ? first.reply : reply(200, TRACKING),
    );
    const {navigation} = openTracking({trade_id: 7});
    await screen.findByTestId('logisticsDetails.empty');
    act(() => openRoute(navigation.ref, 'LogisticsDetails', {trade_id: 9}));
    await screen.findByTestId('logisticsDetails.tracking');
    // The asynchronous act lets the late failure run through the screen's handlers before the
    // checks go on.
    await act(async () => {
      first.send(reply(500, {error: '服务器错误'}));
    });
    // The toast proves that the failure was handled; without this wait the stack check below could
    // pass before anything had happened.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // One entry, not two: opening the same route again reused the screen with new parameters.
    expect(navigation.stack()).toEqual(['Below', 'LogisticsDetails']);
    expect(screen.getByTestId('logisticsDetails.tracking')).toBeTruthy();
  });

  it('reopened with another order it shows the empty view until that order answers', async () => {
    // Order 9 gets a promise that never settles, so whatever is drawn after the switch cannot come
    // from its answer.
    server.answerAll(request =>
      request.path.endsWith('/7')
        ? reply(200, TRACKING)
        : new Promise(() => undefined),
    );
    const {navigation} = openTracking({trade_id: 7});
    await screen.findByTestId('logisticsDetails.tracking');
    act(() => openRoute(navigation.ref, 'LogisticsDetails', {trade_id: 9}));
    // Order 7's tracking was on screen a moment ago, so this fails if the former order's record is
    // still drawn under the new id.
    expect(await screen.findByTestId('logisticsDetails.empty')).toBeTruthy();
    expect(server.routes().at(-1)).toBe(
      'GET /api/mobile/trades/logistics_info/9',
    );
  });
});
