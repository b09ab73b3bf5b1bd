import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {colors} from './theme';
import AppText from './AppText';
import IconFont from './IconFont';
import {scaleSize} from './theme/screenSize';

export interface SectionTitleRowProps {
  leftText?: string;
  /** Grey text after the title. */
  subtitle?: string;
  /** Text at the right end; drawn only when not empty. */
  rightText?: string;
  /** Glyph after `rightText`; drawn only when given. */
  iconName?: string;
  /** White background (the default); else transparent. */
  bg?: boolean;
  /** Runs, with no argument, when the right end is pressed. */
  onClick?: () => void;
  testID?: string;
}

const doNothing = () => undefined;

/** A section heading: a bar in the main colour, the title and subtitle, a "more" end. */
export function SectionTitleRow({
  leftText = '',
  subtitle = '',
  rightText = '',
  iconName,
  bg = true,
  onClick = doNothing,
  testID = 'sectionTitle',
}: SectionTitleRowProps) {
  return (
    <View style={[styles.row, bg && styles.white]} testID={testID}>
      <View style={styles.bar} />
      <AppText style={styles.title}>{leftText}</AppText>
      <AppText style={styles.subtitle}>{subtitle}</AppText>
      <Pressable
        testID={`${testID}.more`}
        accessibilityRole="button"
        onPress={() => onClick()}
        style={styles.more}>
        {rightText !== '' && (
          <AppText style={styles.rightText}>{rightText}</AppText>
        )}
        {iconName !== undefined && iconName !== '' && (
          <IconFont testID={`${testID}.moreIcon`} name={iconName} size={11} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    paddingVertical: scaleSize(10),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  white: {
    backgroundColor: colors.background,
  },
  bar: {
    alignSelf: 'stretch',
    width: scaleSize(4),
    marginLeft: scaleSize(10),
    marginRight: scaleSize(6),
    backgroundColor: colors.brand,
  },
  title: {
    color: colors.textStrong,
    fontSize: scaleSize(14),
  },
  subtitle: {
    marginLeft: scaleSize(10),
    color: colors.textFaint,
    fontSize: scaleSize(11),
  },
  // The rest of the row: still a target at the right end when it shows nothing.
  more: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 10,
  },
  rightText: {
    color: colors.text,
    fontSize: 12,
  },
});

export default SectionTitleRow;
