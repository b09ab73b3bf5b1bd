import React, {useEffect, useMemo, useState} from 'react';
import {Dimensions, Image, StyleSheet, View} from 'react-native';

import AppText from '../AppText';
import {LazyImage} from '../lazy';
import {emptyImagePicture, PlaceholderImage} from '../PlaceholderImage';
import {contentWidth, drawnBlocks, type RichBlock} from './richBlocks';
import {colors} from '../theme';

export interface RichContentViewProps {
  /** The blocks, in order; nothing is drawn for an empty or absent list. */
  contentJSON?: readonly RichBlock[] | null;
  /** Side margin in points: the content is the window's width less twice this. */
  horizontal?: number;
  /**
   * The `name` of the `LazyScrollView` the view lies in: pictures of a known size then load
   * as it scrolls them near view. Without it every picture loads at once.
   */
  timeline?: string;
  /** Marks the view; block i is `${testID}.block.${i}`. */
  testID?: string;
  /** Inner margin of the text blocks on both sides, in points (pictures keep the width). */
  textInset?: number;
}

/** Height of a picture box of unknown proportions until its picture tells them. */
const OPEN_PICTURE_START_RATIO = 0.75;

/**
 * A picture of unknown size: as wide as the content, as high as its proportions make it once
 * they are known (three quarters of its width before that, and for good when they cannot be
 * had).
 */
function OpenPicture({
  src,
  width,
  testID,
}: {
  src: string;
  width: number;
  testID: string;
}) {
  const [ratio, setRatio] = useState(OPEN_PICTURE_START_RATIO);
  useEffect(() => {
    let live = true;
    if (src !== '') {
      Image.getSize(
        src,
        (naturalWidth, naturalHeight) => {
          if (live && naturalWidth > 0 && naturalHeight > 0) {
            setRatio(naturalHeight / naturalWidth);
          }
        },
        () => {},
      );
    }
    return () => {
      live = false;
    };
  }, [src]);
  return (
    <PlaceholderImage
      source={{uri: src}}
      style={{width, height: width * ratio}}
      testID={testID}
    />
  );
}

/**
 * A rich description from the server: text blocks as grey paragraphs, picture blocks at the
 * full content width. Text is drawn as text, never as markup, so a block cannot run anything.
 */
export function RichContentView({
  contentJSON,
  horizontal = 0,
  timeline,
  testID = 'richContent',
  textInset = 0,
}: RichContentViewProps) {
  const width = useMemo(
    () => contentWidth(Dimensions.get('window').width, horizontal),
    [horizontal],
  );
  const blocks = useMemo(
    () => drawnBlocks(contentJSON, width),
    [contentJSON, width],
  );
  const unit = Dimensions.get('window').width / 750;

  return (
    <View testID={testID}>
      {blocks.map((block, i) => {
        const mark = `${testID}.block.${i}`;
        switch (block.kind) {
          case 'text':
            return (
              <AppText
                key={i}
                testID={mark}
                style={[
                  styles.text,
                  {
                    fontSize: 24 * unit,
                    marginVertical: 10 * unit,
                    paddingHorizontal: textInset,
                  },
                ]}>
                {block.text}
              </AppText>
            );
          case 'sizedPicture': {
            const box = {width: block.width, height: block.height};
            return timeline !== undefined && timeline !== '' ? (
              <LazyImage
                key={i}
                host={timeline}
                source={{uri: block.src}}
                style={box}
                placeholder={emptyImagePicture()}
                testID={mark}
              />
            ) : (
              <PlaceholderImage
                key={i}
                source={{uri: block.src}}
                style={box}
                testID={mark}
              />
            );
          }
          case 'openPicture':
            return (
              <OpenPicture
                key={i}
                src={block.src}
                width={block.width}
                testID={mark}
              />
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  text: {color: colors.textSecondary},
});

export default RichContentView;
