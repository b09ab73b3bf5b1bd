/** The rights a VIP shop brings and the features of its shop, as fixed lists. */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import {bundledPicture} from '../../../component/common/bundledPicture';
import {colors, dp} from '../../../component/common/theme';
import {FEATURES, RIGHTS} from './offer';

/**
 * Takes no props and reads no store: the content is `RIGHTS` and `FEATURES` from the offer, so a
 * right or feature is added there and needs no change here as long as it fits one of the two
 * layouts.
 */
export default function VipBenefits() {
  // Each right is a tuple read by position: picture function, title, text. Titles serve as React
  // keys and as the end of the test ids, so they must stay distinct within a list. A horizontal
  // block sets its items side by side with the picture above the title; a vertical one stacks
  // rows. In the vertical block the second item has `at` 1 and `right` true, so it gets a divider
  // above it and its picture on the right, while the first item, at 0, gets neither.
  return (
    <>
      <View style={[styles.block, styles.gap]}>
        <AppText style={styles.blockTitle}>VIP店铺权益</AppText>
        {RIGHTS.map(([picture, title, text]) => (
          <View key={title} style={styles.right}>
            <Image
              testID={`applyPersonalVip.right.${title}`}
              source={bundledPicture(picture())}
              style={styles.rightPicture}
            />
            <View style={styles.rightBody}>
              <AppText style={styles.rightTitle}>{title}</AppText>
              <AppText style={styles.rightText}>{text}</AppText>
            </View>
          </View>
        ))}
      </View>
      {FEATURES.map(block => (
        <View key={block.title} style={[styles.block, styles.gap]}>
          <AppText style={styles.blockTitle}>{block.title}</AppText>
          <View
            style={
              block.layout === 'horizontal' ? styles.hRow : styles.vColumn
            }>
            {block.items.map((item, at) => (
              <View
                key={item.title}
                style={
                  block.layout === 'horizontal'
                    ? styles.hItem
                    : [
                        styles.vItem,
                        item.right ? styles.vItemRight : null,
                        at > 0 ? styles.vDivider : null,
                      ]
                }>
                <Image
                  testID={`applyPersonalVip.feature.${item.title}`}
                  source={bundledPicture(item.picture())}
                  style={[
                    styles.featurePicture,
                    item.wide ? styles.featurePictureWide : null,
                  ]}
                />
                <View style={styles.rightBody}>
                  <AppText style={styles.rightTitle}>{item.title}</AppText>
                  {item.text ? (
                    <AppText style={styles.rightText}>{item.text}</AppText>
                  ) : null}
                </View>
              </View>
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * `vColumn` has no gap because each `vItem` brings its own vertical padding: `dp(16)` below one
 * row and `dp(16)` above the next put the divider midway between them. A gap would push the line
 * off centre. `featurePictureWide` replaces just the width, `dp(128)` for `dp(90)`, and has to
 * follow `featurePicture` in the style array to win; the height stays the same, so wide pictures
 * keep level with their neighbours.
 */
const styles = StyleSheet.create({
  gap: {marginTop: dp(12)},
  block: {backgroundColor: colors.background, padding: dp(24), gap: dp(16)},
  blockTitle: {textAlign: 'center', fontSize: 16, fontWeight: 'bold'},
  right: {flexDirection: 'row', alignItems: 'center', gap: dp(20)},
  rightBody: {flex: 1, gap: dp(4)},
  rightTitle: {fontSize: 14, color: colors.text},
  rightText: {fontSize: 12, color: colors.textMuted},
  hRow: {flexDirection: 'row', justifyContent: 'space-around'},
  hItem: {alignItems: 'center', flex: 1, gap: dp(8)},
  vColumn: {gap: 0},
  vItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dp(20),
    paddingVertical: dp(16),
  },
  vItemRight: {flexDirection: 'row-reverse'},
  vDivider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  featurePicture: {width: dp(90), height: dp(90)},
  featurePictureWide: {width: dp(128)},
  rightPicture: {width: 28, height: 28},
});
