import {
  alipayBridge,
  alipayOverStandIn,
  createAlipayStandIn,
  parseAlipayResult,
} from '../alipay.types';

describe("Alipay's answer text", () => {
  it.each([
    [
      'resultStatus={9000};note={};detail={a{b}}',
      {resultStatus: '9000', detail: 'a{b}'},
    ],
    ['resultStatus={6001};resultStatus={9000}', {resultStatus: '9000'}],
    [' resultStatus={9000}', {}],
    ['resultStatus={9000} ', {}],
    ['memo={a;b};resultStatus={4000}', {resultStatus: '4000'}],
    ['memo={line\nbreak};result={x}', {result: 'x'}],
    ['key-1={x};key_1={y}', {key_1: 'y'}],
    ['no pairs here', {}],
    ['', {}],
  ])('%j gives %j', (text, record) => {
    expect(parseAlipayResult(text)).toEqual(record);
  });

  it('an answer that is no text comes back as it is', () => {
    const answer = {resultStatus: '9000'};
    expect(parseAlipayResult(answer)).toBe(answer);
  });
});

it('the bridge passes the flag as a boolean and the module’s other operations unchanged', async () => {
  const pay = jest.fn(async () => 'resultStatus={9000}');
  const other = jest.fn();
  const bridge = alipayBridge({pay, other}, async () => true);

  expect(await bridge.pay('order')).toEqual({resultStatus: '9000'});
  expect(pay).toHaveBeenCalledWith('order', false);
  bridge.other(1);
  expect(other).toHaveBeenCalledWith(1);
});

it('a failed installed check counts as not installed; a failed payment passes through', async () => {
  const failure = new Error('native');
  const bridge = alipayBridge({pay: () => Promise.reject(failure)}, () =>
    Promise.reject(new Error('no scheme')),
  );
  expect(await bridge.isInstalled()).toBe(false);
  await expect(bridge.pay('order')).rejects.toBe(failure);
});

it('the stand-in answers the chosen code, and reports a paid payment before answering', async () => {
  const standIn = createAlipayStandIn(true);
  const seen: string[] = [];
  standIn.settle = async orderString => {
    seen.push(`settled ${orderString}`);
  };
  standIn.chooseOutcome = async () => '6001';
  const alipay = alipayOverStandIn(standIn);

  expect(await alipay.pay('a')).toEqual({resultStatus: '6001'});
  standIn.chooseOutcome = async () => '9000';
  expect(await alipay.pay('b')).toEqual({resultStatus: '9000'});
  expect(seen).toEqual(['settled b']);
  expect(standIn.payments.map(p => p.orderString)).toEqual(['a', 'b']);
});
