/**
 * The round red button floating over a wholesale list that opens the cart as a pushed
 * screen. Its badge shows the wholesale cart's total ("99+" from 100 on; none at 0), read
 * from the wholesale centre's slice, which every wholesale-cart write keeps up to date.
 */
import React from 'react';
import {Pressable, StyleProp, StyleSheet, ViewStyle} from 'react-native';

import {Badge} from '../../component/common/badge';
import IconFont from '../../component/common/IconFont';
import {colors, dp} from '../../component/common/theme';
import {openRoute, type StackNavigation} from '../../core/navigation';
import {useAppSelector} from '../../core/storeTypes';

export interface WholesaleCartButtonProps {
  navigation: StackNavigation;
  /** The button's own id; its badge is `<testID>.badge`. */
  testID: string;
  /** Where it floats (an absolute position). */
  style?: StyleProp<ViewStyle>;
}

/** The cart opened from a wholesale list: with its own back button, over the whole window. */
export const CART_PARAMS = {cartShowBack: true, isFullScreen: true} as const;

export function WholesaleCartButton({
  navigation,
  testID,
  style,
}: WholesaleCartButtonProps) {
  const total = useAppSelector(
    state => state.wholesale_product_categories.total_count,
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="购物车"
      onPress={() => openRoute(navigation, 'ShoppingCart', CART_PARAMS)}
      style={[styles.button, style]}>
      <IconFont name="icon-gouwuche1" size={dp(44)} color={colors.onColour} />
      <Badge count={total} testID={`${testID}.badge`} style={styles.badge} />
    </Pressable>
  );
}

/** The button's diameter. */
export const CART_BUTTON_SIZE = dp(96);
const SIZE = CART_BUTTON_SIZE;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  badge: {
    position: 'absolute',
    top: -dp(6),
    right: -dp(6),
    borderWidth: 1,
  },
});

export default WholesaleCartButton;
