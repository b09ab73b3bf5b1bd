/**
 * The cart's scrolling list of shops: each shop's header (which opens the shop page) and
 * under it its promotion groups. Pulling the list down reloads the cart.
 */
import React from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import {ShopCarAction} from '../../../api/cart/actions';
import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import {colors, dp} from '../../../component/common/theme';
import type {ServerId} from '../../../core/ids';
import {useAppDispatch} from '../../../core/storeTypes';
import type {CartShopGroup, CartTree} from '../../../store/records/cart';
import CartGroupList from './CartGroupList';

export interface CartShopListProps {
  /**
   * Only `shopcargroup` is read here, one row for each shop; the totals in the same tree go from
   * the screen to the bottom bar.
   */
  ShopData: CartTree;
  /**
   * Comes from the cart slice, so the spinner follows the store and not the finger.
   */
  isRefreshing: boolean;
  editing: boolean;
  openShop: (shopId: ServerId) => void;
  openProduct: (productId: ServerId) => void;
}

/**
 * Holds no state of its own: the tree and both flags come in as props, the two open callbacks go
 * out to the screen, and only the reload is dispatched from here.
 */
export function CartShopList({
  ShopData,
  isRefreshing,
  editing,
  openShop,
  openProduct,
}: CartShopListProps) {
  const dispatch = useAppDispatch();
  // Built anew on each render, so a change of `editing` reaches rows whose shop data stayed the
  // same. The index in a group's key keeps keys apart when groups have no promotion id: two such
  // groups get ".0" and ".1".
  const renderShop = ({item: shop}: {item: CartShopGroup}) => (
    <View style={styles.shop} testID={`shoppingCart.shop.${shop.id}`}>
      <Pressable
        testID={`shoppingCart.shop.${shop.id}.header`}
        accessibilityRole="button"
        style={styles.shopHeader}
        onPress={() => openShop(shop.id)}>
        <IconFont name="icon-shangjia" size={dp(34)} color={colors.brand} />
        <AppText numberOfLines={1} style={styles.shopName}>
          {typeof shop.name === 'string' ? shop.name : ''}
        </AppText>
        <IconFont name="icon-jiantou" size={dp(28)} color={colors.textMuted} />
      </Pressable>
      {shop.meetgroups.map((group, at) => (
        <CartGroupList
          key={`${String(group.meet_reduce_id ?? '')}.${at}`}
          module={group}
          editing={editing}
          openProduct={openProduct}
        />
      ))}
    </View>
  );
  // `RefreshControl` is controlled: after a pull the spinner stays only while `isRefreshing` is
  // true, so the reload has to raise and lower that flag in the slice.
  return (
    <FlatList
      testID="shoppingCart.shops"
      style={styles.list}
      data={ShopData.shopcargroup}
      keyExtractor={shop => String(shop.id)}
      renderItem={renderShop}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={() => dispatch(ShopCarAction(true, false))}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: {flex: 1},
  shop: {marginBottom: 10},
  shopHeader: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  shopName: {flex: 1, marginLeft: 6, fontSize: 14, color: colors.text},
});

export default CartShopList;
