/**
 * A carousel that pages horizontally in a loop (after the last slide comes the first) and
 * does not turn by itself. Only the slides near the visible one are built; the others show
 * a grey spinner until the member pages near them.
 */
import React, {useCallback, useMemo, useRef, useState} from 'react';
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
  testID?: string;
}

export function LoopCarousel<T>({
  items,
  width,
  height,
  renderSlide,
  renderOverlay,
  near = 1,
  testID = 'carousel',
}: LoopCarouselProps<T>) {
  const count = items.length;
  const slides = useMemo(() => loopSlides(items), [items]);
  const list = useRef<FlatList<LoopSlide<T>>>(null);
  const [page, setPage] = useState(pageOfPlace(0, count));

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    const real = settledPage(at, count);
    if (real !== at) {
      list.current?.scrollToOffset({offset: real * width, animated: false});
    }
    setPage(real);
  };

  const renderItem = useCallback(
    ({item: slide, index}: {item: LoopSlide<T>; index: number}) => (
      <View style={{width, height}} testID={`${testID}.slide.${slide.key}`}>
        {isNearSlide(index, page, count, near) ? (
          renderSlide(slide.item, slide.place)
        ) : (
          <View style={styles.far} testID={`${testID}.far`}>
            <ActivityIndicator color="grey" />
          </View>
        )}
      </View>
    ),
    [width, height, page, count, near, renderSlide, testID],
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
