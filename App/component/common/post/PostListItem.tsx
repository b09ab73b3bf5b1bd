/**
 * One article in a list: the cover at the left, the title, the summary and a bottom line
 * with the date and, when the post has been viewed, the view count with its glyph. Rows
 * have a fixed height, so that lists place them without measuring.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import type {CmsPost} from '../../../store/records/content';
import AppText from '../AppText';
import IconFont from '../IconFont';
import PlaceholderImage from '../PlaceholderImage';
import {colors, dp} from '../theme';

/** The height of a post row, its margins included. */
export const POST_ROW_HEIGHT = dp(240);

const VIEWS_COLOUR = colors.postViews;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The view count a row shows: a whole number above 0, else none. */
export function shownViewCount(value: unknown): number | null {
  const count = typeof value === 'string' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) && count > 0
    ? Math.floor(count)
    : null;
}

export interface PostListItemProps {
  item: CmsPost;
  handlePress: (item: CmsPost) => void;
  testID?: string;
}

export function PostListItem({
  item,
  handlePress,
  testID = 'postRow',
}: PostListItemProps) {
  const picture = text(item.pic_url);
  const views = shownViewCount(item.post_count);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => handlePress(item)}
      style={styles.row}>
      <PlaceholderImage
        testID={`${testID}.cover`}
        source={picture === '' ? undefined : {uri: `${picture}-320x320`}}
        resizeMode="stretch"
        borderRadius={dp(7)}
        style={styles.cover}
      />
      <View style={styles.side}>
        <AppText style={styles.name} numberOfLines={2}>
          {text(item.name)}
        </AppText>
        <AppText style={styles.summary} numberOfLines={2}>
          {text(item.summary)}
        </AppText>
        <View style={styles.foot}>
          <AppText style={styles.date}>{text(item.created_at)}</AppText>
          {views !== null && (
            <View style={styles.views} testID={`${testID}.views`}>
              <AppText style={styles.viewCount}>{views}</AppText>
              <IconFont name="icon-kejian" size={dp(28)} color={VIEWS_COLOUR} />
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: POST_ROW_HEIGHT,
    flexDirection: 'row',
    padding: dp(20),
    backgroundColor: colors.background,
  },
  cover: {width: dp(270), height: dp(200), borderRadius: dp(7)},
  side: {flex: 1, marginLeft: dp(20), justifyContent: 'space-between'},
  name: {fontSize: dp(24), color: colors.text},
  summary: {fontSize: dp(24), color: colors.textSecondary},
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  date: {fontSize: dp(22), color: colors.textMuted},
  views: {flexDirection: 'row', alignItems: 'center'},
  viewCount: {fontSize: dp(22), color: VIEWS_COLOUR, marginRight: dp(4)},
});

export default PostListItem;
