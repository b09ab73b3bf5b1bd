/**
 * The product pictures at the top of the product page: a square carousel as wide as the
 * window, paged horizontally in a loop (after the last picture comes the first), with a
 * badge of the picture's place instead of dots. Only the slides near the visible one are
 * built. Without pictures it shows five placeholder slides.
 */
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from '../AppText';
import {LoopCarousel} from '../carousel';
import PlaceholderImage, {emptyImagePicture} from '../PlaceholderImage';
import {colors} from '../theme';
import {screenDimensions} from '../theme/screenSize';

export {placeOfPage} from '../carousel';

export interface ProductImageCarouselProps {
  banner: readonly string[];
}

const SIZE = screenDimensions.window.width;
const EMPTY_SLIDES = 5;
/** The spinner of the slides that are not near the visible one yet. */
export const FAR_SPINNER = colors.textSecondary;

/** A picture address, or none for a placeholder slide. */
type Slide = string | null;

export function ProductImageCarousel({banner}: ProductImageCarouselProps) {
  const slides: Slide[] =
    banner.length > 0
      ? banner.map(url => `${url}-600x600.webp`)
      : Array.from({length: EMPTY_SLIDES}, () => null);

  const renderSlide = useCallback(
    (uri: Slide) =>
      uri === null ? (
        <PlaceholderImage
          source={emptyImagePicture()}
          style={styles.slide}
          backgroundColor={colors.pictureFill}
        />
      ) : (
        <PlaceholderImage source={{uri}} style={styles.slide} />
      ),
    [],
  );

  return (
    <LoopCarousel
      testID="goodDetails.carousel"
      items={slides}
      width={SIZE}
      height={SIZE}
      renderSlide={renderSlide}
      farSpinnerColor={FAR_SPINNER}
      renderOverlay={(place, count) => (
        <View style={styles.place} testID="goodDetails.carousel.badge">
          <AppText style={styles.placeText}>{`${place + 1}/${count}`}</AppText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  slide: {width: SIZE, height: SIZE},
  place: {
    position: 'absolute',
    bottom: 10,
    right: 20,
    width: 44.8,
    paddingVertical: 2,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: colors.shade,
  },
  placeText: {color: colors.onColour, fontSize: 14},
});

export default ProductImageCarousel;
