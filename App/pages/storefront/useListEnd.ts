/**
 * When a paged list asks for its next page: when its end comes within a tenth of its
 * visible length, whether the member scrolled there or the list simply is that short.
 *
 * The list's own end event fires on scrolling, but not reliably when a page arrives that
 * leaves the list shorter than its view (nothing scrolls then, and the page after it would
 * never be asked for). The list's layout and content size are therefore checked too. The
 * owner's `onEnd` decides whether a page is asked for; it may be called more than once for
 * the same end, so it must read the newest state.
 */
import {useRef} from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

/** The end counts as reached within this share of the visible length. */
export const END_THRESHOLD = 0.1;

export interface ListMetrics {
  /** Height of the content, the footer included. */
  contentLength: number;
  /** Height of the list's view. */
  visibleLength: number;
  /** How far the content is scrolled. */
  offset: number;
}

/** Whether the content's end lies within `threshold` visible lengths of the view's bottom. */
export function isNearEnd(
  {contentLength, visibleLength, offset}: ListMetrics,
  threshold = END_THRESHOLD,
): boolean {
  if (visibleLength <= 0 || contentLength <= 0) {
    // Not laid out yet.
    return false;
  }
  return contentLength - visibleLength - offset <= threshold * visibleLength;
}

/** The props of a vertical FlatList that call `onEnd` at its end. */
export function useListEnd(onEnd: () => void) {
  const metrics = useRef<ListMetrics>({
    contentLength: 0,
    visibleLength: 0,
    offset: 0,
  });
  const latest = useRef(onEnd);
  latest.current = onEnd;

  const check = () => {
    if (isNearEnd(metrics.current)) {
      latest.current();
    }
  };

  return {
    onEndReachedThreshold: END_THRESHOLD,
    onEndReached: () => latest.current(),
    onLayout: (event: LayoutChangeEvent) => {
      metrics.current.visibleLength = event.nativeEvent.layout.height;
      check();
    },
    onContentSizeChange: (_width: number, height: number) => {
      metrics.current.contentLength = height;
      check();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = event.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 16,
  };
}
