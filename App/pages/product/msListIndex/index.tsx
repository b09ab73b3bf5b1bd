/**
 * The flash-sale list: the running sale ("今日秒杀") and the next one ("下期预告") in two
 * tabs, each a paged list, under a header that counts down to the sale's start or end. The
 * search glyph shows the flash-sale search panel in place of the whole screen.
 *
 * The list shown is that of `type`, which becomes a tab's once that tab's first page has
 * arrived and no other tab was chosen since; an answer for a tab the member left fills
 * that tab's list only. The opening request goes out once; a product given to the screen
 * goes with the opening, every first page of the running sale and every refresh.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {InteractionManager, Pressable, StyleSheet, View} from 'react-native';

import {clearMsList, getMsListData} from '../../../api/product/flashSale';
import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import {CountdownTimer} from '../../../component/common/countdown';
import IconFont from '../../../component/common/IconFont';
import MessageBell from '../../../component/common/MessageBell';
import NavBar from '../../../component/common/NavBar';
import PagedList from '../../../component/common/list/PagedList';
import {usePagedList} from '../../../component/common/list/usePagedList';
import {
  EmptyDataView,
  NO_MORE_TEXT,
} from '../../../component/common/pageStates';
import {openProduct} from '../../../component/common/product/openProduct';
import TabPager from '../../../component/common/tabs/TabPager';
import {colors, dp} from '../../../component/common/theme';
import {navStyle} from '../../../component/common/theme/screenSize';
import type {ScreenProps} from '../../../core/navigation';
import {NaviGoBack} from '../../../core/stackReset';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {backButton} from '../../../platform/backButton';
import {FIRST_PAGE} from '../../../store/pagedList';
import {flashSaleLists, type FlashSaleTab} from '../../../store/product';
import type {ProductItem} from '../../../store/records/storefront';
import FlashSaleSearchPanel from '../../../component/common/search/FlashSaleSearchPanel';
import FlashSaleRow from './FlashSaleRow';
import {flashSaleLook, startClock} from './flashSaleRules';

/** The conditions of a tab's pages: the tab, and whether its first page names the product. */
interface Conditions {
  type: FlashSaleTab;
  withProduct: boolean;
}

const TABS: ReadonlyArray<{key: FlashSaleTab; label: string}> = [
  {key: 'now', label: '今日秒杀'},
  {key: 'next', label: '下期预告'},
];

const ignore = () => undefined;

/** The no-more footer shows under any rows once the sale's list has ended; never alone. */
export const FLASH_SALE_END_MARK_MIN_ROWS = 1;

