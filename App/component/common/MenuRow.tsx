import React from 'react';
import {
  Image,
  Pressable,
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
} from 'react-native';

import couponPicture from '../../imgs/center_coupon_48.png';
import AppText from './AppText';
import {bundledPicture} from './bundledPicture';
import IconFont from './IconFont';
import {colors} from './theme';

/** Rows whose glyph is drawn a little smaller. */
const SMALL_GLYPH_TITLES = ['我的收藏', '市场管理'];

type MenuRowLeading =
  | {kind: 'none'}
  | {kind: 'glyph'; name: string; size: number}
  | {kind: 'coupon-picture'};

/** What the row draws at its left for its title and glyph name. */
function menuRowLeading(
  title: string | undefined,
  iconfont: string | undefined,
  showIcon: boolean,
): MenuRowLeading {
  if (!showIcon) {
    return {kind: 'none'};
  }
  if (title !== undefined && SMALL_GLYPH_TITLES.includes(title)) {
    return {kind: 'glyph', name: iconfont ?? '', size: 17};
  }
  if (iconfont === 'icon-coupon') {
    return {kind: 'coupon-picture'};
  }
  return {kind: 'glyph', name: iconfont ?? '', size: 20};
}

export interface MenuRowProps {
  title?: string;
  /** The glyph at the left. */
  iconfont?: string;
  /** No glyph at the left when not set. */
  showIcon?: boolean;
  /** Grey text before the arrow. */
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  /** Runs at once when the row is pressed anywhere; owners debounce it themselves. */
  onPress?: () => void;
  testID?: string;
}

/** A 45-point menu row: glyph, title, grey right text and an arrow. */
export function MenuRow({
  title,
  iconfont,
  showIcon = true,
  rightText = '',
  rightTextStyle,
  onPress,
  testID = 'menuRow',
}: MenuRowProps) {
  const leading = menuRowLeading(title, iconfont, showIcon);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={styles.row}>
      {leading.kind !== 'none' && (
        <View style={styles.leading}>
          {leading.kind === 'glyph' ? (
            <IconFont
              testID={`${testID}.glyph`}
              name={leading.name}
              size={leading.size}
              color={colors.menuGlyph}
            />
          ) : (
            <Image
              testID={`${testID}.couponPicture`}
              source={bundledPicture(couponPicture)}
              style={styles.couponPicture}
            />
          )}
        </View>
      )}
      <AppText
        style={[
          styles.title,
          leading.kind !== 'none' && styles.titleAfterGlyph,
        ]}>
        {title}
      </AppText>
      <View style={styles.end}>
        <AppText style={[styles.rightText, rightTextStyle]}>
          {rightText}
        </AppText>
        <IconFont
          testID={`${testID}.arrow`}
          name="icon-jiantou"
          size={16}
          color={colors.textMuted}
        />
      </View>
    </Pressable>
  );
}

const LEADING_WIDTH = 20;

const styles = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    backgroundColor: colors.background,
  },
  // As wide as the largest glyph, so that every title starts at the same place whatever
  // the size of the glyph before it.
  leading: {
    width: LEADING_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  couponPicture: {
    width: 20,
    height: 20,
  },
  title: {
    color: colors.textStrong,
  },
  titleAfterGlyph: {
    marginLeft: 8,
  },
  end: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  rightText: {
    color: colors.textFaint,
    fontSize: 12,
  },
});

export default MenuRow;
