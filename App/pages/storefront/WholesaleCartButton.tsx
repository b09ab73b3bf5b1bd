/**
 * The round red button floating over a wholesale list that opens the cart as a pushed
 * screen. Its badge shows the wholesale cart's total ("99+" from 100 on; none at 0), read
 * from the wholesale centre's slice, which every wholesale-cart write keeps up to date.
 */
import React from 'react';
import {Pressable, StyleProp, StyleSheet, View, ViewStyle} from 'react-native';

import AppText from '../../component/common/AppText';
import {badgeText} from '../../component/common/badge';
import IconFont from '../../component/common/IconFont';
import {openRoute, type StackNavigation} from '../../core/navigation';
import {useAppSelector} from '../../core/storeTypes';
import {px3dp} from '../../core/utils';
import {ROW_ACCENT} from './CategoryProductRow';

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
  const badge = badgeText(total);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="购物车"
      onPress={() => openRoute(navigation, 'ShoppingCart', CART_PARAMS)}
      style={[styles.button, style]}>
      <IconFont name="icon-gouwuche1" size={px3dp(44)} color="#fff" />
      {badge !== null && (
        <View style={styles.badge} testID={`${testID}.badge`}>
          <AppText style={styles.badgeText}>{badge}</AppText>
        </View>
      )}
    </Pressable>
  );
}

const SIZE = px3dp(96);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e4393c',
  },
  badge: {
    position: 'absolute',
    top: -px3dp(6),
    right: -px3dp(6),
    minWidth: px3dp(34),
    height: px3dp(34),
    borderRadius: px3dp(17),
    paddingHorizontal: px3dp(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROW_ACCENT,
    borderWidth: 1,
    borderColor: '#fff',
  },
  badgeText: {fontSize: px3dp(20), color: '#fff'},
});

export default WholesaleCartButton;