export default function MsListIndex({
  navigation,
  route,
}: ScreenProps<'msListIndex'>) {
  const params = route.params;
  const productId = params?.product_id;
  const openedWithParams =
    params !== undefined && Object.keys(params).length > 0;
  const dispatch = useAppDispatch();
  const sale = useAppSelector(state => state.ms_list.data);
  const isInit = useAppSelector(state => state.ms_list.isInit);
  const [type, setType] = useState<FlashSaleTab>('now');
  const [searchShow, setSearchShow] = useState(false);
  // The tab asked for last: only its first page may change `type`.
  const chosen = useRef<FlashSaleTab>('now');

  const sales = usePagedList({
    list: flashSaleLists,
    select: state => flashSaleLists.listOf(state.ms_list, type),
    send: (conditions: Conditions, page, flags) =>
      dispatch(
        getMsListData(
          {
            type: conditions.type,
            page,
            ...(conditions.withProduct &&
            page === FIRST_PAGE &&
            productId !== undefined
              ? {product_id: productId}
              : {}),
          },
          flags.isRefreshing,
          flags.loading,
          flags.isLoadMore,
        ),
      ),
    // A refresh of either tab names the product.
    refreshQuery: asked => ({...asked, withProduct: true}),
  });
  const {load, paging, rows} = sales;

  const showTab = useCallback(
    (tab: FlashSaleTab) => {
      chosen.current = tab;
      load({type: tab, withProduct: tab === 'now'}, {loading: true}).then(
        outcome => {
          if (outcome === 'shown' && chosen.current === tab) {
            setType(tab);
          }
        },
        ignore,
      );
    },
    [load],
  );

  // The opening request, once.
  const opening = useRef(showTab);
  useEffect(() => {
    opening.current('now');
  }, []);

  const searchShown = useRef(searchShow);
  searchShown.current = searchShow;
  useEffect(() => {
    // Only while the list is the screen on top: one opened above it handles its own.
    const hook = backButton.addListener(() => {
      if (!navigation.isFocused()) {
        return false;
      }
      if (searchShown.current) {
        setSearchShow(false);
      } else {
        NaviGoBack(navigation);
      }
      return true;
    });
    return () => {
      hook.remove();
      dispatch(clearMsList());
    };
  }, [dispatch, navigation]);

  const look = flashSaleLook(type, sale.status);

  const openRow = useCallback(
    (row: ProductItem) =>
      InteractionManager.runAfterInteractions(() =>
        openProduct(navigation, {id: row.id}),
      ),
    [navigation],
  );
  const renderRow = useCallback(
    (row: Record<string, unknown>) => (
      <FlashSaleRow row={row as ProductItem} look={look} onPress={openRow} />
    ),
    [look, openRow],
  );

  if (searchShow) {
    return (
      <View style={styles.screen} testID="route.msListIndex">
        <FlashSaleSearchPanel
          navigation={navigation}
          openedWithParams={openedWithParams}
          hideSearch={() => setSearchShow(false)}
        />
      </View>
    );
  }

  const target =
    look.target === null
      ? ''
      : look.target === 'start_date'
        ? sale.start_date
        : sale.end_date;

  return (
    <View style={styles.screen} testID="route.msListIndex">
      <AppStatusBar />
      <View>
        <NavBar title="限时秒杀" backAction={() => NaviGoBack(navigation)} />
        <View style={styles.titleBarEnd}>
          <Pressable
            testID="msListIndex.search"
            accessibilityRole="button"
            accessibilityLabel="搜索"
            onPress={() => setSearchShow(true)}
            style={styles.searchGlyph}>
            <IconFont
              name="icon-sousuo-new"
              size={18}
              color={colors.textMuted}
            />
          </Pressable>
          <MessageBell navigation={navigation} isChange />
        </View>
      </View>
      <TabPager
        tabs={TABS}
        current={type}
        onChange={showTab}
        testIDPrefix="msListIndex"
        labelStyle={styles.tabText}
        renderPage={(_, shown) =>
          // Both tabs draw the list of `type`; a page out of sight draws nothing.
          shown ? (
            <>
              {rows.length > 0 && (
                <View testID="msListIndex.header" style={styles.header}>
                  <AppText
                    style={[styles.headerText, {color: look.headerColour}]}>
                    {`${startClock(sale.start_date)} ${look.headerText}`}
                  </AppText>
                  <View style={styles.countdown}>
                    <AppText style={styles.countdownLabel}>
                      {look.countdownLabel}
                    </AppText>
                    <CountdownTimer
                      testID="msListIndex.countdown"
                      date={target}
                      status={sale.status}
                      showColon
                      daysStyle={styles.figure}
                      hoursStyle={styles.figure}
                      minsStyle={styles.figure}
                      secsStyle={styles.figure}
                      viewNumber={styles.figureBox}
                    />
                  </View>
                </View>
              )}
              <View style={styles.listArea}>
                <PagedList
                  testID={`msListIndex.list.${type}`}
                  paged={sales}
                  renderRow={renderRow}
                  emptyView={
                    !isInit && !paging.loading ? (
                      <EmptyDataView color={colors.background} />
                    ) : undefined
                  }
                  endMarkMinRows={FLASH_SALE_END_MARK_MIN_ROWS}
                  endMarkText={NO_MORE_TEXT}
                />
              </View>
            </>
          ) : null
        }
      />
    </View>
  );
}

/** The title bar's bottom rule. */
const NAVBAR_LINE_HEIGHT = 1;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  // Above the bar's bottom rule, which runs on under the glyphs.
  titleBarEnd: {
    position: 'absolute',
    right: 0,
    bottom: NAVBAR_LINE_HEIGHT,
    height: navStyle.height - navStyle.paddingTop - NAVBAR_LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    zIndex: 1001,
  },
  searchGlyph: {
    paddingHorizontal: dp(16),
    height: '100%',
    justifyContent: 'center',
  },
  tabText: {fontSize: dp(28)},

  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dp(20),
    paddingVertical: dp(16),
    backgroundColor: colors.background,
  },
  headerText: {fontSize: dp(28), fontWeight: 'bold'},
  countdown: {flexDirection: 'row', alignItems: 'center'},
  countdownLabel: {
    fontSize: dp(24),
    color: colors.textSecondary,
    marginRight: dp(8),
  },
  figure: {fontSize: dp(24), color: colors.onColour},
  figureBox: {
    backgroundColor: colors.band,
    borderRadius: 3,
    paddingHorizontal: 3,
  },
  listArea: {flex: 1, backgroundColor: colors.background},
});
