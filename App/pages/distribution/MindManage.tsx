/**
 * One enterprise under a butler: its sales totals and its rebate records month by month,
 * with the month picker, pull-to-refresh and paging.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {
  clearMindShop,
  getMindShopManages,
  getMindShopMinTime,
  type MindShopQuery,
} from '../../api/distribution/butler';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import {PagedList} from '../../component/common/list/PagedList';
import {usePagedList} from '../../component/common/list/usePagedList';
import NavBar from '../../component/common/NavBar';
import {EmptyDataView} from '../../component/common/pageStates';
import {colors} from '../../component/common/theme';
import {useAfterOpening} from '../../component/common/useAfterOpening';
import {LinkedWheelPicker} from '../../component/common/wheel';
import type {ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {mindShopList} from '../../store/distribution';
import type {Fields} from '../../store/staticSlice';
import {monthTree} from './butlerPages';
import {priceText} from '../../component/common/price';

/** A next page is offered only while the list holds more than this many records. */
export const MIND_SHOP_MIN_ROWS_FOR_MORE = 8;

/** The end-of-list text shows whenever the records have ended. */
export const MIND_SHOP_END_MARK_MIN_ROWS = 0;
/** The records' end-of-list text, a blank at either end. */
export const MIND_SHOP_END_MARK_TEXT = ' 没有更多数据了 ';
/**
 * The record requests send this as a string, whereas the request for the earliest month passes the
 * number 5.
 */
const OPTYPE = '5';

/**
 * Totals and amounts that are missing, null or empty read '0', both in the bands and before
 * priceText formats them.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value);

/**
 * An absent date means that no month was picked. A picked month is stored as year and month labels
 * joined by a hyphen.
 */
type Conditions = {date?: string};

/**
 * Two sources feed the figures. The band at the top comes from the route and stays the same while
 * the page is open; the band in the list header comes from shopData and changes with the month
 * loaded. A month confirmed in the picker becomes the query's date, and the send function below
 * turns each kind of load into its own request.
 */
