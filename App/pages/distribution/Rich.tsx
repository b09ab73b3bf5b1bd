/**
 * The settlement centre: the member's settlement summary over the paged money
 * transactions; "提现" opens the withdrawal form and a row its transaction's detail. The
 * list is emptied when the screen is left, so that every visit starts at the first page.
 */
import React, {useCallback, useEffect} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';

import {
  clearTradeTransactions,
  getFxUser,
  getTradeTransactions,
} from '../../api/distribution/actions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import {bundledPicture} from '../../component/common/bundledPicture';
import IconFont from '../../component/common/IconFont';
import PagedList from '../../component/common/list/PagedList';
import {NO_MORE_TEXT} from '../../component/common/pageStates';
import {usePagedList} from '../../component/common/list/usePagedList';
import MenuRow from '../../component/common/MenuRow';
import NavBar from '../../component/common/NavBar';
import SectionTitleRow from '../../component/common/SectionTitleRow';
import {colors, dp} from '../../component/common/theme';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {tradeTransactionList} from '../../store/distribution';
import type {TradeTransaction} from '../../store/records/distribution';
import richBandPicture from '../../imgs/rich_bg.png';
import {
  figureText,
  isIncome,
  textOf,
  transactionAmountText,
} from '../../component/common/amounts/moneyTexts';
import {priceText} from '../../component/common/price';

/**
 * Handed to `catch` where a request's promise is not awaited: it drops the rejection, which would
 * otherwise surface as an unhandled promise rejection.
 */
const ignore = () => undefined;

/** The no-more footer shows under at least this many rows (more than 4). */
export const RICH_END_MARK_MIN_ROWS = 5;

/** A page of the list: `page` 1 on a refresh, none on the opening (the server's first). */
type TransactionsQuery = {page?: number};

/**
 * Draws from two parts of the store: the summary figures in `fx_users` and the paged rows in
 * `trade_transactions`. Both are asked for inside the list's `send`, so an opening or a pull
 * renews the figures together with the first page.
 */
export default function Rich({navigation}: ScreenProps<'Rich'>) {
  const dispatch = useAppDispatch();
  const summary = useAppSelector(state => state.fx_users.itemData);

  // The hook decides when a page is needed and `send` turns that into a request. The query tells
  // an opening from a refresh: `{}` comes from the effect below, `{page: 1}` from `refreshQuery`.
  const transactions = usePagedList({
    list: tradeTransactionList,
    select: state => state.trade_transactions,
    // Load-more is tested first and takes its number from the `page` argument, not from `query`,
    // which carries only `{}` or `{page: 1}`. Page 2 is thus asked as `{page: 2}` with the flags
    // false, false, true; the opening sends `{}` with false, true, and a refresh sends `{page: 1}`
    // with true, false.
    send: (query: TransactionsQuery, page, flags) => {
      if (flags.isLoadMore) {
        return dispatch(getTradeTransactions({page}, false, false, true));
      }
      // The summary belongs to the first page, so load-more skips it. Its promise is neither
      // returned nor awaited: if it fails, the list's own outcome is unaffected, since that
      // depends on the transactions request alone.
      dispatch(getFxUser()).catch(ignore);
      return query.page === undefined
        ? dispatch(getTradeTransactions({}, false, true))
        : dispatch(getTradeTransactions({page: 1}, true, false));
    },
    // The explicit 1 is what makes `query.page` defined and so leads `send` to its refresh branch;
    // an empty query here would be sent as an opening.
    refreshQuery: () => ({page: 1}),
    ownRowsOnly: true,
  });
  const {load, paging} = transactions;

  // The empty query marks this load as the opening. Both dependencies have to keep their identity
  // between renders: if `load` changed, the cleanup would empty the list and the first page would
  // be asked for again in the middle of a visit.
  useEffect(() => {
    load({}).catch(ignore);
    return () => {
      dispatch(clearTradeTransactions());
    };
  }, [load, dispatch]);

  // Memoised because `renderRow` depends on it: with a stable `navigation`, both callbacks keep
  // their identity while the summary or the paging state re-renders the screen.
  const openDetail = useCallback(
    (row: TradeTransaction) =>
      openRoute(navigation, 'MoneyListDetails', {details_id: row.id}),
    [navigation],
  );

  const renderRow = useCallback(
    (row: TradeTransaction) => <RichRow row={row} onPress={openDetail} />,
    [openDetail],
  );

  // An element, not an inline component: a component function created on each render would be a
  // new type to React, and the whole header would remount. Being rebuilt on each render, it
  // follows the summary. The `from: 'Rich'` given to TurnOut matters, because that form picks
  // `saveTradeWithdraw` by exactly this value.
  const header = (
    <View>
      <View style={styles.band} testID="rich.summary">
        <Image
          testID="rich.band"
          source={bundledPicture(richBandPicture)}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
        />
        <View style={styles.total}>
          <AppText style={styles.totalFigure} testID="rich.total">
            {figureText(summary.total_amount)}
          </AppText>
          <AppText style={styles.bandLabel}>总资产(元)</AppText>
        </View>
        <View style={styles.figures}>
          <Figure
            label="待结算(元)"
            value={summary.wait_amount}
            testID="rich.wait"
          />
          <View style={styles.figureRule} />
          <Figure
            label="可支付(元)"
            value={summary.pay_amount}
            testID="rich.pay"
          />
          <View style={styles.figureRule} />
          <Figure
            label="可提现(元)"
            value={summary.withdraw_amount}
            testID="rich.withdraw"
          />
        </View>
      </View>
      <MenuRow
        testID="rich.turnOut"
        title="提现"
        showIcon={false}
        onPress={() =>
          openRoute(navigation, 'TurnOut', {
            from: 'Rich',
            type: '提现',
            data: summary,
          })
        }
      />
      <View style={styles.gap} />
      <SectionTitleRow leftText="明细" />
    </View>
  );

  // The empty view is withheld while a load or a refresh runs, so "no data" is not claimed before
  // the answer is in. The end mark needs five rows: a finished list of 4 shows none, one of 5
  // does.
  return (
    <View style={styles.screen} testID="route.Rich">
      <AppStatusBar />
      <NavBar title="结算中心" backAction={() => navigation.goBack()} />
      <PagedList
        testID="rich.list"
        paged={transactions}
        renderRow={renderRow}
        ListHeaderComponent={header}
        emptyView={
          paging.loading || paging.isRefreshing ? undefined : <RichEmpty />
        }
        offline={false}
        endMarkMinRows={RICH_END_MARK_MIN_ROWS}
        endMarkText={NO_MORE_TEXT}
        ItemSeparatorComponent={Gap}
      />
    </View>
  );
}

