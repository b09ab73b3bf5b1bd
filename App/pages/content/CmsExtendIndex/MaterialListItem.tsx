/**
 * One promotion material: the logo and title, the full text, the pictures three to a row,
 * and a bar of three actions: copy the text, save the pictures, share them.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import {colors, dp} from '../../../component/common/theme';
import type {Material} from '../../../store/records/content';
import {materialPictures} from './materialSave';

/**
 * Draws one material and hands every tap back to its owner, doing no copying, saving or sharing
 * itself. The handlers are optional, and a tap without one does nothing. The pictures come from
 * materialPictures, the same filter the save and share steps use, so what is shown matches what
 * they handle. A local helper builds the three buttons of the bar, and the row layout depends on
 * PER_ROW and PICTURE agreeing with the styles.
 */
export interface MaterialListItemProps {
  item: Material;
  /**
   * Gets all the shown picture addresses and the tapped one's place, counted from 0, without the
   * "-thumb" ending that the row itself loads.
   */
  itemClick?: (pictures: string[], place: number) => void;
  /**
   * Gets item.content as the server sent it, not the text shown, so the receiver has to check its
   * type.
   */
  copyTextToClipboard?: (content: unknown) => void;
  downImages?: (material: Material) => void;
  shareMultiplePic?: (material: Material) => void;
  /**
   * Prefix for the ids of the parts inside, such as "material.copy" or "material.picture.0"; a
   * list must pass a different one per row to keep them apart.
   */
  testID?: string;
}

const GREY = colors.postMeta;
/**
 * Decides only which pictures get a left gap: places 0 and 3 get none, places 1, 2, 4 and 5 do.
 * The line break itself comes from flexWrap and the widths, so this number and PICTURE have to
 * change together.
 */
const PER_ROW = 3;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function MaterialListItem({
  item,
  itemClick,
  copyTextToClipboard,
  downImages,
  shareMultiplePic,
  testID = 'material',
}: MaterialListItemProps) {
  // Entries that are empty or no text are already gone here, so places count shown pictures, not
  // positions in pic_list. The same address may occur twice, which is why the key below adds the
  // place.
  const pictures = materialPictures(item);
  const logo = text(item.pic_url);
  // A plain function called during render, not a component, so the buttons belong to this
  // component's own tree and are not remounted when the function is created anew.
  const action = (
    name: string,
    label: string,
    glyph: string,
    onPress: () => void,
  ) => (
    <Pressable
      testID={`${testID}.${name}`}
      accessibilityRole="button"
      style={styles.action}
      onPress={onPress}>
      <IconFont name={glyph} size={dp(30)} color={GREY} />
      <AppText style={styles.actionText}>{label}</AppText>
    </Pressable>
  );
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.head}>
        <PlaceholderImage
          source={logo === '' ? undefined : {uri: `${logo}-thumb`}}
          resizeMode="stretch"
          borderRadius={dp(13)}
          style={styles.logo}
        />
        <AppText style={styles.title}>{text(item.title)}</AppText>
      </View>
      <AppText style={styles.content} testID={`${testID}.content`}>
        {text(item.content)}
      </AppText>
      {pictures.length > 0 && (
        <View style={styles.pictures} testID={`${testID}.pictures`}>
          {pictures.map((url, place) => (
            <Pressable
              key={`${url}-${place}`}
              testID={`${testID}.picture.${place}`}
              style={[
                styles.picture,
                place % PER_ROW !== 0 && styles.pictureAfter,
              ]}
              onPress={() => itemClick?.(pictures, place)}>
              <PlaceholderImage
                source={{uri: `${url}-thumb`}}
                style={styles.pictureImage}
              />
            </Pressable>
          ))}
        </View>
      )}
      <View style={styles.bar}>
        {action('copy', '复制文字', 'icon-jianqieban', () =>
          copyTextToClipboard?.(item.content),
        )}
        {action('save', '下载图片', 'icon-download', () => downImages?.(item))}
        {action('share', '分享', 'icon-fenxiang4', () =>
          shareMultiplePic?.(item),
        )}
      </View>
    </View>
  );
}

/**
 * Has to stand above styles, because StyleSheet.create reads it as soon as the module loads.
 */
const PICTURE = dp(220);

const styles = StyleSheet.create({
  // Three pictures of 220 and two gaps of 15 fill the block's 690 exactly.
  block: {
    marginHorizontal: dp(30),
    marginTop: dp(14),
    paddingTop: dp(20),
    backgroundColor: colors.background,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(20),
  },
  logo: {
    width: dp(120),
    height: dp(120),
    borderRadius: dp(13),
    borderWidth: 1,
    borderColor: colors.postBorder,
    overflow: 'hidden',
  },
  title: {
    marginLeft: dp(28),
    fontSize: dp(30),
    color: colors.postTitle,
    flex: 1,
  },
  content: {
    paddingHorizontal: dp(20),
    marginTop: dp(16),
    marginBottom: dp(20),
    fontSize: dp(28),
    color: colors.text,
  },
  pictures: {flexDirection: 'row', flexWrap: 'wrap'},
  picture: {width: PICTURE, height: PICTURE, marginBottom: dp(14)},
  pictureAfter: {marginLeft: dp(15)},
  pictureImage: {width: PICTURE, height: PICTURE},
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderTopColor: colors.postRule,
  },
  action: {height: dp(90), flexDirection: 'row', alignItems: 'center'},
  actionText: {marginLeft: dp(8), fontSize: dp(30), color: GREY},
});

export default MaterialListItem;
