/**
 * The order confirmation's data: the confirmation the store holds, the coupons, the
 * invoice, the typed counts, and the placing of the order with its request id.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {InteractionManager} from 'react-native';

import {ShopCarAction} from '../../../api/cart/actions';
import {
  getConfirmTrades,
  saveTrade,
  type ConfirmQuery,
} from '../../../api/cart/checkout';
import {
  getConfirmTradeCoupons,
  selectTradeCoupon,
} from '../../../api/cart/coupons';
import {useOneAtATime, useTurn} from '../../../component/common/useOneAtATime';
import type {ServerId} from '../../../core/ids';
import {
  goBackFrom,
  openRoute,
  type ScreenProps,
} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {leavesOutcomeOpen} from '../../../core/request';
import {HeldRequestId} from '../../../core/requestId';
import {toastShort} from '../../../core/toastUtils';
import {showConfirm} from '../../../platform/dialog';
import {
  onChangeCheckConfirmNumber,
  saveTradeError,
  saveTradeSuccess,
} from '../../../store/actions/checkout';
import type {Coupon} from '../../../store/records/cart';
import type {ConfirmLine, SavedTrade} from '../../../store/records/checkout';
import {COUNT_OUT_OF_RANGE} from '../../../api/cart/actions';
import {
  boundedCount,
  findLine,
  invoiceTypeFor,
  isAboveZero,
  isSet,
  saveTradeBody,
} from './checkConfirmRules';
import {formatPayTime} from '../checkoutBack';
import type {InvoiceRecord} from '../params';
import {useBalancePay} from './useBalancePay';

export const NO_ADDRESS_TEXT = '您还没有收货地址,请添加收货地址';
/** After a lost answer to the order: the server is asked what happened. */
export const ORDER_CHECKING_TEXT = '网络异常，正在确认订单是否已提交';
/** When that answer is lost too: the orders waiting for payment open. */
export const ORDER_UNSURE_TEXT = '订单结果待确认，请在待付款订单中查看';

