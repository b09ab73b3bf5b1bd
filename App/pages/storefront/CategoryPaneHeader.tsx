/**
 * The head of a category browser's product pane: the chosen category's name with the two
 * sorts, and a sideways row of its sub-categories led by "全部". A second press on the
 * chosen sort or sub-category lets it go.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import AppText from '../../component/common/AppText';
import {Chip} from '../../component/common/chip/Chip';
import {px3dp} from '../../component/common/theme/screenSize';
import {sameId, type ServerId} from '../../core/ids';
import type {WholesaleCategory} from '../../store/records/storefront';
import {colors} from '../../component/common/theme';

export type CategoryOrder = 'sale' | 'price';

export const SORTS: readonly {text: string; order: CategoryOrder}[] = [
  {text: '销量', order: 'sale'},
  {text: '价格', order: 'price'},
];

/** What the pane lists beyond its category: a sub-category and a sort, each or none. */
export interface PaneChoice {
  tag: ServerId | null;
  order: CategoryOrder | null;
}

interface Props {
  /** The test ids are `<testIDPrefix>.pane.title`, `.sort.<order>`, `.tags`, `.tag.<id>`. */
  testIDPrefix: string;
  category: WholesaleCategory | null | undefined;
  choice: PaneChoice;
  onChange: (next: PaneChoice) => void;
  /** The fill of a chosen chip. */
  chosenColour: string;
}

export default function CategoryPaneHeader({
  testIDPrefix,
  category,
  choice,
  onChange,
  chosenColour,
}: Props) {
  const chip = (
    testID: string,
    text: string,
    chosen: boolean,
    press: () => void,
    key = testID,
  ) => (
    <Chip
      key={key}
      testID={testID}
      look="own"
      text={text}
      chosen={chosen}
      onPress={press}
      oneLine={false}
      style={styles.chip}
      chosenStyle={{backgroundColor: chosenColour}}
      textStyle={styles.chipText}
      chosenTextStyle={styles.chosenChipText}
    />
  );
  return (
    <>
      <View style={styles.paneHeader}>
        <AppText
          testID={`${testIDPrefix}.pane.title`}
          numberOfLines={1}
          style={styles.paneTitle}>
          {category?.name ?? ''}
        </AppText>
        {SORTS.map(sort =>
          chip(
            `${testIDPrefix}.sort.${sort.order}`,
            sort.text,
            choice.order === sort.order,
            () =>
              onChange({
                ...choice,
                order: choice.order === sort.order ? null : sort.order,
              }),
          ),
        )}
      </View>
      {Array.isArray(category?.children) && (
        <ScrollView
          testID={`${testIDPrefix}.tags`}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tags}
          contentContainerStyle={styles.tagsContent}>
          {chip(`${testIDPrefix}.tag.all`, '全部', choice.tag === null, () =>
            onChange({...choice, tag: null}),
          )}
          {category.children.map((child, at) =>
            chip(
              `${testIDPrefix}.tag.${String(child.id)}`,
              child.name ?? '',
              sameId(choice.tag, child.id),
              () =>
                onChange({
                  ...choice,
                  tag: sameId(choice.tag, child.id) ? null : child.id,
                }),
              `${String(child.id)}-${at}`,
            ),
          )}
        </ScrollView>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  paneHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px3dp(16),
    paddingVertical: px3dp(12),
  },
  paneTitle: {flex: 1, fontSize: px3dp(28), color: colors.text},
  // A horizontal scroll view may shrink in a column: under a long list it would be
  // squashed to a sliver and clip its chips.
  tags: {flexGrow: 0, flexShrink: 0},
  tagsContent: {paddingHorizontal: px3dp(16), paddingBottom: px3dp(12)},
  chip: {
    marginLeft: px3dp(12),
    paddingHorizontal: px3dp(18),
    paddingVertical: px3dp(6),
    borderRadius: px3dp(24),
    backgroundColor: colors.fill,
  },
  chipText: {fontSize: px3dp(22), color: colors.textSecondary},
  chosenChipText: {color: colors.onColour},
});