/**
 * One of the three figures under the total. Each takes an equal share of the row through `flex:
 * 1`, beside the fixed one-unit rules that separate them.
 */
function Figure({
  label,
  value,
  testID,
}: {
  label: string;
  /**
   * Left `unknown` because the summary's field is passed on as it is; `figureText` makes the text
   * to show.
   */
  value: unknown;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <AppText style={styles.figureValue} testID={testID}>
        {figureText(value)}
      </AppText>
      <AppText style={styles.bandLabel}>{label}</AppText>
    </View>
  );
}

function RichEmpty() {
  return (
    <View style={styles.empty} testID="rich.empty">
      <IconFont name="icon-nulldata" size={150} color={colors.emptyGlyph} />
      <AppText style={styles.emptyText}>您还没有数据~</AppText>
    </View>
  );
}

/**
 * The row hands its whole record back through `onPress`, so one shared callback serves the list
 * and no closure per row is needed in the parent. The colour comes from `sort` through `isIncome`,
 * while the amount's text is made separately from the full record.
 */
function RichRow({
  row,
  onPress,
}: {
  row: TradeTransaction;
  onPress: (row: TradeTransaction) => void;
}) {
  // Also the stem of the amount's id: a row whose id reads 12 gives `rich.row.12` and
  // `rich.row.12.amount`.
  const testID = `rich.row.${textOf(row.id)}`;
  return (
    <Pressable testID={testID} style={styles.row} onPress={() => onPress(row)}>
      <View style={styles.rowLeft}>
        <AppText numberOfLines={1} style={styles.subject}>
          {textOf(row.subject)}
        </AppText>
        <AppText style={styles.grey}>{textOf(row.created_at)}</AppText>
      </View>
      <View style={styles.rowRight}>
        <AppText
          testID={`${testID}.amount`}
          style={{color: isIncome(row.sort) ? INCOME_RED : OUTGO_GREEN}}>
          {transactionAmountText(row, 'centre')}
        </AppText>
        <AppText style={styles.grey}>{`余额：${priceText(
          textOf(row.balance),
        )}`}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Kept at module level so that the separator's component type stays the same from one render of
 * the list to the next.
 */
function Gap() {
  return <View style={styles.rowGap} />;
}

/**
 * The two row colours are read only when a row renders, after the module has been evaluated, so
 * they may stand below their use. `BAND_TEXT` is different: `StyleSheet.create` reads it at once,
 * so it must be declared before `styles`.
 */
const INCOME_RED = colors.walletIncome;
const OUTGO_GREEN = colors.walletOutgo;
const BAND_TEXT = colors.walletBandText;

/**
 * Both sides of a row are `dp(90)` high inside a `dp(120)` row, which leaves `dp(15)` above and
 * below and keeps the two lines on the left level with the two on the right. Change these heights
 * together.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  band: {
    height: dp(308),
    justifyContent: 'space-around',
    paddingVertical: dp(20),
  },
  total: {alignItems: 'center'},
  totalFigure: {color: BAND_TEXT, fontSize: dp(56), fontWeight: 'bold'},
  bandLabel: {color: BAND_TEXT, fontSize: dp(24), marginTop: dp(6)},
  figures: {flexDirection: 'row', alignItems: 'center'},
  figure: {flex: 1, alignItems: 'center'},
  figureValue: {color: BAND_TEXT, fontSize: dp(32)},
  figureRule: {width: 1, height: dp(60), backgroundColor: BAND_TEXT},
  gap: {height: dp(30)},
  empty: {alignItems: 'center', paddingTop: dp(60)},
  emptyText: {color: colors.textSecondary},
  row: {
    height: dp(120),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(24),
    backgroundColor: colors.background,
  },
  rowLeft: {flex: 1, justifyContent: 'space-around', height: dp(90)},
  rowRight: {
    alignItems: 'flex-end',
    justifyContent: 'space-around',
    height: dp(90),
  },
  subject: {color: colors.walletSubject, fontWeight: 'bold'},
  grey: {color: colors.walletGrey},
  rowGap: {height: dp(4)},
});
