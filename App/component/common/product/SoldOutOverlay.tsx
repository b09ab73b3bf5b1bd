import React from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from '../AppText';
import {colors, dp} from '../theme';

export interface SoldOutOverlayProps {
  /** The picture box it lies over, from its top-left corner. */
  width: number;
  height: number;
  /** "已抢光" unless told otherwise. */
  text?: string;
  testID?: string;
}

/**
 * A sold-out mark over a picture: in the middle of the box a half-transparent black disc,
 * 3/5 of the box wide, with the text in white between two thin light lines.
 */
export function SoldOutOverlay({
  width,
  height,
  text = '已抢光',
  testID,
}: SoldOutOverlayProps) {
  const diameter = (width * 3) / 5;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.box, {width, height}]}>
      <View
        style={[
          styles.disc,
          {width: diameter, height: diameter, borderRadius: diameter / 2},
        ]}>
        <View style={[styles.rule, {width: diameter * 0.6}]} />
        <AppText style={styles.text}>{text}</AppText>
        <View style={[styles.rule, {width: diameter * 0.6}]} />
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
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  rule: {height: StyleSheet.hairlineWidth, backgroundColor: '#ddd'},
  text: {
    marginVertical: dp(4),
    fontSize: dp(22),
    color: colors.onColour,
  },
});

export default SoldOutOverlay;
