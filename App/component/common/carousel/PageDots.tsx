/** Page marks of a carousel: one per page in a centred row, the current one in its own look. */
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

export interface PageDotsProps {
  place: number;
  count: number;
  /** Distance of the row from the carousel's bottom edge. */
  bottom: number;
  dotStyle: StyleProp<ViewStyle>;
  currentStyle: StyleProp<ViewStyle>;
  testID?: string;
}

export function PageDots({
  place,
  count,
  bottom,
  dotStyle,
  currentStyle,
  testID = 'pageDots',
}: PageDotsProps) {
  return (
    <View pointerEvents="none" style={[styles.row, {bottom}]} testID={testID}>
      {Array.from({length: count}, (_, at) => (
        <View
          key={at}
          testID={`${testID}.${at}`}
          aria-selected={at === place}
          style={[styles.dot, at === place ? currentStyle : dotStyle]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {marginHorizontal: 3},
});

export default PageDots;
