import React, {useState} from 'react';
import {Image, StyleSheet, TouchableWithoutFeedback, View} from 'react-native';

import PictureViewer from '../PictureViewer';

export interface PictureGridProps {
  /** Cloud-store picture addresses without a style suffix, in order. */
  imgsArr?: readonly string[] | null;
  /** Marks the grid; tile i is `${testID}.tile.${i}`, the viewer `${testID}.viewer`. */
  testID?: string;
}

/** A tile's picture: the cloud store's thumbnail style. */
export const tilePicture = (url: string) => `${url}-thumb.webp`;
/** A page of the viewer: the cloud store's 600 × 600 style. */
export const viewerPicture = (url: string) => `${url}-600x600.webp`;

/**
 * Small tiles in wrapping rows; a tap on one opens the full-window viewer (paging, pinch
 * zoom) at that picture. A tap in the viewer or the back button closes it.
 */
export function PictureGrid({
  imgsArr,
  testID = 'pictureGrid',
}: PictureGridProps) {
  const pictures = imgsArr ?? [];
  const [openAt, setOpenAt] = useState<number | null>(null);

  return (
    <View style={styles.grid} testID={testID}>
      {pictures.map((url, i) => (
        <TouchableWithoutFeedback
          key={`${i}:${url}`}
          onPress={() => setOpenAt(i)}
          testID={`${testID}.tile.${i}`}>
          <Image source={{uri: tilePicture(url)}} style={styles.tile} />
        </TouchableWithoutFeedback>
      ))}
      {openAt !== null && pictures.length > 0 && (
        <PictureViewer
          pictures={pictures.map(viewerPicture)}
          index={openAt}
          onClose={() => setOpenAt(null)}
          testID={`${testID}.viewer`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  tile: {width: 70, height: 70, margin: 5},
});

export default PictureGrid;
