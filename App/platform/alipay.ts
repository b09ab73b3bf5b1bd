/**
 * Alipay on the phone, through @uiw/react-native-alipay when the phone has its native module
 * linked; whether Alipay is there is whether the phone can open its scheme. Without the
 * module no payment can be made, and Alipay counts as not there.
 *
 * Alipay's answer is handed back as Alipay gave it: whether the order is paid is the
 * server's payment status alone, which the payment screen asks for.
 */
import {Linking, NativeModules, Platform} from 'react-native';

import {
  alipayBridge,
  alipayOverStandIn,
  createAlipayStandIn,
  parseAlipayResult,
  type Alipay,
  type AlipayResult,
} from './alipay.types';
import {swappable} from './swappable';

export type {Alipay, AlipayResult} from './alipay.types';

/** The scheme the Alipay app answers to. */
export const ALIPAY_SCHEME = Platform.OS === 'ios' ? 'alipay://' : 'alipays://';

/** The app's own scheme that Alipay returns to on iOS; a build setting. */
export function alipayReturnScheme(value: string | undefined): string {
  const scheme = value?.trim() ?? '';
  // A scheme starts with a letter (Alipay refuses one of digits alone).
  return /^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme) ? scheme : 'quorbitalipay';
}

/** What the app uses of the wrapper's default export. */
export interface AlipayWrapper {
  /** Alipay's answer: a record of resultStatus, result and memo. */
  alipay(orderString: string): Promise<unknown>;
  /** iOS: the scheme Alipay returns to. */
  setAlipayScheme(scheme: string): void;
}

/**
 * Alipay's answer as the app's record: a text of key={value} pairs is parsed, a record keeps
 * its fields of text (a number as its digits); anything else comes back as it is.
 */
export function alipayAnswer(answer: unknown): AlipayResult | unknown {
  if (typeof answer === 'string') {
    return parseAlipayResult(answer);
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return answer;
  }
  const record: AlipayResult = {};
  for (const [key, value] of Object.entries(answer)) {
    if (typeof value === 'string') {
      record[key] = value;
    } else if (typeof value === 'number' && Number.isFinite(value)) {
      record[key] = String(value);
    }
  }
  return record;
}

/**
 * The app's Alipay over the wrapper. The wrapper always shows Alipay's own loading view, so
 * the flag is not passed on; on iOS the return scheme is set before each payment.
 */
export function alipayOverWrapper(
  wrapper: AlipayWrapper,
  options: {returnScheme: string; os: string},
  canOpen: () => Promise<boolean>,
): Alipay {
  const bridge = alipayBridge(
    {
      pay: async (orderString: string) => {
        if (options.os === 'ios') {
          wrapper.setAlipayScheme(options.returnScheme);
        }
        return wrapper.alipay(orderString);
      },
    },
    canOpen,
  );
  return {
    isInstalled: bridge.isInstalled,
    pay: async (orderString, showLoading) =>
      alipayAnswer(await bridge.pay(orderString, showLoading)),
  };
}

function phoneAlipay(): Alipay | null {
  if (!NativeModules.RNAlipay) {
    return null;
  }
  const module = require('@uiw/react-native-alipay');
  return alipayOverWrapper(
    (module.default ?? module) as AlipayWrapper,
    {
      returnScheme: alipayReturnScheme(process.env.QUORBIT_ALIPAY_SCHEME),
      os: Platform.OS,
    },
    () => Linking.canOpenURL(ALIPAY_SCHEME),
  );
}

const binding = swappable<Alipay>(
  phoneAlipay() ?? alipayOverStandIn(createAlipayStandIn(false)),
);

export const alipay: Alipay = binding.facade;
export const alipayBinding = binding;
