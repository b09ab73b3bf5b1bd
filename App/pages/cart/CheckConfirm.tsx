/**
 * The order confirmation: the delivery address, the items by shop and promotion with
 * freight and subtotals, the coupon, the invoice, the use of the balance and the amounts.
 * "提交订单" places the order and leads on to the payment, or to the payment result when
 * nothing is left to pay. Opened from the cart (the lines the server holds as selected) or
 * for one product bought at once (`direct_order_params`, each line with a count row).
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  InteractionManager,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';

import {ShopCarAction} from '../../api/cart/actions';
import {
  getConfirmTrades,
  queryBalancePay,
  saveTrade,
  type ConfirmQuery,
} from '../../api/cart/checkout';
import {
  getConfirmTradeCoupons,
  selectTradeCoupon,
} from '../../api/cart/coupons';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import {useOneAtATime} from '../../component/common/useOneAtATime';
import {LoadingView, SpinnerModal} from '../../component/common/pageStates';
import {colors, dp} from '../../component/common/theme';
import {goBackFrom, openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {leavesOutcomeOpen} from '../../core/request';
import {HeldRequestId} from '../../core/requestId';
import {toastShort} from '../../core/toastUtils';
import {showConfirm} from '../../platform/dialog';
import {
  onChangeCheckConfirmNumber,
  saveTradeError,
  saveTradeSuccess,
} from '../../store/actions/checkout';
import type {Coupon} from '../../store/records/cart';
import type {
  ConfirmLine,
  SavedTrade,
  ServerId,
} from '../../store/records/checkout';
import {COUNT_OUT_OF_RANGE} from '../../api/cart/actions';
import {BalancePasswordModal} from './BalancePasswordModal';
import {
  boundedCount,
  findLine,
  invoiceLabel,
  invoiceTypeFor,
  isAboveZero,
  isPresent,
  isSet,
  saveTradeBody,
} from './checkConfirmRules';
import {formatPayTime} from './checkoutBack';
import {ConfirmCouponSheet} from './ConfirmCouponSheet';
import {ConfirmShopGroups} from './ConfirmShopGroups';
import type {InvoiceRecord} from './params';

export const NO_ADDRESS_TEXT = '您还没有收货地址,请添加收货地址';
/** After a lost answer to the order: the server is asked what happened. */
export const ORDER_CHECKING_TEXT = '网络异常，正在确认订单是否已提交';
/** When that answer is lost too: the orders waiting for payment open. */
export const ORDER_UNSURE_TEXT = '订单结果待确认，请在待付款订单中查看';

/**
 * Texts and numbers are shown as they are, so 0 gives "0". Null, undefined, booleans and objects
 * give an empty text instead of a word such as "undefined" on the screen.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The store holds the confirmation and this screen holds what the member is choosing. Changes to
 * address, counts or coupon go to the server and come back through the store. Handlers that wait
 * for the server read refs or the store afterwards, since the values of their own render may be
 * out of date by then.
 */
