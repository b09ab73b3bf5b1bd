/**
 * The payment of a saved order: the member may pay part of the amount now (an instalment)
 * and chooses WeChat Pay or Alipay. The server starts the payment, the payment app takes
 * it, and once the app reports it paid the server is asked for the order's status at once
 * and then once a second; when the server confirms, the payment result opens. Otherwise
 * the member is asked whether the payment is done.
 */
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';

import {getUser} from '../../../api/account/actions';
import {getPaymentStatus, startPayment} from '../../../api/cart/payment';
import {getRemindData} from '../../../api/trade/actions';
import {useOneAtATime} from '../../../component/common/useOneAtATime';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {isFailureBody, leavesOutcomeOpen} from '../../../core/request';
import {HeldRequestId} from '../../../core/requestId';
import {useAppDispatch} from '../../../core/storeTypes';
import {toastShort} from '../../../core/toastUtils';
import {alipay} from '../../../platform/alipay';
import {showConfirm} from '../../../platform/dialog';
import {wechat} from '../../../platform/wechat';
import {formatPayTime, orderNumberOf, useBackPress} from '../checkoutBack';
import {
  alipayOutcome,
  amountDue,
  instalmentText,
  readAmount,
  resetPollCount,
  startPaymentPoll,
  stopPaymentPoll,
} from './paymentRules';
import {
  LEAVE_TEXT,
  PAY_CHECK_TEXT,
  PAY_CHECKING_TEXT,
  PAY_STILL_OPEN_TEXT,
  type PayWay,
} from './servicePayTexts';
import {text} from './shownText';

/** The spinner of a press goes by itself after this long. */
const PRESS_SPINNER_MS = 5000;
/** After WeChat Pay has answered, the spinner is cleared once more after this long. */
const WECHAT_SPINNER_MS = 4000;

const ignore = () => undefined;
const always = () => true;

