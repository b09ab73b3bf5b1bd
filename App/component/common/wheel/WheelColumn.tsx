/**
 * One column of the wheel: a scrolling list of rows that settles on the row nearest the
 * middle when the scrolling stops. A tap on a row turns the wheel to it. Plain scroll view
 * work, so it behaves alike on the phone and in the browser (where no momentum events come,
 * the scroll's pause settles it).
 */
import React, {useEffect, useRef} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import AppText from '../AppText';
import {colors, dp, hairline} from '../theme';

export const WHEEL_ROW_HEIGHT = 40;
/** Rows shown: the chosen one in the middle and two on each side. */
export const WHEEL_VISIBLE_ROWS = 5;
const PAD = ((WHEEL_VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT;
/** A scroll that pauses this long has stopped (the browser sends no end of momentum). */
const SETTLE_MS = 150;

export interface WheelColumnProps {
  labels: readonly string[];
  index: number;
  onChange(index: number): void;
  testID?: string;
}

export function WheelColumn({
  labels,
  index,
  onChange,
  testID,
}: WheelColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({index, onChange, count: labels.length});
  latest.current = {index, onChange, count: labels.length};

  useEffect(() => {
    scroller.current?.scrollTo({y: index * WHEEL_ROW_HEIGHT, animated: false});
  }, [index, labels]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const settleAt = (offset: number) => {
    clearTimeout(settle.current);
    const {count, index: shown, onChange: report} = latest.current;
    if (count === 0) {
      return;
    }
    const at = Math.min(
      count - 1,
      Math.max(0, Math.round(offset / WHEEL_ROW_HEIGHT)),
    );
    scroller.current?.scrollTo({y: at * WHEEL_ROW_HEIGHT, animated: true});
    if (at !== shown) {
      report(at);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => settleAt(offset), SETTLE_MS);
  };

  const onEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.y);

  return (
    <View style={styles.column} testID={testID}>
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onEnd}
        contentContainerStyle={styles.content}>
        {labels.map((label, i) => (
          <Pressable
            key={`${i}-${label}`}
            testID={testID === undefined ? undefined : `${testID}.row.${i}`}
            accessibilityRole="button"
            aria-selected={i === index}
            style={styles.row}
            onPress={() => {
              clearTimeout(settle.current);
              if (i !== latest.current.index) {
                onChange(i);
              }
            }}>
            <AppText
              numberOfLines={1}
              style={[styles.label, i === index && styles.chosen]}>
              {label}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {flex: 1, height: WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS},
  content: {paddingVertical: PAD},
  row: {
    height: WHEEL_ROW_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: dp(8),
  },
  label: {fontSize: dp(28), color: colors.textMuted},
  chosen: {color: colors.text, fontSize: dp(30)},
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: hairline,
    borderBottomWidth: hairline,
    borderColor: colors.border,
  },
});

export default WheelColumn;
