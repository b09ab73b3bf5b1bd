/**
 * The browser's Alipay: the stand-in, there and ready, with the demo's choice of how each
 * payment ends; a paid payment is reported to the demo's payment service.
 */
import {
  ALIPAY_CANCELLED,
  ALIPAY_FAILED,
  ALIPAY_PAID,
  alipayOverStandIn,
  createAlipayStandIn,
  type Alipay,
  type AlipayStandIn,
} from './alipay.types';
import {askDemoPayOutcome, reportDemoPayment} from './demoPayment';
import {swappable} from './swappable';

export type {Alipay, AlipayResult} from './alipay.types';

export const ALIPAY_SCHEME = 'alipays://';

declare global {
  interface Window {
    /** The browser's Alipay: a scenario may set its outcome or take Alipay away. */
    __QUORBIT_ALIPAY__?: AlipayStandIn;
  }
}

const CODES = {
  paid: ALIPAY_PAID,
  cancelled: ALIPAY_CANCELLED,
  failed: ALIPAY_FAILED,
} as const;

const browserAlipay = createAlipayStandIn(true);
browserAlipay.chooseOutcome = async () =>
  CODES[await askDemoPayOutcome('支付宝')];
browserAlipay.settle = orderString =>
  reportDemoPayment('alipay', {order_string: orderString});
if (typeof window !== 'undefined') {
  window.__QUORBIT_ALIPAY__ = browserAlipay;
}

const binding = swappable<Alipay>(alipayOverStandIn(browserAlipay));

export const alipay: Alipay = binding.facade;
export const alipayBinding = binding;
