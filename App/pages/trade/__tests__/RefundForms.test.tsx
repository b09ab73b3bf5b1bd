/*
 * Drives the after-sales application form and the return shipment form against a fake server, and
 * checks the messages shown, the exact bodies sent and where the navigation stack ends up. Most
 * tests follow one path: install the answers, render the screen, fill fields by testID, submit,
 * then read the recorded toasts and requests. The server record and the toast record are shared by
 * the whole module, and the exact toast lists hold only if both start empty in each test. Every
 * press is followed by a wait, because pickers, checks and requests finish after the press has
 * returned.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  installFakeFetch,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import RefundApply from '../RefundApply';
import ReturnLogistics from '../ReturnLogistics';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
const toasts = () => standIns().toasts.shown.map(t => t.text);
/**
 * The suffix spares the tests the common path prefix. It takes the first matching request, so a
 * send that slipped through an earlier failed check would be the one compared, and would fail the
 * test. With no match the result is undefined.
 */
const sentBody = (suffix: string) =>
  server.sent.find(r => r.path.endsWith(suffix))?.body;

async function open(
  screens: Parameters<typeof renderWithProviders>[0],
  params: object | undefined,
  answers: Record<string, FakeReply>,
) {
  // The answers are in place before the render, since the screen loads its data on opening. Each
  // fixed reply is wrapped in a function because the server takes handlers; a route not listed
  // gets 200 with an empty object.
  server.answerByRoute(
    Object.fromEntries(Object.entries(answers).map(([k, v]) => [k, () => v])),
    () => reply(200, {}),
  );
  const rendered = renderWithProviders(screens, {initialParams: params});
  await settle();
  return rendered;
}

/**
 * The first press opens the picker, and only then do its rows exist, hence the wait between the
 * two presses. Rows count from 0: choose('refundApply.reason', 1) presses
 * refundApply.reason.item.1, which the form sends as return_type '2'.
 */
async function choose(field: string, at: number) {
  fireEvent.press(screen.getByTestId(field));
  await settle();
  fireEvent.press(screen.getByTestId(`${field}.item.${at}`));
  await settle();
}

const submit = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

describe('the application form', () => {
  const applyScreens = {RefundApply, SelledService: RoutePlaceholder};

  it('before shipment: no way row, the money reasons, the amount pre-filled and "refund" sent', async () => {
    await open(
      applyScreens,
      {id: 7, isBackMoney: true},
      {
        'GET /api/mobile/trades/fetch_return_amount/7': reply(200, {
          return_amount: '59.90',
        }),
      },
    );
    expect(screen.queryByTestId('refundApply.wayRow')).toBeNull();
    expect(screen.getByTestId('refundApply.reasonLabel')).toHaveTextContent(
      '退款原因',
    );
    expect(screen.getByTestId('refundApply.amount').props.value).toBe('59.90');
    // Submitting without a reason must only show the message. The amount is already filled by the
    // server's return_amount, so the reason is the one thing missing.
    await submit('refundApply.submit');
    expect(toasts()).toEqual(['请选择退货原因类型']);
    await choose('refundApply.reason', 1);
    await submit('refundApply.submit');
    // An untouched remark does not appear as an empty string, while the picture list is sent even
    // when empty.
    expect(sentBody('/trades/7/returning')).toEqual({
      id: 7,
      return_type: '2',
      status: 'refund',
      amount_returned: '59.90',
      unit_images_url: [],
    });
  });

  it('after shipment: goods reasons until "仅退款"; a change of kind clears the reason', async () => {
    // Without isBackMoney the form offers the way row, and the default empty answer brings no
    // amount, which is why the amount check can fail further down.
    await open(applyScreens, {id: 7}, {});
    expect(screen.getByTestId('refundApply.reasonLabel')).toHaveTextContent(
      '退货原因',
    );
    // This reason comes from the goods list and is picked only to be lost: the choice of way below
    // must clear it.
    await choose('refundApply.reason', 6);
    await submit('refundApply.submit');
    expect(toasts()).toEqual(['请选择退货类型']);
    await choose('refundApply.way', 0);
    expect(screen.getByTestId('refundApply.reasonLabel')).toHaveTextContent(
      '退款原因',
    );
    // The reason was chosen before the way changed. Being asked for it again proves that a reason
    // from one list does not survive into the other.
    await submit('refundApply.submit');
    expect(toasts().at(-1)).toBe('请选择退货原因类型');
    await choose('refundApply.reason', 0);
    await submit('refundApply.submit');
    expect(toasts().at(-1)).toBe('请填写退款金额');
    // Zero is a valid amount here; the check above refuses an amount left empty, not one of value
    // 0.
    fireEvent.changeText(screen.getByTestId('refundApply.amount'), '0');
    fireEvent.changeText(screen.getByTestId('refundApply.remark'), '不要了');
    await submit('refundApply.submit');
    // Refunding without a return after shipment is sent as "goods_refund", whereas the form opened
    // with isBackMoney sends "refund".
    expect(sentBody('/trades/7/returning')).toMatchObject({
      status: 'goods_refund',
      return_type: '1',
      amount_returned: '0',
      remark: '不要了',
    });
  });

  it('update mode: the loaded application is sent again as a change, its own kind and reason kept', async () => {
    // With `from` set to "SelledService" the form loads the existing application from the units
    // route and sends to update_return instead of returning. The loaded status "refund" takes the
    // way row away, though isBackMoney is not passed.
    await open(
      applyScreens,
      {id: 9, from: 'SelledService'},
      {
        'GET /api/mobile/units/9': reply(200, {
          unit: {
            status: 'refund',
            return_type: '3',
            amount_returned: '20.00',
            remark: '旧的',
            unit_images_url: ['https://pics.example/x/key-a'],
          },
        }),
      },
    );
    expect(screen.queryByTestId('refundApply.wayRow')).toBeNull();
    // The stored return_type '3' is turned back into its reason text, so the user sees the earlier
    // choice without opening the picker.
    expect(screen.getByTestId('refundApply.reason.text')).toHaveTextContent(
      '地址不对',
    );
    fireEvent.changeText(screen.getByTestId('refundApply.amount'), '15.00');
    await submit('refundApply.submit');
    // Only the amount was edited; reason and remark come from the loaded application. Pictures
    // arrive as full addresses but go back as bare keys: ".../x/key-a" becomes "key-a".
    expect(sentBody('/trades/9/update_return')).toEqual({
      id: 9,
      return_type: '3',
      status: 'refund',
      amount_returned: '15.00',
      remark: '旧的',
      unit_images_url: ['key-a'],
    });
  });
});

