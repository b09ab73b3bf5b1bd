/**
 * The manufacturer's orders by status tab, searched by order number. An order opens its
 * details, which ship it; the tab it was listed under goes along, for the reload after
 * shipping.
 */
import React from 'react';

import {getShopAdminTrades} from '../../api/shop/shopAdminTradeActions';
import type {ScreenProps} from '../../core/navigation';
import type {RootState} from '../../core/storeTypes';
import type {ShopTrade} from '../../store/records/shop';
import {shopAdminTradeList, shopAdminTradesView} from '../../store/shop';
import ShopAdminList, {useShopAdminListScreen} from './ShopAdminList';
import {TRADE_TABS} from './shopListRules';

const selectTrades = (state: RootState) =>
  shopAdminTradesView(state.shop_admin_trades);
const selectIsInit = (state: RootState) => state.shop_admin_trades.isInit;
const statusOf = (row: ShopTrade) => row.status;

export default function ShopOrder({
  navigation,
  route,
}: ScreenProps<'ShopOrder'>) {
  const {send, onOpen, onBack} = useShopAdminListScreen(
    navigation,
    route,
    getShopAdminTrades,
    statusOf,
  );

  return (
    <ShopAdminList
      routeKey="ShopOrder"
      name="shopOrder"
      title="订单管理"
      tabs={TRADE_TABS}
      type={route.params?.type}
      list={shopAdminTradeList}
      select={selectTrades}
      isInit={selectIsInit}
      send={send}
      onOpen={onOpen}
      onBack={onBack}
    />
  );
}
