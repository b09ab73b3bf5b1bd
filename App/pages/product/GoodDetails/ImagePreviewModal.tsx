/**
 * The product pictures over the whole window, zoomable, from `currIndex` on, in a
 * transparent modal. A tap, a swipe down (the viewer's own cancel) or the back button asks
 * the owner to close it; without pictures it draws nothing.
 */
import React, {useMemo} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';

import {startingPage} from '../../../component/common/PictureViewer';
import {AppModal} from '../../../component/common/overlay/AppModal';
import {colors} from '../../../component/common/theme';

/** One picture of the preview: its address and its size. */
export interface PreviewPicture {
  url: string;
  width?: number;
  height?: number;
}

export interface ImagePreviewModalProps {
  imgPreview: readonly PreviewPicture[];
  currIndex: number;
  closeViewer: () => void;
}

const blank = () => <View />;
const loading = () => (
  <ActivityIndicator size="large" color={colors.viewerSpinner} />
);

export function ImagePreviewModal({
  imgPreview,
  currIndex,
  closeViewer,
}: ImagePreviewModalProps) {
  // The viewer writes into its picture records: it gets copies of its own.
  const images = useMemo(
    () => imgPreview.map(picture => ({...picture})),
    [imgPreview],
  );
  const shown = images.length > 0;
  if (!shown) {
    return null;
  }
  return (
    <AppModal visible transparent onRequestClose={closeViewer}>
      <View style={styles.viewer} testID="imagePreview">
        <ImageViewer
          imageUrls={images}
          index={startingPage(currIndex, images.length)}
          enableImageZoom
          enableSwipeDown
          saveToLocalByLongPress={false}
          onClick={() => closeViewer()}
          onCancel={closeViewer}
          backgroundColor="transparent"
          renderIndicator={blank}
          loadingRender={loading}
        />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  viewer: {flex: 1, backgroundColor: colors.viewerBackdrop},
});

export default ImagePreviewModal;
