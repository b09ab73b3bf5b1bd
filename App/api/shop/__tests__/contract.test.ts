/**
 * The manufacturer's back office against the demo server: the dashboard, the order list by
 * tab and number, the details and the shipment; the after-sales list, every request state,
 * the answers and the receipt; the refusal reasons and the return addresses.
 */
import {store} from '../../../app/appStore';
import {connectDemoServer} from '../../../testing/demoServer';
import {getShopLogisticsDetails} from '../../trade/logistics';
import {getShopAdminAddresses} from '../../cart/addresses';
import {
  getShopAdminDeliveryList,
  getShopAdminHomeData,
  getShopAdminTrade,
  getShopAdminTrades,
  saveShopAdminExpressData,
} from '../shopAdminTradeActions';
import {
  businessConfirmReceipt,
  getRefuseReasonList,
  getShopAdminUnit,
  getShopAdminUnits,
  updateShopAdminAddresses,
  updateShopAdminApply,
} from '../shopAdminUnitActions';

const demo = connectDemoServer();
const MANUFACTURER = '13500000031';
/**
 * Read anew at each call, because a dispatch replaces the state; a slice kept in a variable would
 * go on showing the old rows.
 */
const trades = () => store.getState().shop_admin_trades;
const units = () => store.getState().shop_admin_units;
const idsOf = (rows: readonly {id: unknown}[]) => rows.map(r => r.id);

it('a member without a manufacturer account is refused', async () => {
  // Signed in without a number, as the demo member, whom the back office turns away with 403.
  await demo.signIn();
  await expect(store.dispatch(getShopAdminHomeData())).rejects.toMatchObject({
    status: 403,
  });
});

describe('orders', () => {
  // The arrow function returns the promise of the sign-in, so each test starts only once it is
  // done.
  beforeEach(() => demo.signIn(MANUFACTURER));

  it('the dashboard counts the orders to ship and the requests waiting', async () => {
    await store.dispatch(getShopAdminHomeData());
    expect(trades().homeData.shop_info).toMatchObject({
      shop_name: '演示厂家',
      trade_count: 24,
      ship_count: 12,
      wait_return_count: 5,
    });
  });

  it('"待发货" pages 10, then 2, then an empty page ends the list; a number narrows it', async () => {
    await store.dispatch(
      getShopAdminTrades({status: 'ship', page: 1}, false, true),
    );
    await store.dispatch(
      getShopAdminTrades({status: 'ship', page: 2}, false, false, true),
    );
    // 10 rows and then 2 make 12. The short second page does not end the list; the empty third
    // page does, which costs one more request.
    expect(trades().data.trades).toHaveLength(12);
    expect(trades().noMore).toBe(false);
    await store.dispatch(
      getShopAdminTrades({status: 'ship', page: 3}, false, false, true),
    );
    expect(trades().noMore).toBe(true);
    // Asked for under "all" because order 7016 is already shipped and would not be among those to
    // ship. As a refresh of page 1 it replaces the 12 rows, leaving one.
    await store.dispatch(
      getShopAdminTrades(
        {status: 'all', page: 1, identifier: 'S20260000007016'},
        true,
        false,
      ),
    );
    expect(idsOf(trades().data.trades)).toEqual([7016]);
    expect(trades().data.trades[0]).toMatchObject({
      status: 'receive',
      status_name: '已发货',
    });
  });

  // Each row holds the case for the title, the order's id, the fields it must have and whether it
  // carries an invoice. `dellivery_info` comes in two shapes: a text when there is no waybill
  // number, a record with `context` and `time` when there is tracking. Code that reads it has to
  // tell them apart.
  it.each([
    [
      'with an invoice, waiting to ship',
      7001,
      {status: 'ship', dellivery_info: '物流编号为空'},
      true,
    ],
    ['without an invoice', 7002, {status: 'ship'}, false],
    [
      'shipped, with tracking',
      7016,
      {dellivery_info: {context: expect.any(String), time: expect.any(String)}},
      false,
    ],
    [
      'complete without a waybill',
      7022,
      {dellivery_info: '物流编号为空'},
      false,
    ],
  ])('order %s', async (_case, id, fields, invoice) => {
    const order = await store.dispatch(getShopAdminTrade(id));
    expect(order).toMatchObject(fields);
    // A missing invoice is expected as null. An `undefined` would count as an invoice here and
    // fail the rows that have none.
    expect(order.invoice_info !== null).toBe(invoice);
  });

  it('shipping moves the order to "已发货" with its tracking; the counts follow', async () => {
    // The couriers have to be loaded first: the shipment names its courier by an id taken from the
    // slice.
    await store.dispatch(getShopAdminDeliveryList());
    const courier = trades().deliveryData.deliveries[0];
    await store.dispatch(
      saveShopAdminExpressData(7001, {
        delivery: {delivery_com: courier.id, delivery_num: 'SF123'},
      }),
    );
    const order = await store.dispatch(getShopAdminTrade(7001));
    expect(order.status).toBe('receive');
    const tracking = await store.dispatch(getShopLogisticsDetails(7001));
    // The shipment was sent with the courier's id, while the tracking answers with the courier's
    // name.
    expect(tracking).toMatchObject({com: courier.name, nu: 'SF123'});
    await store.dispatch(getShopAdminHomeData());
    // One less than the 12 of the dashboard test, since order 7001 has left the orders to ship.
    expect(trades().homeData.shop_info.ship_count).toBe(11);
    // The order is no longer waiting to ship, so a second waybill is refused with 422 and does not
    // replace the first.
    await expect(
      store.dispatch(
        saveShopAdminExpressData(7001, {
          delivery: {delivery_com: courier.id, delivery_num: 'SF124'},
        }),
      ),
    ).rejects.toMatchObject({status: 422});
  });
});

