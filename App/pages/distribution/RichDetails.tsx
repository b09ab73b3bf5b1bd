/**
 * The income records: one tab per commission kind ("销售经理", "销售员", "产品采购"), each a
 * paged list under the kind's total. A kind's first page is asked for the first time its
 * tab is chosen during the visit; each kind keeps its own rows, page and end, while the
 * loading view covers every tab as long as any kind's first page is on its way.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {getFxUsersRebate} from '../../api/distribution/actions';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import PagedList from '../../component/common/list/PagedList';
import {usePagedList} from '../../component/common/list/usePagedList';
import TabPager from '../../component/common/tabs/TabPager';
import NavBar from '../../component/common/NavBar';
import {
  EmptyDataView,
  LoadingView,
  NO_MORE_TEXT,
} from '../../component/common/pageStates';
import {colors, hairline} from '../../component/common/theme';
import {smallIphone} from '../../component/common/theme/screenSize';
import type {ScreenProps} from '../../core/navigation';
import {NaviGoBack} from '../../core/stackReset';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {
  anyRebateLoading,
  fxRebateLists,
  type FxKind,
} from '../../store/distribution';
import type {FxTransaction} from '../../store/records/distribution';
import {
  commissionAmountText,
  figureText,
  isCommissionReturn,
  textOf,
  tradeAmountText,
} from '../../component/common/amounts/moneyTexts';
import {HALF_WIDTH_SIGN, priceText} from '../../component/common/price';

/**
 * Ends the promise chain of a load started from an effect, where nothing awaits the result and a
 * rejection would go unhandled.
 */
const ignore = () => undefined;

/** The no-more footer shows under at least this many rows (more than 6). */
export const RICH_DETAILS_END_MARK_MIN_ROWS = 7;

/** The tabs, in their order: the kind, its label and its total's label. */
export const REBATE_TABS: readonly {
  /**
   * One value with several uses: the tab's key, the `optype` sent with each request, and the key
   * under which the store keeps the kind's rows and total.
   */
  kind: FxKind;
  label: string;
  totalLabel: string;
}[] = [
  {kind: '3', label: '销售经理', totalLabel: '销售经理收入'},
  {kind: '2', label: '销售员', totalLabel: '销售员收入'},
  {kind: '1', label: '产品采购', totalLabel: '产品采购收入'},
];

/**
 * Built once at module level, so TabPager receives the same array on each render. The keys are the
 * kinds, which is why `onChange` and `renderPage` below are given a kind and not an index.
 */
const REBATE_TAB_ROW = REBATE_TABS.map(({kind, label}) => ({key: kind, label}));

/** The tab that opens first: the one of `optype`, else the first (also for kinds 4 and 5). */
export function openingTab(optype: unknown): number {
  // Compared as text, since `optype` is a route parameter of unknown type. '2' is found at index
  // 1; '4' is not found, so -1 becomes 0 and the first tab opens.
  const at = REBATE_TABS.findIndex(tab => tab.kind === textOf(optype));
  return at < 0 ? 0 : at;
}

/**
 * Holds only the chosen tab and the date; rows, totals and paging belong to each RebateTab. The
 * state is an index while TabPager speaks in kinds, so the index is turned into a kind for
 * `current` and back again in `onChange`.
 */
