/** The manufacturer's after-sales list and answer against the scripted transport. */
import {store} from '../../../app/appStore';
import {
  installFakeFetch,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';
import {getShopAdminUnits, updateShopAdminApply} from '../shopAdminUnitActions';

const server = installFakeFetch();
const seen = recordStoreActions(store);

describe('updateShopAdminApply', () => {
  it('puts the body to the request, with no overlay, and resolves with the answer', async () => {
    // The body is passed on untouched, including the key spelled `aply_status`.
    const body = {
      aply_status: 1,
      status: 'goods',
      address_id: 3,
      is_freight: true,
    };
    server.answerNext(reply(200, {msg: '操作成功'}));
    await expect(
      store.dispatch(updateShopAdminApply(41, body)),
    ).resolves.toEqual({msg: '操作成功'});
    expect(server.sent[0]).toMatchObject({
      method: 'PUT',
      path: '/api/mind/shop/units/41',
      body,
    });
    // The whole list of actions is compared, so neither `showLoading` nor `hideLoading` may
    // appear: a screen that wants an overlay has to handle it itself.
    expect(seen.types()).toEqual(['haveNet']);
  });

  it('rejects with the failure; an id that is not digits sends nothing', async () => {
    server.answerNext(reply(422, {error: '已处理', status: 422}));
    await expect(
      store.dispatch(updateShopAdminApply(41, {})),
    ).rejects.toMatchObject({error: '已处理'});
    // A slash in the id would add a part to the path, so the call ends in a RangeError before
    // anything is sent. The count of 1 below is the request answered with 422.
    await expect(
      store.dispatch(updateShopAdminApply('4/1', {})),
    ).rejects.toThrow(RangeError);
    expect(server.sent).toHaveLength(1);
  });
});

describe('getShopAdminUnits', () => {
  it('sends the flags, the query, then the answer as data', async () => {
    server.answerNext(reply(200, {units: [{id: 1}]}));
    await store.dispatch(
      getShopAdminUnits({status: 'goods', page: 1}, true, false),
    );
    expect(server.sent[0]).toMatchObject({
      path: '/api/mind/shop/units',
      query: 'status=goods&page=1',
    });
    const actions = seen.actions();
    // The flags go out first, with the page number, so the reducer knows what kind of request is
    // under way before the answer is there.
    expect(actions[0]).toEqual({
      type: 'requestShopAdminUnits',
      isRefreshing: true,
      loading: false,
      isLoadMore: false,
      page: 1,
    });
    // The rows are taken out of `units` and sent as `data`, with the untouched answer beside them.
    // The page number goes along again, so the reducer can tell a first page from a further one.
    expect(actions.at(-1)).toEqual({
      type: 'getShopAdminUnitsSuccess',
      data: [{id: 1}],
      page: 1,
      answer: {units: [{id: 1}]},
    });
  });

  // The failure goes two ways: as an action for the slice and as a rejection for the caller, who
  // still has to catch it.
  it('a failure sends the error action and rejects', async () => {
    server.answerNext(reply(422, {error: '不行', status: 422}));
    await expect(
      store.dispatch(
        getShopAdminUnits({status: 'goods', page: 2}, false, true, true),
      ),
    ).rejects.toMatchObject({error: '不行'});
    expect(seen.types()).toContain('getShopAdminUnitsErr');
    // Loading and isLoadMore are both true here, as the flags are passed on independently and one
    // does not switch the other off.
    expect(seen.actions()[0]).toMatchObject({loading: true, isLoadMore: true});
  });
});
