/**
 * The member's orders under five state tabs, one order a row, with the actions each
 * order's state allows: cancel, pay, follow the shipment, confirm the receipt, review and
 * delete. A row opens the order's details.
 *
 * Each tab is its own list in slice `trades` (under the tab's key), so an answer that
 * arrives for a tab no longer shown never reaches the list on screen. Opened at the end of
 * a purchase (`from` "ServicePay" or "PaySuccess" with `fromKey`), its back step closes the
 * whole purchase chain at once.
 */
import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {
  cancelQuery,
  cancelTrade,
  deleteTrade,
  getTrades,
  updateTradeReceive,
  type TradesQuery,
} from '../../../api/trade/orders';
import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import PagedList from '../../../component/common/list/PagedList';
import {usePagedList} from '../../../component/common/list/usePagedList';
import {LoadingView, NO_MORE_TEXT} from '../../../component/common/pageStates';
import TabRow from '../../../component/common/tabs/TabRow';
import NavBar from '../../../component/common/NavBar';
import {colors, dp} from '../../../component/common/theme';
import {
  goBackFrom,
  openRoute,
  type ScreenProps,
} from '../../../core/navigation';
import {useAppDispatch} from '../../../core/storeTypes';
import {backButton} from '../../../platform/backButton';
import {showConfirm} from '../../../platform/dialog';
import {clearTradesDataSuccess} from '../../../store/actions/trade';
import type {TradeOrder} from '../../../store/records/trade';
import {tradeListOf, tradeOrderList} from '../../../store/trade';
import type {TradeListTab} from '../params';
import TradeRow from './TradeRow';
import {
  DELETE_QUESTION,
  DIALOG_TITLE,
  RECEIVE_QUESTION,
  TRADE_TABS,
  backFromKey,
  cancelQuestion,
  detailsFromKey,
  needsCancelQuery,
  orderIdOf,
  payFromKey,
  tabOf,
  type TradeButton,
} from '../tradeListRules';

/**
 * How a first page is asked for: on showing a tab (no `page`, the loading flag), by a pull
 * (page 1, the refreshing flag) or after an action here (page 1, the loading flag).
 */
type FirstPageKind = 'show' | 'pull' | 'reload';

interface Conditions {
  status: TradeListTab;
  kind: FirstPageKind;
}

const ignore = () => undefined;

export const EMPTY_TEXT = '您还没有相关订单~';

/** The no-more footer shows under more than 2 orders. */
export const TRADES_END_MARK_MIN_ROWS = 3;

function EmptyOrders() {
  return (
    <View testID="tradesList.empty" style={styles.empty}>
      <IconFont
        name="icon-nulldingdan"
        size={dp(200)}
        color={colors.emptyGlyph}
      />
      <AppText style={styles.emptyText}>{EMPTY_TEXT}</AppText>
    </View>
  );
}

// One element for every render: the list keeps its empty view while rows come and go.
const EMPTY_ORDERS = <EmptyOrders />;

/**
 * Asks the member to confirm with "确定"; "取消", or a tap beside the dialog, closes it.
 */
function confirmThen(text: string, onConfirm: () => void) {
  showConfirm({
    title: DIALOG_TITLE,
    content: text,
    cancel: {text: '取消'},
    ok: {text: '确定', onPress: onConfirm},
    cancelable: true,
  });
}