describe('after-sales', () => {
  beforeEach(() => demo.signIn(MANUFACTURER));

  it('the tabs list their states, with the counts on every answer', async () => {
    const listed: Record<string, unknown[]> = {};
    // The tabs are loaded one after another because they share one list: each refresh replaces the
    // rows, so they are read before the next tab is asked for.
    for (const status of ['wait_return', 'returning', 'refuse', 'over']) {
      await store.dispatch(getShopAdminUnits({status, page: 1}, true, false));
      listed[status] = units().data.units.map(u => u.aply_status);
    }
    // A tab can cover more than one state: "wait_return" lists 0 and 6, "refuse" 2 and 4, "over" 3
    // and 5. The order of the rows counts as well.
    expect(listed).toEqual({
      wait_return: [0, 6, 0, 6, 0],
      returning: [1, 1],
      refuse: [2, 4],
      over: [3, 5],
    });
    // The last tab loaded was "over", yet the counts are those of two other tabs: 5 rows waiting
    // and 2 returning, as listed above.
    expect(units().data).toMatchObject({wait_return: 5, returning: 2});
  });

  // The columns are the line's number, the expected `aply_status`, the kind of return and the
  // least that `unit_detail` must hold; an empty record there asks for no particular field.
  it.each([
    [5002, 0, '退款', {time: expect.any(String)}],
    [5003, 1, '退货', {}],
    [5004, 2, '仅退款', {}],
    [5005, 3, '退款', {}],
    [5006, 4, '退货', {}],
    [5007, 5, '退款', {}],
    [5008, 6, '仅退款', {}],
    [8211, 6, '退货', {}],
  ])('request %p: aply_status %p, a %s', async (line, aply, kind, detail) => {
    // Numbers up to 8000 are moved up by 3000 to get the request's id, so 5002 asks for 8002; 8211
    // is already an id and stays.
    const id = line > 8000 ? line : line + 3000;
    const request = await store.dispatch(getShopAdminUnit(id));
    expect(request).toMatchObject({
      aply_status: aply,
      unit: {return_type_name: kind},
      unit_detail: detail,
    });
  });

  it('request 8211 was sent back with pictures and a shipment', async () => {
    const request = await store.dispatch(getShopAdminUnit(8211));
    expect(request.unit).toMatchObject({
      is_delivery: true,
      return_delivery_service_format: '顺丰速运',
      return_delivery_identifier: 'SF9870211',
    });
    expect(request.unit.unit_images_url).toHaveLength(2);
  });

  // Five requests take one step each, and their states are read back together at the end.
  it('agreement, refusal, receipt and its refusal move the requests on', async () => {
    await store.dispatch(
      updateShopAdminApply(8002, {aply_status: 1, is_freight: true}),
    );
    // Agreeing to a return of goods takes `status` "goods" and a return address as well; the
    // refund above needed neither.
    await store.dispatch(
      updateShopAdminApply(8201, {
        aply_status: 1,
        status: 'goods',
        address_id: 61,
        is_freight: false,
      }),
    );
    // A refusal is told by its `aply_reason` alone; no `aply_status` is sent with it.
    await store.dispatch(updateShopAdminApply(8221, {aply_reason: '已发货'}));
    await store.dispatch(businessConfirmReceipt(8211, {aply_status: 3}));
    await store.dispatch(getRefuseReasonList());
    // The reason's id is taken from the loaded list, so the reasons must be fetched before the
    // receipt can be refused.
    const reason = units().reasonList.list[0];
    await store.dispatch(
      businessConfirmReceipt(8008, {
        shop_refuse_type: reason.id,
        refuse_reason: '包装破损',
        refuse_unit_images_url: [],
      }),
    );
    const states = [];
    for (const id of [8002, 8201, 8221, 8211, 8008]) {
      states.push((await store.dispatch(getShopAdminUnit(id))).aply_status);
    }
    // In the order of the ids: two agreed (1), one refused (2), one received (3), one whose
    // receipt was refused (4). Requests 8211 and 8008 both started from 6, so the body sent
    // decides between 3 and 4.
    expect(states).toEqual([1, 1, 2, 3, 4]);
    // Request 8002 was agreed to above, and an answered request cannot be refused afterwards.
    await expect(
      store.dispatch(updateShopAdminApply(8002, {aply_reason: '再拒'})),
    ).rejects.toMatchObject({status: 422});
  });

  it('a return needs one of the return addresses', async () => {
    // Like the agreement to 8201 above, but without `address_id`: the server refuses it with 422.
    await expect(
      store.dispatch(
        updateShopAdminApply(8201, {
          aply_status: 1,
          status: 'goods',
          is_freight: true,
        }),
      ),
    ).rejects.toMatchObject({status: 422});
  });

  it('a new return address is listed after the preselected one', async () => {
    await store.dispatch(
      updateShopAdminAddresses({
        address: {
          name: '钱仓管',
          address: '上海市',
          phone: '13500000033',
          decode: '200000',
        },
      }),
    );
    const answer = await store.dispatch(getShopAdminAddresses());
    // The new address comes last and is not selected; the first one keeps its mark. If the answer
    // had no `address`, the optional chain would give undefined and the comparison would fail.
    expect(answer?.address?.map(a => [a.name, a.is_selected])).toEqual([
      ['王仓管', true],
      ['赵仓管', false],
      ['钱仓管', false],
    ]);
  });
});
