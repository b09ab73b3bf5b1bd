/**
 * The VIP shop's earnings orders under four settlement tabs. Each tab is its own paged list
 * in `personal_vip` (page, end and rows of its own), loaded the first time its tab is
 * chosen; a tab chosen again keeps its list. A row opens the order's details.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {
  clearTradeList,
  getTrades,
} from '../../api/distribution/personalVipActions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import PagedList from '../../component/common/list/PagedList';
import {usePagedList} from '../../component/common/list/usePagedList';
import NavBar from '../../component/common/NavBar';
import {NO_MORE_TEXT} from '../../component/common/pageStates';
import {SpinnerModal} from '../../component/common/SpinnerModal';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import TabPager from '../../component/common/tabs/TabPager';
import {colors, dp} from '../../component/common/theme';
import {useAfterOpening} from '../../component/common/useAfterOpening';
import {useScreenBackButton} from '../../component/common/useScreenBackButton';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {initTransactionTab} from '../../store/actions/distribution';
import {vipTradeLists} from '../../store/distribution';
import type {PagedSlice} from '../../store/pagedList';
import type {Fields} from '../../store/staticSlice';
import {
  EARNINGS_TABS,
  FURTHER_PAGE_MIN_ROWS,
  earningsTabOf,
  isSet,
  textOf,
  tradeInfoOf,
  type EarningsTabKey,
} from './vipDeskRules';
import {priceText} from '../../component/common/price';

export const EMPTY_EARNINGS_TEXT = '您还没有相关订单~';

/** The no-more footer shows under at least this many rows (more than 2). */
export const EARNINGS_END_MARK_MIN_ROWS = 3;

/** A tab's list asks for a further page only once it holds enough rows to have scrolled. */
const earningsList = {
  rows: vipTradeLists.rows,
  // Both conditions must hold: the row minimum is tested first, then the slice's own rule for a
  // further page. A short first page therefore doesn't set off a second request just because its
  // end is already in view.
  canLoadMore: (list: PagedSlice<'trades'>) =>
    list.trades.length >= FURTHER_PAGE_MIN_ROWS &&
    vipTradeLists.canLoadMore(list),
};

/** A first page as the tab is shown, or by a pull (the refreshing flag). */
type EarningsQuery = {pull: boolean};

/**
 * For first-page loads started from an effect or a handle, where no caller is left to take the
 * rejection.
 */
const ignore = () => undefined;

