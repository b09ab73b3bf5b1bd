/**
 * The member's orders under after-sales, paged, one order a row with its lines' after-sales
 * states and "删除订单"; a row opens the order's details as an after-sales order. The rows
 * are the order list's under the key "return" of slice `trades`: those of other tabs are
 * never shown, and the spinner stays until a page of this list has arrived.
 */
import React, {memo, useCallback, useEffect, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {deleteTrade, getTrades} from '../../api/trade/orders';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import PagedList from '../../component/common/list/PagedList';
import {usePagedList} from '../../component/common/list/usePagedList';
import NavBar from '../../component/common/NavBar';
import {EmptyDataView, NO_MORE_TEXT} from '../../component/common/pageStates';
import {SpinnerModal} from '../../component/common/SpinnerModal';
import {NaviGoBack} from '../../core/stackReset';
import TradeItemLine from './TradeItemLine';
import {colors, dp, hairline} from '../../component/common/theme';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch} from '../../core/storeTypes';
import {showConfirm} from '../../platform/dialog';
import type {TradeOrder} from '../../store/records/trade';
import {tradeListOf, tradeOrderList} from '../../store/trade';
import {orderIdOf, shown} from './tradeListRules';

/**
 * Takes the rejection of a delete. The list then stays as it was, because the reload hangs on
 * success alone.
 */
const ignore = () => undefined;

/**
 * One key serves four uses that must agree: the slice list that is read, the `status` of the
 * requests, the `beforeStatus` handed to the details, and the row's test for showing its lines'
 * after-sales states.
 */
const RETURN = 'return';

/** The no-more footer shows under more than two orders. */
export const REFUND_ORDERS_END_MARK_MIN_ROWS = 3;

/** How a first page is asked for: on showing (no `page`, loading) or by a pull (page 1). */
type FirstPage = {kind: 'show' | 'pull'};

export default function RefundOrder({navigation}: ScreenProps<'RefundOrder'>) {
  const dispatch = useAppDispatch();
  // Goes from false to true once and is never set back, so a later reload, such as the one after a
  // delete, keeps the list mounted instead of swapping it for the spinner.
  const [arrived, setArrived] = useState(false);

  const orders = usePagedList({
    list: tradeOrderList,
    // Reads the same key that `send` asks for. If the two differed, pages would arrive under one
    // key while the list showed the rows of another.
    select: state => tradeListOf(state.trades, RETURN),
    refreshQuery: (): FirstPage => ({kind: 'pull'}),
    // Turns one paging request into the flags of `getTrades`. The load-more test comes first, so
    // `kind` has no say in a further page: page 3 goes out as status "return", page 3, with the
    // last flag set, whatever the first page was asked by.
    send: ({kind}: FirstPage, page, flags) => {
      if (flags.isLoadMore) {
        return dispatch(getTrades({status: RETURN, page}, false, false, true));
      }
      // A first page on showing leaves `page` out and sets the third flag, while a pull names page
      // 1 and sets the second flag instead.
      return kind === 'show'
        ? dispatch(getTrades({status: RETURN}, false, true))
        : dispatch(getTrades({status: RETURN, page: 1}, true, false));
    },
    ownRowsOnly: true,
  });
  // Taken out of `orders` so that `show` depends on this one function and not on the whole paging
  // object.
  const {load} = orders;

  // Loads the first page, both on opening and after a delete. An outcome other than 'shown' leaves
  // `arrived` alone; a rejection sets it as well, so a failed first request mounts the list in
  // place of the spinner.
  const show = useCallback(() => {
    load({kind: 'show'}, {loading: true})
      .then(outcome => {
        if (outcome === 'shown') {
          setArrived(true);
        }
      })
      .catch(() => setArrived(true));
  }, [load]);

  // `show` can be the effect itself because its body returns nothing; returning the promise would
  // hand React something that is not a cleanup function. A new `load` makes a new `show`, and the
  // effect then runs again.
  useEffect(show, [show]);

  const onOpen = useCallback(
    (order: TradeOrder) => {
      // An order without a usable id has no details to ask for, so a tap on its row does nothing.
      const id = orderIdOf(order);
      if (id !== undefined) {
        // `beforeStatus` tells the details which list lies below, so that after a change they can
        // reload that list and not another.
        openRoute(navigation, 'TradeDetails', {
          trade_id: id,
          beforeStatus: RETURN,
        });
      }
    },
    [navigation],
  );

  const onDelete = useCallback(
    (order: TradeOrder) => {
      // The id is settled before the dialog opens, so the question is not asked for an order that
      // could not be deleted.
      const id = orderIdOf(order);
      if (id === undefined) {
        return;
      }
      showConfirm({
        title: '确认删除订单？',
        content: '删除后，可从客户端撤销操作',
        cancel: {text: '取消'},
        ok: {
          text: '确定',
          // The request goes out from here and nowhere else on this screen, so a dismissed dialog
          // changes nothing.
          onPress: () => {
            // Success and failure are given as two arguments of one `then`: the list is asked for
            // again after a successful delete, and a refused one is dropped without a reload.
            dispatch(deleteTrade(id)).then(show, ignore);
          },
        },
        cancelable: true,
      });
    },
    [dispatch, show],
  );

  // Kept stable through `onOpen` and `onDelete`, which are callbacks themselves. An inline handler
  // here would be new at each render and defeat the `memo` of the row.
  const renderRow = useCallback(
    (order: TradeOrder, at: number) => (
      <RefundOrderRow
        order={order}
        at={at}
        onOpen={onOpen}
        onDelete={onDelete}
      />
    ),
    [onOpen, onDelete],
  );

  return (
    <View style={styles.page} testID="route.RefundOrder">
      <AppStatusBar />
      <NavBar title="退款/售后" backAction={() => NaviGoBack(navigation)} />
      {arrived ? (
        <View style={styles.list}>
          <PagedList
            testID="refundOrder.list"
            paged={orders}
            renderRow={renderRow}
            emptyView={<EmptyDataView />}
            offline={false}
            endMarkMinRows={REFUND_ORDERS_END_MARK_MIN_ROWS}
            endMarkText={NO_MORE_TEXT}
          />
        </View>
      ) : (
        <SpinnerModal visible />
      )}
    </View>
  );
}