export default function CheckConfirm({
  navigation,
  route,
}: ScreenProps<'CheckConfirm'>) {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  // Kept from the first render, with no setter: whether this is a direct purchase or a cart order
  // cannot change while the screen is open, even if the route's params do.
  const [direct] = useState(params.direct_order_params);
  const [fromKey] = useState(params.fromKey);
  // Starts from the route's params and is replaced as a whole when the invoice screen calls back.
  const [invoice, setInvoice] = useState<InvoiceRecord>(params.invoice ?? {});
  // Drives the switch and the amounts drawn. The ref balanceOn holds the same value for the
  // asynchronous handlers, and switchBalance keeps the two in step.
  const [balance, setBalance] = useState(false);
  // The balance switch stays locked until a load reports a pay_amount above zero. Nothing locks it
  // again afterwards.
  const [disabled, setDisabled] = useState(true);
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  // Visibility is separate from the coupon list, so the sheet can open with the coupons already
  // held while newer ones are on their way.
  const [couponSheet, setCouponSheet] = useState(false);
  // Null means closed. The amount is wrapped in an object so that being open does not depend on
  // what the amount itself is.
  const [passwordSheet, setPasswordSheet] = useState<{money: unknown} | null>(
    null,
  );

  const confirm = useAppSelector(state => state.trades.confirmData);
  const balanceData = useAppSelector(state => state.trades.balanceData);
  const loading = useAppSelector(state => state.trades.loading);
  const saving = useAppSelector(state => state.trades.saveTradeLoading);
  // A new list arrives with every confirmation the server sends, and only then (typing a
  // count or choosing a coupon keeps it): the mark of a reload.
  const loadMark = useAppSelector(state => state.trades.confirmData.trades);

  // What the handlers read at the time they run.
  const balanceOn = useRef(false);
  // Refreshed on every render, so a handler that resumes after an await finds the confirmation
  // last drawn and not the one it started with.
  const latest = useRef(confirm);
  latest.current = confirm;
  // Ids, as strings, of the lines whose count has been typed but not yet sent. onType adds to it
  // and commitCount removes.
  const typedLines = useRef(new Set<string>());
  // The reload of the count sent last. It starts out resolved, so submitting without any count
  // change does not wait.
  const countCommit = useRef<Promise<unknown>>(Promise.resolve());
  const ownKey = route.key;
  const directQuery: ConfirmQuery = direct ?? {};

  // With a fromKey the caller decides from which screen to go back; otherwise only this screen
  // closes. The title bar and the "取消" of the address dialog both use it.
  const leave = useCallback(() => {
    if (fromKey) {
      goBackFrom(navigation, fromKey);
    } else {
      navigation.goBack();
    }
  }, [fromKey, navigation]);

  const loadCoupons = useCallback(() => {
    dispatch(getConfirmTradeCoupons()).then(setCoupons);
  }, [dispatch]);

  // Runs on opening and again as the address form's callback, so a newly added address brings a
  // fresh confirmation. If there is still none, the question comes up again.
  const load = useCallback(() => {
    dispatch(getConfirmTrades(directQuery, false)).then(
      answer => {
        // This is the one place that unlocks the balance switch; the reloads made through
        // reloadWith do not look at pay_amount.
        if (isAboveZero(answer?.pay_amount)) {
          setDisabled(false);
        }
        // A contact that arrives as a text instead of a record is the sign that there is no
        // address. The dialog cannot be dismissed, so the member either adds an address or leaves.
        if (typeof answer?.contact === 'string') {
          showConfirm({
            content: NO_ADDRESS_TEXT,
            cancel: {text: '取消', onPress: leave},
            ok: {
              text: '添加',
              onPress: () =>
                openRoute(navigation, 'Modify', {
                  from: 'tradeConfirm',
                  fromKey: ownKey,
                  callback: load,
                }),
            },
            cancelable: false,
          });
        }
      },
      () => undefined,
    );
    // The query is the route's and never changes while the screen is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, leave, navigation, ownKey]);

  // The coupons and the confirmation are asked for side by side; neither waits for the other.
  useEffect(() => {
    loadCoupons();
    load();
  }, [load, loadCoupons]);

  // The last balance question and the confirmation it was asked for: what the balance pays
  // of the confirmation the store holds is known once that question has an answer.
  type BalanceAsk = {mark: unknown; answered: Promise<boolean>; ok?: boolean};
  // Starts as a question already answered well for the confirmation held at opening. While a real
  // question is open its ok is undefined, which freshBalancePrice must tell apart from false.
  const balanceAsk = useRef<BalanceAsk>({
    mark: loadMark,
    answered: Promise.resolve(true),
    ok: true,
  });
  // Reads the list from the store at the moment of the call. A value from the render would lag
  // behind, because code after an await can run before the screen has been drawn again.
  const heldMark = useCallback(
    () => dispatch((_, getState) => getState().trades.confirmData.trades),
    [dispatch],
  );
  // Asks the server what the balance pays and records the question with the confirmation it
  // belongs to. Each call replaces the record, so the latest question is the one that counts.
  const askBalance = useCallback(
    (on: boolean) => {
      const asked = dispatch(queryBalancePay({balance_pay: on}));
      // The promise here only fills the field until the next statement. The record must exist
      // first, because the handlers write their result into it.
      const ask: BalanceAsk = {mark: heldMark(), answered: Promise.resolve(true)};
      // This promise never rejects: it resolves to true or false and leaves the same value in ok,
      // so those waiting for it need no catch of their own.
      ask.answered = asked.then(
        () => (ask.ok = true),
        () => (ask.ok = false),
      );
      balanceAsk.current = ask;
      // The original promise is returned, which does reject on failure, so each caller attaches
      // its own catch.
      return asked;
    },
    [dispatch, heldMark],
  );

  /**
   * What the balance pays of the confirmation held now, once the server has said it: asked
   * here when the confirmation changed since the last question or its answer failed.
   * Undefined when the answer fails (the request road has told why) or the balance has been
   * switched off meanwhile.
   */
  const freshBalancePrice = async (): Promise<unknown> => {
    // A question still open for the same confirmation is not asked again, only awaited below. The
    // lists are compared by identity, so a reload counts as a change even if its contents are
    // equal.
    if (
      balanceAsk.current.mark !== heldMark() ||
      balanceAsk.current.ok === false
    ) {
      askBalance(true).catch(() => undefined);
    }
    let ask = balanceAsk.current;
    let answered = await ask.answered;
    // Another question may have replaced this one during the wait. If a count reload triggers
    // question B while A is awaited, the loop goes on to B, and the result then belongs to the
    // later confirmation.
    while (ask !== balanceAsk.current) {
      ask = balanceAsk.current;
      answered = await ask.answered;
    }
    // The switch is read after the waiting, because the member may have moved it meanwhile.
    if (!answered || !balanceOn.current) {
      return undefined;
    }
    // Taken from the store and not from balanceData, which belongs to the render in which the
    // press happened.
    return dispatch((_, getState) => getState().trades.balanceData)
      .balance_price;
  };

  // The switch moves at once and the server is asked afterwards; a refusal moves it back. If it
  // was turned on and then off before the first answer failed, the ref no longer equals that
  // call's value and the switch stays off.
  const switchBalance = useCallback(
    (on: boolean) => {
      balanceOn.current = on;
      setBalance(on);
      askBalance(on).catch(() => {
        // The switch goes back unless the member has moved it again meanwhile.
        if (balanceOn.current === on) {
          balanceOn.current = !on;
          setBalance(!on);
        }
      });
    },
    [askBalance],
  );

  // While the balance is on, every new confirmation asks what the balance pays of it (once:
  // "提交订单" may have asked already).
  const firstMark = useRef(loadMark);
  // Does nothing for the list held at opening, with the balance off, or when the current list has
  // been asked about already. The last check prevents a double question when freshBalancePrice was
  // quicker than this effect.
  useEffect(() => {
    if (
      loadMark !== firstMark.current &&
      balanceOn.current &&
      balanceAsk.current.mark !== loadMark
    ) {
      askBalance(true).catch(() => undefined);
    }
  }, [askBalance, loadMark]);

  // The failure is swallowed, so the promise resolves either way and waiting for it never throws.
  const reloadWith = (query: ConfirmQuery) =>
    dispatch(getConfirmTrades(query, true)).catch(() => undefined);

  // Checks one line's count, corrects it where needed and has the server recalculate. The line is
  // looked up again, because the one handed over may come from an earlier render; it serves only
  // if the confirmation no longer holds that id.
  const commitCount = (line: ConfirmLine): Promise<unknown> => {
    typedLines.current.delete(String(line.id));
    const now = findLine(latest.current, line.id) ?? line;
    const {count, corrected} = boundedCount(now);
    // The corrected count is put into the store before the reload, so the field shows what is
    // being sent. The toast tells the member why the number changed.
    if (corrected) {
      dispatch(onChangeCheckConfirmNumber(line.id, count));
      toastShort(COUNT_OUT_OF_RANGE);
    }
    const commit = reloadWith({number: count, item_id: line.id});
    // Kept so that a submit pressed right afterwards can wait for this reload.
    countCommit.current = commit;
    return commit;
  };

  /** Every typed count is checked and sent, and its reload awaited. */
  const commitTypedCounts = async () => {
    // The loop runs over a copy, because its body removes ids from the set, here and in
    // commitCount.
    for (const id of [...typedLines.current]) {
      const line = findLine(latest.current, id as ServerId);
      // The line has gone from the confirmation since it was typed in, so there is no count left
      // to send and the id is forgotten.
      if (line === undefined) {
        typedLines.current.delete(id);
      } else {
        commitCount(line);
      }
    }
    // This also covers a field left by the very press on "提交订单": onLeave has then emptied the set
    // and the loop finds nothing, but the reload it started is still held here.
    await countCommit.current;
  };

  // Orders from the cart get no count handlers; only a direct purchase may change its counts here.
  const counts =
    direct === undefined
      ? undefined
      : {
          // Plus and minus send only a direction, true for one more and false for one less, while
          // a typed count is sent as a number.
          onPlus: (line: ConfirmLine) =>
            reloadWith({is_change: true, item_id: line.id}),
          onMinus: (line: ConfirmLine) => {
            // One is the lowest count: at 2 the button asks for one less, at 1 it sends nothing.
            if (line.number > 1) {
              reloadWith({is_change: false, item_id: line.id});
            }
          },
          // The raw text goes into the store so that the field can show unfinished input. It is
          // checked only when the field is left or the order submitted.
          onType: (line: ConfirmLine, text: string) => {
            typedLines.current.add(String(line.id));
            dispatch(onChangeCheckConfirmNumber(line.id, text));
          },
          // Leaving the field checks the count and reloads, typed or not.
          onLeave: (line: ConfirmLine) => {
            // Calling this for an untouched field is harmless to the set, since removing an id
            // that is not there does nothing.
            commitCount(line);
          },
        };

  const chooseCoupon = (id: unknown, record: unknown) => {
    // 'not_use' is the sheet's entry for going without a coupon and not a coupon's id, so it is
    // translated before it is sent.
    const body = {coupon_id: id === 'not_use' ? '' : (id as ServerId)};
    dispatch(selectTradeCoupon(body, record)).then(
      () => {
        // The sheet closes only after the server has accepted the choice; after a failure it stays
        // open for another try.
        setCouponSheet(false);
        loadCoupons();
        // A coupon changes the price but keeps the list of trades, so the effect that watches the
        // list would not ask about the balance again. Switching it off means that turning it back
        // on asks for the new amounts.
        if (balanceOn.current) {
          switchBalance(false);
        }
      },
      () => undefined,
    );
  };

  // Holds the request id of the order being attempted across renders. It is settled once the
  // outcome is known, whether placed or refused, and kept while the outcome is open.
  const orderId = useRef(new HeldRequestId());

  // The common end of the first and the second attempt. The id is settled first, so that a later
  // order cannot be taken for this one.
  const placed = (answer: SavedTrade) => {
    orderId.current.settle();
    dispatch(saveTradeSuccess());
    dispatch(ShopCarAction(true, false));
    // need_pay decides the way on: when set, the payment screen follows, otherwise the result
    // screen, with the device's current time as the time of payment. Both receive this screen's
    // key.
    if (isSet(answer?.need_pay)) {
      openRoute(navigation, 'ServicePay', {
        tradeData: answer,
        from: 'checkTradeConfirm',
        fromKey: ownKey,
      });
    } else {
      openRoute(navigation, 'PaySuccess', {
        tradeData: answer,
        fromKey: ownKey,
        pay_time: formatPayTime(new Date()),
      });
    }
  };

  // Leaves the request id alone, because the callers differ: a refusal settles it and an unknown
  // outcome does not. The password sheet closes in either case, so another try starts again from
  // "提交订单".
  const notPlaced = () => {
    dispatch(saveTradeError());
    setPasswordSheet(null);
  };

  /**
   * Sends the order with its request id. A lost answer (timeout, lost connection, 5xx) is
   * no failure: the server may have placed the order. The member is told that it is being
   * checked and the server is asked again with the same id, which it answers with the
   * order placed, if any, placing it at most once. When even that answer is lost, the
   * orders waiting for payment ("待付款") show what the server holds.
   */
  const sendOrder = async (password?: string): Promise<void> => {
    // Built once and used for both attempts, so the repeated request matches the first even if the
    // screen changes in between. The confirmation and the balance come from refs, because this may
    // run after several awaits.
    const body = saveTradeBody({
      confirm: latest.current,
      invoice,
      balance: balanceOn.current,
      password,
      direct,
    });
    const id = orderId.current.idFor(body);
    try {
      placed(await dispatch(saveTrade(body, id)));
      return;
    } catch (failure) {
      // Only a failure that leaves the outcome open goes on to the second attempt below; a plain
      // refusal ends here.
      if (!leavesOutcomeOpen(failure)) {
        // Refused: the road has shown why; the next press is a new order.
        orderId.current.settle();
        notPlaced();
        return;
      }
    }
    toastShort(ORDER_CHECKING_TEXT);
    try {
      // The same id and body go out again. With a new id the server could not recognise the first
      // attempt and might place a second order.
      placed(await dispatch(saveTrade(body, id)));
    } catch (failure) {
      notPlaced();
      // The id is deliberately not settled in this branch, since the order may exist. The member
      // is taken to the list of orders to pay instead of being left to press again.
      if (leavesOutcomeOpen(failure)) {
        toastShort(ORDER_UNSURE_TEXT);
        openRoute(navigation, 'TradesList', {type: 'pay'});
      } else {
        // The server has answered this time and refused, so the attempt is over. The confirmation
        // is then reloaded to show what it holds now.
        orderId.current.settle();
        reloadWith({});
      }
    }
  };

  // One order at a time: the guard is taken at the press, before the counts are sent.
  const ordering = useRef(false);
  // Called by the password sheet with the password entered. The ordering flag is shared with
  // submit because the two handlers are wrapped separately, and an order started through one must
  // also block the other.
  const placeOrder = useOneAtATime(async (password?: string) => {
    if (ordering.current) {
      return;
    }
    ordering.current = true;
    try {
      await sendOrder(password);
    } finally {
      // Released in finally, so an unexpected error cannot leave the button dead.
      ordering.current = false;
    }
  });

  // Without the balance the order goes out from here. With it, this only opens the password sheet,
  // and placeOrder sends the order once the password has been entered.
  const submit = useOneAtATime(async () => {
    if (ordering.current) {
      return;
    }
    // Comes before the question about the balance, because each count reload changes the amounts
    // and would make an earlier answer worthless.
    await commitTypedCounts();
    if (balanceOn.current) {
      // The sheet shows what the balance pays of the order as it now stands.
      const money = await freshBalancePrice();
      // Undefined means that the answer failed or the balance was switched off while waiting. The
      // sheet then stays closed and nothing is ordered.
      if (money !== undefined) {
        setPasswordSheet({money});
      }
    } else {
      ordering.current = true;
      try {
        await sendOrder();
      } finally {
        ordering.current = false;
      }
    }
  });

  const openInvoice = () => {
    // Waits for running animations to end before navigating. The invoice type is worked out at
    // that moment, from the confirmation then held.
    InteractionManager.runAfterInteractions(() =>
      openRoute(navigation, 'InvoiceInfo', {
        invoice_type: invoiceTypeFor(latest.current),
        callBack: setInvoice,
      }),
    );
  };

  const contact = typeof confirm.contact === 'object' ? confirm.contact : {};
  // A contact sent as a text means no address; the placeholder texts are then drawn and the
  // chooser opens without a selected row.
  const hasAddress = typeof confirm.contact === 'object';
  // With the balance on, the amount to pay comes from the balance answer, otherwise from the
  // confirmation. Only the drawing uses this value; the order body is built from the refs.
  const payShown = balance ? balanceData.pay_price : confirm.pay_price;

  return (
    <View style={styles.screen} testID="route.CheckConfirm">
      <NavBar title="确认订单" backAction={leave} />
      {loading ? (
        <LoadingView />
      ) : (
        <>
          <ScrollView style={styles.body} testID="checkConfirm.body">
            <Pressable
              testID="checkConfirm.address"
              accessibilityRole="button"
              style={styles.address}
              onPress={() =>
                openRoute(navigation, 'AddressM', {
                  from: 'tradeConfirm',
                  selected_id: hasAddress ? contact.id : undefined,
                })
              }>
              <IconFont name="icon-dingwei" size={dp(40)} color={colors.text} />
              <View style={styles.addressTexts}>
                <View style={styles.addressHead}>
                  <AppText
                    testID="checkConfirm.address.name"
                    style={styles.addressName}>
                    {hasAddress ? shown(contact.name) : '您还没有收货地址'}
                  </AppText>
                  <AppText style={styles.addressName}>
                    {hasAddress ? shown(contact.mobile) : '您还没有收货电话'}
                  </AppText>
                </View>
                <AppText numberOfLines={2} style={styles.locations}>
                  {hasAddress ? shown(contact.locations) : '您还没有收货地址'}
                </AppText>
              </View>
              <IconFont
                name="icon-jiantou"
                size={dp(28)}
                color={colors.textMuted}
              />
            </Pressable>
            <View style={styles.stripe} />
            <ConfirmShopGroups groups={confirm.shopcargroup} counts={counts} />
            {isPresent(confirm.coupon_id) && (
              <Pressable
                testID="checkConfirm.coupon"
                accessibilityRole="button"
                style={styles.row}
                onPress={() => {
                  // Asked again at each opening, since the coupons that can be used may have
                  // changed with the counts. The sheet does not wait and shows the list held until
                  // then.
                  loadCoupons();
                  setCouponSheet(true);
                }}>
                <AppText style={styles.rowLabel}>优惠券</AppText>
                <View style={styles.rowRight}>
                  <AppText
                    testID="checkConfirm.coupon.value"
                    style={styles.red}>
                    {isPresent(confirm.coupon_price)
                      ? `-￥${shown(confirm.coupon_price)}`
                      : '不使用优惠券'}
                  </AppText>
                  <IconFont
                    name="icon-jiantou"
                    size={dp(28)}
                    color={colors.textMuted}
                  />
                </View>
              </Pressable>
            )}
            {confirm.shopcargroup.length > 0 && (
              <Pressable
                testID="checkConfirm.invoice"
                accessibilityRole="button"
                style={styles.row}
                onPress={openInvoice}>
                <AppText style={styles.rowLabel}>发票</AppText>
                <View style={styles.rowRight}>
                  <AppText
                    testID="checkConfirm.invoice.label"
                    style={styles.rowValue}>
                    {invoiceLabel(invoice)}
                  </AppText>
                  <IconFont
                    name="icon-jiantou"
                    size={dp(28)}
                    color={colors.textMuted}
                  />
                </View>
              </Pressable>
            )}
            <View style={styles.row}>
              <View>
                <AppText style={styles.rowLabel}>余额支付</AppText>
                <AppText
                  testID="checkConfirm.balance.usable"
                  style={styles.usable}>
                  {`可用余额${
                    isPresent(confirm.pay_amount)
                      ? shown(confirm.pay_amount)
                      : 0
                  }元，总额度${
                    isPresent(confirm.amount) ? shown(confirm.amount) : 0
                  }元`}
                </AppText>
              </View>
              <Switch
                testID="checkConfirm.balance"
                value={balance}
                disabled={disabled}
                onValueChange={switchBalance}
              />
            </View>
            <View style={styles.amounts} testID="checkConfirm.amounts">
              <AmountRow label="订单总价" testID="checkConfirm.total">
                {`￥${shown(confirm.total_price)}`}
                {isPresent(confirm.sum_freight_price) && (
                  <AppText style={styles.freight}>
                    {`(含运费 ${shown(confirm.sum_freight_price)})`}
                  </AppText>
                )}
              </AmountRow>
              {isAboveZero(confirm.minus_price) && (
                <AmountRow label="立减" testID="checkConfirm.minus">
                  {`-￥${shown(confirm.minus_price)}`}
                </AmountRow>
              )}
              {isPresent(confirm.coupon_price) && (
                <AmountRow label="优惠券" testID="checkConfirm.couponPrice">
                  {`-￥${shown(confirm.coupon_price)}`}
                </AmountRow>
              )}
              {isPresent(confirm.discount_price) && (
                <AmountRow label="满减优惠" testID="checkConfirm.discount">
                  {`-￥${shown(confirm.discount_price)}`}
                </AmountRow>
              )}
              {isPresent(confirm.brokerage_price) && (
                <AmountRow label="佣金" testID="checkConfirm.brokerage">
                  {`+￥${shown(confirm.brokerage_price)}`}
                </AmountRow>
              )}
              {balance && isPresent(balanceData.balance_price) && (
                <AmountRow label="余额" testID="checkConfirm.balancePrice">
                  {`-￥${shown(balanceData.balance_price)}`}
                </AmountRow>
              )}
            </View>
          </ScrollView>
          <View style={styles.bar}>
            <View style={styles.barAmount}>
              <AppText style={styles.barLabel}>实付：</AppText>
              <AppText testID="checkConfirm.pay" style={styles.barPrice}>
                {`￥${shown(payShown)}`}
              </AppText>
            </View>
            <Pressable
              testID="checkConfirm.submit"
              accessibilityRole="button"
              style={styles.submit}
              onPress={submit}>
              <AppText style={styles.submitText}>提交订单</AppText>
            </Pressable>
          </View>
        </>
      )}
      <SpinnerModal visible={saving} text="订单处理中" />
      <BalancePasswordModal
        visible={passwordSheet !== null}
        money={passwordSheet?.money}
        onSubmit={placeOrder}
        onClose={() => setPasswordSheet(null)}
      />
      <ConfirmCouponSheet
        visible={couponSheet}
        coupons={coupons}
        selectId={confirm.coupon_id}
        onSelect={chooseCoupon}
        onClose={() => setCouponSheet(false)}
      />
    </View>
  );
}

/**
 * Draws one line of the amounts. The children are placed inside a text, so they may be a plain
 * string or, as in the total, a string followed by a nested text for the freight. The testID sits
 * on the amount and not on the row.
 */
function AmountRow({
  label,
  testID,
  children,
}: {
  label: string;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.amountRow}>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <AppText testID={testID} style={styles.red}>
        {children}
      </AppText>
    </View>
  );
}

/**
 * Sizes go through dp except for the hairline. The row entry is shared by the coupon, the invoice
 * and the balance, while rowLabel and red are also used by AmountRow, so changing them affects the
 * amounts too.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  body: {flex: 1},
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: dp(24),
    paddingVertical: dp(24),
  },
  addressTexts: {flex: 1, marginHorizontal: dp(16)},
  addressHead: {flexDirection: 'row', justifyContent: 'space-between'},
  addressName: {fontSize: dp(28), color: colors.text},
  locations: {marginTop: dp(10), fontSize: dp(24), color: colors.textSecondary},
  // The decorative stripe under the address: alternating red and blue bars.
  stripe: {
    height: dp(6),
    borderTopWidth: dp(6),
    borderStyle: 'dashed',
    borderColor: colors.brand,
    backgroundColor: '#4a90e2',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.background,
    marginTop: dp(20),
    paddingHorizontal: dp(24),
    minHeight: dp(90),
  },
  rowLabel: {fontSize: dp(28), color: colors.text},
  rowRight: {flexDirection: 'row', alignItems: 'center'},
  rowValue: {fontSize: dp(26), color: colors.textSecondary, marginRight: dp(8)},
  red: {fontSize: dp(28), color: colors.brand, marginRight: dp(8)},
  usable: {marginTop: dp(6), fontSize: dp(22), color: colors.textMuted},
  amounts: {
    marginTop: dp(20),
    backgroundColor: colors.background,
    paddingHorizontal: dp(24),
    paddingVertical: dp(12),
    marginBottom: dp(30),
  },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: dp(64),
  },
  freight: {fontSize: dp(22), color: colors.brand},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dp(100),
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  barAmount: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: dp(24),
  },
  barLabel: {fontSize: dp(28), color: colors.text},
  barPrice: {fontSize: dp(34), fontWeight: 'bold', color: colors.brand},
  submit: {
    width: dp(240),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  submitText: {fontSize: dp(30), color: colors.onColour},
});
