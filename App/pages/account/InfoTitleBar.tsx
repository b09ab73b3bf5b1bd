/**
 * The title bar that the about, feedback and personal-information pages draw themselves:
 * as high as the shared bar, in the main colour, with a white back button at the left, the
 * white title in the middle and, at the right, an empty slot or a text button.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import {colors} from '../../component/common/theme';
import {navStyle} from '../../component/common/theme/screenSize';

const SLOT = 48;

export interface InfoTitleBarProps {
  title: string;
  onBack: () => void;
  /** A white text button in the right slot; the slot stays empty without it. */
  rightText?: string;
  onRight?: () => void;
}

export function InfoTitleBar({
  title,
  onBack,
  rightText,
  onRight,
}: InfoTitleBarProps) {
  return (
    <View style={styles.bar} testID="infoTitleBar">
      <Pressable
        testID="infoTitleBar.back"
        accessibilityRole="button"
        style={styles.slot}
        onPress={onBack}>
        <IconFont name="icon-goback" size={18} color={colors.onColour} />
      </Pressable>
      <View style={styles.titleArea}>
        <AppText
          testID="infoTitleBar.title"
          numberOfLines={1}
          style={styles.title}>
          {title}
        </AppText>
      </View>
      {rightText !== undefined ? (
        <Pressable
          testID="infoTitleBar.right"
          accessibilityRole="button"
          style={styles.slot}
          onPress={() => onRight?.()}>
          <AppText style={styles.rightText}>{rightText}</AppText>
        </Pressable>
      ) : (
        <View style={styles.slot} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: navStyle.height,
    paddingTop: navStyle.paddingTop,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
  },
  slot: {
    width: SLOT,
    height: SLOT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleArea: {flex: 1, alignItems: 'center'},
  title: {fontSize: 18, color: colors.onColour},
  rightText: {fontSize: 15, color: colors.onColour},
});

export default InfoTitleBar;
