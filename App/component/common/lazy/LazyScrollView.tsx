import React, {forwardRef, useEffect, useRef} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import {DEFAULT_NEAR_DISTANCE, hostFor, retainHost} from './lazyHost';

export interface LazyScrollViewProps extends ScrollViewProps {
  /**
   * The host's name, which the lazily loaded pictures inside name as their `host`. Unique
   * per screen instance (the product page adds its creation time).
   */
  name: string;
  /** How near view (points above and below) a picture loads; 100 unless given. */
  nearDistance?: number;
}

/**
 * A vertical scroll view that hosts lazily loaded pictures (`LazyImage`): a picture loads
 * once the view scrolls it within `nearDistance` of the visible part. The children sit in
 * one extra box inside the content container, the box the pictures are measured in. The
 * ref is the scroll view's own (for `scrollTo`).
 */
export const LazyScrollView = forwardRef<ScrollView, LazyScrollViewProps>(
  function LazyScrollViewWithHost(
    {
      name,
      nearDistance = DEFAULT_NEAR_DISTANCE,
      onScroll,
      onLayout,
      onContentSizeChange,
      scrollEventThrottle = 16,
      children,
      ...scrollProps
    },
    ref,
  ) {
    const content = useRef<View>(null);
    const host = hostFor(name);

    useEffect(() => retainHost(name), [name]);

    useEffect(() => {
      host.attach(content.current, nearDistance);
      return () => host.attach(null, nearDistance);
    }, [host, nearDistance]);

    const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      host.setViewport({offset: event.nativeEvent.contentOffset.y});
      onScroll?.(event);
    };
    const laidOut = (event: LayoutChangeEvent) => {
      host.setViewport({height: event.nativeEvent.layout.height});
      onLayout?.(event);
    };
    const resized = (width: number, height: number) => {
      host.measureAll();
      onContentSizeChange?.(width, height);
    };

    return (
      <ScrollView
        ref={ref}
        {...scrollProps}
        scrollEventThrottle={scrollEventThrottle}
        onScroll={scrolled}
        onLayout={laidOut}
        onContentSizeChange={resized}>
        <View ref={content} collapsable={false}>
          {children}
        </View>
      </ScrollView>
    );
  },
);

export default LazyScrollView;
