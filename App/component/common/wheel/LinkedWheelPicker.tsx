/**
 * A panel at the bottom of its screen with a title, "取消" and "确定", and linked wheel
 * columns: each column lists what follows the choice to its left. It opens on the first
 * row of every column; "确定" hands back the chosen node of each column. It lies over the
 * screen's content, not in a modal window, so that the screen's own inputs stay usable.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../AppText';
import {colors, dp, hairline} from '../theme';
import {WheelColumn} from './WheelColumn';
import {
  chosenNodes,
  settledIndexes,
  turnColumn,
  wheelColumns,
  type WheelNode,
} from './wheelColumns';

export interface LinkedWheelPickerProps<T> {
  visible: boolean;
  tree: readonly WheelNode<T>[];
  /** How many columns: 2 or 3 as a rule. */
  depth: number;
  title?: string;
  confirmText?: string;
  cancelText?: string;
  /** The chosen node of each column, left to right. */
  onConfirm(chosen: WheelNode<T>[]): void;
  onCancel(): void;
  testID?: string;
}

export function LinkedWheelPicker<T>({
  visible,
  tree,
  depth,
  title = '',
  confirmText = '确定',
  cancelText = '取消',
  onConfirm,
  onCancel,
  testID = 'wheelPicker',
}: LinkedWheelPickerProps<T>) {
  const [indexes, setIndexes] = useState<number[]>(() => Array(depth).fill(0));

  // Every opening starts on the first rows.
  useEffect(() => {
    if (visible) {
      setIndexes(Array(depth).fill(0));
    }
  }, [visible, depth]);

  const settled = useMemo(
    () => settledIndexes(tree, indexes, depth),
    [tree, indexes, depth],
  );
  const columns = useMemo(
    () => wheelColumns(tree, settled, depth),
    [tree, settled, depth],
  );

  if (!visible) {
    return null;
  }

  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.bar}>
        <Pressable
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          style={styles.button}
          onPress={onCancel}>
          <AppText style={styles.cancel}>{cancelText}</AppText>
        </Pressable>
        <AppText numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => onConfirm(chosenNodes(tree, settled, depth))}>
          <AppText style={styles.confirm}>{confirmText}</AppText>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {columns.map((column, c) => (
          <WheelColumn
            // A column whose choices changed starts anew.
            key={`${c}-${c === 0 ? '' : settled.slice(0, c).join('.')}`}
            testID={`${testID}.column.${c}`}
            labels={column.map(node => node.label)}
            index={settled[c]}
            onChange={index =>
              setIndexes(before => turnColumn(before, c, index, depth))
            }
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    borderTopWidth: hairline,
    borderTopColor: colors.border,
    zIndex: 100,
    elevation: 8,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  button: {paddingHorizontal: dp(30), height: '100%', justifyContent: 'center'},
  title: {flex: 1, textAlign: 'center', fontSize: dp(30), color: colors.text},
  cancel: {fontSize: dp(30), color: colors.textSecondary},
  confirm: {fontSize: dp(30), color: colors.brand},
  columns: {flexDirection: 'row'},
});

export default LinkedWheelPicker;
