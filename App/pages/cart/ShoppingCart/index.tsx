/**
 * The member's cart: the third tab page of the main screen, and the route pushed by the
 * product and wholesale screens (with a back arrow). It draws the cart slice by shop and
 * promotion group, with select all, edit mode, counts, deletion and the totals; every
 * change goes through the cart's actions.
 */
import React, {useCallback, useEffect, useRef} from 'react';
import {InteractionManager, StyleSheet, View} from 'react-native';

import {
  ShopCarAction,
  deleteShopList,
  selectAll,
} from '../../../api/cart/actions';
import AppStatusBar from '../../../component/common/AppStatusBar';
import IconFont from '../../../component/common/IconFont';
import {NoNetworkView} from '../../../component/common/pageStates';
import {colors} from '../../../component/common/theme';
import type {ServerId} from '../../../core/ids';
import {
  openRoute,
  type ScreenProps,
  type StackNavigation,
  type TabPageProps,
} from '../../../core/navigation';
import {NaviGoBack, resetToHome} from '../../../core/stackReset';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {toastShort} from '../../../core/toastUtils';
import {changeShopcar} from '../../../store/actions/cart';
import CartBottomBar from './CartBottomBar';
import CartHeader from './CartHeader';
import CartShopList from './CartShopList';
import EmptyCartView, {GoShoppingButton} from './EmptyCartView';

export type ShoppingCartProps =
  ScreenProps<'ShoppingCart'> | TabPageProps<'ShoppingCart'>;

/** A refused write has shown its toast on the request road. */
const ignore = () => undefined;

/**
 * The route name of the cart's stack entry: "Main" for the tab page (which is given the
 * main screen's entry), "ShoppingCart" for the pushed cart.
 */
function entryName(navigation: StackNavigation, key: string): string {
  const state = navigation.getState() as
    {routes?: readonly {key?: string; name?: string}[]} | undefined;
  return (
    state?.routes?.find(entry => entry.key === key)?.name ?? 'ShoppingCart'
  );
}

export default function ShoppingCart({navigation, route}: ShoppingCartProps) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector(state => state.ShopCarReducer);
  const isLogin = useAppSelector(state => state.auth.isLogin);
  const showNoNet = useAppSelector(state => state.noNet.showNoNet);
  const pushed = route.params?.cartShowBack === true;

  const knownEmpty = cart.isInit && cart.ShopData.shopcargroup.length === 0;
  const hasSelection = cart.selectShopArr.length > 0;
  const editing = cart.isChangeShopCar;

  const load = () => dispatch(ShopCarAction(false, cart.loading));

  // The cart loads once, when the screen is created for a logged-in member; coming back to
  // the screen reloads nothing.
  const created = useRef({isLogin, load});
  useEffect(() => {
    if (!created.current.isLogin) {
      return undefined;
    }
    const task = InteractionManager.runAfterInteractions(created.current.load);
    return () => task.cancel();
  }, []);

  const goBack = useCallback(() => NaviGoBack(navigation), [navigation]);
  const goShopping = () => resetToHome(navigation);
  const from = entryName(navigation, route.key);

  const openProduct = useCallback(
    (productId: ServerId) =>
      openRoute(navigation, 'GoodDetails', {product_id: productId, from}),
    [navigation, from],
  );
  const openShop = useCallback(
    (shopId: ServerId) =>
      openRoute(navigation, 'Business', {business_id: shopId}),
    [navigation],
  );

  if (showNoNet) {
    return (
      <View style={styles.screen} testID="route.ShoppingCart">
        <AppStatusBar color={colors.statusBar} />
        <NoNetworkView
          onpress={() => (isLogin ? load() : toastShort('请先登录'))}
        />
      </View>
    );
  }

  const toggleEditing = () => {
    if (isLogin) {
      dispatch(changeShopcar(!editing));
    }
  };
  const pressSelectAll = () => {
    if (isLogin) {
      dispatch(selectAll(!cart.isSelectAll)).catch(ignore);
    }
  };
  const pressAction = () => {
    if (editing) {
      if (isLogin) {
        dispatch(deleteShopList());
      }
      return;
    }
    openRoute(navigation, 'CheckConfirm', {cartShowBack: true});
  };

  let content: React.ReactNode;
  if (!isLogin) {
    content = (
      <View style={styles.loggedOut} testID="shoppingCart.loggedOut">
        <IconFont
          name="icon-nullgouwuche"
          size={120}
          color={colors.emptyCartGlyph}
        />
        {!pushed && <GoShoppingButton onPress={goShopping} />}
      </View>
    );
  } else if (knownEmpty) {
    content = <EmptyCartView onPress={goShopping} showButton={!pushed} />;
  } else {
    content = (
      <>
        <CartShopList
          ShopData={cart.ShopData}
          isRefreshing={cart.isRefreshing}
          editing={editing}
          openShop={openShop}
          openProduct={openProduct}
        />
        <CartBottomBar
          isSelectAll={cart.isSelectAll}
          editing={editing}
          hasSelection={hasSelection}
          totals={cart.ShopData.priceData}
          onSelectAll={pressSelectAll}
          onAction={pressAction}
        />
      </>
    );
  }

  return (
    <View style={styles.screen} testID="route.ShoppingCart">
      <AppStatusBar color={colors.statusBar} />
      <CartHeader
        goBack={pushed ? goBack : undefined}
        knownEmpty={knownEmpty}
        rightText={isLogin ? (editing ? '完成' : '编辑') : ''}
        onRightPress={toggleEditing}
      />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  loggedOut: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
