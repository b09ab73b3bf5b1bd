/** The details, tracking and review requests against the scripted transport. */
import {store} from '../../../app/appStore';
import {
  heldReply,
  installFakeFetch,
  networkFailure,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';
import {sendComment} from '../comments';
import {clearTradeDetails, getTradeDetails} from '../details';
import {getLogisticsDetails, getShopLogisticsDetails} from '../logistics';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
const seen = recordStoreActions(store);
const details = () =>
  store.getState().trades.tradeDetailsData as Record<string, unknown>;
const tracking = () => store.getState().trade_deliveries;

// Only the details are put back. The tracking slice keeps what an earlier case stored, so every
// tracking case loads a record of its own before reading the slice.
beforeEach(() => {
  store.dispatch(clearTradeDetails());
  seen.clear();
});

describe('the details', () => {
  it.each([
    [
      'with the list it came from',
      {id: 7, status: 'receive'},
      'id=7&status=receive',
    ],
    ['from a push, without a status', {id: '7'}, 'id=7'],
  ])(
    '%s: the whole query goes along, behind the overlay',
    async (_name, query, sent) => {
      server.answerNext(reply(200, {id: 7, status: 'receive'}));
      await store.dispatch(getTradeDetails(query));
      expect(server.sent[0]).toMatchObject({
        method: 'GET',
        path: '/api/mobile/trades/7',
        query: sent,
      });
      // The record is stored before the overlay goes, so the details are already in place when the
      // screen is uncovered. The tracking requests further down do it the other way round.
      expect(seen.types()).toEqual([
        'showLoading',
        'haveNet',
        'getTradeDetailsSuccess',
        'hideLoading',
      ]);
      expect(details()).toEqual({id: 7, status: 'receive'});
    },
  );

  it('a failure keeps the held record and hides the overlay; it does not reach the caller', async () => {
    // Gives the slice a record in status pay, so that the check after the network failure can tell
    // a kept record from a cleared one.
    server.answerNext(reply(200, {id: 7, status: 'pay'}));
    await store.dispatch(getTradeDetails({id: 7}));
    server.answerNext(networkFailure());
    await expect(
      store.dispatch(getTradeDetails({id: 7})),
    ).resolves.toBeUndefined();
    expect(details()).toEqual({id: 7, status: 'pay'});
    expect(seen.types().at(-1)).toBe('hideLoading');
  });

  // The id becomes a segment of the request path, where '7/../8' could point at another order.
  // These calls send nothing and still resolve, since a rejection would fail the awaited dispatch.
  it.each(['', 'abc', '7/../8', undefined])(
    'an id %p sends nothing',
    async id => {
      await store.dispatch(getTradeDetails({id: id as never}));
      expect(server.sent).toEqual([]);
    },
  );

  it('an answer overtaken by a newer request is not stored', async () => {
    const first = heldReply();
    // Order 7 stays unanswered until `first.send`, while order 8 is answered at once, so the older
    // request finishes last.
    server.answerAll(request =>
      request.path.endsWith('/7') ? first.reply : reply(200, {id: 8}),
    );
    const older = store.dispatch(getTradeDetails({id: 7}));
    // Lets the first request get under way before the newer one starts; the case depends on that
    // order.
    await settle();
    await store.dispatch(getTradeDetails({id: 8}));
    first.send(reply(200, {id: 7}));
    await older;
    expect(details()).toEqual({id: 8});
  });

  it('clearing puts the empty record back', async () => {
    const empty = details();
    server.answerNext(reply(200, {id: 7}));
    await store.dispatch(getTradeDetails({id: 7}));
    store.dispatch(clearTradeDetails());
    // `toBe` asks for the identical object, so clearing has to restore the initial record itself
    // and not an equal copy.
    expect(details()).toBe(empty);
  });
});

describe('the tracking', () => {
  const ANSWER = {
    state: '签收',
    com: '顺丰',
    nu: 'SF1',
    data: [{context: '已签收', time: 't'}],
  };

  // `as const` keeps each row a tuple, so `load` is typed as one of the two thunk creators and not
  // as a mix of all the columns.
  it.each([
    [
      'buyer',
      getLogisticsDetails,
      '/api/mobile/trades/logistics_info/7',
      'getLogisticsDetailsSuccess',
      false,
    ],
    [
      'merchant',
      getShopLogisticsDetails,
      '/api/mind/shop/trades/logistics_info/7',
      'getShopLogisticsDetailsSuccess',
      true,
    ],
  ] as const)(
    'the %s path: overlay hidden, then the answer stored for this order',
    async (_who, load, path, type, isShop) => {
      server.answerNext(reply(200, ANSWER));
      await expect(store.dispatch(load(7))).resolves.toEqual(ANSWER);
      expect(server.sent[0]).toMatchObject({method: 'GET', path});
      // The overlay is hidden before the answer is stored, unlike the details, where storing comes
      // first.
      expect(seen.types()).toEqual([
        'showLoading',
        'haveNet',
        'hideLoading',
        type,
      ]);
      expect(tracking().LogisticsDetailsData).toEqual(ANSWER);
      // The stored owner holds the path as well as the id, so trade 7 seen as buyer and trade 7
      // seen as merchant stay distinct.
      expect(tracking().logisticsFor).toEqual({trade_id: 7, isShop});
    },
  );

  it('a failure comes back to the caller and leaves the held record', async () => {
    server.answerNext(reply(200, ANSWER));
    await store.dispatch(getLogisticsDetails(7));
    server.answerNext(reply(500, {error: '服务器错误'}));
    await expect(store.dispatch(getLogisticsDetails(8))).rejects.toBeDefined();
    expect(tracking().LogisticsDetailsData).toEqual(ANSWER);
    // The record and its owner stay together: after the failed load of 8 both still belong to 7,
    // so the old tracking is not labelled with the new order.
    expect(tracking().logisticsFor).toEqual({trade_id: 7, isShop: false});
  });

  it('a late answer of an earlier opening is dropped', async () => {
    const first = heldReply();
    server.answerAll(request =>
      request.path.endsWith('/7') ? first.reply : reply(200, {nu: 'B'}),
    );
    const older = store.dispatch(getLogisticsDetails(7));
    await settle();
    await store.dispatch(getLogisticsDetails(8));
    first.send(reply(200, {nu: 'A'}));
    // Dropping concerns the slice only: the older caller still receives its own answer, 'A', while
    // the slice keeps 'B' for order 8.
    await expect(older).resolves.toEqual({nu: 'A'});
    expect(tracking().LogisticsDetailsData).toEqual({nu: 'B'});
    expect(tracking().logisticsFor).toEqual({trade_id: 8, isShop: false});
  });
});

describe('the review', () => {
  const BODY = {
    comments: [
      {item_id: 1, body: '很好很好很好', score: 4, comment_images_url: ['k1']},
    ],
    service_score: 5,
    logistics_score: 3,
    speed_score: 5,
  };

  it('posts the body, resolves with the answer and refreshes the counters', async () => {
    // Answers are chosen by method and path, because one review leads to two different requests.
    server.answerByRoute({
      'POST /api/mobile/comments': reply(200, {msg: '评价成功'}),
      'GET /api/mobile/trades/remind_number': reply(200, {
        remind_info: {pay: 1},
      }),
    });
    await expect(store.dispatch(sendComment(BODY))).resolves.toEqual({
      msg: '评价成功',
    });
    // The promise awaited above is the review's answer; the wait gives the counters' refresh time
    // to be sent before the routes are read.
    await settle();
    expect(server.routes()).toEqual([
      'POST /api/mobile/comments',
      'GET /api/mobile/trades/remind_number',
    ]);
    expect(server.sent[0].body).toEqual(BODY);
  });

  it('a refused review fails and refreshes nothing', async () => {
    server.answerNext(reply(422, {error: '该订单已评价'}));
    await expect(store.dispatch(sendComment(BODY))).rejects.toMatchObject({
      error: '该订单已评价',
    });
    // Without this wait, a refresh sent a little later would go unnoticed and the check below
    // would pass wrongly.
    await settle();
    expect(server.routes()).toEqual(['POST /api/mobile/comments']);
  });
});
