/**
 * The VIP shop's statement: each income and expense with the balance after it, later
 * pages appended. The rows are kept when the screen is left; each visit starts with the
 * loading view and shows its own first page.
 */
import React, {useCallback, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {getTradeAmount} from '../../api/distribution/personalVipActions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import PagedList from '../../component/common/list/PagedList';
import {usePagedList} from '../../component/common/list/usePagedList';
import NavBar from '../../component/common/NavBar';
import {LoadingView, NO_MORE_TEXT} from '../../component/common/pageStates';
import {colors, dp} from '../../component/common/theme';
import {useAfterOpening} from '../../component/common/useAfterOpening';
import type {ScreenProps} from '../../core/navigation';
import {useAppDispatch} from '../../core/storeTypes';
import {vipStatementList} from '../../store/distribution';
import type {PagedSlice} from '../../store/pagedList';
import type {Fields} from '../../store/staticSlice';
import {FURTHER_PAGE_MIN_ROWS, textOf} from './vipDeskRules';
import {priceText} from '../../component/common/price';

export const EMPTY_STATEMENT_TEXT = '您还没有交易订单~';

/** The no-more footer shows under at least this many rows (more than 6). */
export const STATEMENT_END_MARK_MIN_ROWS = 7;

/**
 * Takes the rows from the store's own list rules and only narrows when a further page may be asked
 * for. It lives outside the component, so each render hands usePagedList the same object.
 */
const statementList = {
  rows: vipStatementList.rows,
  // Both conditions must hold. A statement with fewer than FURTHER_PAGE_MIN_ROWS rows asks for no
  // further page, even when the store's rule would allow one.
  canLoadMore: (list: PagedSlice<'team_trades'>) =>
    list.team_trades.length >= FURTHER_PAGE_MIN_ROWS &&
    vipStatementList.canLoadMore(list),
};

/** The first visit's page is the server's first (no `page`); a pull asks for page 1. */
type StatementQuery = {pull: boolean};

export default function ShopAmountList({
  navigation,
}: ScreenProps<'ShopAmountList'>) {
  const dispatch = useAppDispatch();
  // Covers the time before this visit's first load has ended. Without it, rows kept from an
  // earlier visit could be drawn before the new page arrives. It turns true once, on success or
  // failure, and is not set back while the screen lives.
  const [settled, setSettled] = useState(false);

  const statement = usePagedList({
    list: statementList,
    select: state => state.personal_vip.amountListData,
    // Marks a refresh, in contrast to the opening load below, which passes pull: false itself. The
    // mark decides which of the two first-page requests is sent.
    refreshQuery: (): StatementQuery => ({pull: true}),
    // Three requests can leave here, told apart by their arguments. A further page sends {page}
    // with the last flag true, a pull sends {page} with the first flag true, and the opening load
    // sends {} with the second flag true, leaving the page number it was given unused.
    send: ({pull}: StatementQuery, page, flags) => {
      // Tested before pull, so the query's mark has no say in how a further page is requested.
      if (flags.isLoadMore) {
        return dispatch(getTradeAmount({page}, false, false, true));
      }
      return pull
        ? dispatch(getTradeAmount({page}, true, false))
        : dispatch(getTradeAmount({}, false, true));
    },
    ownRowsOnly: true,
  });
  const {load, paging} = statement;

  useAfterOpening(() => {
    const done = () => setSettled(true);
    // Passing done for both outcomes ends the loading view after a failure too, and consumes the
    // rejection. With only the first handler, a failed load would leave the screen on LoadingView.
    load({pull: false}).then(done, done);
  });

  // The empty dependency list keeps one function across renders, which is sound because it uses
  // nothing but its arguments.
  const renderRow = useCallback(
    (row: Fields, at: number) => <StatementRow row={row} at={at} />,
    [],
  );

  // The list is mounted only when the first load has settled and paging reports no loading; until
  // then LoadingView takes its place, and the empty view cannot flash up before an answer.
  return (
    <View style={styles.screen} testID="route.ShopAmountList">
      <AppStatusBar />
      <NavBar title="收支明细" backAction={() => navigation.goBack()} />
      {!settled || paging.loading ? (
        <LoadingView />
      ) : (
        <PagedList
          testID="shopAmountList.list"
          paged={statement}
          renderRow={renderRow}
          emptyView={
            <View style={styles.empty}>
              <IconFont
                name="icon-nulldingdan"
                size={150}
                color={colors.emptyGlyph}
              />
              <AppText style={styles.emptyText}>{EMPTY_STATEMENT_TEXT}</AppText>
            </View>
          }
          endMarkMinRows={STATEMENT_END_MARK_MIN_ROWS}
          endMarkText={NO_MORE_TEXT}
        />
      )}
    </View>
  );
}

/**
 * Each field passes through textOf before it is shown, and the amount and balance then through
 * priceText. The position serves only the test ids: the first row is shopAmountList.row.0, with
 * .amount and .balance below it.
 */
function StatementRow({row, at}: {row: Fields; at: number}) {
  const testID = `shopAmountList.row.${at}`;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <AppText numberOfLines={1} style={styles.subject}>
          {textOf(row.subject)}
        </AppText>
        <AppText testID={`${testID}.amount`} style={styles.amount}>
          {priceText(textOf(row.amount))}
        </AppText>
      </View>
      <View style={[styles.line, styles.under]}>
        <AppText testID={`${testID}.balance`} style={styles.muted}>
          {`余额：${priceText(textOf(row.balance))}`}
        </AppText>
        <AppText style={styles.muted}>{textOf(row.created_at)}</AppText>
      </View>
    </View>
  );
}

/**
 * The subject takes the width left over and is cut to one line, so a long one does not push the
 * amount off the row.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {marginTop: dp(20), fontSize: dp(28), color: colors.textMuted},
  row: {
    paddingHorizontal: dp(30),
    paddingVertical: dp(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.background,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: dp(20),
  },
  under: {marginTop: dp(12)},
  subject: {flex: 1, fontSize: dp(28), color: colors.text},
  amount: {fontSize: dp(28), color: colors.shopAmount},
  muted: {fontSize: dp(24), color: colors.textMuted},
});
