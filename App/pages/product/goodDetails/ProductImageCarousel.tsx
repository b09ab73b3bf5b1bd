/**
 * The product pictures at the top of the product page: a square carousel as wide as the
 * window, paged horizontally in a loop (after the last picture comes the first), with a
 * badge of the picture's place instead of dots. Only the slides near the visible one are
 * built. Without pictures it shows five placeholder slides.
 */
import React, {useRef, useState} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import AppText from '../../../component/common/AppText';
import PlaceholderImage, {
  EMPTY_IMAGE_PICTURE,
} from '../../../component/common/PlaceholderImage';
import {colors} from '../../../component/common/theme';
import {screenDimensions} from '../../../core/utils';

export interface ProductImageCarouselProps {
  banner: readonly string[];
}

const SIZE = screenDimensions.window.width;
const EMPTY_SLIDES = 5;

interface Slide {
  key: string;
  /** The picture address; none for a placeholder slide. */
  uri: string | null;
}

/** The slides with a copy of the last before the first and of the first after the last. */
function loopSlides(banner: readonly string[]): Slide[] {
  const slides: Slide[] =
    banner.length > 0
      ? banner.map((url, i) => ({key: `p${i}`, uri: `${url}-600x600.webp`}))
      : Array.from({length: EMPTY_SLIDES}, (_, i) => ({key: `e${i}`, uri: null}));
  if (slides.length < 2) {
    return slides;
  }
  const last = slides[slides.length - 1];
  return [
    {...last, key: `${last.key}-before`},
    ...slides,
    {...slides[0], key: `${slides[0].key}-after`},
  ];
}

/** The place (from 0) of the picture shown at list page `page`. */
export function placeOfPage(page: number, count: number): number {
  if (count < 2) {
    return 0;
  }
  return (((page - 1) % count) + count) % count;
}

export function ProductImageCarousel({banner}: ProductImageCarouselProps) {
  const slides = loopSlides(banner);
  const count = banner.length > 0 ? banner.length : EMPTY_SLIDES;
  const looped = slides.length > count;
  const list = useRef<FlatList<Slide>>(null);
  const [page, setPage] = useState(looped ? 1 : 0);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / SIZE);
    if (!looped) {
      setPage(at);
      return;
    }
    // On a copy, jump to the picture it copies.
    let real = at;
    if (at <= 0) {
      real = count;
    } else if (at >= count + 1) {
      real = 1;
    }
    if (real !== at) {
      list.current?.scrollToOffset({offset: real * SIZE, animated: false});
    }
    setPage(real);
  };

  return (
    <View style={styles.box} testID="good-details.carousel">
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={looped ? 1 : 0}
        getItemLayout={(_, index) => ({length: SIZE, offset: SIZE * index, index})}
        initialNumToRender={3}
        windowSize={3}
        onMomentumScrollEnd={settle}
        keyExtractor={slide => slide.key}
        renderItem={({item}) =>
          item.uri === null ? (
            <PlaceholderImage
              source={EMPTY_IMAGE_PICTURE}
              style={styles.slide}
              backgroundColor={colors.pictureFill}
            />
          ) : (
            <PlaceholderImage source={{uri: item.uri}} style={styles.slide} />
          )
        }
      />
      <View style={styles.badge} testID="good-details.carousel.badge">
        <AppText style={styles.badgeText}>
          {`${placeOfPage(looped ? page : page + 1, count) + 1}/${count}`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: SIZE, height: SIZE},
  slide: {width: SIZE, height: SIZE},
  badge: {
    position: 'absolute',
    bottom: 10,
    right: 20,
    width: 44.8,
    paddingVertical: 2,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  badgeText: {color: colors.onColour, fontSize: 14},
});

export default ProductImageCarousel;