export function useCheckConfirmData({
  navigation,
  route,
}: ScreenProps<'CheckConfirm'>) {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const [direct] = useState(params.direct_order_params);
  const [fromKey] = useState(params.fromKey);
  const [invoice, setInvoice] = useState<InvoiceRecord>(params.invoice ?? {});
  const [disabled, setDisabled] = useState(true);
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  const [couponSheet, setCouponSheet] = useState(false);
  const [passwordSheet, setPasswordSheet] = useState<{money: unknown} | null>(
    null,
  );

  const confirm = useAppSelector(state => state.trades.confirmData);
  const balanceData = useAppSelector(state => state.trades.balanceData);
  const loading = useAppSelector(state => state.trades.loading);
  const saving = useAppSelector(state => state.trades.saveTradeLoading);

  // What the handlers read at the time they run.
  const latest = useRef(confirm);
  latest.current = confirm;
  const typedLines = useRef(new Set<string>());
  const countCommit = useRef<Promise<unknown>>(Promise.resolve());
  const ownKey = route.key;
  const directQuery: ConfirmQuery = direct ?? {};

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

  const load = useCallback(() => {
    dispatch(getConfirmTrades(directQuery, false)).then(
      answer => {
        if (isAboveZero(answer?.pay_amount)) {
          setDisabled(false);
        }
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

  useEffect(() => {
    loadCoupons();
    load();
  }, [load, loadCoupons]);

  const {balance, balanceOn, switchBalance, freshBalancePrice} =
    useBalancePay();

  const reloadWith = (query: ConfirmQuery) =>
    dispatch(getConfirmTrades(query, true)).catch(() => undefined);

  const commitCount = (line: ConfirmLine): Promise<unknown> => {
    typedLines.current.delete(String(line.id));
    const now = findLine(latest.current, line.id) ?? line;
    const {count, corrected} = boundedCount(now);
    if (corrected) {
      dispatch(onChangeCheckConfirmNumber(line.id, count));
      toastShort(COUNT_OUT_OF_RANGE);
    }
    const commit = reloadWith({number: count, item_id: line.id});
    countCommit.current = commit;
    return commit;
  };

  /** Every typed count is checked and sent, and its reload awaited. */
  const commitTypedCounts = async () => {
    for (const id of [...typedLines.current]) {
      const line = findLine(latest.current, id as ServerId);
      if (line === undefined) {
        typedLines.current.delete(id);
      } else {
        commitCount(line);
      }
    }
    await countCommit.current;
  };

  const counts =
    direct === undefined
      ? undefined
      : {
          onPlus: (line: ConfirmLine) =>
            reloadWith({is_change: true, item_id: line.id}),
          onMinus: (line: ConfirmLine) => {
            if (line.number > 1) {
              reloadWith({is_change: false, item_id: line.id});
            }
          },
          onType: (line: ConfirmLine, text: string) => {
            typedLines.current.add(String(line.id));
            dispatch(onChangeCheckConfirmNumber(line.id, text));
          },
          // Leaving the field checks the count and reloads, typed or not.
          onLeave: (line: ConfirmLine) => {
            commitCount(line);
          },
        };

  const chooseCoupon = (id: unknown, record: unknown) => {
    const body = {coupon_id: id === 'not_use' ? '' : (id as ServerId)};
    dispatch(selectTradeCoupon(body, record)).then(
      () => {
        setCouponSheet(false);
        loadCoupons();
        if (balanceOn.current) {
          switchBalance(false);
        }
      },
      () => undefined,
    );
  };

  const orderId = useRef(new HeldRequestId());

  const placed = (answer: SavedTrade) => {
    orderId.current.settle();
    dispatch(saveTradeSuccess());
    dispatch(ShopCarAction(true, false));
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
      if (!leavesOutcomeOpen(failure)) {
        // Refused: the road has shown why; the next press is a new order.
        orderId.current.settle();
        notPlaced();
        return;
      }
    }
    toastShort(ORDER_CHECKING_TEXT);
    try {
      placed(await dispatch(saveTrade(body, id)));
    } catch (failure) {
      notPlaced();
      if (leavesOutcomeOpen(failure)) {
        toastShort(ORDER_UNSURE_TEXT);
        openRoute(navigation, 'TradesList', {type: 'pay'});
      } else {
        orderId.current.settle();
        reloadWith({});
      }
    }
  };

  // One order at a time across both entries that lead to it (the submit button and the
  // balance password's sheet): the two share one turn, taken around the order's request.
  const ordering = useTurn();
  const placeOrder = useOneAtATime((password?: string) =>
    ordering.take(() => sendOrder(password)),
  );

  const submit = useOneAtATime(async () => {
    if (ordering.held) {
      return;
    }
    await commitTypedCounts();
    if (balanceOn.current) {
      // The sheet shows what the balance pays of the order as it now stands.
      const money = await freshBalancePrice();
      if (money !== undefined) {
        setPasswordSheet({money});
      }
    } else {
      await ordering.take(() => sendOrder());
    }
  });

  const openInvoice = () => {
    InteractionManager.runAfterInteractions(() =>
      openRoute(navigation, 'InvoiceInfo', {
        invoice_type: invoiceTypeFor(latest.current),
        callBack: setInvoice,
      }),
    );
  };

  const contact = typeof confirm.contact === 'object' ? confirm.contact : {};
  const hasAddress = typeof confirm.contact === 'object';
  const payShown = balance ? balanceData.pay_price : confirm.pay_price;

  return {
    loading,
    saving,
    confirm,
    balanceData,
    balance,
    disabled,
    counts,
    coupons,
    couponSheet,
    passwordSheet,
    invoice,
    leave,
    contact,
    hasAddress,
    payShown,
    onAddress: () =>
      openRoute(navigation, 'AddressM', {
        from: 'tradeConfirm',
        selected_id: hasAddress ? contact.id : undefined,
      }),
    onCoupon: () => {
      loadCoupons();
      setCouponSheet(true);
    },
    onInvoice: openInvoice,
    onBalance: switchBalance,
    onSubmit: submit,
    onPassword: placeOrder,
    onClosePassword: () => setPasswordSheet(null),
    onChooseCoupon: chooseCoupon,
    onCloseCoupons: () => setCouponSheet(false),
  };
}

export type CheckConfirmData = ReturnType<typeof useCheckConfirmData>;
