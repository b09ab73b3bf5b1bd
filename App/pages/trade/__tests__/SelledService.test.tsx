/*
 * Checks the after-sales progress screen of one order line: which steps its bar offers, how the
 * timeline entries are drawn, and where each step leads. The helper opens the screen with the
 * line's data nested under `data` and answers its detail request, either at once or later through
 * a held reply. From that answer's status, type and is_delivery the screen derives its bar, which
 * the tests read back as a list of step names.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Alert} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  heldReply,
  installFakeFetch,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import SelledService from '../SelledService';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * The id may also be the word "system", which the screen uses when it was opened without a line.
 */
const detailPath = (id: number | string) =>
  `/api/mobile/units/${id}/show_unit_detail`;

/**
 * An answer may be a promise, which lets a test decide when the reply arrives. The default data
 * stands for a line opened from the details of an order in the "ship" list.
 */
async function open(
  answers: Record<string, FakeReply | Promise<FakeReply>>,
  data: object = {id: 7, beforeStatus: 'ship', fromKey: 'TradeDetails-key'},
) {
  server.answerByRoute(
    Object.fromEntries(
      Object.entries(answers).map(([route, answer]) => [route, () => answer]),
    ),
    () => reply(200, {}),
  );
  const rendered = renderWithProviders(
    {
      SelledService,
      ReturnLogistics: RoutePlaceholder,
      RefundApply: RoutePlaceholder,
    },
    {initialParams: {data}},
  );
  await settle();
  return rendered;
}

/**
 * Lists the steps present in the fixed order written here, not in the order drawn; a hidden step
 * is simply left out.
 */
const bar = () =>
  ['cancel', 'ship', 'again'].filter(
    step => screen.queryByTestId(`selledService.${step}`) !== null,
  );

describe('the bar and the timeline', () => {
  // Status 0 can be withdrawn. Status 1 with type "goods" adds the shipment step until is_delivery
  // is set, while type "refund" offers nothing. The last row shows that the status is compared as
  // a number: the string '0' matches no step.
  it.each([
    [{status: 0}, ['cancel']],
    [{status: 1, type: 'goods'}, ['cancel', 'ship']],
    [{status: 1, type: 'goods', is_delivery: true}, ['cancel']],
    [{status: 1, type: 'refund'}, []],
    [{status: 4}, ['again']],
    [{status: '0'}, []],
  ])('%j offers %j', async (answer, steps) => {
    await open({[`GET ${detailPath(7)}`]: reply(200, {...answer, unit: []})});
    // Both sides are sorted, so this checks which steps are offered and says nothing about their
    // position.
    expect(bar().sort()).toEqual([...steps].sort());
  });

  it('draws each entry form: time only, content only, a deadline with and without "goods"', async () => {
    // The four entries differ in the fields they carry. before_content is drawn only beside a
    // deadline, so the second entry, which has no aply_time, must hide it. The two deadlines are
    // written with slashes and with dashes, and both must parse; lying in the year 2000, they make
    // the countdown text fixed.
    await open({
      [`GET ${detailPath(7)}`]: reply(200, {
        status: 3,
        unit: [
          {time: '2026-01-01 10:00:00'},
          {title: '申请', content: '只有内容', before_content: '不显示'},
          {
            before_content: '卖家将在',
            aply_time: '2000/01/01 00:00:00',
            content: '内处理',
          },
          {
            before_content: '请注意,',
            aply_time: '2000-01-01 00:00:00',
            aply_type: 'goods',
            number: 'TH1',
            aply_images: ['https://p/x'],
          },
        ],
      }),
    });
    expect(screen.getByTestId('selledService.entry.0.time')).toHaveTextContent(
      '2026-01-01 10:00:00',
    );
    expect(screen.queryByTestId('selledService.entry.0.title')).toBeNull();
    expect(
      screen.getByTestId('selledService.entry.1.content'),
    ).toHaveTextContent('只有内容');
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getByText('卖家将在')).toBeTruthy();
    expect(screen.getByText('内处理')).toBeTruthy();
    // A deadline in the past counts zeros.
    expect(
      screen.getByTestId('selledService.entry.2.countdown.secs'),
    ).toHaveTextContent('00');
    // The "goods" deadline is one sentence, the countdown within it.
    expect(
      screen.getByText(
        '请注意,厂家已同意退货,请在00 天 00 时 00 分 00 秒内完成操作;未经卖家同意,请不要使用到付或者平邮退货,完成后请点击退货填写物流信息,逾期未填写,申请将关闭',
      ),
    ).toBeTruthy();
    expect(
      screen.getByTestId('selledService.entry.3.countdown.days'),
    ).toHaveTextContent('00');
    expect(
      screen.getByTestId('selledService.entry.3.number'),
    ).toHaveTextContent('退货单号:TH1');
    expect(
      screen.getByTestId('selledService.entry.3.pictures.tile.0'),
    ).toBeTruthy();
  });

  it('a line without an id asks for "system"', async () => {
    // Empty data still sends a request, with "system" in the place of the id.
    await open({}, {});
    expect(server.sent.map(r => r.path)).toContain(detailPath('system'));
  });

  it('drops a late answer for the line of an earlier visit', async () => {
    // The first visit's request stays open while the screen is closed and a second line is opened
    // and answered.
    const late = heldReply();
    const first = await open({[`GET ${detailPath(7)}`]: late.reply});
    first.unmount();
    await open(
      {
        [`GET ${detailPath(8)}`]: reply(200, {
          status: 2,
          unit: [{content: '八号'}],
        }),
      },
      {id: 8},
    );
    late.send(reply(200, {status: 0, unit: [{content: '七号'}]}));
    await settle();
    expect(screen.getByText('八号')).toBeTruthy();
    expect(screen.queryByText('七号')).toBeNull();
    expect(bar()).toEqual(['again']);
  });
});

