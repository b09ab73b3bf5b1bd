/**
 * The product page's floating header: a back and a share button over the page's top edge.
 * At the top each button sits on a fading white circle; once the page has scrolled past 30
 * points a white bar appears behind them, more opaque as the page scrolls on.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import IconFont from '../../../component/common/IconFont';
import {withAlpha, colors} from '../../../component/common/theme';
import {isIphoneX} from '../../../component/common/theme/screenSize';
import {isIos} from '../../../core/device';
import {buttonBackgroundOpacity} from './scrollState';

export interface GoodDetailsHeaderProps {
  bgColor: boolean;
  bgColorOpacity: number;
  onBackAction: () => void;
  onShare: () => void;
}

const BUTTON = 38;

export function GoodDetailsHeader({
  bgColor,
  bgColorOpacity,
  onBackAction,
  onShare,
}: GoodDetailsHeaderProps) {
  const lift = isIphoneX() ? -18 : 0;
  const circle = bgColor
    ? null
    : {
        backgroundColor: withAlpha(
          colors.background,
          buttonBackgroundOpacity(bgColorOpacity),
        ),
      };
  const barOpacity = 1 - bgColorOpacity;
  return (
    <View
      testID="goodDetails.header"
      pointerEvents="box-none"
      style={[
        styles.strip,
        {top: lift},
        bgColor && styles.bar,
        bgColor && {
          backgroundColor: withAlpha(colors.background, barOpacity),
          borderBottomColor: withAlpha(colors.borderFaint, barOpacity),
        },
      ]}>
      <Pressable
        testID="goodDetails.header.back"
        accessibilityRole="button"
        onPress={onBackAction}
        style={[styles.button, styles.back, circle]}>
        <IconFont name="icon-goback" size={18} color={colors.textStrong} />
      </Pressable>
      <Pressable
        testID="goodDetails.header.share"
        accessibilityRole="button"
        onPress={onShare}
        style={[styles.button, styles.share, circle]}>
        <IconFont name="icon-fenxiang4" size={21} color={colors.textStrong} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {position: 'absolute', left: 0, right: 0, height: 68},
  bar: {height: isIos ? 68 : 48, borderBottomWidth: 1},
  button: {
    position: 'absolute',
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {left: 10, top: isIos ? 30 : 5},
  share: {right: 10, top: isIos ? 30 : 8},
});

export default GoodDetailsHeader;