export default function TradesList({
  navigation,
  route,
}: ScreenProps<'TradesList'>) {
  const dispatch = useAppDispatch();
  const params = route.params;
  const [tab, setTab] = useState<TradeListTab>(() => tabOf(params?.type));
  const tabRef = useRef(tab);
  tabRef.current = tab;

  const orders = usePagedList({
    list: tradeOrderList,
    select: state => tradeListOf(state.trades, tab),
    refreshQuery: (asked: Conditions): Conditions => ({
      status: asked.status,
      kind: 'pull',
    }),
    send: ({status, kind}: Conditions, page, flags) => {
      if (flags.isLoadMore) {
        return dispatch(getTrades({status, page}, false, false, true));
      }
      const query: TradesQuery = kind === 'show' ? {status} : {status, page};
      return dispatch(getTrades(query, kind === 'pull', kind !== 'pull'));
    },
  });
  const {load} = orders;

  /** The first page of the tab shown again, after an action here changed an order. */
  const reload = useCallback(() => {
    load({status: tabRef.current, kind: 'reload'}, {loading: true}).catch(
      ignore,
    );
  }, [load]);

  /** Makes `next` the tab shown: its list is emptied, then its first page asked for. */
  const showTab = useCallback(
    (next: TradeListTab) => {
      dispatch(clearTradesDataSuccess(next));
      tabRef.current = next;
      setTab(next);
      load({status: next, kind: 'show'}, {loading: true}).catch(ignore);
    },
    [dispatch, load],
  );

  // The first page when shown, without clearing what the slice holds. The list opened
  // again with a tab (its entry brought back to the top with new parameters, as at the
  // end of a payment) shows that tab anew.
  const shownOnce = useRef(false);
  const askedType = params?.type;
  useEffect(() => {
    if (!shownOnce.current) {
      shownOnce.current = true;
      load({status: tabRef.current, kind: 'show'}, {loading: true}).catch(
        ignore,
      );
      return;
    }
    if (askedType !== undefined) {
      showTab(tabOf(askedType));
    }
    // `params` is a new record on each opening with parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [params]);

  const goBack = useCallback(() => {
    goBackFrom(navigation, backFromKey(route.params, route.key));
  }, [navigation, route]);

  // The back button is this screen's while it is shown.
  useFocusEffect(
    useCallback(() => {
      const hook = backButton.addListener(() => {
        goBack();
        return true;
      });
      return () => hook.remove();
    }, [goBack]),
  );

  const onOpen = useCallback(
    (order: TradeOrder) => {
      const id = orderIdOf(order);
      if (id === undefined) {
        return;
      }
      openRoute(navigation, 'TradeDetails', {
        trade_id: id,
        fromKey: detailsFromKey(route.params, route.key, order),
        beforeStatus: tabRef.current,
      });
    },
    [navigation, route],
  );

  const onButton = useCallback(
    (order: TradeOrder, button: TradeButton) => {
      const id = orderIdOf(order);
      if (id === undefined) {
        return;
      }
      switch (button) {
        case 'cancel': {
          const askToCancel = (text: string) =>
            confirmThen(text, () => {
              dispatch(cancelTrade(id)).then(reload, ignore);
            });
          if (needsCancelQuery(order)) {
            // A failed query shows no dialog: the request road has told what went wrong.
            dispatch(cancelQuery(id)).then(
              answer => askToCancel(cancelQuestion(answer)),
              ignore,
            );
          } else {
            askToCancel(cancelQuestion());
          }
          return;
        }
        case 'pay':
          openRoute(navigation, 'ServicePay', {
            tradeData: {
              id,
              pay_price: order.pay_price,
              identifier: order.identifier,
            },
            fromKey: payFromKey(route.params, route.key),
          });
          return;
        case 'logistics':
          openRoute(navigation, 'LogisticsDetails', {trade_id: id});
          return;
        case 'receive':
          showConfirm({
            title: RECEIVE_QUESTION,
            content: '',
            cancel: {text: '取消'},
            ok: {
              text: '确认收货',
              onPress: () => {
                dispatch(updateTradeReceive(id)).then(reload, ignore);
              },
            },
            cancelable: false,
          });
          return;
        case 'comment':
          openRoute(navigation, 'TradeComment', {
            tradesData: order,
            refreshData: getTrades({status: tabRef.current}, false, true),
          });
          return;
        case 'delete':
          confirmThen(DELETE_QUESTION, () => {
            dispatch(deleteTrade(id)).then(reload, ignore);
          });
          return;
      }
    },
    [dispatch, navigation, reload, route],
  );

  const renderRow = useCallback(
    (order: TradeOrder, at: number) => (
      <TradeRow order={order} at={at} onOpen={onOpen} onButton={onButton} />
    ),
    [onOpen, onButton],
  );

  // Drawn again only for another tab: each page, flag and row that arrives changes the
  // list alone.
  const bars = useMemo(
    () => (
      <>
        <AppStatusBar />
        <NavBar title="我的订单" backAction={goBack} />
        <TabRow
          tabs={TRADE_TABS}
          current={tab}
          onChange={showTab}
          testIDPrefix="tradesList"
          scrollable
        />
      </>
    ),
    [goBack, tab, showTab],
  );

  // While the tab's first page is on its way and there is nothing to draw, the page shows
  // the loading view alone; the list is set up once rows (or a failure) came. Setting up
  // the recycling list and its layout passes in the screen's first frame held the answer
  // back from the rows by as much again. A pull keeps the list and its own indicator.
  const awaitingFirstPage =
    orders.rows.length === 0 &&
    !orders.paging.isRefreshing &&
    (orders.firstPage.stage === 'unasked' ||
      orders.firstPage.stage === 'waiting');

  return (
    <View style={styles.page} testID="route.TradesList">
      {bars}
      {/* Only the shown tab has a page; another tab's page is drawn afresh, from the top,
          when it is chosen. The pages are not swiped, so no pager is needed for them. */}
      <View key={tab} style={styles.tabPage} testID={`tradesList.page.${tab}`}>
        {awaitingFirstPage ? (
          <LoadingView />
        ) : (
          <PagedList
            testID="tradesList.list"
            paged={orders}
            renderRow={renderRow}
            emptyView={EMPTY_ORDERS}
            offline={false}
            endMarkMinRows={TRADES_END_MARK_MIN_ROWS}
            endMarkText={NO_MORE_TEXT}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  tabPage: {flex: 1},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {marginTop: dp(20), fontSize: dp(28), color: colors.textMuted},
});
