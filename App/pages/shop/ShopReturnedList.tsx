/**
 * The after-sales requests against the manufacturer's orders by status tab, searched by
 * order number; two tabs count the requests waiting and in progress. A request opens its
 * details, with the tab it was listed under for the reload after an answer.
 */
import React, {useCallback, useMemo} from 'react';

import {getShopAdminUnits} from '../../api/shop/shopAdminUnitActions';
import {goBackFrom, openRoute, type ScreenProps} from '../../core/navigation';
import {
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../core/storeTypes';
import type {PageRequestFlags} from '../../store/pagedList';
import type {ShopUnit} from '../../store/records/shop';
import {shopAdminUnitList, shopAdminUnitsView} from '../../store/shop';
import ShopAdminList from './ShopAdminList';
import {listQuery, unitTabs} from './shopListRules';

const selectUnits = (state: RootState) =>
  shopAdminUnitsView(state.shop_admin_units);
const selectIsInit = (state: RootState) => state.shop_admin_units.isInit;

export default function ShopReturnedList({
  navigation,
  route,
}: ScreenProps<'ShopReturnedList'>) {
  const dispatch = useAppDispatch();
  const params = route.params;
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

  const send = useCallback(
    (query: ReturnType<typeof listQuery>, flags: PageRequestFlags) =>
      dispatch(
        getShopAdminUnits(
          query,
          flags.isRefreshing,
          flags.loading,
          flags.isLoadMore,
        ),
      ),
    [dispatch],
  );

  const onOpen = useCallback(
    (row: ShopUnit, tab: string) => {
      openRoute(navigation, 'ShopOrderDetails', {
        trade_id: row.id,
        status: row.aply_status,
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
      routeKey="ShopReturnedList"
      name="shopReturnedList"
      title="售后管理"
      tabs={tabs}
      type={params?.type}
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
