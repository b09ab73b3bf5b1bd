/**
 * The order details' data: the held record of this order, its loading and clearing, and
 * what each button, line and link of the screen does.
 */
import {useEffect, useRef} from 'react';
import {InteractionManager} from 'react-native';

import {clearTradeDetails, getTradeDetails} from '../../../api/trade/details';
import {
  cancelQuery,
  cancelTrade,
  deleteTrade,
  getTrades,
  updateTradeReceive,
} from '../../../api/trade/orders';
import {amountShown} from '../../../component/common/amounts';
import {confirm} from '../../../component/common/dialog/dialogForms';
import {useOneAtATime} from '../../../component/common/useOneAtATime';
import {useScreenBackButton} from '../../../component/common/useScreenBackButton';
import {
  goBackFrom,
  openRoute,
  type ScreenProps,
} from '../../../core/navigation';
import type {AppThunk} from '../../../core/storeTypes';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {toastShort} from '../../../core/toastUtils';
import {clipboard} from '../../../platform/clipboard';
import type {
  TradeDetail,
  TradeDetailItem,
} from '../../../store/records/tradeDetails';
import {detailsOf} from '../../../store/trade';
import type {TradeLine, TradeListStatus} from '../params';
import {
  detailsState,
  flagSet,
  lineButton,
  payTradeData,
  shownText,
  type DetailsButton,
} from './tradeDetailsRules';

/**
 * Asked when the order passes no coupon test, and also when the server's answer about the coupon
 * carries no tip of its own.
 */
const CANCEL_QUESTION = '您确定取消订单吗？';

/** The details' own reload and the reload of the list they were opened from. */
function reloads(id: TradeDetail['id'], beforeStatus?: TradeListStatus) {
  // Built once per press and dispatched as it stands, so a reload asks for the id and status that
  // held when the button was pressed.
  const details = getTradeDetails({id: id ?? '', status: beforeStatus});
  // Opened from a push the list below is not named: its first page is asked for without a
  // status, so whatever list lies below does not keep the cancelled or deleted order.
  const list =
    (page?: number): AppThunk<void> =>
    dispatch => {
      // Unset values are left out of the query instead of being sent as undefined: without a named
      // list, list(1) asks with {page: 1} and list() with {}.
      const query = {
        ...(beforeStatus === undefined ? {} : {status: beforeStatus}),
        ...(page === undefined ? {} : {page}),
      };
      // Nobody waits for the list, so its failure is swallowed here; it neither surfaces as an
      // unhandled rejection nor stops the details' reload that follows.
      dispatch(getTrades(query, false, true)).catch(() => undefined);
    };
  /** The list's reload after a receipt or a review: only a list that was named. */
  const namedList =
    (page?: number): AppThunk<void> =>
    dispatch => {
      if (beforeStatus !== undefined) {
        dispatch(list(page));
      }
    };
  return {details, list, namedList};
}

