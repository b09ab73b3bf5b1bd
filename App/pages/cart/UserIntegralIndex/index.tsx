/**
 * The member's points history: one row per change of the points, a page at a time, with
 * the points red when gained (or 0) and green when taken away. Until the first page
 * arrives the screen shows what the list held from the last visit.
 */
import React, {useCallback, useEffect} from 'react';
import {StyleSheet, View} from 'react-native';

import {getUserIntegral, type IntegralQuery} from '../../../api/cart/points';
import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import PagedList from '../../../component/common/list/PagedList';
import {NO_MORE_TEXT} from '../../../component/common/pageStates';
import {usePagedList} from '../../../component/common/list/usePagedList';
import NavBar from '../../../component/common/NavBar';
import {colors} from '../../../component/common/theme';
import type {ServerId} from '../../../core/ids';
import type {ScreenProps} from '../../../core/navigation';
import {NaviGoBack} from '../../../core/stackReset';
import {useAppDispatch} from '../../../core/storeTypes';
import {integralList} from '../../../store/cart';
import type {IntegralEntry} from '../../../store/records/points';
import {POINTS_LOST_GREEN, isPointsLoss, pointsText} from './integralRules';

/** The no-more footer shows under more than 4 entries. */
export const INTEGRALS_END_MARK_MIN_ROWS = 5;

/**
 * Passed to `catch` below, so a load that rejects does not end as an unhandled promise rejection.
 */
const ignore = () => undefined;

/** The route's id, and whether the page is asked for by a pull to refresh. */
type Conditions = {id?: ServerId; pulled?: boolean};

/**
 * Loads the history for the route's `id` and hands the paged state to `PagedList`. The conditions
 * start in the effect, go through `load` to `send`, and get `pulled` added by `refreshQuery` when
 * the member pulls the list.
 */
export default function UserIntegralIndex({
  navigation,
  route,
}: ScreenProps<'UserIntegralIndex'>) {
  const dispatch = useAppDispatch();
  const id = route.params?.id;

  const entries = usePagedList({
    list: integralList,
    select: state => state.user_integrals,
    send: (conditions: Conditions, page, flags) => {
      // The `id` key is left out when the route has none, instead of being sent as undefined: page
      // 2 gives `{page: 2}` without an id and `{page: 2, id: 7}` with an id of 7.
      const query: IntegralQuery =
        conditions.id === undefined ? {page} : {page, id: conditions.id};
      // The second argument tells a refresh from an ordinary load. `pulled` is ignored when a
      // further page is asked for, so conditions still marked by an earlier pull cannot turn page
      // 2 into a refresh.
      return dispatch(
        getUserIntegral(
          query,
          flags.isRefreshing ||
            (conditions.pulled === true && !flags.isLoadMore),
          flags.loading,
          flags.isLoadMore,
        ),
      );
    },
    // Copies the earlier conditions, so a pull keeps the route's id and leaves the object it was
    // given unchanged.
    refreshQuery: asked => ({...asked, pulled: true}),
  });
  // Taken out of `entries` so that the effect depends on this function and the id, not on the
  // whole paged state.
  const {load} = entries;

  // Runs on mount and again when the id changes, so a screen given another id loads that id's
  // history.
  useEffect(() => {
    load(id === undefined ? {} : {id}, {loading: true}).catch(ignore);
  }, [load, id]);

  // The empty dependency list keeps one function for the life of the screen, so a new render does
  // not hand the list a new `renderRow`. It reads nothing but its arguments.
  const renderEntry = useCallback(
    (entry: IntegralEntry, at: number) => <EntryRow entry={entry} at={at} />,
    [],
  );

  return (
    <View style={styles.screen} testID="route.UserIntegralIndex">
      <AppStatusBar />
      <NavBar title="积分明细" backAction={() => NaviGoBack(navigation)} />
      <PagedList
        testID="userIntegralIndex.list"
        paged={entries}
        renderRow={renderEntry}
        ItemSeparatorComponent={Gap}
        // "没有数据" also stands while the first page loads; a pull reloads it.
        emptyView={<NoEntries />}
        loadingView={<NoEntries />}
        endMarkMinRows={INTEGRALS_END_MARK_MIN_ROWS}
        endMarkText={NO_MORE_TEXT}
      />
    </View>
  );
}

/**
 * Serves as both the empty and the loading view, so the picture does not change when a first page
 * turns out to hold nothing.
 */
function NoEntries() {
  return (
    <View style={styles.empty} testID="userIntegralIndex.empty">
      <IconFont name="icon-nulldata" size={150} color={colors.emptyGlyph} />
      <AppText style={styles.emptyText}>没有数据</AppText>
    </View>
  );
}

/**
 * Lets strings and numbers through and turns other values, such as null or an object, into blank
 * text. The number 0 still shows as "0".
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Colour and text both come from `entry.point`: "-20" is a loss and is drawn green as "-20", while
 * 15 is drawn in the brand colour as "15", with no plus sign added.
 */
function EntryRow({entry, at}: {entry: IntegralEntry; at: number}) {
  const loss = isPointsLoss(entry.point);
  return (
    <View style={styles.row} testID={`userIntegralIndex.entry.${at}`}>
      <View>
        <AppText style={styles.kind}>{text(entry.optype_name)}</AppText>
        <AppText style={styles.time}>{text(entry.created_at)}</AppText>
      </View>
      <AppText
        testID={`userIntegralIndex.entry.${at}.point`}
        style={[
          styles.point,
          {color: loss ? POINTS_LOST_GREEN : colors.brand},
        ]}>
        {pointsText(entry.point)}
      </AppText>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {marginTop: 10, fontSize: 14, color: colors.textMuted},
  row: {
    height: 63,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: colors.background,
  },
  kind: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  time: {marginTop: 6, fontSize: 12, color: colors.textMuted},
  point: {fontSize: 16},
  gap: {height: 1},
});
