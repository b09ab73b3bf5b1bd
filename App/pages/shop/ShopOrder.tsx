/**
 * The manufacturer's orders by status tab, searched by order number. An order opens its
 * details, which ship it; the tab it was listed under goes along, for the reload after
 * shipping.
 */
import React, {useCallback} from 'react';

import {getShopAdminTrades} from '../../api/shop/shopAdminTradeActions';
import {goBackFrom, openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, type RootState} from '../../core/storeTypes';
import type {PageRequestFlags} from '../../store/pagedList';
import type {ShopTrade} from '../../store/records/shop';
import {shopAdminTradeList, shopAdminTradesView} from '../../store/shop';
import ShopAdminList from './ShopAdminList';
import {TRADE_TABS, listQuery} from './shopListRules';

const selectTrades = (state: RootState) =>
  shopAdminTradesView(state.shop_admin_trades);
const selectIsInit = (state: RootState) => state.shop_admin_trades.isInit;

export default function ShopOrder({
  navigation,
  route,
}: ScreenProps<'ShopOrder'>) {
  const dispatch = useAppDispatch();
  const params = route.params;

  const send = useCallback(
    (query: ReturnType<typeof listQuery>, flags: PageRequestFlags) =>
      dispatch(
        getShopAdminTrades(
          query,
          flags.isRefreshing,
          flags.loading,
          flags.isLoadMore,
        ),
      ),
    [dispatch],
  );

  const onOpen = useCallback(
    (row: ShopTrade, tab: string) => {
      openRoute(navigation, 'ShopOrderDetails', {
        trade_id: row.id,
        status: row.status,
        type: tab,
      });
    },
    [navigation],
  );

  const onBack = useCallback(() => {
    params?.homeCallback?.();
    goBackFrom(navigation, route.key);
  }, [navigation, params, route.key]);

  return (
    <ShopAdminList
      routeKey="ShopOrder"
      name="shopOrder"
      title="订单管理"
      tabs={TRADE_TABS}
      type={params?.type}
      list={shopAdminTradeList}
      select={selectTrades}
      isInit={selectIsInit}
      send={send}
      onOpen={onOpen}
      onBack={onBack}
    />
  );
}
