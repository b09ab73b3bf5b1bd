/**
 * The withdrawal records: time, amount and state of each withdrawal, a page at a time; a
 * row opens its details. "Rich" lists the member's withdrawals, "ManageStoreIndex" a
 * shop's; any other mode loads nothing. The list is emptied when the screen is left.
 */
import React, {useCallback, useEffect} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {
  clearWithdrawsHistoryData,
  getStoreRecordWithdraws,
  getTradeWithdraws,
} from '../../../api/distribution/actions';
import AppText from '../../../component/common/AppText';
import PagedList from '../../../component/common/list/PagedList';
import {usePagedList} from '../../../component/common/list/usePagedList';
import NavBar from '../../../component/common/NavBar';
import {EmptyDataView} from '../../../component/common/pageStates';
import {colors} from '../../../component/common/theme';
import {screenDimensions} from '../../../component/common/theme/screenSize';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {useAppDispatch} from '../../../core/storeTypes';
import {
  storeWithdrawList,
  tradeWithdrawList,
} from '../../../store/distribution';
import type {WithdrawRecord} from '../../../store/records/distribution';
import {textOf} from '../../../component/common/amounts/moneyTexts';
import SortHeaderBar from './SortHeaderBar';
import {withdrawState} from '../withdrawState';

/**
 * Keeps a failed load from surfacing as an unhandled rejection.
 */
const ignore = () => undefined;

/** The no-more footer shows under at least this many records (more than 8). */
export const WITHDRAWS_END_MARK_MIN_ROWS = 9;
/** The records' end-of-list text, a blank at either end. */
export const WITHDRAWS_END_MARK_TEXT = ' 没有更多数据了 ';

/** The next page is asked for once the end comes within this share of the visible length. */
export const WITHDRAWS_END_THRESHOLD = 0.4;

/**
 * The header bar uses each title as its React key too, so the titles must differ. The page passes
 * it neither a selected title nor a sort column, so no cell is bold and no arrows appear.
 */
const COLUMNS = ['时间', '金额', '状态'] as const;

/**
 * `page` only tells the first load, where it is absent, from a refresh, where it is 1. The number
 * of a later page comes from the hook's `page` argument.
 */
type WithdrawsQuery = {page?: number};

export default function Withdraws({
  navigation,
  route,
}: ScreenProps<'Withdraws'>) {
  const dispatch = useAppDispatch();
  const from = route.params?.from;
  // Picks the list, the request and the bar's colour together, so a change to one mode has to keep
  // the three in step.
  const shop = from === 'ManageStoreIndex';
  // Without route params `from` is undefined, which makes this false: the page opens with its
  // header and asks for nothing.
  const loads = from === 'Rich' || shop;

  // Both modes read the one slice `trade_withdraws`, whichever list and request they use. That is
  // why the slice has to be emptied on leaving: one mode's records would otherwise still be there
  // when the other opens.
  const records = usePagedList({
    list: shop ? storeWithdrawList : tradeWithdrawList,
    select: state => state.trade_withdraws,
    send: (query: WithdrawsQuery, page, flags) => {
      const ask = shop ? getStoreRecordWithdraws : getTradeWithdraws;
      // Comes before the test of `query.page`, because the query of the first load has no page and
      // a request for more would otherwise repeat that first load.
      if (flags.isLoadMore) {
        return dispatch(ask({page}, false, false, true));
      }
      // The opening load sends no page at all, unlike a refresh, which names page 1.
      if (query.page === undefined) {
        return dispatch(ask({}, false, true));
      }
      // The member's refresh keeps the pull indicator until the answer; the shop's does not.
      return shop
        ? dispatch(ask({page: 1}, false, true))
        : dispatch(ask({page: 1}, true, false));
    },
    refreshQuery: () => ({page: 1}),
    ownRowsOnly: true,
  });
  const {load} = records;

  // The cleanup is registered even when nothing is loaded. It also runs if `loads` changes, so the
  // old records are cleared before the new mode's load.
  useEffect(() => {
    if (loads) {
      load({}).catch(ignore);
    }
    return () => {
      dispatch(clearWithdrawsHistoryData());
    };
  }, [load, loads, dispatch]);

  // Only the record's id is handed on, together with the mode in `from`. `renderRow` depends on
  // this callback, so both stay stable while the navigation and the mode do.
  const open = useCallback(
    (row: WithdrawRecord) =>
      openRoute(navigation, 'TurnOutDetails', {
        bankData: {id: row.id},
        from,
      }),
    [navigation, from],
  );
  const renderRow = useCallback(
    (row: WithdrawRecord) => <WithdrawRow row={row} onPress={open} />,
    [open],
  );

  return (
    <View style={styles.screen} testID="route.Withdraws">
      <NavBar
        title="提现记录"
        backAction={() => navigation.goBack()}
        backgroundColor={shop ? colors.shopBlue : colors.background}
      />
      <SortHeaderBar titleArray={COLUMNS} height={66} />
      <PagedList
        testID="withdraws.list"
        paged={records}
        renderRow={renderRow}
        emptyView={<EmptyDataView />}
        offline={false}
        endMarkMinRows={WITHDRAWS_END_MARK_MIN_ROWS}
        endMarkText={WITHDRAWS_END_MARK_TEXT}
        endThreshold={WITHDRAWS_END_THRESHOLD}
        ItemSeparatorComponent={Line}
      />
    </View>
  );
}

/**
 * The column order must follow `COLUMNS`, since the header knows nothing of the cells below it.
 */
function WithdrawRow({
  row,
  onPress,
}: {
  row: WithdrawRecord;
  onPress: (row: WithdrawRecord) => void;
}) {
  // Null when the state has no text and colour; the cell then stays empty and keeps the muted
  // colour of `styles.cell`.
  const state = withdrawState(row.state);
  const testID = `withdraws.row.${textOf(row.id)}`;
  return (
    <Pressable testID={testID} style={styles.row} onPress={() => onPress(row)}>
      <AppText style={[styles.cell, styles.time]}>
        {textOf(row.created_at)}
      </AppText>
      <AppText style={styles.cell} testID={`${testID}.amount`}>
        {textOf(row.amount)}
      </AppText>
      <AppText
        testID={`${testID}.state`}
        style={[styles.cell, state === null ? null : {color: state.colour}]}>
        {state?.text ?? ''}
      </AppText>
    </Pressable>
  );
}

function Line() {
  return <View style={styles.line} />;
}

/**
 * Three cells take nine tenths of the width, and `space-around` spreads the rest. At a width of
 * 400 each cell is 120, which leaves 40 to share out. It is computed once, when the module loads.
 */
const CELL_WIDTH = (screenDimensions.window.width * 3) / 10;

/**
 * In a style array the later entry wins, which is how a state's own colour replaces the muted one
 * set in `cell`.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  cell: {
    width: CELL_WIDTH,
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.textMuted,
  },
  time: {fontSize: 12},
  line: {height: 1, backgroundColor: colors.border},
});
