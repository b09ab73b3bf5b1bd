/**
 * The member's branch shops: each with its logo, name, opening time and amount; a row
 * opens the branch's figures. The list starts afresh at each visit.
 */
import React, {useCallback, useEffect} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {clearShopBranch, getShopBranch} from '../../api/shop/branchShopActions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import PagedList from '../../component/common/list/PagedList';
import {usePagedList} from '../../component/common/list/usePagedList';
import NavBar from '../../component/common/NavBar';
import {NO_MORE_TEXT} from '../../component/common/pageStates';
import {SpinnerModal} from '../../component/common/SpinnerModal';
import PlaceholderImage, {
  emptyImagePicture,
} from '../../component/common/PlaceholderImage';
import {colors, dp} from '../../component/common/theme';
import {useAfterOpening} from '../../component/common/useAfterOpening';
import {useScreenBackButton} from '../../component/common/useScreenBackButton';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {branchList} from '../../store/branchShops';
import type {Fields} from '../../store/staticSlice';
import {textOf} from './vipDeskRules';
import {priceText} from '../../component/common/price';

/**
 * Shows the branch shops page by page from the store, with a spinner in place of the list while
 * the slice's isInit is set. usePagedList drives the requests through one send function, and the
 * hook's load starts the first page once the screen has opened. Rows open MyBranchShopDetail with
 * the branch's id. Leaving the screen clears the slice, which would otherwise keep its rows.
 */
export const NO_BRANCH_TEXT = '您还没有分店~';

/** The no-more footer shows under at least this many rows (more than 2). */
export const BRANCH_END_MARK_MIN_ROWS = 3;

/**
 * Tells a refresh (pull true) from the opening load (pull false); both go through the same send
 * function.
 */
type BranchQuery = {pull: boolean};

/**
 * Swallows a failed first load so that it does not become an unhandled rejection.
 */
const ignore = () => undefined;

export default function MyBranchShop({
  navigation,
}: ScreenProps<'MyBranchShop'>) {
  const dispatch = useAppDispatch();
  const isInit = useAppSelector(state => state.shop_branch_list.isInit);

  const branches = usePagedList({
    list: branchList,
    select: state => state.shop_branch_list.data,
    refreshQuery: (): BranchQuery => ({pull: true}),
    // The three flags after the page tell the action which kind of load it is. Opening sends
    // false, true; a refresh sends true, false; loading more sends false, false, true and takes no
    // notice of pull. Opening and refreshing are exact opposites, so both flags are never set
    // together.
    send: ({pull}: BranchQuery, page, flags) =>
      flags.isLoadMore
        ? dispatch(getShopBranch({page}, false, false, true))
        : dispatch(getShopBranch({page}, pull, !pull)),
  });
  const {load} = branches;

  useAfterOpening(() => {
    load({pull: false}).catch(ignore);
  });
  // The effect does nothing on mount and only returns a cleanup, so the clearing happens when the
  // screen unmounts.
  useEffect(
    () => () => {
      dispatch(clearShopBranch());
    },
    [dispatch],
  );

  // One way out for the navigation bar, the screen's back button and the spinner's close request,
  // so the member can leave even while the first page is loading.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useScreenBackButton(goBack);

  // Kept stable between renders so the list is not handed a new row renderer each time the screen
  // redraws.
  const renderRow = useCallback(
    (row: Fields, at: number) => (
      <BranchRow
        row={row}
        at={at}
        onPress={() =>
          openRoute(navigation, 'MyBranchShopDetail', {
            id: row.id as string | number,
          })
        }
      />
    ),
    [navigation],
  );

  // The list is not mounted while isInit is set, so the "no branches" view cannot flash up before
  // the first load has ended.
  return (
    <View style={styles.screen} testID="route.MyBranchShop">
      <AppStatusBar />
      <NavBar title="我的分店" backAction={goBack} />
      {!isInit && (
        <PagedList
          testID="myBranchShop.list"
          paged={branches}
          renderRow={renderRow}
          emptyView={
            <View style={styles.empty}>
              <IconFont
                name="icon-nulldingdan"
                size={150}
                color={colors.emptyGlyph}
              />
              <AppText style={styles.emptyText}>{NO_BRANCH_TEXT}</AppText>
            </View>
          }
          endMarkMinRows={BRANCH_END_MARK_MIN_ROWS}
          endMarkText={NO_MORE_TEXT}
        />
      )}
      <SpinnerModal visible={isInit} onRequestClose={goBack} />
    </View>
  );
}

/**
 * Draws one branch from an untyped record. Texts pass through textOf, and the test ids use the
 * row's position in the list, not the branch's id, so they move when the order changes.
 */
function BranchRow({
  row,
  at,
  onPress,
}: {
  row: Fields;
  at: number;
  onPress: () => void;
}) {
  // An empty address has to be caught before the style suffix is added, or the picture would be
  // requested as just "-tiny". A logo of "a.jpg" is loaded as "a.jpg-tiny".
  const logo = textOf(row.logo_url);
  const testID = `myBranchShop.row.${at}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}>
      <PlaceholderImage
        testID={`${testID}.logo`}
        source={logo === '' ? emptyImagePicture() : {uri: `${logo}-tiny`}}
        style={styles.logo}
        borderRadius={LOGO / 2}
      />
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={styles.title}>
          {textOf(row.title)}
        </AppText>
        <AppText style={styles.opened}>
          {`开店时间 ${textOf(row.created_at)}`}
        </AppText>
      </View>
      <AppText testID={`${testID}.amount`} style={styles.amount}>
        {priceText(textOf(row.sub_amount))}
      </AppText>
    </Pressable>
  );
}

/**
 * Must stay above the styles, which read it while the module loads. BranchRow may stand before it
 * because it reads the value only when drawn. Half of it as radius makes the square logo a circle.
 */
const LOGO = dp(90);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {marginTop: dp(20), fontSize: dp(28), color: colors.textMuted},
  row: {
    height: dp(135),
    marginVertical: dp(4),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(30),
    backgroundColor: colors.background,
  },
  logo: {width: LOGO, height: LOGO, borderRadius: LOGO / 2},
  texts: {flex: 1, marginHorizontal: dp(20), gap: dp(10)},
  title: {fontSize: dp(28), color: colors.text},
  opened: {fontSize: dp(24), color: colors.textMuted},
  amount: {fontSize: dp(30), color: colors.brand},
});
