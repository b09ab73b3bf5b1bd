/**
 * A carousel that pages horizontally in a loop (after the last slide comes the first),
 * turning one page on by itself every `autoplayMs` when given. Only the slides near the
 * visible one are built; the others show a grey spinner until the member pages near them.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  isLooped,
  isNearSlide,
  loopSlides,
  pageOfPlace,
  placeOfPage,
  settledPage,
  type LoopSlide,
} from './loopSlides';
import {colors} from '../theme';

export interface LoopCarouselProps<T> {
  items: readonly T[];
  width: number;
  height: number;
  /** Draws one built slide, filling `width` × `height`. */
  renderSlide: (item: T, place: number) => React.ReactElement;
  /** Drawn over the slides: given the visible item's place and the count (a position badge). */
  renderOverlay?: (place: number, count: number) => React.ReactNode;
  /** How many slides each side of the visible one are built. */
  near?: number;
  /** Turns one page forward every so many milliseconds; none: it never turns by itself. */
  autoplayMs?: number;
  /** The colour of the spinner on the slides not built yet (grey unless given). */
  farSpinnerColor?: string;
  testID?: string;
}

/** How long an automatic turn's animation is given before the carousel settles on its page. */
export const TURN_SETTLE_MS = 350;

export function LoopCarousel<T>({
  items,
  width,
  height,
  renderSlide,
  renderOverlay,
  near = 1,
  autoplayMs,
  farSpinnerColor = colors.farSpinner,
  testID = 'carousel',
}: LoopCarouselProps<T>) {
  const count = items.length;
  const slides = useMemo(() => loopSlides(items), [items]);
  const list = useRef<FlatList<LoopSlide<T>>>(null);
  const [page, setPage] = useState(pageOfPlace(0, count));

  const pageRef = useRef(page);
  pageRef.current = page;
  const dragging = useRef(false);

  const settleOn = useCallback(
    (at: number) => {
      const real = settledPage(at, count);
      if (real !== at) {
        list.current?.scrollToOffset({offset: real * width, animated: false});
      }
      setPage(real);
    },
    [count, width],
  );

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragging.current = false;
    settleOn(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // The automatic turn waits while the member holds the carousel.
  useEffect(() => {
    if (autoplayMs === undefined || !isLooped(count)) {
      return undefined;
    }
    let settling: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      if (dragging.current) {
        return;
      }
      const next = pageRef.current + 1;
      list.current?.scrollToOffset({offset: next * width, animated: true});
      setPage(next);
      settling = setTimeout(() => settleOn(next), TURN_SETTLE_MS);
    }, autoplayMs);
    return () => {
      clearInterval(timer);
      if (settling !== undefined) {
        clearTimeout(settling);
      }
    };
  }, [autoplayMs, count, settleOn, width]);

  const renderItem = useCallback(
    ({item: slide, index}: {item: LoopSlide<T>; index: number}) => (
      <View style={{width, height}} testID={`${testID}.slide.${slide.key}`}>
        {isNearSlide(index, page, count, near) ? (
          renderSlide(slide.item, slide.place)
        ) : (
          <View style={styles.far} testID={`${testID}.far`}>
            <ActivityIndicator color={farSpinnerColor} />
          </View>
        )}
      </View>
    ),
    [width, height, page, count, near, renderSlide, farSpinnerColor, testID],
  );

  return (
    <View style={{width, height}} testID={testID}>
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={isLooped(count) ? 1 : 0}
        getItemLayout={(_, index) => ({
          length: width,
          offset: width * index,
          index,
        })}
        initialNumToRender={3}
        windowSize={3}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onMomentumScrollEnd={settle}
        keyExtractor={slide => slide.key}
        renderItem={renderItem}
        extraData={page}
      />
      {renderOverlay?.(placeOfPage(page, count), count)}
    </View>
  );
}

const styles = StyleSheet.create({
  far: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});

export default LoopCarousel;
