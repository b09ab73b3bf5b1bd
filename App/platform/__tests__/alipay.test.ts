import {loadWithWrappers} from '../../testing/wrapperBinding';
import {
  alipayBridge,
  alipayOverStandIn,
  createAlipayStandIn,
  parseAlipayResult,
} from '../alipay.types';

describe("Alipay's answer text", () => {
  // Each row pins one rule of the parser. Braces inside a value are kept, so detail={a{b}} gives
  // a{b}, and note={} leaves no field. Of a repeated key the last value wins, so 6001 followed by
  // 9000 gives 9000. A space before or after the whole text yields no fields. A semicolon or line
  // break inside a value loses that pair but not the next one, and a key with a hyphen is dropped.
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
    // The check is toBe, so the very same object must come back, not a copy of it.
    const answer = {resultStatus: '9000'};
    expect(parseAlipayResult(answer)).toBe(answer);
  });
});

it('the bridge passes the flag as a boolean and the module’s other operations unchanged', async () => {
  const pay = jest.fn(async () => 'resultStatus={9000}');
  const other = jest.fn();
  const bridge = alipayBridge({pay, other}, async () => true);

  // The flag is left out here, and the module must still receive false rather than undefined.
  expect(await bridge.pay('order')).toEqual({resultStatus: '9000'});
  expect(pay).toHaveBeenCalledWith('order', false);
  bridge.other(1);
  expect(other).toHaveBeenCalledWith(1);
});

// The two failures are treated differently: the rejected check turns into false, while the payment
// rejects with the same error object for the caller to handle.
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
  // Records each settlement. After 6001 for order a and 9000 for order b it holds only b, so an
  // unpaid outcome settles nothing, although both orders are listed in payments.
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

describe('Alipay over @uiw/react-native-alipay', () => {
  /** The wrapper answering each payment with `answer`, on the platform `os`. */
  function phoneAlipay(
    answer: () => Promise<unknown>,
    {
      os = 'android',
      env = {},
    }: {os?: string; env?: Record<string, string>} = {},
  ) {
    const wrapper = {alipay: jest.fn(answer), setAlipayScheme: jest.fn()};
    const module = loadWithWrappers(
      () => {
        // The platform is set before the require, so code that runs while ../alipay loads already
        // sees it.
        require('react-native').Platform.OS = os;
        return require('../alipay') as typeof import('../alipay');
      },
      {
        nativeModules: ['RNAlipay'],
        wrappers: {
          '@uiw/react-native-alipay': {__esModule: true, default: wrapper},
        },
        env,
      },
    );
    return {alipay: module.alipayBinding.current(), wrapper};
  }

  const paid = {
    resultStatus: '9000',
    memo: '',
    result: '{"alipay_trade_app_pay_response":{"code":"10000"}}',
  };

  // A record keeps its fields but its values become texts, so the number 6001 turns into '6001'
  // and a null memo is left out. In the text form the empty pair result={} gives no field.
  it.each<[string, unknown, unknown]>([
    ["Alipay's record, as it is", paid, paid],
    [
      'a record with a number and an empty field',
      {resultStatus: 6001, memo: null, result: ''},
      {resultStatus: '6001', result: ''},
    ],
    [
      'a text of key={value} pairs, parsed',
      'resultStatus={4000};memo={系统繁忙};result={}',
      {resultStatus: '4000', memo: '系统繁忙'},
    ],
  ])('hands back %s', async (_case, answer, expected) => {
    const {alipay, wrapper} = phoneAlipay(async () => answer);
    await expect(alipay.pay('order=1', true)).resolves.toEqual(expected);
    // The second argument of pay, true in this call, does not reach the wrapper, which takes the
    // order text alone.
    expect(wrapper.alipay).toHaveBeenCalledWith('order=1');
  });

  it('a failure of the call passes through unchanged', async () => {
    const failure = new Error('Activity is null');
    const {alipay} = phoneAlipay(() => Promise.reject(failure));
    await expect(alipay.pay('order=1')).rejects.toBe(failure);
  });

  // On iOS a usable scheme from the build setting is passed on, while the all-digit 2021 is
  // replaced by quorbitalipay. On Android the wrapper is not told a scheme even when one is set.
  it.each([
    ['ios', {QUORBIT_ALIPAY_SCHEME: 'quorbitpay'}, [['quorbitpay']]],
    ['ios', {QUORBIT_ALIPAY_SCHEME: '2021'}, [['quorbitalipay']]],
    ['android', {QUORBIT_ALIPAY_SCHEME: 'quorbitpay'}, []],
  ])('on %s with %p Alipay is told to return to %p', async (os, env, calls) => {
    const {alipay, wrapper} = phoneAlipay(async () => paid, {os, env});
    await alipay.pay('order=1');
    expect(wrapper.setAlipayScheme.mock.calls).toEqual(calls);
  });
});
