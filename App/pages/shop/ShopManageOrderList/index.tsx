/**
 * The VIP shop's group orders: by status tab, or (opened with a customer's pick-up `code`)
 * that customer's orders of one status without tabs. A card opens the order's details, and
 * a self-pick-up order's button takes its next step after a confirmation.
 *
 * Each status (and code) has its own list, page counter and end, so a late answer for a
 * tab no longer shown never reaches the list on screen. Closing the screen empties the
 * lists; the next opening waits for its first answer under the spinner.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {
  clearChannelWorkbenchTrades,
  getChannelWorkbenchTrades,
  type ChannelTradesQuery,
} from '../../../api/shop/channelWorkbenchActions';
import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import PagedList from '../../../component/common/list/PagedList';
import {usePagedList} from '../../../component/common/list/usePagedList';
import NavBar from '../../../component/common/NavBar';
import {NO_MORE_TEXT} from '../../../component/common/pageStates';
import {SpinnerModal} from '../../../component/common/SpinnerModal';
import TabPager from '../../../component/common/tabs/TabPager';
import {colors, dp} from '../../../component/common/theme';
import {useScreenBackButton} from '../../../component/common/useScreenBackButton';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {toastShort} from '../../../core/toastUtils';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {showConfirm} from '../../../platform/dialog';
import type {GroupOrder} from '../../../store/records/shop';
import {
  channelListKey,
  channelTradeListOf,
  channelTradeLists,
} from '../../../store/shop';
import {
  GROUP_TABS,
  OPERATION_DONE,
  groupListType,
  pickupActionByKey,
  type PickupActionKey,
} from '../groupOrderRules';
import ShopManageOrderItem from './ShopManageOrderItem';
import {EMPTY_TEXT, ORDERS_END_MARK_MIN_ROWS} from '../shopListRules';

/**
 * Swallows the rejections of loads and of the pick-up step, which would otherwise surface as
 * unhandled; this screen shows no message of its own for them.
 */
const ignore = () => undefined;

/** The list asked for: a status. */
interface Conditions {
  /**
   * Travels with the request, so the query uses the status that was asked for and not the tab that
   * happens to be shown when it is sent.
   */
  status: string;
}

function EmptyOrders() {
  return (
    <View testID="shopManageOrderList.empty" style={styles.empty}>
      <IconFont name="icon-nulldingdan" size={150} color={colors.emptyGlyph} />
      <AppText style={styles.emptyText}>{EMPTY_TEXT}</AppText>
    </View>
  );
}

