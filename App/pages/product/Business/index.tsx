/**
 * A shop page: the shop's licence banner, its coupons and its products (the pane), under
 * the title "店铺详情". A page opened without a shop id, or with 0 or "", shows the
 * operator's own shop; any other id that is not digits shows the empty state.
 *
 * Every shop page shows the one slice `shops`. A page whose shop changes while it is open,
 * or that comes back to the top while the slice holds another shop, loads its own shop's
 * record, coupons and first page again. The coupons are the page's own.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {getShopCoupons} from '../../../api/cart/coupons';
import {getShopInfo, resolveShopId} from '../../../api/product/shops';
import AppStatusBar from '../../../component/common/AppStatusBar';
import NavBar from '../../../component/common/NavBar';
import {EmptyDataView} from '../../../component/common/pageStates';
import {sameId} from '../../../core/ids';
import type {ScreenProps} from '../../../core/navigation';
import {NaviGoBack} from '../../../core/stackReset';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {backButton} from '../../../platform/backButton';
import type {Coupon} from '../../../store/records/cart';
import ShopProductsPane from './ShopProductsPane';
import {colors} from '../../../component/common/theme';

export default function Business({navigation, route}: ScreenProps<'Business'>) {
  const shopId = resolveShopId(route.params?.business_id);
  const dispatch = useAppDispatch();
  const shopData = useAppSelector(state => state.shops.shopData);
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  const [reloadKey, setReloadKey] = useState(0);
  const live = useRef(true);

  const getShopCouponsData = useCallback(() => {
    if (shopId === null) {
      return;
    }
    dispatch(getShopCoupons(shopId)).then(list => {
      if (live.current) {
        setCoupons(list);
      }
    });
  }, [dispatch, shopId]);

  const loadShop = useCallback(() => {
    if (shopId !== null) {
      dispatch(getShopInfo(shopId)).catch(() => undefined);
      getShopCouponsData();
    }
  }, [dispatch, getShopCouponsData, shopId]);

  // Opening, and a shop that changes while the page is open (the pane, keyed by the shop,
  // starts again with its own first page).
  useEffect(() => {
    loadShop();
  }, [loadShop]);

  // Back on top while the shared slice holds another shop: this page's own again.
  const latest = useRef({shopData, loadShop});
  latest.current = {shopData, loadShop};
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const held = latest.current.shopData.id;
        if (shopId !== null && held !== undefined && !sameId(held, shopId)) {
          latest.current.loadShop();
          setReloadKey(key => key + 1);
        }
      }),
    [navigation, shopId],
  );

  useEffect(() => {
    live.current = true;
    const hook = backButton.addListener(() => {
      if (!navigation.isFocused()) {
        return false;
      }
      NaviGoBack(navigation);
      return true;
    });
    return () => {
      live.current = false;
      hook.remove();
    };
  }, [navigation]);

  return (
    <View style={styles.screen} testID="route.Business">
      <AppStatusBar />
      <NavBar title="店铺详情" backAction={() => NaviGoBack(navigation)} />
      {shopId === null ? (
        <EmptyDataView />
      ) : (
        <ShopProductsPane
          key={String(shopId)}
          navigation={navigation}
          shopId={shopId}
          shopData={shopData}
          coupons={coupons}
          getShopCouponsData={getShopCouponsData}
          reloadKey={reloadKey}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.fill},
});
