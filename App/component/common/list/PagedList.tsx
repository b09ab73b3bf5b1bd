/**
 * The one paged list: the rows of a `usePagedList` handle on a recycling list, with the
 * pull to refresh, the next page at the list's end, the footers, the empty and
 * no-network views and keys by row id.
 *
 * The next page is asked for when the list's end comes within a tenth of its visible
 * length: when the member scrolls there, and also when the rows simply do not fill the
 * view, since then nothing scrolls. The list checks that on its layout (a list laid out
 * while hidden has no height, and checks again once it is shown), on each change of its
 * content's height, and whenever the list becomes able to load more. A list whose last
 * page was empty has ended and asks no more.
 *
 * A pull asks the screen's first page again with the refreshing flag set. Without rows the
 * list shows, in this order: the loading view while the screen's first page is on its way
 * (the pull indicator instead, during a pull); the no-network view with its "点击刷新"
 * after a first page failed for the network (or while the app has no network, unless the
 * screen says otherwise); else the empty view.
 */
import {
  FlashList,
  type FlashListProps,
  type FlashListRef,
} from '@shopify/flash-list';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {useAppSelector} from '../../../core/storeTypes';
import {
  ListEndMark,
  ListFooterLoadingDataComponent,
  LoadingView,
  NoNetworkView,
} from '../pageStates';
import {isNearEnd, type ListMetrics, END_THRESHOLD} from './listEnd';
import type {PagedListHandle} from './usePagedList';

export type PagedFooterKind = 'loading' | 'end' | 'none';

/**
 * The loading footer while a further page loads; the end-of-list mark once the list has
 * ended, but only under at least `endMarkMinRows` rows; else nothing.
 */
export function pagedFooterKind(
  paging: {isLoadMore: boolean; noMore: boolean},
  rowCount: number,
  endMarkMinRows: number,
): PagedFooterKind {
  if (paging.isLoadMore) {
    return 'loading';
  }
  return paging.noMore && rowCount >= endMarkMinRows ? 'end' : 'none';
}

/** A row's key: its id, and its place, as a page may repeat a row of an earlier one. */
export function rowKey(row: unknown, at: number): string {
  const id =
    typeof row === 'object' && row !== null
      ? (row as {id?: unknown}).id
      : undefined;
  const shown = typeof id === 'string' || typeof id === 'number' ? id : '';
  return `${shown}-${at}`;
}

type PassedListProps<R> = Pick<
  FlashListProps<R>,
  | 'ItemSeparatorComponent'
  | 'keyboardShouldPersistTaps'
  | 'getItemType'
  | 'numColumns'
  | 'ListHeaderComponent'
>;

/** The loading footer: a spinner without text, or the text "数据加载中..." alone. */
export type LoadingFooterLook = 'spinner' | 'text';

export interface PagedListProps<R> extends PassedListProps<R> {
  testID: string;
  /** The list's handle (`usePagedList`). */
  paged: PagedListHandle<R, unknown>;
  /**
   * Draws one row. Keep it from render to render (`useCallback`): a new one draws every row
   * shown again.
   */
  renderRow: (row: R, at: number) => React.ReactElement;
  /**
   * Drawn in place of the rows when there are none, filling the list's view. Without one an
   * empty list shows only its footer (the end-of-list mark, when `endMarkMinRows` is 0).
   */
  emptyView?: React.ReactElement;
  /**
   * Drawn in place of the rows while the screen's first page is on its way and no pull
   * indicator shows: the loading view unless given; null where the screen covers the list
   * with its own spinner overlay meanwhile.
   */
  loadingView?: React.ReactElement | null;
  /**
   * Whether an empty list shows the no-network view even though its own first page did not
   * fail for the network: the app's no-network state unless given. A first page that failed
   * for the network always shows it.
   */
  offline?: boolean;
  /** The no-network view's "点击刷新"; a refresh unless given. */
  onRetry?: () => void;
  /**
   * How near the end, in visible lengths, the next page is asked for (`END_THRESHOLD`
   * unless given).
   */
  endThreshold?: number;
  /**
   * Room under the last row and the footer, for a button floating over the list; an empty
   * list's view fills the list all the same.
   */
  bottomInset?: number;
  /** Told how far the list is scrolled, at each scroll event. */
  onScrollOffset?: (offset: number) => void;
  /** The recycling list itself, for scrolling it from outside. */
  listRef?: React.Ref<FlashListRef<R>>;
  /**
   * The end-of-list mark shows once the list has ended and holds at least this many rows;
   * with 0 an ended list shows it even without rows (when it has no empty view).
   */
  endMarkMinRows: number;
  /** The end-of-list mark's text, drawn exactly as given (blanks included). */
  endMarkText: string;
  /** 'spinner' unless given. */
  loadingFooter?: LoadingFooterLook;
}