describe('after a send', () => {
  it('a new application reloads the list the details came from and goes back past them', async () => {
    // This test sets up its own stack rather than using the helper, because the result depends on
    // two screens lying under the form.
    server.answerByRoute(
      {
        'GET /api/mobile/trades/fetch_return_amount/7': () =>
          reply(200, {return_amount: '5.00'}),
      },
      () => reply(200, {}),
    );
    const {navigation} = renderWithProviders(
      {
        TradesList: RoutePlaceholder,
        TradeDetails: RoutePlaceholder,
        RefundApply,
      },
      {initialRoute: 'TradesList'},
    );
    await settle();
    await act(async () => navigation.ref.navigate('TradeDetails' as never));
    // The key must be read while the details are on top; after the next navigation the current
    // route would be the form. The form uses it to leave the details as well as itself.
    const fromKey = navigation.current()?.key;
    await act(async () =>
      navigation.ref.navigate(
        ...([
          'RefundApply',
          {id: 7, isBackMoney: true, fromKey, beforeStatus: 'ship'},
        ] as never as [never]),
      ),
    );
    await settle();
    await choose('refundApply.reason', 0);
    await submit('refundApply.submit');
    await settle();
    // Both the form and the details are gone, not just the form. The list request carries
    // beforeStatus "ship" as its status and no page number.
    expect(navigation.stack()).toEqual(['TradesList']);
    expect(server.sent.find(r => r.path === '/api/mobile/trades')?.query).toBe(
      'status=ship',
    );
  });
});

describe('the return shipment', () => {
  // The second carrier has no `value`, so its id is sent in its place.
  const carriers = reply(200, {
    deliveries: [
      {id: 1, name: '顺丰速运', value: 'sf'},
      {id: 3, name: '邮政包裹'},
    ],
  });

  // Row 1 gives the number 3 and row 0 the string "sf"; the comparison of the body is strict about
  // that difference in type.
  it.each([
    [1, 3],
    [0, 'sf'],
  ])('carrier row %d sends %j', async (at, service) => {
    renderWithProviders(
      {ReturnLogistics},
      {initialParams: {id: 12, from: 'SelledService'}},
    );
    server.answerByRoute(
      {'GET /api/mobile/units/delivery_list': () => carriers},
      () => reply(200, {}),
    );
    await settle();
    // At this point all three fields are missing and yet one message appears, so the checks stop
    // at the first failure: carrier, then waybill, then phone.
    await submit('returnLogistics.submit');
    await choose('returnLogistics.carrier', at);
    await submit('returnLogistics.submit');
    // Two spaces count as a filled waybill, so this submit gets as far as the phone, which fails
    // with ten digits.
    fireEvent.changeText(screen.getByTestId('returnLogistics.waybill'), '  ');
    fireEvent.changeText(
      screen.getByTestId('returnLogistics.phone'),
      '1380000000',
    );
    await submit('returnLogistics.submit');
    expect(toasts()).toEqual([
      '请选择物流公司',
      '请填写物流单号',
      '请输入正确的联系电话',
    ]);
    fireEvent.changeText(
      screen.getByTestId('returnLogistics.phone'),
      '13800000000',
    );
    await submit('returnLogistics.submit');
    // Eleven digits pass the phone check, and the waybill goes out as typed, spaces included.
    expect(sentBody('/units/12/unit_logistics')).toEqual({
      id: 12,
      return_delivery_service: service,
      return_delivery_identifier: '  ',
      return_phone: '13800000000',
    });
    // The last request after the send reloads the unit's detail, the same route the after-sales
    // screen reads.
    expect(server.sent.at(-1)?.path).toBe(
      '/api/mobile/units/12/show_unit_detail',
    );
  });

  it('without an id: the checks, then "未找到对应的售后申请" and nothing sent', async () => {
    server.answerByRoute(
      {'GET /api/mobile/units/delivery_list': () => carriers},
      () => reply(200, {}),
    );
    renderWithProviders({ReturnLogistics}, {});
    await settle();
    // All three fields are filled validly here, so the message can come only from the missing id.
    await choose('returnLogistics.carrier', 0);
    fireEvent.changeText(screen.getByTestId('returnLogistics.waybill'), 'SF1');
    fireEvent.changeText(
      screen.getByTestId('returnLogistics.phone'),
      '13800000000',
    );
    await submit('returnLogistics.submit');
    expect(toasts()).toEqual(['未找到对应的售后申请']);
    // The carrier list was still fetched with GET, so the test looks for a PUT rather than for an
    // empty record.
    expect(server.sent.some(r => r.method === 'PUT')).toBe(false);
  });
});