export function useServicePayData({
  navigation,
  route,
}: ScreenProps<'ServicePay'>) {
  // Read defensively: a route opened from outside may come without its parameters.
  const {tradeData = {}, from, fromKey} = route.params ?? {};
  const dispatch = useAppDispatch();
  const due = useMemo(() => amountDue(tradeData), [tradeData]);
  const [amount, setAmount] = useState('');
  const [spinner, setSpinner] = useState(false);
  const mounted = useRef(true);
  // The payment requests' key: the order number, else (a store trade) its id.
  const paymentKey = orderNumberOf(tradeData);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showSpinner = useCallback((shown: boolean) => {
    if (mounted.current) {
      setSpinner(shown);
    }
  }, []);

  const redirectToPaySuccess = useCallback(() => {
    openRoute(navigation, 'PaySuccess', {
      tradeData,
      fromKey,
      from,
      pay_time: formatPayTime(new Date()),
    });
  }, [from, fromKey, navigation, tradeData]);

  // The poll outlives the screen: its steps use only what they were started with.
  // `current` says whether the poll that asked still runs; a later answer is dropped.
  const requestPaymentStatus = useCallback(
    function ask(current: () => boolean = always): Promise<void> {
      return dispatch(getPaymentStatus(paymentKey)).then(
        answer => {
          if (current() && answer?.payment_status === 'success') {
            stopPaymentPoll();
            redirectToPaySuccess();
          }
        },
        () => {
          if (current()) {
            stopPaymentPoll();
            payConfirmDialog(() => ask());
          }
        },
      );
    },
    [dispatch, paymentKey, redirectToPaySuccess],
  );

  const handlePay = useCallback(() => {
    startPaymentPoll(requestPaymentStatus, () =>
      payConfirmDialog(() => requestPaymentStatus()),
    );
  }, [requestPaymentStatus]);

  const instalment = () => (readAmount(amount) === null ? 0 : amount);

  const paymentId = useRef(new HeldRequestId());

  /**
   * Starts the payment with its request id. After a lost answer (timeout, lost connection,
   * 5xx) the member is told the payment is being checked and the order's status is asked:
   * a paid order opens the result, an unpaid one is said to be still waiting for payment.
   * The caller's steps end there either way (it gets the failure).
   */
  const startOrCheck = async <S extends 'weixin_app' | 'alipay_app'>(
    service: S,
    instalment_amount: string | number,
  ) => {
    const id = paymentId.current.idFor({service, instalment_amount});
    try {
      const start = await dispatch(
        startPayment(paymentKey, service, instalment_amount, id),
      );
      paymentId.current.settle();
      return start;
    } catch (failure) {
      if (!leavesOutcomeOpen(failure)) {
        paymentId.current.settle();
        throw failure;
      }
      toastShort(PAY_CHECKING_TEXT);
      dispatch(getPaymentStatus(paymentKey)).then(answer => {
        if (answer?.payment_status === 'success') {
          stopPaymentPoll();
          redirectToPaySuccess();
        } else {
          toastShort(PAY_STILL_OPEN_TEXT);
        }
      }, ignore);
      throw failure;
    }
  };

  const weixinPay = async () => {
    const instalment_amount = instalment();
    if (!(await wechat.isInstalled())) {
      showSpinner(false);
      toastShort('当前未安装微信,请安装微信后使用');
      return;
    }
    let start;
    try {
      start = await startOrCheck('weixin_app', instalment_amount);
    } catch {
      showSpinner(false);
      return;
    }
    try {
      await wechat.pay({
        partnerId: text(start.partnerid),
        prepayId: text(start.prepayid),
        nonceStr: text(start.noncestr),
        timeStamp: text(start.timestamp),
        package: text(start.package),
        sign: text(start.paySign),
      });
      showSpinner(false);
      handlePay();
    } catch {
      // WeChat has told the member; nothing more is shown here.
    }
    setTimeout(() => showSpinner(false), WECHAT_SPINNER_MS);
  };

  const aliPayWay = async () => {
    const instalment_amount = instalment();
    if (!(await alipay.isInstalled())) {
      showSpinner(false);
      toastShort('当前未安装支付宝,请安装支付宝后使用');
      return;
    }
    let start;
    try {
      start = await startOrCheck('alipay_app', instalment_amount);
    } catch (failure) {
      if (isFailureBody(failure) && typeof failure.error === 'string') {
        toastShort(failure.error);
      }
      showSpinner(false);
      return;
    }
    let result: unknown;
    try {
      result = await alipay.pay(text(start.data));
    } catch {
      showSpinner(false);
      return;
    }
    const outcome = alipayOutcome(result);
    toastShort(outcome.toast);
    if (outcome.paid) {
      handlePay();
    }
    showSpinner(false);
  };

  // One payment start at a time: a second press (of either way) waits for the first to settle.
  const payWayChange = useOneAtATime(async (way: PayWay) => {
    resetPollCount();
    showSpinner(true);
    setTimeout(() => showSpinner(false), PRESS_SPINNER_MS);
    if (way === 'wxzf') {
      await weixinPay();
    } else {
      await aliPayWay();
    }
  });

  const leave = () => {
    if (from === 'checkTradeConfirm') {
      openRoute(navigation, 'TradesList', {
        type: 'pay',
        from: 'ServicePay',
        fromKey,
      });
    } else {
      navigation.goBack();
    }
    dispatch(getUser(true))
      .then(() => dispatch(getRemindData({})))
      .catch(() => undefined);
  };

  const buttonBackAction = () => {
    showConfirm({
      content: LEAVE_TEXT,
      cancel: {text: '离开', onPress: leave},
      ok: {text: '继续支付'},
      cancelable: false,
    });
  };

  useBackPress(buttonBackAction);

  return {
    tradeData,
    due,
    amount,
    spinner,
    typeAmount: (typed: string) => setAmount(instalmentText(typed, due)),
    payAll: () => setAmount(due.text),
    payWayChange,
    buttonBackAction,
  };
}

export type ServicePayData = ReturnType<typeof useServicePayData>;

/** Asks whether the payment is done; "继续付款" asks the server once more. */
function payConfirmDialog(ask: () => void): void {
  showConfirm({
    content: PAY_CHECK_TEXT,
    cancel: {text: '取消'},
    ok: {text: '继续付款', onPress: ask},
    cancelable: true,
  });
}