const ignore = () => undefined;

export function PagedList<R>({
  testID,
  paged,
  renderRow,
  emptyView,
  loadingView,
  offline,
  onRetry,
  endThreshold = END_THRESHOLD,
  bottomInset = 0,
  onScrollOffset,
  listRef,
  endMarkMinRows,
  endMarkText,
  loadingFooter = 'spinner',
  ...listProps
}: PagedListProps<R>) {
  const noNetwork = useAppSelector(state => state.noNet.showNoNet);
  const metrics = useRef<ListMetrics>({
    contentLength: 0,
    visibleLength: 0,
    offset: 0,
  });
  const [viewHeight, setViewHeight] = useState(0);

  const {rows, paging, canLoadMore, loadMore, refresh, firstPage} = paged;

  // Kept while `renderRow` is: a page arriving then draws only its own rows.
  const renderItem = useCallback(
    ({item, index}: {item: R; index: number}) => renderRow(item, index),
    [renderRow],
  );

  const checkEnd = useCallback(() => {
    if (isNearEnd(metrics.current, endThreshold)) {
      loadMore();
    }
  }, [loadMore, endThreshold]);

  // A page arrived, or the page on its way settled: the rows may still not fill the view.
  useEffect(() => {
    if (canLoadMore) {
      checkEnd();
    }
  }, [canLoadMore, rows.length, checkEnd]);

  const onLayout = (event: LayoutChangeEvent) => {
    const {height} = event.nativeEvent.layout;
    metrics.current.visibleLength = height;
    setViewHeight(height);
    checkEnd();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current.contentLength = height;
    checkEnd();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current.offset = event.nativeEvent.contentOffset.y;
    onScrollOffset?.(event.nativeEvent.contentOffset.y);
  };

  const pull = () => {
    refresh({isRefreshing: true}).catch(ignore);
  };
  const waiting = firstPage.stage === 'waiting';
  const failedForNetwork = firstPage.stage === 'failed' && firstPage.network;
  if (
    rows.length === 0 &&
    !waiting &&
    (failedForNetwork || (offline ?? noNetwork))
  ) {
    const retry = () => {
      refresh().catch(ignore);
    };
    return <NoNetworkView onpress={onRetry ?? retry} />;
  }

  const footer = pagedFooterKind(paging, rows.length, endMarkMinRows);
  // Below a header the empty view keeps its own size; alone it fills the list's view.
  const emptyFills = listProps.ListHeaderComponent === undefined;
  // During a pull its own indicator shows that the page is on its way.
  const loadingShown = waiting && !paging.isRefreshing;
  const inPlaceOfRows = loadingShown ? (
    loadingView === undefined ? (
      <LoadingView />
    ) : (
      loadingView
    )
  ) : (
    (emptyView ?? null)
  );

  return (
    <FlashList
      ref={listRef}
      testID={testID}
      data={rows as R[]}
      renderItem={renderItem}
      keyExtractor={rowKey}
      refreshing={paging.isRefreshing}
      onRefresh={pull}
      onEndReachedThreshold={endThreshold}
      onEndReached={loadMore}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListEmptyComponent={
        inPlaceOfRows === null ? null : (
          <View
            testID={`${testID}.empty`}
            style={[
              styles.empty,
              // The list's content stretches it across from the first frame; the height
              // is the list's own once measured, as an empty list's content has none.
              emptyFills && {height: viewHeight},
            ]}>
            {inPlaceOfRows}
          </View>
        )
      }
      ListFooterComponent={
        rows.length === 0 &&
        (footer !== 'end' || inPlaceOfRows !== null) ? null : (
          <>
            {footer === 'loading' &&
              (loadingFooter === 'spinner' ? (
                <ListFooterLoadingDataComponent
                  showLoading
                  noText
                  style={styles.footer}
                />
              ) : (
                <ListFooterLoadingDataComponent style={styles.footer} />
              ))}
            {footer === 'end' && (
              <ListEndMark style={styles.footer} text={endMarkText} />
            )}
            {bottomInset > 0 && <View style={{height: bottomInset}} />}
          </>
        )
      }
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  empty: {alignItems: 'stretch'},
  // As wide as the list, which may be narrower than the window.
  footer: {width: '100%'},
});

export default PagedList;
