/**
 * The body of a content list screen (articles of a category, promotion materials): the
 * spinner until the list's first answer, then the paged rows with a gap between them, the
 * empty view and the back-to-top button once the list has scrolled down a little.
 */
import type {FlashListRef} from '@shopify/flash-list';
import React, {useCallback, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import BackToTopButton from '../../component/common/BackToTopButton';
import PagedList from '../../component/common/list/PagedList';
import type {PagedListHandle} from '../../component/common/list/usePagedList';
import {EmptyDataView, NO_MORE_TEXT} from '../../component/common/pageStates';
import {SpinnerModal} from '../../component/common/SpinnerModal';
import {colors, dp} from '../../component/common/theme';

const TOP_BUTTON_OFFSET = 100;

interface Props<R> {
  /** Until the list's first answer: the spinner instead of the rows. */
  isInit: boolean;
  paged: PagedListHandle<R, unknown>;
  renderRow: (row: R, at: number) => React.ReactElement;
  testID: string;
  /** An ended list of fewer rows shows no end mark. */
  endMarkMinRows: number;
}

export default function ContentPagedList<R>({
  isInit,
  paged,
  renderRow,
  testID,
  endMarkMinRows,
}: Props<R>) {
  const [showTop, setShowTop] = useState(false);
  const listRef = useRef<FlashListRef<R>>(null);
  const renderSpacedRow = useCallback(
    (row: R, at: number) => (
      <View style={at > 0 ? styles.gap : undefined}>{renderRow(row, at)}</View>
    ),
    [renderRow],
  );
  if (isInit) {
    return <SpinnerModal visible />;
  }
  return (
    <View style={styles.body}>
      <PagedList
        testID={testID}
        paged={paged}
        renderRow={renderSpacedRow}
        emptyView={<EmptyDataView color={colors.background} />}
        offline={false}
        endMarkMinRows={endMarkMinRows}
        endMarkText={NO_MORE_TEXT}
        listRef={listRef}
        onScrollOffset={offset => setShowTop(offset > TOP_BUTTON_OFFSET)}
      />
      {showTop && (
        <BackToTopButton
          root={{flatList: listRef}}
          handleGoToTop={() => setShowTop(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1},
  gap: {marginTop: dp(20)},
});
