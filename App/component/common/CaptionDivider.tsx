import React from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from './AppText';
import {colors} from './theme';

export interface CaptionDividerProps {
  text?: string;
  testID?: string;
}

/** A horizontal rule with a caption in its middle. */
export function CaptionDivider({
  text = '',
  testID = 'captionDivider',
}: CaptionDividerProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.space} />
      <View style={styles.line} />
      <View style={styles.captionBox}>
        <AppText style={styles.caption}>{text}</AppText>
      </View>
      <View style={styles.line} />
      <View style={styles.space} />
    </View>
  );
}

// The bottom margins lift the lines and caption a little above the row's middle.
const styles = StyleSheet.create({
  row: {
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
  },
  space: {
    flex: 0.4,
  },
  line: {
    flex: 1,
    height: 1,
    marginBottom: 8,
    backgroundColor: colors.captionRule,
  },
  captionBox: {
    width: 100,
    marginBottom: 8,
    alignItems: 'center',
  },
  caption: {
    color: colors.caption,
    fontSize: 14,
  },
});

export default CaptionDivider;