/**
 * Memoised on its four props, so a row draws again when its order object, its position or a
 * handler changes. The delete button sits inside the pressable row; the inner one takes the touch,
 * so deleting does not open the details as well.
 */
const RefundOrderRow = memo(function OrderRow({
  order,
  at,
  onOpen,
  onDelete,
}: {
  order: TradeOrder;
  at: number;
  onOpen: (order: TradeOrder) => void;
  onDelete: (order: TradeOrder) => void;
}) {
  // Anything but an array counts as no lines, and the row still shows its shop, sum and button.
  // Line keys join the id with the index, so two lines with equal or missing ids still get
  // different keys, such as "7-0" and "7-1".
  const items = Array.isArray(order.items) ? order.items : [];
  const testID = `refundOrder.row.${at}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onOpen(order)}
      style={styles.row}>
      <View style={styles.shopLine}>
        <IconFont name="icon-shangjia" size={dp(30)} color={colors.text} />
        <AppText style={styles.shopName} numberOfLines={1}>
          {shown(order.shop_name)}
        </AppText>
        <IconFont name="icon-jiantou" size={dp(22)} color={colors.textMuted} />
        <View style={styles.grow} />
        <AppText style={styles.state}>{shown(order.status_name)}</AppText>
      </View>
      {items.map((item, index) => (
        <TradeItemLine
          look="refund"
          key={`${shown(item.id)}-${index}`}
          item={item}
          showState={order.status === RETURN}
        />
      ))}
      <AppText testID={`${testID}.sum`} style={styles.sum}>
        {`共${shown(order.sum_number)}件商品，合计：${shown(
          order.sum_price,
        )}元(含运费${shown(order.sum_freight_price)}元)`}
      </AppText>
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          onPress={() => onDelete(order)}
          style={styles.button}>
          <AppText style={styles.buttonText}>删除订单</AppText>
        </Pressable>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  list: {flex: 1},
  row: {backgroundColor: colors.background, marginTop: 10},
  shopLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 40,
    gap: 4,
  },
  shopName: {fontSize: 14, color: colors.text, flexShrink: 1},
  grow: {flex: 1},
  state: {fontSize: 13, color: colors.brand},
  sum: {textAlign: 'right', padding: 10, fontSize: 13, color: colors.text},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 10,
    borderTopWidth: hairline,
    borderTopColor: colors.line,
  },
  button: {
    borderWidth: hairline * 2,
    borderColor: colors.border,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  buttonText: {fontSize: 13, color: colors.text},
});
