/**
 * A grid of items on a vertical list: the items in order, `itemsPerRow` to a row (the last
 * row may be shorter), each row's drawings side by side and centred vertically.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The items in rows of `itemsPerRow`, in order; a count below 1 counts as 1. */
export function gridRows<T>(items: readonly T[], itemsPerRow: number): T[][] {
  const size = Math.max(1, Math.floor(itemsPerRow));
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += size) {
    rows.push(items.slice(at, at + size));
  }
  return rows;
}

export interface ItemGridProps<T> {
  items?: readonly T[];
  /** 1 unless given. */
  itemsPerRow?: number;
  /** Draws one item; `at` is its place among all the items. */
  renderItem: (item: T, at: number) => React.ReactElement;
  style?: StyleProp<ViewStyle>;
  /** Called when the list is scrolled to its end. */
  onEndReached?: () => void;
  scrollEnabled?: boolean;
  testID?: string;
}

const NO_ITEMS: readonly never[] = [];

export function ItemGrid<T>({
  items = NO_ITEMS,
  itemsPerRow = 1,
  renderItem,
  style,
  onEndReached,
  scrollEnabled,
  testID,
}: ItemGridProps<T>) {
  const rows = gridRows(items, itemsPerRow);
  const size = Math.max(1, Math.floor(itemsPerRow));
  return (
    <FlatList
      testID={testID}
      style={style}
      data={rows}
      keyExtractor={(_row, at) => String(at)}
      onEndReached={onEndReached}
      scrollEnabled={scrollEnabled}
      renderItem={({item: row, index}) => (
        <View
          style={styles.row}
          testID={testID === undefined ? undefined : `${testID}.row.${index}`}>
          {row.map((item, column) => (
            <React.Fragment key={column}>
              {renderItem(item, index * size + column)}
            </React.Fragment>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
});

export default ItemGrid;
