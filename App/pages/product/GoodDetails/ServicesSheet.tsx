/** The service promises of the product page: a row on the page and the sheet that explains them. */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import {colors, hairline} from '../../../component/common/theme';
import {screenDimensions} from '../../../component/common/theme/screenSize';
import BottomSheet from './BottomSheet';

/**
 * Read by both the row and the sheet, so an entry added here appears in both. The name also serves
 * as the React key in each list and must stay unique.
 */
export const SERVICES: readonly {name: string; text: string}[] = [
  {name: '正品保障', text: '100%正品，杜绝假货，让您无忧购物。'},
  {name: '售后无忧', text: '专业的客服团队，为您提供优质的售后服务。'},
  {name: '7天无理由退货', text: '平台内商品自快递签收起7天无理由退货。'},
];

/**
 * Worked out once at module load; the sheet keeps this height for as long as the app runs.
 */
const HALF = screenDimensions.window.height / 2;

/**
 * Shows the names only, while the texts are left to the sheet. The flexible spacer takes up the
 * free width and pushes the arrow to the right edge. The row has a fixed height and does not wrap,
 * so further or longer names have to fit on one line.
 */
export function ServicesRow({onPress}: {onPress: () => void}) {
  return (
    <Pressable
      testID="good-details.services"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}>
      {SERVICES.map(service => (
        <View key={service.name} style={styles.entry}>
          <IconFont name="icon-radio" size={12} color={colors.brand} />
          <AppText style={styles.entryText}>{service.name}</AppText>
        </View>
      ))}
      <View style={styles.spacer} />
      <IconFont name="icon-jiantou" size={12} color={colors.textMuted} />
    </Pressable>
  );
}

export function ServicesSheet({
  visible,
  onClose,
}: {
  /**
   * The owner holds the open state; the sheet keeps none of its own and only passes this on.
   */
  visible: boolean;
  /**
   * Asks the owner to close. The sheet stays up until `visible` comes back false.
   */
  onClose: () => void;
}) {
  // The title stands outside the scroll view, so it stays in place while the explanations scroll
  // within the fixed height.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      style={styles.sheet}
      testID="good-details.services-sheet">
      <AppText style={styles.title}>服务说明</AppText>
      <ScrollView>
        {SERVICES.map(service => (
          <View key={service.name} style={styles.item}>
            <View style={styles.entry}>
              <IconFont name="icon-radio" size={14} color={colors.brand} />
              <AppText style={styles.itemName}>{service.name}</AppText>
            </View>
            <AppText style={styles.itemText}>{service.text}</AppText>
          </View>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * `itemText` starts 20 points in, the 14 of the icon plus the 6 of the name's margin, which lines
 * the explanation up under the name. Change the three together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 44,
    backgroundColor: colors.background,
    borderTopWidth: hairline,
    borderTopColor: colors.line,
  },
  entry: {flexDirection: 'row', alignItems: 'center', marginRight: 12},
  entryText: {marginLeft: 4, fontSize: 12, color: colors.textSecondary},
  spacer: {flex: 1},
  sheet: {height: HALF, borderTopLeftRadius: 12, borderTopRightRadius: 12},
  title: {
    textAlign: 'center',
    paddingVertical: 14,
    fontSize: 16,
    color: colors.text,
  },
  item: {paddingHorizontal: 16, paddingVertical: 10},
  itemName: {marginLeft: 6, fontSize: 14, color: colors.text},
  itemText: {
    marginTop: 4,
    marginLeft: 20,
    fontSize: 12,
    color: colors.textMuted,
  },
});
