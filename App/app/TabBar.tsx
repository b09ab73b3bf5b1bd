/** The glyphs of the main screen's tab bar: a plain one, and the cart's with its count badge. */
import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';

import {Badge} from '../component/common/badge';
import IconFont from '../component/common/IconFont';
import type {IconName} from '../component/common/iconGlyphs';
import {colors} from '../component/common/theme';
import {scaleSize} from '../component/common/theme/screenSize';
import {isAndroid} from '../core/device';
import {useAppSelector} from '../core/storeTypes';

export const TAB_GLYPH_SIZE = 22;
/** The colour of a tab that is not selected (glyph and label). */
export const TAB_IDLE_COLOR = colors.textMuted;
/** The space the glyph box keeps above the glyph. */
export const TAB_GLYPH_TOP = 8;

const tabColor = (focused: boolean) =>
  focused ? colors.brand : TAB_IDLE_COLOR;

export interface TabBarProps {
  /** The glyph's name in the icon font. */
  name: IconName | (string & {});
  focused?: boolean;
}

/** A tab's glyph, in the main colour when its tab is selected. */
export function TabBar({name, focused = false}: TabBarProps) {
  return (
    <View style={styles.glyphBox}>
      <IconFont name={name} size={TAB_GLYPH_SIZE} color={tabColor(focused)} />
    </View>
  );
}

/**
 * Where the badge's top sits on the glyph box: level with it on Android; on iOS a little
 * above it from system version 11 on, a little below it before.
 */
function badgeTop(): number {
  if (isAndroid) {
    return 0;
  }
  const major = parseInt(String(Platform.Version), 10);
  return scaleSize(major >= 11 ? -2 : 3);
}

/** The cart tab's glyph, with the cart's count as a badge when there is one. */
export function CartTabIcon({focused = false}: {focused?: boolean}) {
  const count = useAppSelector(
    state => state.ShopCarReducer.ShopData.priceData?.total_count,
  );
  return (
    <View style={styles.glyphBox}>
      <IconFont
        name={focused ? 'icon-gouwuche-select' : 'icon-gouwuche-xb'}
        size={TAB_GLYPH_SIZE}
        color={tabColor(focused)}
      />
      <Badge
        count={count}
        color={colors.tabBadge}
        testID="tab.ShoppingCart.badge"
        style={[styles.badge, {top: badgeTop()}]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  glyphBox: {marginTop: TAB_GLYPH_TOP, alignSelf: 'center'},
  badge: {position: 'absolute', left: scaleSize(15)},
});
