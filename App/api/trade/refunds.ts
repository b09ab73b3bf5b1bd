/**
 * The after-sales requests of the member: an order line's application detail (slice
 * `trade_refunds`), the application itself for editing, the refundable amount, a new
 * application, a change and a withdrawal, the return carriers and the return shipment.
 * Every failure has shown the request road's toast.
 */
import type {ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import type {AppThunk} from '../../core/storeTypes';
import {
  clearRefundsSuccess,
  getRefundsSuccess,
} from '../../store/actions/refunds';
import {getReturnLogisticsSuccess} from '../../store/actions/trade';
import type {
  RefundApplyBody,
  RefundUnit,
  ReturnCarrier,
  ReturnLogisticsBody,
} from '../../store/records/refunds';
import {areaRequest} from '../request';
import {refundPaths} from './refundPaths';

const refundRequest = areaRequest(refundPaths);

/** The order line whose detail was asked for last; an answer for another line is late. */
let detailAskedFor: {lineId: ServerId} | null = null;

/**
 * Loads the detail of order line `lineId` into `trade_refunds`, without the overlay. A
 * failure is swallowed (the slice keeps its data); an answer that arrives after the detail
 * of another line was asked for, or after the detail was cleared, is dropped. Resolves in
 * every case.
 */
export const getRefunds =
  (lineId: ServerId): AppThunk<Promise<void>> =>
  async dispatch => {
    const asked = {lineId};
    detailAskedFor = asked;
    let answer: unknown;
    try {
      answer = await refundRequest(
        dispatch,
        paths => paths.unitDetail(lineId),
        {
          params: {},
        },
      );
    } catch {
      return;
    }
    if (detailAskedFor === asked) {
      dispatch(getRefundsSuccess(answer, lineId));
    }
  };

/** Empties the detail; answers still on their way are dropped. */
export const clearRefunds = (): AppThunk<void> => dispatch => {
  detailAskedFor = null;
  dispatch(clearRefundsSuccess());
};

/** The application of an order line for editing, behind the overlay; its `unit` or an empty one. */
export const getRefundApply =
  (lineId: ServerId): AppThunk<Promise<RefundUnit>> =>
  async dispatch => {
    const answer = await refundRequest(dispatch, paths => paths.unit(lineId), {
      loading: 'around',
      hideAfterFailure: true,
    });
    return isRecord(answer) && isRecord(answer.unit)
      ? (answer.unit as RefundUnit)
      : {};
  };

/** The refundable amount of an order line as text, behind the overlay; "" when there is none. */
export const getRefundApplyMoney =
  (lineId: ServerId): AppThunk<Promise<string>> =>
  async dispatch => {
    const answer = await refundRequest(
      dispatch,
      paths => paths.returnAmount(lineId),
      {loading: 'around', hideAfterFailure: true},
    );
    const amount = isRecord(answer) ? answer.return_amount : undefined;
    return typeof amount === 'number' || typeof amount === 'string'
      ? String(amount)
      : '';
  };

/** Sends a new application for the body's order line; resolves with the answer. */
export const refundApply =
  (body: RefundApplyBody): AppThunk<Promise<unknown>> =>
  dispatch =>
    refundRequest(dispatch, paths => paths.apply(body.id), {
      method: 'PUT',
      body,
    });

/** Sends a change of the body's order line's application; resolves with the answer. */
export const updateRefundApply =
  (body: RefundApplyBody): AppThunk<Promise<unknown>> =>
  dispatch =>
    refundRequest(dispatch, paths => paths.update(body.id), {
      method: 'PUT',
      body,
    });

/** Withdraws the application of an order line; resolves with the answer. */
export const cancelRefundApply =
  (lineId: ServerId): AppThunk<Promise<unknown>> =>
  dispatch =>
    refundRequest(dispatch, paths => paths.cancel(lineId), {method: 'PUT'});

/**
 * The carriers of a return shipment (the answer's `deliveries`), the answer also kept in
 * `trade_deliveries.data`; fails with the request.
 */
export const getReturnLogistics =
  (): AppThunk<Promise<ReturnCarrier[]>> => async dispatch => {
    const answer = await refundRequest(dispatch, paths => paths.carriers);
    dispatch(getReturnLogisticsSuccess(answer));
    const rows = isRecord(answer) ? answer.deliveries : undefined;
    return Array.isArray(rows)
      ? (rows.filter(isRecord) as ReturnCarrier[])
      : [];
  };

/** Sends the return shipment of the body's order line; resolves with the answer. */
export const submitReturnLogistics =
  (body: ReturnLogisticsBody): AppThunk<Promise<unknown>> =>
  dispatch =>
    refundRequest(dispatch, paths => paths.returnShipment(body.id), {
      method: 'PUT',
      body,
    });

export const refundActions = {
  getRefunds,
  clearRefunds,
  getRefundApply,
  getRefundApplyMoney,
  refundApply,
  updateRefundApply,
  cancelRefundApply,
  getReturnLogistics,
  submitReturnLogistics,
};
