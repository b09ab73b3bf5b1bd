/**
 * The payment of a saved order: the member may pay part of the amount now (an instalment)
 * and chooses WeChat Pay or Alipay. The server starts the payment, the payment app takes
 * it, and once the app reports it paid the server is asked for the order's status at once
 * and then once a second; when the server confirms, the payment result opens. Otherwise
 * the member is asked whether the payment is done.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, TextInput, View} from 'react-native';

import {getUser} from '../../api/account/actions';
import {getPaymentStatus, startPayment} from '../../api/cart/payment';
import {getRemindData} from '../../api/trade/actions';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import {SpinnerModal} from '../../component/common/pageStates';
import {useOneAtATime} from '../../component/common/useOneAtATime';
import {colors, dp} from '../../component/common/theme';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {isFailureBody, leavesOutcomeOpen} from '../../core/request';
import {HeldRequestId} from '../../core/requestId';
import {useAppDispatch} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import {alipay} from '../../platform/alipay';
import {showConfirm} from '../../platform/dialog';
import {wechat} from '../../platform/wechat';
import {formatPayTime, orderNumberOf, useBackPress} from './checkoutBack';
import {
  alipayOutcome,
  amountDue,
  instalmentText,
  readAmount,
  remainingText,
  resetPollCount,
  startPaymentPoll,
  stopPaymentPoll,
} from './paymentRules';

/** The spinner of a press goes by itself after this long. */
const PRESS_SPINNER_MS = 5000;
/** After WeChat Pay has answered, the spinner is cleared once more after this long. */
const WECHAT_SPINNER_MS = 4000;

const PAY_WAYS = [
  {
    key: 'wxzf',
    glyph: 'icon-weixinzhifu',
    colour: '#00cc00',
    name: '微信支付',
    tip: '推荐安装微信5.0以上版本的用户使用',
  },
  {
    key: 'alipay',
    glyph: 'icon-zhifubao',
    colour: '#0096e3',
    name: '支付宝',
    tip: '推荐安装支付宝用户使用',
  },
] as const;

type PayWay = (typeof PAY_WAYS)[number]['key'];

export const PAY_CHECK_TEXT = '确认支付是否完成，如有异常请联系客服';
export const LEAVE_TEXT = '确定暂不支付?';
/** After a lost answer to a payment start: the order's status is asked. */
export const PAY_CHECKING_TEXT = '网络异常，正在确认订单支付状态';
/** The order is still waiting for payment after all. */
export const PAY_STILL_OPEN_TEXT = '订单仍待付款，请重新选择支付方式';

const ignore = () => undefined;
const always = () => true;

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export default function ServicePay({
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

  return (
    <View style={styles.screen} testID="route.ServicePay">
      <NavBar title="订单支付" backAction={buttonBackAction} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          <View style={styles.priceLine}>
            <IconFont name="icon-money" size={dp(48)} color={colors.brand} />
            <AppText testID="servicePay.price" style={styles.price}>
              {`￥${text(tradeData.pay_price)}`}
            </AppText>
          </View>
          <AppText
            testID="servicePay.orderNumber"
            numberOfLines={1}
            style={styles.orderNumber}>
            {`订单号: ${orderNumberOf(tradeData)}`}
          </AppText>
        </View>
        <View style={styles.instalment}>
          <AppText style={styles.label}>分期支付金额</AppText>
          <View style={styles.amountRow}>
            <AppText style={styles.yen}>¥</AppText>
            <TextInput
              testID="servicePay.amount"
              style={styles.amountField}
              value={amount}
              placeholder="支付金额"
              keyboardType="numeric"
              returnKeyType="done"
              autoCorrect={false}
              multiline={false}
              onChangeText={typed => setAmount(instalmentText(typed, due))}
            />
          </View>
          <View style={styles.remainingRow}>
            <AppText testID="servicePay.remaining" style={styles.remaining}>
              {`剩余金额 ${remainingText(amount, due)} 元`}
            </AppText>
            <Pressable
              testID="servicePay.all"
              accessibilityRole="button"
              onPress={() => setAmount(due.text)}>
              <AppText style={styles.all}>全部</AppText>
            </Pressable>
          </View>
        </View>
        {tradeData.instalment_surplus === undefined && (
          <AppText testID="servicePay.hint" style={styles.hint}>
            首期支付后即可发货
          </AppText>
        )}
        {PAY_WAYS.map(way => (
          <Pressable
            key={way.key}
            testID={`servicePay.way.${way.key}`}
            accessibilityRole="button"
            style={styles.way}
            onPress={() => payWayChange(way.key)}>
            <IconFont name={way.glyph} size={dp(56)} color={way.colour} />
            <View style={styles.wayTexts}>
              <AppText style={styles.wayName}>{way.name}</AppText>
              <AppText style={styles.wayTip}>{way.tip}</AppText>
            </View>
            <IconFont
              name="icon-jiantou"
              size={dp(28)}
              color={colors.textMuted}
            />
          </Pressable>
        ))}
      </ScrollView>
      <SpinnerModal visible={spinner} text="" />
    </View>
  );
}

/** Asks whether the payment is done; "继续付款" asks the server once more. */
function payConfirmDialog(ask: () => void): void {
  showConfirm({
    content: PAY_CHECK_TEXT,
    cancel: {text: '取消'},
    ok: {text: '继续付款', onPress: ask},
    cancelable: true,
  });
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  band: {
    backgroundColor: colors.background,
    alignItems: 'center',
    paddingVertical: dp(40),
  },
  priceLine: {flexDirection: 'row', alignItems: 'center'},
  price: {marginLeft: dp(12), fontSize: dp(48), color: colors.text},
  orderNumber: {
    marginTop: dp(16),
    fontSize: dp(26),
    color: colors.textSecondary,
  },
  instalment: {
    marginTop: dp(20),
    backgroundColor: colors.background,
    paddingHorizontal: dp(30),
    paddingVertical: dp(20),
  },
  label: {fontSize: dp(28), color: colors.text},
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  yen: {fontSize: dp(40), color: colors.text},
  amountField: {flex: 1, height: dp(90), fontSize: dp(40), marginLeft: dp(10)},
  remainingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: dp(16),
  },
  remaining: {fontSize: dp(24), color: colors.textSecondary},
  all: {fontSize: dp(26), color: colors.brand},
  hint: {
    textAlign: 'center',
    fontSize: dp(24),
    color: colors.textMuted,
    marginVertical: dp(20),
  },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: dp(30),
    height: dp(120),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  wayTexts: {flex: 1, marginLeft: dp(20)},
  wayName: {fontSize: dp(30), color: colors.text},
  wayTip: {marginTop: dp(6), fontSize: dp(22), color: colors.textMuted},
});
