/**
 * The after-sales road against the demo server: a new application with the refundable
 * amount, its detail and withdrawal; an agreed return shipped back; a refused application
 * loaded for editing and sent again.
 */
import {store} from '../../../app/appStore';
import {tradeListOf} from '../../../store/trade';
import {connectDemoServer} from '../../../testing/demoServer';
import {getTrades} from '../orders';
import {
  cancelRefundApply,
  getRefundApply,
  getRefundApplyMoney,
  getRefunds,
  getReturnLogistics,
  refundApply,
  submitReturnLogistics,
  updateRefundApply,
} from '../refunds';

const demo = connectDemoServer();
/**
 * Reads the state anew on each call; a result kept across a dispatch would show the old detail.
 */
const shown = () => store.getState().trade_refunds;

describe('the after-sales road', () => {
  beforeEach(() => demo.signIn());

  it('applies with the refundable amount, shows the detail and withdraws it', async () => {
    // The amount is text and keeps its trailing zero. It goes into the application below
    // unchanged.
    const amount = await store.dispatch(getRefundApplyMoney(5001));
    expect(amount).toBe('59.90');
    await store.dispatch(
      refundApply({
        id: 5001,
        return_type: '2',
        status: 'refund',
        amount_returned: amount,
        unit_images_url: [],
      }),
    );
    // Applying stores nothing in `trade_refunds`, so the detail has to be loaded before it can be
    // checked. The same holds after the withdrawal, which takes the status from 0 to 5.
    await store.dispatch(getRefunds(5001));
    expect(shown()).toMatchObject({
      lineId: 5001,
      data: {status: 0, type: 'refund'},
    });
    expect(shown().data.unit?.[0].content).toContain('拍错了');

    await store.dispatch(cancelRefundApply(5001));
    await store.dispatch(getRefunds(5001));
    expect(shown().data.status).toBe(5);
  });

  it('ships an agreed return back: the shipment joins the timeline', async () => {
    const carriers = await store.dispatch(getReturnLogistics());
    // At least one carrier comes without a `value`, so code that lists carriers must cope with
    // that.
    expect(carriers.some(c => c.value === undefined)).toBe(true);
    // The answer is kept as the courier list of slice trade_deliveries.
    expect(store.getState().trade_deliveries.data.deliveries).toEqual(carriers);
    // Checks the starting point, an application for goods with no shipment yet, so that the later
    // `is_delivery` can only come from the submission.
    await store.dispatch(getRefunds(5003));
    expect(shown().data).toMatchObject({
      status: 1,
      type: 'goods',
      is_delivery: false,
    });
    await store.dispatch(
      submitReturnLogistics({
        id: 5003,
        return_delivery_service: 3,
        return_delivery_identifier: 'YZ123',
        return_phone: '13800000000',
      }),
    );
    await store.dispatch(getRefunds(5003));
    expect(shown().data.is_delivery).toBe(true);
    // New entries go to the end of `unit`, so the shipment is the last one.
    expect(shown().data.unit?.at(-1)).toMatchObject({number: 'TH5003'});
  });

  it('loads a refused application with its pictures as addresses and sends a change', async () => {
    const unit = await store.dispatch(getRefundApply(5004));
    expect(unit).toMatchObject({
      status: 'goods_refund',
      return_type: '2',
      remark: '颜色拍错了',
    });
    // Loading gives full addresses that end in the picture's key, while the change below sends the
    // bare key `refund-5004-1`.
    expect(unit.unit_images_url?.[0]).toMatch(/^https?:\/\/.*refund-5004-1$/);
    await store.dispatch(
      updateRefundApply({
        id: 5004,
        return_type: '2',
        status: 'goods_refund',
        amount_returned: '50.00',
        unit_images_url: ['refund-5004-1'],
      }),
    );
    await store.dispatch(getRefunds(5004));
    // Sending the change puts the status back to 0, as for a new application. The entry with the
    // new amount is the last but one in the timeline.
    expect(shown().data.status).toBe(0);
    expect(shown().data.unit?.at(-2)?.content).toContain('¥50.00');
  });

  it('refuses a second application, and an amount over the refundable one', async () => {
    // Any rejection passes here; neither the status nor the text of the refusal is fixed by this
    // test.
    await expect(
      store.dispatch(
        refundApply({
          id: 5002,
          return_type: '1',
          status: 'refund',
          amount_returned: '1',
          unit_images_url: [],
        }),
      ),
    ).rejects.toBeDefined();
    await expect(
      store.dispatch(
        refundApply({
          id: 5001,
          return_type: '1',
          status: 'refund',
          amount_returned: '999',
          unit_images_url: [],
        }),
      ),
    ).rejects.toBeDefined();
  });
});

describe('an application for a line of an order', () => {
  it('moves the order under after-sales, its line being refunded', async () => {
    await demo.signIn();
    await store.dispatch(getTrades({status: 'ship'}, false, true));
    // Takes whichever order comes first instead of a fixed id. `order` is kept from before the
    // application, and its id finds the same order on the "return" tab later.
    const [order] = tradeListOf(store.getState().trades, 'ship').trades;
    const line = order.items?.[0];
    expect(line).toBeDefined();
    // The fallback only satisfies the type, because `expect` does not narrow `line`; a missing
    // line has already failed above.
    const lineId = line?.id ?? '';
    const amount = await store.dispatch(getRefundApplyMoney(lineId));
    await store.dispatch(
      refundApply({
        id: lineId,
        return_type: '1',
        status: 'refund',
        amount_returned: amount,
        unit_images_url: [],
      }),
    );
    await store.dispatch(getTrades({status: 'return'}, false, true));
    const listed = tradeListOf(store.getState().trades, 'return').trades.find(
      o => o.id === order.id,
    );
    // One matching line is enough; the order's other lines may have any status.
    expect(listed?.items).toContainEqual(
      expect.objectContaining({id: lineId, status_name: '退款中'}),
    );
  });
});
