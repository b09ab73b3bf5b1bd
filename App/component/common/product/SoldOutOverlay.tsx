import React from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from '../AppText';
import {colors} from '../theme';

export interface SoldOutOverlayProps {
  /** The picture box it lies over, from its top-left corner; 0 when not given. */
  width?: number;
  height?: number;
  /** "已抢光" unless told otherwise. */
  text?: string;
  /** The smaller look of the home's flash-sale tiles. */
  isHome?: boolean;
  testID?: string;
}

/** The disc's measures for a box `width` wide: all follow d, 3/5 of the width. */
export function soldOutMeasures(width: number, isHome = false) {
  const d = (width * 3) / 5;
  return isHome
    ? {disc: (2 * d) / 3, rule: d / 3, font: d / 9, gap: d / 15}
    : {disc: d, rule: d / 2, font: d / 6, gap: d / 10};
}

/**
 * A sold-out mark over a picture: in the middle of the box a half-transparent black disc
 * with the text in white between two thin rules. Without a width only the covering box is
 * left.
 */
export function SoldOutOverlay({
  width = 0,
  height = 0,
  text = '已抢光',
  isHome = false,
  testID,
}: SoldOutOverlayProps) {
  const {disc, rule, font, gap} = soldOutMeasures(width, isHome);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.box, {width, height}]}>
      <View
        style={[
          styles.disc,
          {width: disc, height: disc, borderRadius: disc / 2},
        ]}>
        <View style={[styles.rule, {width: rule}]} />
        <AppText
          style={[
            styles.text,
            {fontSize: font, marginVertical: gap, lineHeight: font * 1.2},
          ]}>
          {`${text} `}
        </AppText>
        <View style={[styles.rule, {width: rule}]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  rule: {height: StyleSheet.hairlineWidth, backgroundColor: colors.borderFaint},
  text: {color: colors.onColour, textAlign: 'center'},
});

export default SoldOutOverlay;
