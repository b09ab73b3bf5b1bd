/*
 * Draws what stands in for the cart's lines when there are none, and exports the button on its own
 * because the logged-out view places it under a different glyph. Both components are stateless: a
 * press goes straight to the callback the screen passed in, which decides where it leads.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import {colors} from '../../../component/common/theme';

/** The outlined "去逛逛" of the cart's empty and logged-out views. */
export function GoShoppingButton({onPress}: {onPress: () => void}) {
  return (
    <Pressable
      testID="shoppingCart.goShopping"
      accessibilityRole="button"
      style={styles.button}
      onPress={onPress}>
      <AppText style={styles.buttonText}>去逛逛</AppText>
    </Pressable>
  );
}

export interface EmptyCartViewProps {
  /**
   * Reached only through the button, so it has no effect while `showButton` is false.
   */
  onPress: () => void;
  /**
   * The cart screen passes false for a pushed cart, which has a back arrow instead.
   */
  showButton: boolean;
  /** Light grey unless told otherwise. */
  color?: string;
}

/** The cart without lines: the empty-cart glyph, a line of text and perhaps "去逛逛". */
export function EmptyCartView({
  onPress,
  showButton,
  color,
}: EmptyCartViewProps) {
  // The colour object stands after `styles.page` in the array, so it sets the background. `??`
  // falls back only for null or undefined.
  return (
    <View
      testID="shoppingCart.empty"
      style={[styles.page, {backgroundColor: color ?? colors.pageBackground}]}>
      <IconFont name="icon-nullgouwuche" size={100} color={colors.glyphFaint} />
      <AppText style={styles.text}>购物车是空的，快去挑选吧！</AppText>
      {showButton && <GoShoppingButton onPress={onPress} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {marginTop: 12, fontSize: 14, color: colors.textMuted},
  button: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 4,
  },
  buttonText: {fontSize: 14, color: colors.brand},
});

export default EmptyCartView;