export default function MindManage({
  navigation,
  route,
}: ScreenProps<'MindManage'>) {
  const dispatch = useAppDispatch();
  const {shop_name, shop_id, shop_total_sales, shop_total_money} =
    route.params ?? {};
  // The rows, the three header totals and the loading mark all come from this one record.
  const shopData = useAppSelector(state => state.mind_shops.shopData);
  const minTime = useAppSelector(state => state.mind_shops.minTime);
  // The month starts as the words for "this month" with no year before them; a confirmed choice
  // replaces both parts at once.
  const [label, setLabel] = useState({year: '', month: '本月'});
  const [picking, setPicking] = useState(false);
  // A ref and not state, since flipping it must not cause a render and send has to see the new
  // value immediately.
  const firstLoad = useRef(true);

  const rebates = usePagedList({
    list: mindShopList,
    select: state => state.mind_shops.shopData,
    // The tests run from the most specific case down: next page, opening request, pull-to-refresh,
    // picked month. The flags go by position as refreshing, loading, load-more, and each branch
    // sets just one of them.
    send: (query: Conditions, page, flags) => {
      const base: MindShopQuery = {shop_id, optype: OPTYPE};
      // The query is spread after the page, so a picked month's date goes along with each further
      // page; without it, page two would come from a different selection than page one.
      if (flags.isLoadMore) {
        return dispatch(
          getMindShopManages({...base, page, ...query}, false, false, true),
        );
      }
      // The mark is cleared before the request is sent, so a failed opening request is not treated
      // as the first again. The query is left out here, which loses nothing because the page opens
      // with an empty one.
      if (firstLoad.current) {
        firstLoad.current = false;
        return dispatch(getMindShopManages({...base, page: 1}, false, true));
      }
      // A pull asks for page 1 again and keeps the query, so the chosen month survives the
      // refresh.
      if (flags.isRefreshing) {
        return dispatch(
          getMindShopManages({...base, page: 1, ...query}, true, false),
        );
      }
      // A picked month: its first page without a page number.
      return dispatch(getMindShopManages({...base, ...query}, false, true));
    },
  });
  const {load} = rebates;
  // The comparison is strict: eight records give false, nine give true.
  const many = rebates.rows.length > MIND_SHOP_MIN_ROWS_FOR_MORE;
  // The overrides follow the spread so that they replace the hook's values. With too few records,
  // loadMore does nothing even if the list calls it.
  const handle = {
    ...rebates,
    canLoadMore: rebates.canLoadMore && many,
    loadMore: many ? rebates.loadMore : () => undefined,
  };

  // The records and the earliest month are requested independently, and either may fail without
  // stopping the other. The second answer only feeds the month picker's tree.
  useAfterOpening(() => {
    load({}, {loading: true}).catch(() => undefined);
    dispatch(getMindShopMinTime({optype: 5})).catch(() => undefined);
  });
  useEffect(
    () => () => {
      // The shop's record sits in the store and would outlast the screen, so it is cleared on
      // leaving; otherwise the next enterprise opened would start with this one's figures.
      dispatch(clearMindShop());
    },
    [dispatch],
  );

  const renderRow = useCallback((row: Fields) => {
    // A record without a trade falls back to an empty object, so its name and number show as
    // blanks and its total as a formatted '0' while the rest of the row still renders.
    const trade = (row.trade ?? {}) as Fields;
    return (
      <View style={styles.row}>
        <View style={styles.rowBody}>
          <AppText numberOfLines={2}>{String(trade.name ?? '')}</AppText>
          <AppText style={styles.muted}>{String(row.created_at ?? '')}</AppText>
          <AppText style={styles.muted}>{`订单号:  ${String(
            trade.number ?? '',
          )}`}</AppText>
        </View>
        <View style={styles.rowRight}>
          <AppText>{priceText(shown(trade.total_amount))}</AppText>
          <View style={styles.rebate}>
            <AppText>{`${priceText(shown(row.amount))} `}</AppText>
            <IconFont
              name={Number(row.sort) === 0 ? 'icon-tuihuan' : 'icon-fanxian'}
              size={17}
              color={colors.walletRed}
            />
          </View>
        </View>
      </View>
    );
  }, []);

  // Built on each render but handed to the list only when there are rows or a load is running. The
  // caption serves as the key, so the three captions must stay different.
  const header = (
    <View style={styles.band}>
      {(
        [
          ['销量 (件)', shopData.total_count],
          ['销售额 (元)', shopData.total_amount],
          ['返利 (元)', shopData.total_fx_amount],
        ] as const
      ).map(([name, value]) => (
        <View key={name} style={styles.half}>
          <AppText>{shown(value)}</AppText>
          <AppText style={styles.muted}>{name}</AppText>
        </View>
      ))}
    </View>
  );

  // The title uses || and not ??, so an empty shop name falls back to the general title as well as
  // a missing one. The empty view and the header exclude each other: with no rows and no load
  // running, the header is undefined.
  return (
    <View style={styles.screen} testID="route.MindManage">
      <NavBar
        title={shop_name || '管家名下企业名称'}
        backAction={() => navigation.goBack()}
      />
      <View style={styles.band}>
        <View style={styles.half}>
          <AppText>{shown(shop_total_sales)}</AppText>
          <AppText style={styles.muted}>总销量 (件)</AppText>
        </View>
        <View style={styles.half}>
          <AppText style={styles.money}>{shown(shop_total_money)}</AppText>
          <AppText style={styles.muted}>总销售额 (元)</AppText>
        </View>
      </View>
      <Pressable
        testID="mindManage.month"
        style={styles.monthRow}
        onPress={() => setPicking(true)}>
        <AppText>{`${label.year}${label.month}`}</AppText>
        <AppText style={styles.muted}>
          <IconFont name="icon-riqixuanze" size={14} /> 点击查询其他月份
        </AppText>
      </Pressable>
      <PagedList
        testID="mindManage.list"
        paged={handle}
        renderRow={renderRow}
        offline={false}
        // Without records and not loading: the empty view alone, which a pull reloads.
        ListHeaderComponent={
          rebates.rows.length === 0 && !shopData.loading ? undefined : header
        }
        emptyView={<EmptyDataView />}
        // The app-wide loading overlay covers a first page on its way.
        loadingView={null}
        ItemSeparatorComponent={Line}
        endMarkMinRows={MIND_SHOP_END_MARK_MIN_ROWS}
        endMarkText={MIND_SHOP_END_MARK_TEXT}
      />
      <LinkedWheelPicker
        testID="mindManage.picker"
        visible={picking}
        tree={monthTree(minTime)}
        depth={2}
        onCancel={() => setPicking(false)}
        onConfirm={chosen => {
          // The picker closes first, so it goes away even when the choice turns out to be
          // incomplete and the handler returns early.
          setPicking(false);
          // The chosen nodes come in the tree's order, year before month, matching the picker's
          // depth of 2.
          const [year, month] = chosen.map(node => node.label);
          // When the tree yields fewer than two levels, the label and the list both keep their
          // present month.
          if (year === undefined || month === undefined) {
            return;
          }
          // The label changes at once, without waiting for the records of that month.
          setLabel({year, month});
          // The date uses the same labels that the month row shows, so the format of the tree's
          // labels is also the format sent in the request. A rejection is ignored and leaves the
          // picker closed.
          load({date: `${year}-${month}`}, {loading: true}).catch(
            () => undefined,
          );
        }}
      />
    </View>
  );
}

/**
 * Declared at module level so that the list gets the same component type on each render; a
 * function created inside the page would make React remount every separator.
 */
function Line() {
  return <View style={styles.line} />;
}

/**
 * The same half style serves the top band's two cells and the header's three: each takes an equal
 * share through flex, so its name does not fix the width.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  band: {flexDirection: 'row', paddingVertical: 14},
  half: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.border,
  },
  money: {color: colors.walletMoney},
  muted: {color: colors.textMuted, fontSize: 12},
  monthRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  row: {flexDirection: 'row', padding: 12},
  rowBody: {flex: 1, gap: 4},
  rowRight: {alignItems: 'flex-end', gap: 4},
  rebate: {flexDirection: 'row', alignItems: 'center'},
  line: {height: 1, backgroundColor: colors.ledgerLine},
});