describe('the steps', () => {
  it('"撤销申请" withdraws only after "确定"', async () => {
    await open({
      [`GET ${detailPath(7)}`]: reply(200, {status: 0, unit: []}),
    });
    fireEvent.press(screen.getByTestId('selledService.cancel'));
    const [title, , buttons, options] = alert.mock.calls[0];
    expect(title).toBe('确认撤销申请？');
    // Drawn left to right: cancel at the left; a tap beside closes it.
    expect(buttons.map((b: {text: string}) => b.text)).toEqual([
      '取消',
      '确定',
    ]);
    expect(options).toEqual({cancelable: true});
    // Pressing the step only opens the dialog; a request at this point would mean the withdrawal
    // ran unconfirmed.
    expect(server.sent.some(r => r.path.endsWith('/cancel_return'))).toBe(
      false,
    );
    await act(async () => buttons[1].onPress());
    // The detail is read under units, but the withdrawal goes to trades with the same line id.
    expect(
      server.sent.find(r => r.path === '/api/mobile/trades/7/cancel_return'),
    ).toMatchObject({method: 'PUT'});
  });

  it('"退货" opens the shipment form for the line', async () => {
    const {navigation} = await open({
      [`GET ${detailPath(7)}`]: reply(200, {
        status: 1,
        type: 'goods',
        unit: [],
      }),
    });
    fireEvent.press(screen.getByTestId('selledService.ship'));
    await settle();
    // `from` travels with the id, and the shipment form needs that id to send anything.
    expect(navigation.current()).toMatchObject({
      name: 'ReturnLogistics',
      params: {from: 'SelledService', id: 7},
    });
  });

  it('"再次提交" hands the line on with "SelledService" as `from`', async () => {
    const {navigation} = await open({
      [`GET ${detailPath(7)}`]: reply(200, {status: 2, unit: []}),
    });
    fireEvent.press(screen.getByTestId('selledService.again'));
    await settle();
    // This value of `from` is what makes the application form load the existing application and
    // send it as a change. beforeStatus is passed through from the data the screen was opened
    // with.
    expect(navigation.current()).toMatchObject({
      name: 'RefundApply',
      params: {id: 7, from: 'SelledService', beforeStatus: 'ship'},
    });
  });
});