export default function ShopManageOrderList({
  navigation,
  route,
}: ScreenProps<'ShopManageOrderList'>) {
  const dispatch = useAppDispatch();
  const params = route.params;
  // An empty code counts as none. This one value decides between tabs and a single list, takes
  // part in the list's key, and is left out of queries and route parameters when undefined.
  const code = params?.code === '' ? undefined : params?.code;
  // The function form runs on the first render only, so later changes of the route's `type` do not
  // move the tab.
  const [type, setType] = useState(() => groupListType(params?.type));
  // Mirrors `type` for the callbacks below: they read the current status when they run, without
  // being built anew for each tab.
  const typeRef = useRef(type);
  typeRef.current = type;
  const isInit = useAppSelector(state => state.channel_manage_trades.isInit);

  const orders = usePagedList({
    list: channelTradeLists,
    // Picks the list by the tab and code of this render, so a change of tab switches the list at
    // once, before the new answer is there.
    select: state =>
      channelTradeListOf(
        state.channel_manage_trades,
        channelListKey(type, code),
      ),
    send: ({status}: Conditions, page, flags) => {
      // `code` is present only when there is one, and the empty `identifier` is added only when a
      // further page is loaded.
      const query: ChannelTradesQuery = {
        status,
        page,
        ...(code === undefined ? {} : {code}),
        ...(flags.isLoadMore ? {identifier: ''} : {}),
      };
      return dispatch(
        getChannelWorkbenchTrades(
          query,
          flags.isRefreshing,
          flags.loading,
          flags.isLoadMore,
        ),
      );
    },
  });
  const {load} = orders;

  // The cleanup also runs when a dependency changes, not just on closing: a new `load` would empty
  // the lists and ask for the first page again.
  useEffect(() => {
    load({status: typeRef.current}, {loading: true}).catch(ignore);
    return () => {
      dispatch(clearChannelWorkbenchTrades());
    };
  }, [dispatch, load]);

  const chooseTab = useCallback(
    (key: string) => {
      // Set by hand because `setType` shows only at the next render; a refresh or an opened card
      // before that would still read the old tab.
      typeRef.current = key;
      setType(key);
      load({status: key}, {loading: true}).catch(ignore);
    },
    [load],
  );

  // Reads the tab when it is called: if the tab changed while a step was being sent, the tab then
  // shown is the one refreshed.
  const refreshShown = useCallback(() => {
    load({status: typeRef.current}, {isRefreshing: true}).catch(ignore);
  }, [load]);

  const goBack = useCallback(() => {
    // Runs before the screen leaves. The navigation bar, the back button and the spinner's close
    // request share this path, so the callback is not missed by any of them.
    params?.homeCallback?.();
    navigation.goBack();
  }, [navigation, params]);
  useScreenBackButton(goBack);

  const onOpen = useCallback(
    (order: GroupOrder) => {
      // `status` is the order's own, while `type` is the tab it was opened from; the details
      // screen uses the latter when it reloads the list.
      openRoute(navigation, 'ShopManageOrderDetails', {
        trade_id: order.id,
        status: order.status,
        type: typeRef.current,
        ...(code === undefined ? {} : {code}),
      });
    },
    [navigation, code],
  );

  const onAction = useCallback(
    (order: GroupOrder, key: PickupActionKey) => {
      // Looks the action up again from the key the card handed back, which gives both the question
      // to ask and the request to send.
      const action = pickupActionByKey(key);
      showConfirm({
        title: '提示',
        content: action.question,
        cancel: {text: '取消'},
        ok: {
          text: '确定',
          onPress: () => {
            // The toast and the refresh follow success only. `ignore` is the second argument of
            // `then`, so a failed step leaves the list as it was.
            dispatch(action.send(order.id)).then(() => {
              toastShort(OPERATION_DONE);
              refreshShown();
            }, ignore);
          },
        },
        // The platform's own alert: only its buttons close it.
        cancelable: false,
      });
    },
    [dispatch, refreshShown],
  );

  const renderRow = useCallback(
    (order: GroupOrder, at: number) => (
      <ShopManageOrderItem
        testID={`shopManageOrderList.row.${at}`}
        data={order}
        onClick={() => onOpen(order)}
        onButtonClick={key => onAction(order, key)}
      />
    ),
    [onOpen, onAction],
  );

  // One element serves both layouts below: inside the shown tab's page, or alone when a code is
  // given.
  const list = (
    <PagedList
      testID="shopManageOrderList.list"
      paged={orders}
      renderRow={renderRow}
      emptyView={<EmptyOrders />}
      offline={false}
      endMarkMinRows={ORDERS_END_MARK_MIN_ROWS}
      endMarkText={NO_MORE_TEXT}
    />
  );

  return (
    <View style={styles.page} testID="route.ShopManageOrderList">
      <AppStatusBar />
      <NavBar title="订单管理" backAction={goBack} />
      {code === undefined ? (
        <TabPager
          tabs={GROUP_TABS}
          current={type}
          onChange={chooseTab}
          testIDPrefix="shopManageOrderList"
          labelStyle={styles.tabLabel}
          tabStyle={styles.tab}
          // Every tab lists the current type; a page out of sight draws nothing.
          renderPage={(_, shown) => (shown ? list : null)}
        />
      ) : (
        <View style={styles.list}>{list}</View>
      )}
      <SpinnerModal visible={isInit} onRequestClose={goBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  tab: {height: 40},
  tabLabel: {fontSize: 13},
  list: {flex: 1},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {marginTop: dp(20), fontSize: dp(28), color: colors.textMuted},
});
