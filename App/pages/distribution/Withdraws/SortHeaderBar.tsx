/**
 * A column header row: one cell of equal width per title; the selected title bold in the
 * main colour, the sort column with its arrows. A press of any cell calls `onSelectedItem`.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import {colors} from '../../../component/common/theme';
import {scale1136, scale640} from '../../../component/common/theme/screenSize';

export interface SortHeaderBarProps {
  titleArray: readonly string[];
  searchWhere?: string;
  /** The sort column: the title at that index, or the title itself. */
  sort?: number | string;
  /** In 1/1136 parts of the window height. */
  height?: number;
  onSelectedItem?: () => void;
}

const doNothing = () => undefined;

export default function SortHeaderBar({
  titleArray,
  searchWhere = '',
  sort,
  height = 66,
  onSelectedItem = doNothing,
}: SortHeaderBarProps) {
  const sortTitle = typeof sort === 'number' ? titleArray[sort] : sort;
  return (
    <View
      style={[styles.row, {height: scale1136(height)}]}
      testID="sortHeaderBar">
      {titleArray.map(title => {
        const selected = title === searchWhere;
        return (
          <Pressable
            key={title}
            style={styles.cell}
            onPress={() => onSelectedItem()}>
            <AppText style={[styles.title, selected && styles.selected]}>
              {title}
            </AppText>
            {title === sortTitle && (
              <>
                <AppText style={styles.title}>↑</AppText>
                <AppText style={[styles.title, selected && styles.selected]}>
                  ↓
                </AppText>
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.border,
  },
  title: {fontSize: scale640(24), color: colors.text},
  selected: {fontWeight: 'bold', color: colors.brand},
});