export default function RichDetails({
  navigation,
  route,
}: ScreenProps<'RichDetails'>) {
  // The initialiser runs on the first render only: a later change of `optype` in the route's
  // parameters does not move the tab.
  const [current, setCurrent] = useState(() =>
    openingTab(route.params?.optype),
  );
  const date = route.params?.date;

  return (
    <View style={styles.screen} testID="route.RichDetails">
      <NavBar title="收入记录" backAction={() => NaviGoBack(navigation)} />
      <TabPager
        tabs={REBATE_TAB_ROW}
        current={REBATE_TABS[current].kind}
        onChange={kind =>
          setCurrent(REBATE_TABS.findIndex(tab => tab.kind === kind))
        }
        testIDPrefix="richDetails"
        labelStyle={styles.tabLabel}
        renderPage={(kind, shown) => {
          // Looking the tab up again turns the pager's key into a typed `FxKind` and finds the
          // label of its total; a key without a tab renders nothing.
          const tab = REBATE_TABS.find(candidate => candidate.kind === kind);
          return tab === undefined ? null : (
            <RebateTab
              kind={tab.kind}
              totalLabel={tab.totalLabel}
              date={date}
              active={shown}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * `page` is absent on a kind's opening and 1 on a refresh; `send` tells the two apart by this
 * alone.
 */
type RebateQuery = {page?: number};

/**
 * Serves a single kind. The hooks run before the choice between loading view and list, so `asked`,
 * `failed` and the paging survive while the list is swapped out for the loading view.
 */
function RebateTab({
  kind,
  totalLabel,
  date,
  active,
}: {
  kind: FxKind;
  totalLabel: string;
  date: string | undefined;
  active: boolean;
}) {
  const dispatch = useAppDispatch();
  // Deliberately not limited to `kind`: the flag is shared by all tabs, so a first page loading
  // for one kind replaces the list in the others too.
  const loading = useAppSelector(state => anyRebateLoading(state.fx_rebates));
  const total = useAppSelector(state => state.fx_rebates.total_amount[kind]);
  // A ref, because setting it needs no render. It lasts as long as this tab stays mounted, which
  // is what limits the first request to once per visit.
  const asked = useRef(false);

  const records = usePagedList({
    list: fxRebateLists,
    // The slice holds one list per kind; `listOf` picks this tab's, so paging in one tab leaves
    // the others' rows and page numbers alone.
    select: state => fxRebateLists.listOf(state.fx_rebates, kind),
    // Each branch repeats `date` and `optype`, so later pages stay within the same selection. For
    // kind '2' the opening sends no page, a refresh sends page 1, and load-more sends the number
    // the hook passes in, for example 2; the trailing booleans mark which of the three it is.
    send: (query: RebateQuery, page, flags) =>
      flags.isLoadMore
        ? dispatch(
            getFxUsersRebate({date, optype: kind, page}, false, false, true),
          )
        : query.page === undefined
          ? dispatch(getFxUsersRebate({date, optype: kind}, false, true))
          : dispatch(
              getFxUsersRebate({date, optype: kind, page: 1}, true, false),
            ),
    refreshQuery: () => ({page: 1}),
  });
  const {load, rows} = records;

  // A kind is asked for once; one whose first page failed is asked again when chosen anew.
  const failed = useRef(false);
  // Written on each render and kept out of the effect's dependencies. As a dependency, a failure
  // would itself run the effect again and repeat the request for as long as it kept failing; as a
  // ref it is read only when the tab becomes active or `load` changes.
  failed.current = records.firstPage.stage === 'failed';
  // Choosing a tab first finds `asked` false and loads. Leaving it and returning runs the effect
  // again, but then `asked` is true and, unless the first page failed, nothing is sent.
  useEffect(() => {
    if (active && (!asked.current || failed.current)) {
      // Set before the request goes out, so another run of the effect while it is under way does
      // not ask a second time.
      asked.current = true;
      load({}).catch(ignore);
    }
  }, [active, load]);

  // Depends on nothing from the render, hence the empty dependency list and a callback that never
  // changes.
  const renderRow = useCallback(
    // The keyed lists hold the answer's records as they came.
    (row: Record<string, unknown>) => <RebateRow row={row as FxTransaction} />,
    [],
  );

  // The total's box is tied to `rows.length`, not to the total itself: with no rows it is left
  // out, even if the store holds a figure for the kind.
  let page: React.ReactElement;
  if (loading) {
    page = <LoadingView />;
  } else {
    // A kind without records shows the empty view alone, which a pull reloads.
    page = (
      <PagedList
        testID={`richDetails.list.${kind}`}
        paged={records}
        renderRow={renderRow}
        emptyView={<EmptyDataView />}
        ListHeaderComponent={
          rows.length === 0 ? undefined : (
            <View style={styles.totalBox}>
              <AppText style={styles.totalLabel}>{totalLabel}</AppText>
              <AppText
                style={styles.totalFigure}
                testID={`richDetails.total.${kind}`}>
                {priceText(figureText(total), HALF_WIDTH_SIGN)}
              </AppText>
            </View>
          )
        }
        offline={false}
        loadingFooter="text"
        endMarkMinRows={RICH_DETAILS_END_MARK_MIN_ROWS}
        endMarkText={NO_MORE_TEXT}
      />
    );
  }
  return page;
}

/**
 * Display only, with no press handler. On a small iPhone the time and the trade number are
 * stacked, elsewhere they stand side by side.
 */
function RebateRow({row}: {row: FxTransaction}) {
  const testID = `richDetails.row.${textOf(row.trade_id)}`;
  // Decides the icon and its colour together, so that a returned commission cannot get the icon of
  // one case and the colour of the other.
  const taken = isCommissionReturn(row.sort);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <AppText numberOfLines={2} style={styles.subject}>
          {textOf(row.subject)}
        </AppText>
        <View style={smallIphone ? undefined : styles.sideBySide}>
          <AppText style={styles.small}>{textOf(row.created_at)}</AppText>
          <AppText style={styles.small}>{textOf(row.trade_number)}</AppText>
        </View>
      </View>
      <View style={styles.right}>
        <AppText style={styles.tradeAmount}>
          {tradeAmountText(row.trade_amount)}
        </AppText>
        <View style={styles.commission}>
          <IconFont
            name={taken ? 'icon-tuihuan' : 'icon-fanxian'}
            size={17}
            color={taken ? colors.textStrong : colors.walletRed}
          />
          <AppText style={styles.commissionText} testID={`${testID}.amount`}>
            {commissionAmountText(row)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Row height is fixed at 70 with 8 of padding above and below, leaving 54 less the hairline border
 * for the content. The subject is held to two lines for that reason; allowing more, or larger
 * type, needs a higher row.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  tabLabel: {letterSpacing: -1},
  totalBox: {
    height: 100,
    padding: 20,
    backgroundColor: colors.walletTotal,
    justifyContent: 'space-between',
  },
  totalLabel: {fontSize: 16, color: colors.onColour},
  totalFigure: {fontSize: 18, fontWeight: 'bold', color: colors.onColour},
  row: {
    height: 70,
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: hairline,
    borderTopColor: colors.ledgerGrey,
  },
  left: {flex: 1, justifyContent: 'space-between'},
  subject: {fontSize: 14, color: colors.text},
  sideBySide: {flexDirection: 'row', gap: 8},
  small: {fontSize: 10, color: colors.ledgerGrey},
  right: {alignItems: 'flex-end', justifyContent: 'space-between'},
  tradeAmount: {fontSize: 12, textAlign: 'right'},
  commission: {flexDirection: 'row', alignItems: 'center'},
  commissionText: {fontSize: 12, color: colors.commission},
});
