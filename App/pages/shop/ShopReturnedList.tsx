/**
 * The after-sales requests against the manufacturer's orders by status tab, searched by
 * order number; two tabs count the requests waiting and in progress. A request opens its
 * details, with the tab it was listed under for the reload after an answer.
 */
import React, {useMemo} from 'react';

import {getShopAdminUnits} from '../../api/shop/shopAdminUnitActions';
import type {ScreenProps} from '../../core/navigation';
import {useAppSelector, type RootState} from '../../core/storeTypes';
import type {ShopUnit} from '../../store/records/shop';
import {shopAdminUnitList, shopAdminUnitsView} from '../../store/shop';
import ShopAdminList, {useShopAdminListScreen} from './ShopAdminList';
import {unitTabs} from './shopListRules';

const selectUnits = (state: RootState) =>
  shopAdminUnitsView(state.shop_admin_units);
const selectIsInit = (state: RootState) => state.shop_admin_units.isInit;
const statusOf = (row: ShopUnit) => row.aply_status;

export default function ShopReturnedList({
  navigation,
  route,
}: ScreenProps<'ShopReturnedList'>) {
  const waitReturn = useAppSelector(
    state => state.shop_admin_units.data.wait_return,
  );
  const returning = useAppSelector(
    state => state.shop_admin_units.data.returning,
  );
  const tabs = useMemo(
    () => unitTabs({wait_return: waitReturn, returning}),
    [waitReturn, returning],
  );
  const {send, onOpen, onBack} = useShopAdminListScreen(
    navigation,
    route,
    getShopAdminUnits,
    statusOf,
  );

  return (
    <ShopAdminList
      routeKey="ShopReturnedList"
      name="shopReturnedList"
      title="售后管理"
      tabs={tabs}
      type={route.params?.type}
      cardType="unitsList"
      list={shopAdminUnitList}
      select={selectUnits}
      isInit={selectIsInit}
      send={send}
      onOpen={onOpen}
      onBack={onBack}
      returnKeyType="search"
    />
  );
}