export function useTradeDetailsData({
  navigation,
  route,
}: ScreenProps<'TradeDetails'>) {
  const dispatch = useAppDispatch();
  // Without parameters the id is the empty string, while fromKey and beforeStatus stay undefined.
  const {
    trade_id: tradeId,
    fromKey,
    beforeStatus,
  } = route.params ?? {trade_id: ''};
  const held = useAppSelector(state => state.trades.tradeDetailsData);
  // Null when the store holds no record for this id; press and lineAction then do nothing, so a
  // button cannot act on another order.
  const trade = detailsOf(held, tradeId);
  // Refs, not state: the delete step reads them after its request has ended, when values captured
  // by an older render would be stale.
  const open = useRef(true);
  const closed = useRef(false);

  useEffect(() => {
    // Set again on each run, because React may run the cleanup and then the effect once more,
    // which would otherwise leave the flag false on a mounted screen.
    open.current = true;
    return () => {
      open.current = false;
      // The record lives in the store and outlives the screen, so unmounting has to drop it.
      dispatch(clearTradeDetails());
    };
  }, [dispatch]);

  useEffect(() => {
    dispatch(getTradeDetails({id: tradeId, status: beforeStatus}));
    // A push that reopens this screen with another order loads that one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tradeId]);

  // The route's own key names the entry to leave; the screen's back control and the device's back
  // button share this step.
  const back = () => goBackFrom(navigation, route.key);
  useScreenBackButton(back);

  /** Runs one change of the order at a time; a second tap while it runs does nothing. */
  const once = useOneAtATime((step: () => Promise<unknown>) => step());

  // Runs the action of one button on the order of the current render. Cancel, receive and delete
  // ask first and then run through once; pay and comment only open another screen.
  const press = (button: DetailsButton) => {
    if (trade === null) {
      return;
    }
    const id = trade.id ?? '';
    const reload = reloads(id, beforeStatus);
    switch (button) {
      case 'cancel': {
        const ask = (content: string) =>
          confirm({
            cancelable: true,
            title: '温馨提示',
            content,
            cancel: {text: '取消'},
            ok: {
              text: '确定',
              onPress: () =>
                once(async () => {
                  // A rejected cancel leaves the function here, so neither reload is sent for an
                  // order that did not change.
                  await dispatch(cancelTrade(id));
                  dispatch(reload.list(1));
                  // Awaited, unlike the list, so the one-at-a-time guard holds until the fresh
                  // details have arrived and the old buttons cannot start a second change.
                  await dispatch(reload.details);
                }),
            },
          });
        // With a coupon on the order the server is asked first, and its message replaces the
        // standard question if is_tip is set. A failed query opens no dialog, so nothing is
        // cancelled.
        if (amountShown(trade.coupon_price, 'positive')) {
          dispatch(cancelQuery(id)).then(
            answer =>
              ask(
                flagSet(answer.is_tip)
                  ? shownText(answer.message)
                  : CANCEL_QUESTION,
              ),
            () => undefined,
          );
        } else {
          ask(CANCEL_QUESTION);
        }
        return;
      }
      case 'pay':
        openRoute(navigation, 'ServicePay', {
          tradeData: payTradeData(trade),
          fromKey: fromKey ?? '',
        });
        return;
      case 'receive':
        // The title carries the question and the content stays empty; with cancelable false the
        // member has to pick one of the two buttons.
        confirm({
          cancelable: false,
          title: '您确认收到货物了么？',
          content: '',
          cancel: {text: '取消'},
          ok: {
            text: '确认收货',
            onPress: () =>
              once(async () => {
                await dispatch(updateTradeReceive(id));
                // Unlike a cancel, this asks for nothing when no list status was handed over.
                dispatch(reload.namedList(1));
                await dispatch(reload.details);
              }),
          },
        });
        return;
      case 'comment':
        openRoute(navigation, 'TradeComment', {
          tradesData: {...trade, items: (trade.items ?? []) as TradeLine[]},
          // A thunk that the review screen dispatches itself. It returns the details' promise, so
          // the caller can wait for that reload but not for the list's.
          refreshData: innerDispatch => {
            innerDispatch(reload.namedList(1));
            return innerDispatch(reload.details);
          },
        });
        return;
      case 'delete':
        // The dialog waits until running animations and other registered interactions have
        // finished.
        InteractionManager.runAfterInteractions(() =>
          confirm({
            cancelable: true,
            content: '是否删除订单',
            cancel: {text: '取消'},
            ok: {
              text: '确定',
              onPress: () =>
                once(async () => {
                  await dispatch(deleteTrade(id));
                  // No page is given here, and the details are not asked for again, since the
                  // order no longer exists.
                  dispatch(reload.list());
                  // The member may have left while the request ran, and then there is no screen to
                  // close. The closed flag is set before going back, so a second pass cannot go
                  // back twice.
                  if (open.current && !closed.current) {
                    closed.current = true;
                    goBackFrom(navigation, route.key);
                  }
                }),
            },
          }),
        );
        return;
    }
  };

  // lineButton decides where a goods line leads: "returns" opens the after-sales screen, any other
  // button the refund form, and null opens nothing.
  const lineAction = (line: TradeDetailItem) => {
    if (trade === null) {
      return;
    }
    const button = lineButton(trade, line);
    // The two added fields come last and so win over fields of the same name in the line; fromKey
    // is this screen's key, not the one it was opened with.
    const handed = {...(line as TradeLine), beforeStatus, fromKey: route.key};
    if (button === 'returns') {
      openRoute(navigation, 'SelledService', {data: handed});
    } else if (button !== null) {
      // Both remaining kinds of request share this form; isBackMoney is true only for "refund".
      openRoute(navigation, 'RefundApply', {
        ...handed,
        isBackMoney: button === 'refund',
      });
    }
  };

  const copyNumber = (identifier: string) => {
    // The toast waits for the clipboard to accept the text; if that fails, nothing is shown.
    clipboard.setText(identifier).then(
      () => toastShort('订单编号已复制'),
      () => undefined,
    );
  };

  // State is null whenever trade is, so the screen has to handle the time before the record
  // arrives.
  return {
    trade,
    state: trade === null ? null : detailsState(trade, beforeStatus),
    back,
    onButton: press,
    onLineButton: lineAction,
    onCopy: copyNumber,
    // This and the next two handlers take the record from the caller, who has already drawn it,
    // and therefore need no null check of their own.
    onLogistics: (detail: TradeDetail) =>
      openRoute(navigation, 'LogisticsDetails', {
        trade_id: detail.id ?? '',
      }),
    onShop: (detail: TradeDetail) =>
      openRoute(navigation, 'Business', {
        business_id: detail.shop_id,
      }),
    onOpenLine: (line: TradeDetailItem) =>
      openRoute(navigation, 'GoodDetails', {
        product_id: line.product_id ?? '',
        from: 'tradedetails',
      }),
    onService: () => openRoute(navigation, 'WebChatHome'),
  };
}

/**
 * Inferred from the hook, so a change to the returned object reaches its users through the type
 * checker.
 */
export type TradeDetailsData = ReturnType<typeof useTradeDetailsData>;
