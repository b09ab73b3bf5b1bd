/**
 * The footer of a paged product or supplier list: a spinner without text while a further
 * page loads; the end-of-list mark once the list has ended, but only under a list long
 * enough to have been scrolled; else nothing.
 */
import React from 'react';

import {
  ListFooterLoadingDataComponent,
  ListFooterNoDataComponent,
} from '../../component/common/pageStates';

/** A list of fewer rows than this shows no end-of-list mark. */
export const END_MARK_MIN_ROWS = 4;

export type PagedFooterKind = 'loading' | 'end' | 'none';

export function pagedFooterKind(
  paging: {isLoadMore: boolean; noMore: boolean},
  rowCount: number,
): PagedFooterKind {
  if (paging.isLoadMore) {
    return 'loading';
  }
  return paging.noMore && rowCount >= END_MARK_MIN_ROWS ? 'end' : 'none';
}

export interface PagedListFooterProps {
  isLoadMore: boolean;
  noMore: boolean;
  rowCount: number;
}

export function PagedListFooter({
  isLoadMore,
  noMore,
  rowCount,
}: PagedListFooterProps) {
  switch (pagedFooterKind({isLoadMore, noMore}, rowCount)) {
    case 'loading':
      return <ListFooterLoadingDataComponent showLoading noText />;
    case 'end':
      return <ListFooterNoDataComponent />;
    default:
      return null;
  }
}

export default PagedListFooter;
