/** One fan's contribution: orders, spending and the commission brought, and its transactions. */
import React, {useCallback, useEffect, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';

import {getDealers} from '../../api/distribution/fans';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import {PagedList} from '../../component/common/list/PagedList';
import {usePagedList} from '../../component/common/list/usePagedList';
import NavBar from '../../component/common/NavBar';
import {LoadingView, NO_MORE_TEXT} from '../../component/common/pageStates';
import {colors} from '../../component/common/theme';
import {useAfterOpening} from '../../component/common/useAfterOpening';
import type {ServerId} from '../../core/ids';
import type {ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {clearDealers} from '../../store/actions/distribution';
import {fanDealerList} from '../../store/distribution';
import type {Fields} from '../../store/staticSlice';
import {priceText} from '../../component/common/price';

/** A next page is asked for only once the list holds a full first page. */
export const DEALERS_PAGE_SIZE = 10;
/**
 * PagedList receives this as endMarkMinRows beside NO_MORE_TEXT. It is a separate limit from
 * DEALERS_PAGE_SIZE and lower: seven rows meet this number, while paging on needs ten.
 */
const DEALERS_END_MARK_MIN_ROWS = 7;

/**
 * Missing, null and empty-string figures become '0', so a total or an amount never shows as a
 * blank. A numeric 0 passes through String and gives '0' as well.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value);

/**
 * The totals band and the transaction list read the same dealersData record, so one first-page
 * request fills both. After opening, the page loads by the fan's id. Until the list has a shown
 * query, the totals stand at their '0' fallbacks above a loading view. The paging handle from
 * usePagedList is narrowed before PagedList gets it, and leaving the screen clears the record.
 */
export default function FansDetails({
  navigation,
  route,
}: ScreenProps<'FansDetails'>) {
  const dispatch = useAppDispatch();
  const id = route.params?.id;
  const totals = useAppSelector(state => state.fx_members.dealersData);

  // The list object, the selector and the send function must all concern the same record, because
  // the rows and the paging state are taken from what send's request leaves in the store.
  const paged = usePagedList({
    list: fanDealerList,
    select: state => state.fx_members.dealersData,
    // The id comes from the query handed in, not from the route, so each request goes to the fan
    // the query names. The flags are passed by position as refreshing, loading, load-more;
    // swapping two would still type-check if all are booleans, so keep the order.
    send: (query: {id: ServerId}, page, flags) =>
      dispatch(
        getDealers(
          {id: query.id, page},
          flags.isRefreshing,
          flags.loading,
          flags.isLoadMore,
        ),
      ),
  });
  const {load} = paged;
  const transactions = paged.rows;
  // Nine rows give false and ten give true. A shorter list therefore stops paging even when the
  // hook would still allow another page.
  const full = transactions.length >= DEALERS_PAGE_SIZE;
  // The spread comes first so that the two overrides win over the hook's own values. Both are
  // needed: canLoadMore tells the list that nothing more is offered, and the empty loadMore makes
  // a call that arrives anyway harmless. The memo rebuilds the handle only when the hook's result
  // or the threshold changes.
  const handle = useMemo(
    () => ({
      ...paged,
      canLoadMore: paged.canLoadMore && full,
      loadMore: full ? paged.loadMore : () => undefined,
    }),
    [paged, full],
  );

  useAfterOpening(() => {
    // A rejected first load closes the screen, as there would be no figures of this fan to show.
    load({id}, {loading: true}).catch(() => navigation.goBack());
  });
  // One fan's figures never show for another: the contribution goes when the screen does.
  useEffect(
    () => () => {
      // This runs in the effect's cleanup, so on leaving the screen, and the list is superseded
      // before its record is cleared. Keep both steps together: the list object lives at module
      // level and outlasts this component.
      fanDealerList.supersede();
      dispatch(clearDealers());
    },
    [dispatch],
  );

  // The dependency list can stay empty because the row is built from its argument and module-level
  // values alone. A missing amount reaches priceText as '0', and a subject that is not a string
  // shows as empty text.
  const renderRow = useCallback(
    (row: Fields) => (
      <View style={styles.row}>
        <View style={styles.rowBody}>
          <AppText>
            {typeof row.subject === 'string' ? row.subject : ''}
          </AppText>
          <AppText style={styles.time}>{String(row.created_at ?? '')}</AppText>
        </View>
        <AppText style={styles.amount}>{priceText(shown(row.amount))}</AppText>
      </View>
    ),
    [],
  );

  // A null shownQuery means no query is on show yet, which is different from a query that returned
  // no rows. Without this test the "no contribution" view would appear before the answer had come.
  const answered = paged.shownQuery !== null;

  return (
    <View style={styles.screen} testID="route.FansDetails">
      <AppStatusBar />
      <NavBar title="贡献详情" backAction={() => navigation.goBack()} />
      <View style={styles.totals} testID="fansDetails.totals">
        {(
          [
            ['订单成交量(单)', totals.total_count],
            ['消费总额', totals.sale_amount],
            ['贡献收益', totals.fx_amount],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.cell}>
            <AppText style={styles.label}>{label}</AppText>
            <AppText style={styles.value}>{shown(value)}</AppText>
          </View>
        ))}
      </View>
      {!answered ? (
        <LoadingView />
      ) : (
        <PagedList
          testID="fansDetails.list"
          paged={handle}
          renderRow={renderRow}
          // Without transactions the empty view, which a pull reloads.
          emptyView={
            <View style={styles.empty} testID="fansDetails.empty">
              <IconFont
                name="icon-nulldingdan"
                size={150}
                color={colors.emptyGlyph}
              />
              <AppText style={styles.time}>他/她还没有贡献~</AppText>
            </View>
          }
          offline={false}
          endMarkMinRows={DEALERS_END_MARK_MIN_ROWS}
          endMarkText={NO_MORE_TEXT}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  totals: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    paddingVertical: 16,
  },
  cell: {flex: 1, alignItems: 'center', gap: 6},
  label: {fontSize: 13, color: colors.textSecondary},
  value: {fontSize: 16, color: colors.text},
  empty: {alignItems: 'center', paddingTop: 40, gap: 10},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    padding: 12,
    marginTop: 1,
  },
  rowBody: {flex: 1, gap: 4},
  time: {color: colors.textMuted, fontSize: 12},
  amount: {color: colors.fanAmount},
});
