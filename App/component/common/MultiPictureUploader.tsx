import React, {useImperativeHandle, useRef, useState, type Ref} from 'react';
import {
  Pressable,
  StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import {urlToKey} from '../../api/uploadToken';
import {colors} from './theme';
import IconFont from './IconFont';
import PlaceholderImage from './PlaceholderImage';
import {pictureUrl} from './pictureUpload';
import {
  DEFAULT_TILE_STYLE,
  type PictureUploaderHandle,
} from './SinglePictureUploader';
import {usePictureUpload} from './usePictureUpload';

export interface MultiPictureUploaderProps {
  /** The add tile shows only while fewer pictures than this are in the row. */
  maxPicCount?: number;
  /** Called with the keys of all pictures in the row after each upload and each deletion. */
  onUpdatePic?: (keys: string[]) => void;
  /**
   * The pictures to show, for an owner that edits earlier ones. Each new list handed over
   * (an empty one too) replaces the row; an owner that passes it passes every picture it
   * wants shown.
   */
  defalut_url?: readonly string[];
  /** Picks at most 200 × 200 instead of 620 × 620. */
  isAvatar?: boolean;
  /** Hears whether a pick or an upload is still on its way, each time that changes. */
  onUploadingChange?: (uploading: boolean) => void;
  /** Size and shape of each tile and of the add tile; replaces the default 70-point circle. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the row's own style. */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<PictureUploaderHandle>;
  testID?: string;
}

/** The keys of the row's pictures: the last "/"-separated segment of each address. */
export function pictureKeys(urls: readonly string[]): string[] {
  return urls.map(url => urlToKey(url) ?? '');
}

/**
 * A row of picture tiles with delete buttons and an add tile. Uploads run on their own, so
 * pictures join the row in the order their uploads finish. A deleted picture leaves the row
 * at once; it stays in the cloud store.
 */
export function MultiPictureUploader({
  maxPicCount,
  onUpdatePic,
  defalut_url,
  isAvatar = false,
  onUploadingChange,
  style = DEFAULT_TILE_STYLE,
  containerStyle,
  ref,
  testID = 'picturesUploader',
}: MultiPictureUploaderProps) {
  const [urls, setUrls] = useState<readonly string[]>(defalut_url ?? []);
  const [givenUrls, setGivenUrls] = useState(defalut_url);
  if (defalut_url !== givenUrls) {
    setGivenUrls(defalut_url);
    if (defalut_url !== undefined) {
      setUrls(defalut_url);
    }
  }
  // The row as last drawn or changed: uploads that finish in the same moment each see the
  // others' pictures.
  const latest = useRef(urls);
  latest.current = urls;

  const change = (next: readonly string[]) => {
    latest.current = next;
    setUrls(next);
    onUpdatePic?.(pictureKeys(next));
  };

  const selectPhotoTapped = usePictureUpload(
    isAvatar,
    key => change([...latest.current, pictureUrl(key)]),
    onUploadingChange,
  );
  useImperativeHandle(ref, () => ({selectPhotoTapped}), [selectPhotoTapped]);

  const remove = (index: number) =>
    change(latest.current.filter((_url, at) => at !== index));

  const canAdd = maxPicCount === undefined || urls.length < maxPicCount;

  return (
    <View testID={testID} style={[styles.row, containerStyle]}>
      {urls.map((url, index) => (
        <View
          key={`${index}:${url}`}
          testID={`${testID}.tile.${index}`}
          style={styles.tileSpace}>
          <PlaceholderImage
            testID={`${testID}.picture.${index}`}
            source={{uri: url}}
            resizeMode="stretch"
            style={style}
          />
          <Pressable
            testID={`${testID}.delete.${index}`}
            accessibilityRole="button"
            accessibilityLabel="删除"
            onPress={() => remove(index)}
            hitSlop={8}
            style={styles.delete}>
            <IconFont name="icon-shanchu" size={16} color={colors.brand} />
          </Pressable>
        </View>
      ))}
      {canAdd && (
        <Pressable
          testID={`${testID}.add`}
          accessibilityRole="button"
          onPress={selectPhotoTapped}
          style={[style, styles.add]}>
          <IconFont
            name="icon-xuanzetupian"
            size={32}
            color={colors.textMuted}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  tileSpace: {
    marginRight: 10,
    marginBottom: 10,
  },
  delete: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    backgroundColor: colors.pictureSlot,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
});

export default MultiPictureUploader;
