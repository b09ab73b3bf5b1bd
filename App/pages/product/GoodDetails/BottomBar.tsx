/**
 * The product page's bottom bar: "客服", "收藏" and "购物车" (with the cart's count), and the
 * purchase buttons by the product's state (./purchase).
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import {Badge} from '../../../component/common/badge';
import {colors, hairline} from '../../../component/common/theme';
import {isIphoneX} from '../../../component/common/theme/screenSize';
import type {ProductDetail} from '../../../store/records/product';
import {purchaseButtons} from './purchase';

/**
 * The bar keeps no state of its own: what it draws follows from product and cartCount, and presses
 * go out through the callbacks, so a favourite or a new count shows only once the owner passes new
 * props.
 */
export interface BottomBarProps {
  product: ProductDetail;
  /**
   * Left as unknown because the bar does not inspect it; the value goes to Badge as it comes.
   */
  cartCount: unknown;
  onChat: () => void;
  onFavorite: () => void;
  onCart: () => void;
  onAddToCart: () => void;
  onBuyNow: () => void;
  /** "赠品" was pressed (the blank block of a product not loaded yet takes no press). */
  onGift: () => void;
}

/**
 * One icon-over-label cell of the bar. The cells share the width equally through flex: 1, so
 * adding or removing one also changes the room left for the purchase buttons.
 */
function IconButton({
  glyph,
  label,
  color = colors.textSecondary,
  onPress,
  testID,
  children,
}: {
  glyph: string;
  label: string;
  /**
   * Colours the glyph only; the label keeps its muted colour, so a favourite product changes the
   * icon and not the text.
   */
  color?: string;
  onPress: () => void;
  testID: string;
  /**
   * Drawn inside the Pressable after the glyph and the label, so an absolutely placed child such
   * as the cart's badge lies over them and takes no room in the column.
   */
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.iconButton}>
      <IconFont name={glyph} size={18} color={color} />
      <AppText style={styles.iconLabel}>{label}</AppText>
      {children}
    </Pressable>
  );
}

export function BottomBar({
  product,
  cartCount,
  onChat,
  onFavorite,
  onCart,
  onAddToCart,
  onBuyNow,
  onGift,
}: BottomBarProps) {
  // The state is worked out anew on each render. For kind 'buy' the two flags are tested
  // separately: soldOut swaps the add-to-cart button for a plain View that takes no press, while
  // buyNow alone decides whether the second button appears. Kind 'gift' draws one labelled block,
  // and any other kind draws the same block with no text and no handler.
  const buttons = purchaseButtons(product);
  return (
    <View style={styles.bar} testID="goodDetails.bar">
      <IconButton
        testID="goodDetails.chat"
        glyph="icon-guanjia"
        label="客服"
        onPress={onChat}
      />
      <IconButton
        testID="goodDetails.favorite"
        glyph="icon-shoucang2"
        label="收藏"
        color={product.is_favorite ? colors.brandDark : colors.textSecondary}
        onPress={onFavorite}
      />
      <IconButton
        testID="goodDetails.cart"
        glyph="icon-gouwuche1"
        label="购物车"
        onPress={onCart}>
        <Badge
          testID="goodDetails.cart.badge"
          count={cartCount}
          variant="outline"
          color={colors.badge}
          style={styles.badge}
        />
      </IconButton>
      {buttons.kind === 'buy' ? (
        <View style={styles.purchase}>
          {buttons.soldOut ? (
            <View
              testID="goodDetails.soldOut"
              style={[styles.block, styles.soldOut]}>
              <IconFont
                name="icon-shangpin1"
                size={16}
                color={colors.onColour}
              />
              <AppText style={styles.blockText}>已售罄</AppText>
            </View>
          ) : (
            <Pressable
              testID="goodDetails.addToCart"
              accessibilityRole="button"
              onPress={onAddToCart}
              style={[styles.block, styles.addToCart]}>
              <AppText style={styles.blockText}>加入购物车</AppText>
            </Pressable>
          )}
          {buttons.buyNow && (
            <Pressable
              testID="goodDetails.buyNow"
              accessibilityRole="button"
              onPress={onBuyNow}
              style={[styles.block, styles.buyNow]}>
              <AppText style={styles.blockText}>立即购买</AppText>
            </Pressable>
          )}
        </View>
      ) : (
        <Pressable
          testID="goodDetails.gift"
          accessibilityRole="button"
          onPress={buttons.kind === 'gift' ? onGift : undefined}
          style={[styles.purchase, styles.block, styles.gift]}>
          <AppText style={styles.blockText}>
            {buttons.kind === 'gift' ? '赠品' : ''}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The heights and shares belong together. With kind 'buy' the three icon cells take one share each
 * and the purchase area two: at 375 points that is 75 for each cell and 150 for purchases, or 75
 * for each of two buttons. Padding of 4 on both sides leaves 67, and five characters at size 13
 * need about 65. The bar's height is picked once, when the module loads.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: isIphoneX() ? 68 : 54,
    backgroundColor: colors.background,
    borderTopWidth: hairline,
    borderTopColor: colors.line,
  },
  iconButton: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  iconLabel: {marginTop: 2, fontSize: 10, color: colors.textMuted},
  badge: {position: 'absolute', top: 4, right: 6},
  purchase: {flex: 2, flexDirection: 'row'},
  block: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingHorizontal: 4,
  },
  // Five characters and the block's inner space keep clear of each other at 375 points.
  blockText: {color: colors.onColour, fontSize: 13},
  soldOut: {backgroundColor: colors.buttonOff},
  addToCart: {backgroundColor: colors.addToCart},
  buyNow: {backgroundColor: colors.brand},
  gift: {backgroundColor: colors.vip},
});

export default BottomBar;
