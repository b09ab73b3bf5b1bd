/**
 * The payment of a saved order: the server starts a WeChat Pay or Alipay payment for the
 * order number (`identifier`) and later says whether the order is paid. Nothing is stored:
 * the payment screen hands the answers to the payment app and follows the status itself.
 */
import {requestIdHeader} from '../../core/requestId';
import type {AppThunk} from '../../core/storeTypes';
import {areaRequest} from '../request';
import {checkoutPaths} from './checkoutPaths';

const paymentRequest = areaRequest(checkoutPaths);

/** The payment services the server starts payments with. */
export type PaymentService = 'weixin_app' | 'alipay_app';

/** The payment start for WeChat Pay: the fields of WeChat's payment request. */
export interface WeixinPaymentStart {
  partnerid?: string;
  prepayid?: string;
  noncestr?: string;
  timestamp?: string | number;
  package?: string;
  paySign?: string;
  [field: string]: unknown;
}

/** The payment start for Alipay: the order string for the Alipay app. */
export interface AlipayPaymentStart {
  data?: string;
  [field: string]: unknown;
}

export interface PaymentStatusAnswer {
  /** "success" once the order is paid. */
  payment_status?: string;
  [field: string]: unknown;
}

/**
 * Asks the server to start a payment of `instalment_amount` for order `identifier`, with
 * the client's request id `requestId`. A lost answer shows no toast of the road's: the
 * caller asks the order's status.
 */
export const startPayment =
  <S extends PaymentService>(
    identifier: string,
    payment_service: S,
    instalment_amount: string | number,
    requestId: string,
  ): AppThunk<
    Promise<S extends 'weixin_app' ? WeixinPaymentStart : AlipayPaymentStart>
  > =>
  dispatch =>
    paymentRequest(dispatch, paths => paths.paymentCheckout(identifier), {
      params: {payment_service, instalment_amount},
      headers: requestIdHeader(requestId),
      unsureQuiet: true,
    });

/** Whether order `identifier` is paid yet. */
export const getPaymentStatus =
  (identifier: string): AppThunk<Promise<PaymentStatusAnswer>> =>
  dispatch =>
    paymentRequest<PaymentStatusAnswer>(dispatch, paths =>
      paths.paymentStatus(identifier),
    );
