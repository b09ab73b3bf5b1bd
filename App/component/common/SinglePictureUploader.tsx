import React, {useImperativeHandle, useState, type Ref} from 'react';
import {
  Pressable,
  StyleProp,
  StyleSheet,
  View,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import IconFont from './IconFont';
import PlaceholderImage from './PlaceholderImage';
import {THUMB_STYLE, pictureUrl} from './pictureUpload';
import {usePictureUpload} from './usePictureUpload';
import {colors} from './theme';

/** What an owner may call through a reference: open the picker as a tap on the tile would. */
export interface PictureUploaderHandle {
  selectPhotoTapped(): void;
}

/** The tile's size and shape when the owner gives none: a 70-point circle. */
export const DEFAULT_TILE_STYLE: ViewStyle = {
  width: 70,
  height: 70,
  borderRadius: 35,
};

const EMPTY_GLYPH_SHARE = 0.8;
const EMPTY_GLYPH_FALLBACK = 32;

/** The empty tile's glyph: 0.8 of the tile's width, else of its height, else 32. */
export function emptyGlyphSize(
  style: StyleProp<ViewStyle | ImageStyle>,
): number {
  const {width, height} = StyleSheet.flatten(style) ?? {};
  if (typeof width === 'number') {
    return width * EMPTY_GLYPH_SHARE;
  }
  if (typeof height === 'number') {
    return height * EMPTY_GLYPH_SHARE;
  }
  return EMPTY_GLYPH_FALLBACK;
}

function cornerRadius(style: StyleProp<ViewStyle>): number | undefined {
  const radius = StyleSheet.flatten(style)?.borderRadius;
  return typeof radius === 'number' ? radius : undefined;
}

export interface SinglePictureUploaderProps {
  /** The current picture, shown until a new one is uploaded or a different one is given. */
  default_url?: string | null;
  /** Called with the store's key of each newly uploaded picture. */
  getImageKey?: (key: string) => void;
  /** Picks at most 200 × 200 instead of 620 × 620. */
  isAvatar?: boolean;
  /** A tap on the tile opens no picker; the owner's reference still can. */
  disabled?: boolean;
  /** Size and shape of the tile; replaces the default 70-point circle. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PictureUploaderHandle>;
  testID?: string;
}

/**
 * One picture field: shows the current picture, lets the member pick and upload another,
 * and reports the new picture's key. Cancels and failed uploads change nothing.
 */
export function SinglePictureUploader({
  default_url,
  getImageKey,
  isAvatar = false,
  disabled = false,
  style = DEFAULT_TILE_STYLE,
  ref,
  testID = 'pictureUploader',
}: SinglePictureUploaderProps) {
  // The picture of the last upload or of the last change of `default_url`.
  const [shown, setShown] = useState('');
  const [givenUrl, setGivenUrl] = useState(default_url);
  if (default_url !== givenUrl) {
    setGivenUrl(default_url);
    setShown(default_url ?? '');
  }

  const selectPhotoTapped = usePictureUpload(isAvatar, key => {
    setShown(`${pictureUrl(key)}${THUMB_STYLE}`);
    getImageKey?.(key);
  });
  useImperativeHandle(ref, () => ({selectPhotoTapped}), [selectPhotoTapped]);

  const address = shown || default_url || '';

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={selectPhotoTapped}
      style={[styles.tile, style]}>
      {address !== '' ? (
        <PlaceholderImage
          testID={`${testID}.picture`}
          source={{uri: address}}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
          borderRadius={cornerRadius(style)}
        />
      ) : (
        <View testID={`${testID}.empty`} style={styles.empty}>
          <IconFont
            name="icon-xuanzetupian"
            size={emptyGlyphSize(style)}
            color={colors.textMuted}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  empty: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.pictureSlot,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SinglePictureUploader;
