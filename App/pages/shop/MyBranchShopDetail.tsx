/**
 * One branch shop: its sales of the month, order earnings and contribution earnings over
 * its commission entries, later pages appended. Zeros show until the branch's answer.
 */
import React, {useCallback, useEffect} from 'react';
import {StyleSheet, View} from 'react-native';

import {
  clearShopBranchDetail,
  getShopBranchDetail,
} from '../../api/shop/branchShopDetailActions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import PagedList from '../../component/common/list/PagedList';
import {NO_MORE_TEXT} from '../../component/common/pageStates';
import {usePagedList} from '../../component/common/list/usePagedList';
import NavBar from '../../component/common/NavBar';
import {colors, dp} from '../../component/common/theme';
import {useAfterOpening} from '../../component/common/useAfterOpening';
import type {ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {branchTradeList} from '../../store/branchShops';
import type {Fields} from '../../store/staticSlice';
import {isIncome} from '../../component/common/amounts/moneyTexts';
import {branchAmountText, figureText, textOf} from './vipDeskRules';

/** The no-more footer shows under at least this many entries (more than 4). */
export const BRANCH_DETAIL_END_MARK_MIN_ROWS = 5;

/**
 * Each pair holds the field read from fx_data and its label, in the order drawn from left to
 * right. The field also ends the test id. The const assertion keeps the names as literals, so
 * figures[field] is checked against the slice's type.
 */
const FIGURES = [
  ['month_amount', '本月销售'],
  ['trades_amount', '订单收益'],
  ['fx_amount', '贡献收益'],
] as const;

/**
 * True for a refresh and false for the opening load, as the send function below needs to know
 * which one it is.
 */
type EntryQuery = {pull: boolean};

/**
 * Used where the first load's promise is dropped, so a failure does not end as an unhandled
 * rejection.
 */
const ignore = () => undefined;

export default function MyBranchShopDetail({
  navigation,
  route,
}: ScreenProps<'MyBranchShopDetail'>) {
  const dispatch = useAppDispatch();
  // A branch's id comes with the route; one opened without it finds no branch.
  const id = route.params?.id ?? '';
  // Comes from the same slice as the entries but is selected separately, so the band can be drawn
  // whether or not there are any rows.
  const figures = useAppSelector(state => state.shop_branch_detail.fx_data);

  // Every request carries the branch's id along with the page. For page 1, opening sends pull
  // false with the next flag true, and a refresh sends them the other way round. For page 2 and
  // on, both are false and the last flag is true, which marks the load as one to append.
  const entries = usePagedList({
    list: branchTradeList,
    select: state => state.shop_branch_detail.data,
    refreshQuery: (): EntryQuery => ({pull: true}),
    send: ({pull}: EntryQuery, page, flags) =>
      flags.isLoadMore
        ? dispatch(getShopBranchDetail({id, page}, false, false, true))
        : dispatch(getShopBranchDetail({id, page}, pull, !pull)),
  });
  const {load} = entries;

  // The first page is asked for only after the screen has opened, and with pull false, so it
  // counts as an opening load and not as a refresh by the member.
  useAfterOpening(() => {
    load({pull: false}).catch(ignore);
  });
  // The slice holds one branch at a time and the selectors do not check the id. Without this
  // clearing on unmount, the next branch opened could first show the figures and entries of the
  // one before.
  useEffect(
    () => () => {
      dispatch(clearShopBranchDetail());
    },
    [dispatch],
  );

  // The row needs nothing but its arguments and has no press action, so the dependency list is
  // empty and the renderer stays the same for the screen's whole life.
  const renderRow = useCallback(
    (entry: Fields, at: number) => <EntryRow entry={entry} at={at} />,
    [],
  );

  // The band of figures sits outside the list, so it stays in place while the entries scroll and
  // remains visible above the empty view. No spinner covers the screen during the first load.
  return (
    <View style={styles.screen} testID="route.MyBranchShopDetail">
      <AppStatusBar />
      <NavBar title="分店详情" backAction={() => navigation.goBack()} />
      <View style={styles.band}>
        {FIGURES.map(([field, label]) => (
          <View key={field} style={styles.figure}>
            <AppText style={styles.figureLabel}>{label}</AppText>
            <AppText
              testID={`myBranchShopDetail.${field}`}
              numberOfLines={1}
              style={styles.figureValue}>
              {figureText(figures[field])}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.list}>
        <PagedList
          testID="myBranchShopDetail.list"
          paged={entries}
          renderRow={renderRow}
          ItemSeparatorComponent={Separator}
          emptyView={
            <View style={styles.empty}>
              <IconFont
                name="icon-nulldata"
                size={150}
                color={colors.emptyGlyph}
              />
            </View>
          }
          endMarkMinRows={BRANCH_DETAIL_END_MARK_MIN_ROWS}
          endMarkText={NO_MORE_TEXT}
        />
      </View>
    </View>
  );
}

/**
 * Has a height but no colour of its own, so the page background shows through as a thin line
 * between the white-backed entries.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The amount's text and its colour are worked out separately from the same entry: branchAmountText
 * writes the figure, while isIncome looks only at sort. A change to how a sort is classed must
 * keep the two in agreement, or an expense could appear in the income colour.
 */
function EntryRow({entry, at}: {entry: Fields; at: number}) {
  const testID = `myBranchShopDetail.entry.${at}`;
  return (
    <View style={styles.entry} testID={testID}>
      <View style={styles.entryTexts}>
        <AppText numberOfLines={1} style={styles.subject}>
          {textOf(entry.subject)}
        </AppText>
        <AppText style={styles.time}>{textOf(entry.created_at)}</AppText>
      </View>
      <AppText
        testID={`${testID}.amount`}
        style={[
          styles.amount,
          isIncome(entry.sort) ? styles.income : styles.expense,
        ]}>
        {branchAmountText(entry)}
      </AppText>
    </View>
  );
}

/**
 * The three figures share the band's width equally, and each value is held to one line. The list
 * takes the height left under the band, which its empty view needs in order to centre the glyph.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  band: {
    height: dp(112),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    marginBottom: dp(10),
  },
  figure: {flex: 1, alignItems: 'center', paddingHorizontal: dp(8)},
  figureLabel: {fontSize: dp(24), fontWeight: 'bold', color: colors.textMuted},
  figureValue: {marginTop: dp(8), fontSize: dp(30), color: colors.brand},
  list: {flex: 1},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  separator: {height: 1},
  entry: {
    height: dp(126),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(30),
    backgroundColor: colors.background,
  },
  entryTexts: {flex: 1, marginRight: dp(20), gap: dp(10)},
  subject: {fontSize: dp(28), fontWeight: 'bold', color: colors.text},
  time: {fontSize: dp(24), color: colors.textMuted},
  amount: {fontSize: dp(30)},
  income: {color: colors.brand},
  expense: {color: colors.ledgerGreen},
});
