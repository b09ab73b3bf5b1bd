/**
 * Pictures over the whole window: one page each, paged by swipe, pinch or double tap to zoom,
 * a spinner while a picture loads. A tap or the back button closes it; a long press does
 * nothing (pictures are never saved from here).
 */
import React, {useMemo, useState} from 'react';
import {ActivityIndicator, Image, StyleSheet, View} from 'react-native';
import type {ImageProps} from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';
import type {IImageInfo} from 'react-native-image-zoom-viewer/built/image-viewer.type';

import {AppModal} from './overlay/AppModal';
import {colors} from './theme';

export interface PictureViewerProps {
  /** Picture addresses, style suffix included; an empty address is a blank page. */
  pictures: string[];
  /** The page shown first. */
  index: number;
  onClose: () => void;
  /** Marks the viewer; each drawn picture is marked `${testID}.page`. */
  testID?: string;
  /**
   * The size of every page, when the pictures are all made to one size: the viewer lays
   * them out at once instead of asking each picture's size, and each page shows the
   * spinner over itself until its picture has loaded.
   */
  pageSize?: {width: number; height: number};
  /** The spinner's colour while a picture loads (white unless given). */
  spinnerColor?: string;
  /** A swipe down, the viewer's own cancel gesture, closes it as well. */
  swipeDownCloses?: boolean;
}

/**
 * What the viewer gets per page. A blank page gets a size of its own, so the viewer neither
 * waits for nor asks the network about a picture that is not there.
 */
export function viewerImages(
  pictures: string[],
  pageSize?: {width: number; height: number},
): IImageInfo[] {
  return pictures.map(url =>
    url === '' ? {url, width: 1, height: 1} : {url, ...pageSize},
  );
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
    ? (source.uri ?? '')
    : '';
}

function blank() {
  return <View />;
}

/** A page of a known size: the picture, under a spinner until it has loaded. */
function SizedPage({
  image,
  spinner,
}: {
  image: ImageProps;
  spinner: (mark: string) => React.ReactElement;
}) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={image.style}>
      <Image
        {...image}
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
        onLoadEnd={() => setLoading(false)}
      />
      {loading && <View style={styles.pageSpinner}>{spinner('loading')}</View>}
    </View>
  );
}

/** How the viewer draws a page that is loading and a page that can be drawn. */
function pageRenderers(
  testID: string | undefined,
  spinnerColor: string,
  sized: boolean,
) {
  const mark = (suffix: string) =>
    testID === undefined ? undefined : `${testID}.${suffix}`;
  const spinner = (suffix: string) => (
    <ActivityIndicator
      testID={mark(suffix)}
      size="large"
      color={spinnerColor}
    />
  );
  return {
    loadingRender: () => spinner('loading'),
    renderIndicator: blank,
    renderImage: (props: ImageProps) =>
      sourceUri(props) === '' ? (
        blank()
      ) : sized ? (
        <SizedPage image={{...props, testID: mark('page')}} spinner={spinner} />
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
  pageSize,
  spinnerColor = colors.onColour,
  swipeDownCloses = false,
}: PictureViewerProps) {
  const width = pageSize?.width;
  const height = pageSize?.height;
  // The viewer writes styles into these objects; they live as long as the same pictures.
  const images = useMemo(
    () =>
      viewerImages(
        pictures,
        width !== undefined && height !== undefined
          ? {width, height}
          : undefined,
      ),
    [pictures, width, height],
  );
  const sized = width !== undefined;
  const renderers = useMemo(
    () => pageRenderers(testID, spinnerColor, sized),
    [testID, spinnerColor, sized],
  );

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
          enableSwipeDown={swipeDownCloses}
          onCancel={swipeDownCloses ? onClose : undefined}
          backgroundColor={colors.mediaBackground}
          {...renderers}
        />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  viewer: {flex: 1, backgroundColor: colors.mediaBackground},
  pageSpinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
