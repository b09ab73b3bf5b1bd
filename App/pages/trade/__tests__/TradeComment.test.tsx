import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {openRoute} from '../../../core/navigation';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import TradeComment from '../TradeComment';

const server = installFakeFetch();
installFakeTimers();

const ORDER = {
  id: 5,
  items: [
    {id: 11, product_name: '大米', price: '59.90', pic_url: 'http://img/11'},
    {id: 12, product_name: '菜籽油', price: '45.00', pic_url: 'http://img/12'},
  ],
};

const COMMENTS = 'POST /api/mobile/comments';
const toasts = () => standIns().toasts.shown.map(t => t.text);
/**
 * Kept as a list, since its length is how the tests tell one send from several or from none.
 */
const posted = () => server.sent.filter(r => r.path === '/api/mobile/comments');

/**
 * When no refreshData is given the parameter is left out altogether. When given, it is wrapped so
 * that the spy is called without arguments.
 */
function openReview(refreshData?: () => void) {
  server.answerByRoute(
    {
      [COMMENTS]: reply(200, {msg: '评价成功'}),
      'GET /api/mobile/trades/remind_number': reply(200, {remind_info: {}}),
      'GET /api/mobile/qiniu/uptoken': reply(200, {uptoken: 'up-1'}),
    },
    reply(200, {uptoken: 'up-1'}),
  );
  const rendered = renderWithProviders({Below: RoutePlaceholder, TradeComment});
  act(() =>
    openRoute(rendered.navigation.ref, 'TradeComment', {
      tradesData: ORDER,
      ...(refreshData ? {refreshData: () => refreshData()} : {}),
    }),
  );
  return rendered;
}

/**
 * The press starts the submit and the 700 ms let it run to its message or its request before the
 * test reads the result.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('navbar.right'));
  await advanceTimers(700);
}

const type = (line: number, text: string) =>
  fireEvent.changeText(
    screen.getByTestId(`tradeComment.line.${line}.body`),
    text,
  );

describe('the review form', () => {
  it('one card per line, then the shop card with its three rows, every word "很满意"', async () => {
    openReview();
    await screen.findByTestId('tradeComment.line.1');
    expect(screen.getByText('菜籽油')).toBeTruthy();
    expect(screen.getByText('¥45.00')).toBeTruthy();
    // Five ratings start at the top word: one for each of the two lines and one for each of the
    // three shop rows.
    expect(screen.getAllByText('很满意')).toHaveLength(5);
    expect(screen.getByText('物流服务:')).toBeTruthy();
    expect(screen.getByText('所有评价均是匿名评价')).toBeTruthy();
  });

  it('a text of five characters fails numbered by its line; nothing is sent', async () => {
    openReview();
    await screen.findByTestId('tradeComment.line.0');
    // The first text has exactly six characters and passes; the second has five and fails. The
    // message counts lines from 1, so index 1 is reported as product 2.
    type(0, '六个字的评价');
    type(1, '五个字评价');
    await submit();
    expect(toasts()).toEqual(['第2个产品,内容不得少于六个字']);
    expect(posted()).toEqual([]);
  });

  it('texts, a changed star and a picture are sent; quick presses send once; the reload runs and the screen closes', async () => {
    const refreshData = jest.fn();
    const {navigation} = openReview(refreshData);
    await screen.findByTestId('tradeComment.line.0');
    type(0, '米很好吃，下次还买');
    type(1, '油很香，包装完好');
    fireEvent.press(screen.getByTestId('tradeComment.line.1.score.star3'));
    fireEvent.press(screen.getByTestId('tradeComment.speed.star4'));
    expect(
      screen.getByTestId('tradeComment.line.1.score.word').props.children,
    ).toBe('一般');

    // Both answers are queued ahead of the press, because the press opens the picker and the
    // upload follows from the choice.
    standIns().photoPicker.chooseNext({
      uri: 'file:///pick/a.png',
      type: 'image/png',
      fileName: 'a.png',
    });
    standIns().uploader.answerNext({
      status: 200,
      text: JSON.stringify({key: 'k-a.png'}),
    });
    fireEvent.press(screen.getByTestId('tradeComment.line.0.pictures.add'));
    // The anchored pattern counts picture tiles alone and not other elements whose testID merely
    // begins the same way. The submit waits until the tile is there.
    await waitFor(() =>
      expect(
        screen.queryAllByTestId(
          /^tradeComment\.line\.0\.pictures\.picture\.\d+$/,
        ),
      ).toHaveLength(1),
    );

    // Three presses fall at 0, 100 and 200 ms, and one request must come of them.
    fireEvent.press(screen.getByTestId('navbar.right'));
    await advanceTimers(100);
    fireEvent.press(screen.getByTestId('navbar.right'));
    await advanceTimers(100);
    await submit();

    expect(posted()).toHaveLength(1);
    // Comments follow the order's lines, and a picture is sent as the key from the upload reply,
    // not as the local file. A line without pictures sends an empty list.
    expect(posted()[0].body).toEqual({
      comments: [
        {
          item_id: 11,
          body: '米很好吃，下次还买',
          score: 5,
          comment_images_url: ['k-a.png'],
        },
        {
          item_id: 12,
          body: '油很香，包装完好',
          score: 3,
          comment_images_url: [],
        },
      ],
      service_score: 5,
      logistics_score: 5,
      speed_score: 4,
    });
    await waitFor(() => expect(navigation.stack()).toEqual(['Below']));
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  it('a refused review leaves the form open as filled', async () => {
    const {navigation} = openReview();
    // Replaces the success answers set by the opening helper, so the post is refused with 422.
    server.answerByRoute({[COMMENTS]: reply(422, {error: '该订单已评价'})});
    await screen.findByTestId('tradeComment.line.0');
    type(0, '米很好吃，下次还买');
    type(1, '油很香，包装完好');
    await submit();
    // The request did go out, so what keeps the form open is the refusal and not a failed check.
    expect(posted()).toHaveLength(1);
    expect(navigation.stack()).toEqual(['Below', 'TradeComment']);
    expect(screen.getByTestId('tradeComment.line.0.body').props.value).toBe(
      '米很好吃，下次还买',
    );
  });
});
