/**
 * Pictures over the whole window: one page each, paged by swipe, pinch or double tap to zoom,
 * a spinner while a picture loads. A tap or the back button closes it; a long press does
 * nothing (pictures are never saved from here).
 */
import React, {useMemo} from 'react';
import {ActivityIndicator, Image, StyleSheet, View} from 'react-native';
import type {ImageProps} from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';
import type {IImageInfo} from 'react-native-image-zoom-viewer/built/image-viewer.type';

import {AppModal} from './overlay/AppModal';

export interface PictureViewerProps {
  /** Picture addresses, style suffix included; an empty address is a blank page. */
  pictures: string[];
  /** The page shown first. */
  index: number;
  onClose: () => void;
  /** Marks the viewer; each drawn picture is marked `${testID}.page`. */
  testID?: string;
}

/**
 * What the viewer gets per page. A blank page gets a size of its own, so the viewer neither
 * waits for nor asks the network about a picture that is not there.
 */
export function viewerImages(pictures: string[]): IImageInfo[] {
  return pictures.map(url => (url === '' ? {url, width: 1, height: 1} : {url}));
}

/** The starting page, kept inside the pictures so a stale index never shows an empty window. */
export function startingPage(index: number, count: number): number {
  if (count === 0 || !Number.isInteger(index) || index < 0) {
    return 0;
  }
  return Math.min(index, count - 1);
}

function sourceUri(props: ImageProps): string {
  const source = props.source;
  return typeof source === 'object' && source !== null && 'uri' in source
    ? source.uri ?? ''
    : '';
}

function blank() {
  return <View />;
}

/** How the viewer draws a page that is loading and a page that can be drawn. */
function pageRenderers(testID: string | undefined) {
  const mark = (suffix: string) =>
    testID === undefined ? undefined : `${testID}.${suffix}`;
  return {
    loadingRender: () => (
      <ActivityIndicator testID={mark('loading')} size="large" color="#fff" />
    ),
    renderIndicator: blank,
    renderImage: (props: ImageProps) =>
      sourceUri(props) === '' ? (
        blank()
      ) : (
        <Image {...props} resizeMode="contain" testID={mark('page')} />
      ),
  };
}

export default function PictureViewer({
  pictures,
  index,
  onClose,
  testID,
}: PictureViewerProps) {
  // The viewer writes styles into these objects; they live as long as the same pictures.
  const images = useMemo(() => viewerImages(pictures), [pictures]);
  const renderers = useMemo(() => pageRenderers(testID), [testID]);

  return (
    // The app's modal window, so that a toast shown meanwhile is drawn above the pictures.
    <AppModal visible transparent={false} onRequestClose={onClose}>
      <View testID={testID} style={styles.viewer}>
        <ImageViewer
          imageUrls={images}
          index={startingPage(index, images.length)}
          enableImageZoom
          saveToLocalByLongPress={false}
          onClick={() => onClose()}
          backgroundColor="#000"
          {...renderers}
        />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  viewer: {flex: 1, backgroundColor: '#000'},
});
