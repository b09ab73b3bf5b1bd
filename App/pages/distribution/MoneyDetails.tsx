/**
 * The income and expense list: every money transaction, a page at a time; a row opens its
 * detail. It shares the one list of money transactions with the settlement centre, and
 * leaves it in the store when it is left.
 */
import React, {useCallback, useEffect} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {getTradeTransactions} from '../../api/distribution/actions';
import AppText from '../../component/common/AppText';
import PagedList from '../../component/common/list/PagedList';
import {NO_MORE_TEXT} from '../../component/common/pageStates';
import {usePagedList} from '../../component/common/list/usePagedList';
import NavBar from '../../component/common/NavBar';
import {colors, hairline} from '../../component/common/theme';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch} from '../../core/storeTypes';
import {tradeTransactionList} from '../../store/distribution';
import type {TradeTransaction} from '../../store/records/distribution';
import {
  isIncome,
  textOf,
  transactionAmountText,
} from '../../component/common/amounts/moneyTexts';

/**
 * Used as the catch handler for the opening load: a failure leaves the list as it is and raises no
 * unhandled rejection.
 */
const ignore = () => undefined;

/** The no-more footer shows whenever the list has ended, however many rows there are. */
export const MONEY_DETAILS_END_MARK_MIN_ROWS = 0;

/**
 * The page here tells a refresh from an opening load more than it selects a page: the opening
 * query leaves it out, and refreshQuery sets it to 1.
 */
type TransactionsQuery = {page?: number};

/**
 * The opening load, the pull and the next page all pass through the one send function, and the
 * rows come back through the hook to PagedList. A pressed row passes on only its id; the detail
 * page fetches the transaction itself.
 */
export default function MoneyDetails({
  navigation,
  route,
}: ScreenProps<'MoneyDetails'>) {
  const dispatch = useAppDispatch();
  const optype = route.params?.optype;

  const transactions = usePagedList({
    list: tradeTransactionList,
    select: state => state.trade_transactions,
    // Load-more is tested first, since a list refreshed earlier may carry a query with page 1 and
    // must still advance by the page argument. Then {} leads to the opening request with empty
    // parameters and the loading flag, while {page: 1} leads to page 1 with the route's optype and
    // the refreshing flag.
    send: (query: TransactionsQuery, page, flags) =>
      flags.isLoadMore
        ? dispatch(getTradeTransactions({optype, page}, false, false, true))
        : query.page === undefined
          ? dispatch(getTradeTransactions({}, false, true))
          : dispatch(getTradeTransactions({optype, page: 1}, true, false)),
    // This gives a pull a query that differs from the opening one; without it, send could not take
    // its refreshing branch.
    refreshQuery: () => ({page: 1}),
    ownRowsOnly: true,
  });
  const {load} = transactions;

  // Runs after mounting, and again if load ever changes identity, so the single opening request
  // relies on the hook keeping load stable.
  useEffect(() => {
    load({}).catch(ignore);
  }, [load]);

  // Memoised together with renderRow below: a new function here would give a new renderRow, and
  // with it new props for the rows.
  const openDetail = useCallback(
    (row: TradeTransaction) =>
      openRoute(navigation, 'MoneyListDetails', {details_id: row.id}),
    [navigation],
  );
  const renderRow = useCallback(
    (row: TradeTransaction) => <MoneyRow row={row} onPress={openDetail} />,
    [openDetail],
  );

  // The loading view is switched off explicitly with null, so the space under the title bar stays
  // blank until rows arrive.
  return (
    <View style={styles.screen} testID="route.MoneyDetails">
      <NavBar title="收支明细" backAction={() => navigation.goBack()} />
      <PagedList
        testID="moneyDetails.list"
        paged={transactions}
        renderRow={renderRow}
        offline={false}
        // The records show no loading view (nor an empty text) of their own.
        loadingView={null}
        endMarkMinRows={MONEY_DETAILS_END_MARK_MIN_ROWS}
        endMarkText={NO_MORE_TEXT}
      />
    </View>
  );
}

/**
 * The amount's colour follows isIncome on the row's sort, and its text comes from
 * transactionAmountText in the 'records' form, where the detail page asks for 'detail'.
 */
function MoneyRow({
  row,
  onPress,
}: {
  row: TradeTransaction;
  /**
   * The row is handed back to the callback, so one shared function serves all rows and none needs
   * a closure made by the list.
   */
  onPress: (row: TradeTransaction) => void;
}) {
  // The id is part of the test name, and the amount's name extends it: a row with id 12 gives
  // moneyDetails.row.12 and moneyDetails.row.12.amount.
  const testID = `moneyDetails.row.${textOf(row.id)}`;
  return (
    <Pressable testID={testID} style={styles.row} onPress={() => onPress(row)}>
      <View style={styles.left}>
        <AppText style={styles.subject}>{textOf(row.subject)}</AppText>
        <AppText style={styles.time}>{textOf(row.created_at)}</AppText>
      </View>
      <AppText
        testID={`${testID}.amount`}
        style={[
          styles.amount,
          isIncome(row.sort) ? styles.income : styles.outgo,
        ]}>
        {transactionAmountText(row, 'records')}
      </AppText>
    </Pressable>
  );
}

/**
 * The row lays out horizontally, so flex-end on the amount moves it to the bottom of the 70-high
 * row, level with the time; the left column spreads subject and time to its top and bottom edges.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  row: {
    height: 70,
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.background,
    borderTopWidth: hairline,
    borderTopColor: colors.ledgerGrey,
  },
  left: {flex: 1, justifyContent: 'space-between'},
  subject: {fontSize: 15, fontWeight: 'bold', color: colors.textSecondary},
  time: {fontSize: 10, color: colors.ledgerGrey},
  amount: {fontSize: 15, alignSelf: 'flex-end'},
  income: {color: colors.ledgerGreen},
  outgo: {color: colors.textSecondary},
});
