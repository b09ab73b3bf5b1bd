/**
 * One top category's section of the grid: its name with "查看更多", over the tiles of its
 * sub-categories. A press asks the owner to open the product list.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import {
  SECTION_HEADER_HEIGHT,
  subCategories,
  type TopCategory,
} from './categoryRules';
import {TILE, W} from './layout';
import {text} from './texts';
import {colors} from '../../../component/common/theme';

/** What a press asks to open: a sub-category's list or a top category's. */
export interface ListTarget {
  /**
   * Set by a tile press from the sub-category's `id`; "查看更多" leaves it out, so a target built here
   * carries one of the two ids and not both.
   */
  tag_id?: unknown;
  /**
   * Set by "查看更多" from the top category's own `id`. It is `unknown`, like `tag_id`, because
   * category records are untyped; the id is passed on unconverted, while `text` is applied only
   * for keys and test ids.
   */
  big_tag_id?: unknown;
  /**
   * The pressed category's name after `text`, hence a string even for an odd record: 12 becomes
   * "12", and a missing name becomes "".
   */
  value: string;
}

export interface CategorySectionProps {
  category: TopCategory;
  /**
   * Index from 0 in the same list the menu is drawn from. It goes into the test ids and decides
   * the top rule: section 0 has none, later ones do.
   */
  at: number;
  /**
   * Receives the finished parameters. The hook's `openList` hands them to the 'ProductList' route
   * once running interactions have ended.
   */
  onOpenList: (params: ListTarget) => void;
}

/**
 * The drawn height must equal what `sectionOffsets` computes, since nothing is measured. At a
 * width of 360 a section with 7 sub-categories takes 42 for its header and 3 rows of 120, so the
 * next one starts 402 further down. Changing the header, the tile size or the tiles per row here
 * alone would make taps and menu marks miss their section.
 */
export default function CategorySection({
  category,
  at,
  onOpenList,
}: CategorySectionProps) {
  // The tile key joins id and index, so repeated or empty ids within one category still give
  // distinct keys.
  return (
    <View>
      <View
        testID={`productCategory.section.${at}`}
        style={[styles.sectionHeader, at > 0 && styles.ruled]}>
        <AppText style={styles.sectionName}>{text(category.name)}</AppText>
        <Pressable
          testID={`productCategory.more.${text(category.id)}`}
          style={styles.more}
          onPress={() =>
            onOpenList({
              big_tag_id: category.id,
              value: text(category.name),
            })
          }>
          <AppText style={styles.moreText}>查看更多</AppText>
          <IconFont
            name="icon-jiantou"
            size={10}
            color={colors.categoryCaption}
          />
        </Pressable>
      </View>
      <View style={styles.tiles}>
        {subCategories(category).map((sub, place) => (
          <Pressable
            key={`${text(sub.id)}-${place}`}
            testID={`productCategory.tile.${at}.${text(sub.id)}`}
            style={styles.tile}
            onPress={() => onOpenList({tag_id: sub.id, value: text(sub.name)})}>
            <PlaceholderImage
              source={
                typeof sub.pic_url === 'string' && sub.pic_url !== ''
                  ? {uri: `${sub.pic_url}-thumb.webp`}
                  : undefined
              }
              resizeMode="contain"
              style={styles.tilePicture}
            />
            <AppText numberOfLines={1} style={styles.tileName}>
              {text(sub.name)}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * At a width of 360 a tile is 90 by 120 and its picture 75 square, which leaves 45 below for the 4
 * margin and the name, held to one line.
 */
const styles = StyleSheet.create({
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: colors.background,
  },
  ruled: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderFaint,
  },
  sectionName: {fontSize: 12, color: colors.text},
  more: {flexDirection: 'row', alignItems: 'center'},
  moreText: {fontSize: 12, color: colors.categoryCaption, marginRight: 2},
  tiles: {flexDirection: 'row', flexWrap: 'wrap'},
  tile: {width: TILE.width, height: TILE.height, alignItems: 'center'},
  tilePicture: {width: W / 4 - 15, height: W / 4 - 15},
  tileName: {fontSize: 12, color: colors.categoryCaption, marginTop: 4},
});