export default function ShopTradeList({
  navigation,
  route,
}: ScreenProps<'ShopTradeList'>) {
  const dispatch = useAppDispatch();
  // The initialiser runs once, so the starting tab stays fixed for the life of the screen even if
  // the route's parameters change. The first selected tab and the load after opening both use it
  // and so can't disagree.
  const [start] = useState<EarningsTabKey>(() =>
    earningsTabOf(route.params?.type),
  );
  const [tab, setTab] = useState<EarningsTabKey>(start);
  // The tabs loaded by a change of tab; the starting tab's own load is not among them.
  const loadedByChange = useRef(new Set<EarningsTabKey>());
  // Tabs chosen whose first page their pane asks for once it is shown (it may not exist yet).
  const loadWhenShown = useRef(new Set<EarningsTabKey>());
  // Set.delete answers true only if the key was present, so asking also uses up the mark: the
  // first call for a marked tab gives true, the next one false. The empty dependency list keeps
  // the function's identity stable, so the effect in the panes isn't run again by a mere redraw of
  // this screen.
  const takeLoad = useCallback(
    (key: EarningsTabKey) => loadWhenShown.current.delete(key),
    [],
  );
  // The handles of the panes mounted at present, by tab. An entry is missing while its pane isn't
  // mounted, hence the optional call where it is used.
  const panes = useRef<Partial<Record<EarningsTabKey, EarningsPaneHandle>>>({});
  // This flag is one for the whole screen, while the loading flag below belongs to the selected
  // tab's list alone. The spinner joins the two, so a load still running in another tab doesn't by
  // itself cover the one in view.
  const isInit = useAppSelector(state => state.personal_vip.isInit);
  const tabLoading = useAppSelector(
    state => vipTradeLists.listOf(state.personal_vip, tab).loading,
  );

  // Before the first frame: the spinner shows until the starting tab has its answer.
  useLayoutEffect(() => {
    dispatch(initTransactionTab());
  }, [dispatch]);

  useAfterOpening(() => {
    // The starting tab is loaded through its pane's handle, as no change of tab has marked it for
    // loading.
    panes.current[start]?.load();
  });

  // The effect does nothing on mounting and only returns a cleanup. The lists live in the store
  // and would outlast the screen, so they are emptied as it goes and the next visit doesn't begin
  // with old rows.
  useLayoutEffect(
    () => () => {
      dispatch(clearTradeList());
    },
    [dispatch],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useScreenBackButton(goBack);

  // Selects a tab and marks it for its first load. Starting on A and going to B marks B; returning
  // to A marks A too, because the load after opening isn't recorded in the set; from then on,
  // moving between A and B asks for nothing.
  const choose = (key: EarningsTabKey) => {
    // Choosing the selected tab again must do nothing, or the starting tab would be marked for a
    // load while it is already shown.
    if (key === tab) {
      return;
    }
    setTab(key);
    if (!loadedByChange.current.has(key)) {
      // Both sets are refs and change at once, whereas the new tab takes effect at the next
      // render. The mark is therefore in place before the effect of the newly shown pane looks for
      // it.
      loadedByChange.current.add(key);
      loadWhenShown.current.add(key);
      // Raises the screen's initial state again for the new tab, so that its pane doesn't show the
      // empty text before its own first answer.
      dispatch(initTransactionTab());
    }
  };

  // The status text travels with the id because the details screen draws its band from the route's
  // parameters. A row without trade_id passes undefined, and the details screen then closes
  // itself.
  const onOpen = useCallback(
    (row: Fields) =>
      openRoute(navigation, 'ShopTradeDetails', {
        id: row.trade_id as string | number | undefined,
        status: textOf(row.status_name),
      }),
    [navigation],
  );

  // The ref callback in renderPage stores a pane's handle under its tab and turns the null React
  // passes on detaching into undefined, so no handle of an unmounted pane is kept. The spinner's
  // close request leaves the whole screen, as the back button does.
  return (
    <View style={styles.screen} testID="route.ShopTradeList">
      <AppStatusBar />
      <NavBar title="订单收益" backAction={goBack} />
      <TabPager
        tabs={EARNINGS_TABS}
        current={tab}
        onChange={choose}
        testIDPrefix="shopTradeList"
        scrollable
        tabStyle={styles.tab}
        labelStyle={styles.tabLabel}
        renderPage={(key, shown) => (
          <EarningsPane
            ref={handle => {
              panes.current[key] = handle ?? undefined;
            }}
            status={key}
            active={shown}
            takeLoad={takeLoad}
            onOpen={onOpen}
          />
        )}
      />
      <SpinnerModal visible={isInit || tabLoading} onRequestClose={goBack} />
    </View>
  );
}

interface EarningsPaneHandle {
  /** The tab's first page, under the spinner. */
  load(): void;
}

interface EarningsPaneProps {
  status: EarningsTabKey;
  /**
   * Whether the pager is showing this pane now; a pane can be mounted while this is false.
   */
  active: boolean;
  /** Whether a change of tab left this tab's first page to be asked for when shown. */
  takeLoad: (status: EarningsTabKey) => boolean;
  onOpen: (row: Fields) => void;
}

/**
 * One tab's list. Its first page is asked for in one of two ways: by the handle, for the tab the
 * screen starts on, or by the effect below, for a tab chosen later. Both end in the same load with
 * pull false.
 */
const EarningsPane = forwardRef<EarningsPaneHandle, EarningsPaneProps>(
  function EarningsTabPane({status, active, takeLoad, onOpen}, ref) {
    const dispatch = useAppDispatch();
    const orders = usePagedList({
      list: earningsList,
      // Each pane reads the list of its own status, so pages and rows of different tabs never mix.
      select: state => vipTradeLists.listOf(state.personal_vip, status),
      // A refresh started by the list itself counts as a pull; the two explicit loads below pass
      // pull false instead.
      refreshQuery: (): EarningsQuery => ({pull: true}),
      // The three flags after the query tell the kinds of request apart. A pull sends true, false,
      // then no third value; a first load sends false, true; a further page sends false, false,
      // true, whatever its query says about pull. Exactly one flag is true in each case.
      send: ({pull}: EarningsQuery, page, flags) =>
        flags.isLoadMore
          ? dispatch(getTrades({status, page}, false, false, true))
          : dispatch(getTrades({status, page}, pull, !pull)),
    });
    // Taken out by itself so that the hooks below depend on this function and not on the whole
    // object of list state.
    const {load} = orders;

    // The parent gets nothing but load, and the handle is built again only when load changes. The
    // promise stays inside, so the parent has no rejection to deal with.
    useImperativeHandle(
      ref,
      () => ({
        load: () => {
          load({pull: false}).catch(ignore);
        },
      }),
      [load],
    );

    useEffect(() => {
      // The order of the two tests matters. takeLoad removes the mark as it answers, so asking it
      // first would let a pane that isn't shown yet use up its mark, and the page would not be
      // asked for once the pane became active.
      if (active && takeLoad(status)) {
        load({pull: false}).catch(ignore);
      }
    }, [active, takeLoad, status, load]);

    // Memoised so that a redraw of the pane doesn't hand the list a new row renderer; the opening
    // callback it depends on is memoised in the parent for the same reason.
    const renderRow = useCallback(
      (row: Fields, at: number) => (
        <EarningsRow row={row} at={at} status={status} onOpen={onOpen} />
      ),
      [onOpen, status],
    );

    return (
      <View style={styles.pane} testID={`shopTradeList.pane.${status}`}>
        <PagedList
          testID={`shopTradeList.list.${status}`}
          paged={orders}
          renderRow={renderRow}
          emptyView={<EmptyEarnings />}
          endMarkMinRows={EARNINGS_END_MARK_MIN_ROWS}
          endMarkText={NO_MORE_TEXT}
        />
      </View>
    );
  },
);

/**
 * Reads the flag from the store itself, so the change from nothing to the empty text needs no prop
 * passed through the list.
 */
function EmptyEarnings() {
  const isInit = useAppSelector(state => state.personal_vip.isInit);
  // No rows during the initial state means no answer yet, not no orders, so nothing is drawn under
  // the spinner.
  if (isInit) {
    return null;
  }
  return (
    <View style={styles.empty}>
      <IconFont name="icon-nulldingdan" size={150} color={colors.emptyGlyph} />
      <AppText style={styles.emptyText}>{EMPTY_EARNINGS_TEXT}</AppText>
    </View>
  );
}

/**
 * One order card, drawn from two sources: the state and the buyer's name come from the row itself,
 * the rest from the info taken out of it. A press hands back the whole row, since the opening
 * callback needs the trade_id and status_name kept there.
 */
function EarningsRow({
  row,
  at,
  status,
  onOpen,
}: {
  row: Fields;
  at: number;
  status: EarningsTabKey;
  onOpen: (row: Fields) => void;
}) {
  // Besides the texts, the info decides whether the refund figure and its divider appear: both
  // hang on is_show_refuse_amount, so a divider is never left without its figure.
  const info = tradeInfoOf(row);
  // As on the details screen, an empty address leads to no source, so the suffix is never sent
  // alone as a picture's address.
  const picture = textOf(info.pic_url);
  // The status is part of the id because several panes can be mounted together, and the row index
  // alone would then repeat between tabs.
  const testID = `shopTradeList.row.${status}.${at}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onOpen(row)}>
      <View style={styles.cardTop}>
        <View style={styles.cardTopTexts}>
          <AppText style={styles.small}>
            {`订单编号：${textOf(info.identifier)}`}
          </AppText>
          <AppText style={[styles.small, styles.below]}>
            {`创建时间：${textOf(info.created_at)}`}
          </AppText>
        </View>
        <AppText testID={`${testID}.status`} style={styles.status}>
          {textOf(row.status_name)}
        </AppText>
      </View>
      <View style={styles.product}>
        <PlaceholderImage
          source={picture === '' ? undefined : {uri: `${picture}-tiny`}}
          style={styles.picture}
        />
        <AppText numberOfLines={2} style={styles.productName}>
          {textOf(info.name)}
        </AppText>
      </View>
      <View style={styles.cardBottom}>
        <View style={styles.figures}>
          <AppText
            testID={`${testID}.buyer`}
            numberOfLines={1}
            style={[styles.figure, styles.buyer]}>
            {`购买人：${textOf(row.trader_name)}`}
          </AppText>
          <View style={styles.divider} />
          <AppText
            testID={`${testID}.profit`}
            numberOfLines={1}
            style={[styles.profit, styles.kept]}>
            {`获利:${priceText(textOf(info.team_amount))}`}
          </AppText>
          {isSet(info.is_show_refuse_amount) && (
            <>
              <View style={styles.divider} testID={`${testID}.refundDivider`} />
              <AppText
                testID={`${testID}.refund`}
                numberOfLines={1}
                style={[styles.figure, styles.kept]}>
                {textOf(info.refuse_amount)}
              </AppText>
            </>
          )}
        </View>
        <AppText style={styles.paid}>
          {`实付款：${priceText(textOf(info.order_price))}`}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * In the line of figures only the buyer's name may shrink; profit, refund, dividers and the amount
 * paid keep their width, so a long name is cut to one line and the amounts stay whole.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  tab: {height: 40},
  tabLabel: {fontSize: 14, marginBottom: 8},
  pane: {flex: 1},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {marginTop: dp(20), fontSize: dp(28), color: colors.textMuted},
  card: {backgroundColor: colors.background, marginTop: dp(20)},
  cardTop: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(24),
    paddingVertical: dp(20),
  },
  cardTopTexts: {flex: 1},
  below: {marginTop: dp(8)},
  small: {fontSize: dp(24), color: colors.textSecondary},
  status: {fontSize: dp(26), color: colors.tradeState, marginLeft: dp(20)},
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fill,
    paddingHorizontal: dp(24),
    paddingVertical: dp(16),
  },
  picture: {width: dp(116), height: dp(116)},
  productName: {
    flex: 1,
    marginLeft: dp(20),
    fontSize: dp(26),
    color: colors.text,
  },
  cardBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(24),
    paddingVertical: dp(20),
  },
  // One line: the figures never wrap (a wrapped one would leave its divider at the end of
  // the line above); the buyer's name gives up room first.
  figures: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // A type a little smaller than the card's, so that the line holds them all at 375.
  figure: {fontSize: dp(22), color: colors.textSecondary},
  buyer: {flexShrink: 1},
  kept: {flexShrink: 0},
  divider: {
    flexShrink: 0,
    width: StyleSheet.hairlineWidth,
    height: dp(24),
    marginHorizontal: dp(10),
    backgroundColor: colors.border,
  },
  profit: {fontSize: dp(22), color: colors.brand},
  paid: {
    flexShrink: 0,
    fontSize: dp(22),
    color: colors.text,
    marginLeft: dp(10),
  },
});
