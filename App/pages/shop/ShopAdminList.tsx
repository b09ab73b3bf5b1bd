/**
 * The manufacturer's order list and after-sales list: a title bar, a row of status tabs, a
 * search box for the order number and one paged list of cards for whatever tab is shown.
 *
 * Every page of the rows, a refresh included, is asked for under the same conditions (the
 * tab and, once searched, the typed number); a change of tab or of the typed text asks for
 * page 1 under the new ones, and an answer overtaken by a newer first page is dropped.
 * The details reload page 1 of the tab after an action without the searched number, so
 * coming back to a searched list asks for it again under its own conditions (the newer
 * request overtakes the details' one). Leaving by the back arrow or the back button calls
 * `homeCallback` first.
 */
import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, TextInput, View} from 'react-native';

import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import PagedList from '../../component/common/list/PagedList';
import {usePagedList} from '../../component/common/list/usePagedList';
import NavBar from '../../component/common/NavBar';
import {NO_MORE_TEXT} from '../../component/common/pageStates';
import {SpinnerModal} from '../../component/common/SpinnerModal';
import {colors, dp, hairline} from '../../component/common/theme';
import {useScreenBackButton} from '../../component/common/useScreenBackButton';
import {goBackFrom, openRoute, type StackHandle} from '../../core/navigation';
import type {AppThunk, RootState} from '../../core/storeTypes';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import type {PageRequestFlags, PagingFields} from '../../store/pagedList';
import type {ShopTrade, ShopUnit} from '../../store/records/shop';
import type {ShopAdminListParams} from './params';
import ShopOrderCard from './ShopOrderCard';
import {
  EMPTY_TEXT,
  ORDERS_END_MARK_MIN_ROWS,
  SEARCH_PLACEHOLDER,
  listQuery,
  openingTab,
  type CardKind,
  type ListConditions,
  type ShopTab,
} from './shopListRules';

export interface ShopAdminListProps<
  K extends 'trades' | 'units',
  R extends ShopTrade | ShopUnit,
> {
  /** The screen's route key. */
  routeKey: 'ShopOrder' | 'ShopReturnedList';
  /** Names the screen's parts in test ids. */
  name: string;
  title: string;
  tabs: readonly ShopTab[];
  /** The tab to open on. */
  type: string | undefined;
  cardType?: CardKind;
  list: {
    readonly rows: K;
    canLoadMore(state: PagingFields & {[P in K]: readonly unknown[]}): boolean;
  };
  select: (state: RootState) => PagingFields & {[P in K]: R[]};
  isInit: (state: RootState) => boolean;
  /** Sends the list's action; resolves with the page's rows. */
  send: (
    query: ReturnType<typeof listQuery>,
    flags: PageRequestFlags,
  ) => Promise<unknown>;
  /** Opens a record, with the tab it was listed under. */
  onOpen: (row: R, tab: string) => void;
  onBack: () => void;
  /** The search input's keyboard key. */
  returnKeyType?: 'search' | 'done';
}

const ignore = () => undefined;

/**
 * The list screens' own part of the list's props: `send` dispatches `pageAction`, `onOpen`
 * opens the record's details with `statusOf(row)` and the tab, `onBack` calls
 * `homeCallback` first.
 */
export function useShopAdminListScreen<R extends ShopTrade | ShopUnit>(
  navigation: StackHandle,
  route: {key: string; params?: ShopAdminListParams},
  pageAction: (
    query: ReturnType<typeof listQuery>,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore: boolean,
  ) => AppThunk<Promise<unknown>>,
  statusOf: (row: R) => string | number | undefined,
): Pick<ShopAdminListProps<never, R>, 'send' | 'onOpen' | 'onBack'> {
  const dispatch = useAppDispatch();
  const params = route.params;

  const send = useCallback(
    (query: ReturnType<typeof listQuery>, flags: PageRequestFlags) =>
      dispatch(
        pageAction(query, flags.isRefreshing, flags.loading, flags.isLoadMore),
      ),
    [dispatch, pageAction],
  );

  const onOpen = useCallback(
    (row: R, tab: string) => {
      openRoute(navigation, 'ShopOrderDetails', {
        trade_id: row.id,
        status: statusOf(row),
        type: tab,
      });
    },
    [navigation, statusOf],
  );

  const onBack = useCallback(() => {
    params?.homeCallback?.();
    goBackFrom(navigation, route.key);
  }, [navigation, params, route.key]);

  return {send, onOpen, onBack};
}

function EmptyList({name}: {name: string}) {
  return (
    <View testID={`${name}.empty`} style={styles.empty}>
      <IconFont
        name="icon-nulldingdan"
        size={dp(150)}
        color={colors.emptyGlyph}
      />
      <AppText style={styles.emptyText}>{EMPTY_TEXT}</AppText>
    </View>
  );
}

export default function ShopAdminList<
  K extends 'trades' | 'units',
  R extends ShopTrade | ShopUnit,
>({
  routeKey,
  name,
  title,
  tabs,
  type,
  cardType,
  list,
  select,
  isInit,
  send,
  onOpen,
  onBack,
  returnKeyType = 'done',
}: ShopAdminListProps<K, R>) {
  const [tab, setTab] = useState(() => openingTab(tabs, type));
  const [text, setText] = useState('');
  const conditions = useRef<ListConditions>({status: tab});
  const initial = useAppSelector(isInit);

  const paged = usePagedList({
    list,
    select,
    send: (asked: ListConditions, page, flags) =>
      send(listQuery(asked, page), flags),
  });
  const {load} = paged;

  const ask = useCallback(
    (next: ListConditions, flags: Partial<PageRequestFlags>) => {
      conditions.current = next;
      load(next, flags).catch(ignore);
    },
    [load],
  );

  useEffect(() => {
    ask(conditions.current, {loading: true});
  }, [ask]);

  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current && conditions.current.identifier) {
        ask(conditions.current, {isRefreshing: true});
      }
      focusedBefore.current = true;
    }, [ask]),
  );

  const chooseTab = (key: string) => {
    setTab(key);
    ask({...conditions.current, status: key}, {loading: true});
  };

  const search = (typed: string) => {
    ask(
      {status: conditions.current.status, identifier: typed},
      {
        isRefreshing: true,
      },
    );
  };

  const onChangeText = (typed: string) => {
    setText(typed);
    search(typed);
  };

  useScreenBackButton(onBack);

  const tabRef = useRef(tab);
  tabRef.current = tab;
  const renderRow = useCallback(
    (row: R, at: number) => (
      <ShopOrderCard
        testID={`${name}.row.${at}`}
        data={row}
        type={cardType}
        onClick={() => onOpen(row, tabRef.current)}
        onButtonClick={() => onOpen(row, tabRef.current)}
      />
    ),
    [cardType, name, onOpen],
  );

  return (
    <View style={styles.page} testID={`route.${routeKey}`}>
      <AppStatusBar />
      <NavBar title={title} backAction={onBack} />
      <View style={styles.tabs}>
        {tabs.map(({key, label}) => {
          const active = key === tab;
          return (
            <Pressable
              key={key}
              testID={`${name}.tab.${key}`}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => chooseTab(key)}
              style={styles.tab}>
              <AppText
                numberOfLines={1}
                style={[styles.tabText, active && styles.activeText]}>
                {label}
              </AppText>
              <View style={[styles.underline, active && styles.activeLine]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.searchBar}>
        <View style={styles.searchBox}>
          <IconFont
            name="icon-sousuo-new"
            size={dp(28)}
            color={colors.textMuted}
          />
          <TextInput
            testID={`${name}.search`}
            style={styles.input}
            value={text}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={colors.textMuted}
            underlineColorAndroid="transparent"
            clearButtonMode="while-editing"
            returnKeyType={returnKeyType}
            onChangeText={onChangeText}
            onSubmitEditing={() => search(text)}
          />
          {text !== '' && (
            <Pressable
              testID={`${name}.search.clear`}
              accessibilityRole="button"
              accessibilityLabel="清除"
              hitSlop={8}
              onPress={() => onChangeText('')}>
              <IconFont
                name="icon-guanbi"
                size={dp(26)}
                color={colors.textMuted}
              />
            </Pressable>
          )}
        </View>
        <Pressable
          testID={`${name}.search.submit`}
          accessibilityRole="button"
          onPress={() => search(text)}
          style={styles.searchButton}>
          <AppText style={styles.searchText}>搜索</AppText>
        </Pressable>
      </View>
      <View style={styles.list}>
        <PagedList
          testID={`${name}.list`}
          paged={paged}
          renderRow={renderRow}
          emptyView={<EmptyList name={name} />}
          offline={false}
          endMarkMinRows={ORDERS_END_MARK_MIN_ROWS}
          endMarkText={NO_MORE_TEXT}
          keyboardShouldPersistTaps="handled"
        />
      </View>
      <SpinnerModal visible={initial} onRequestClose={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    height: dp(84),
  },
  tabText: {fontSize: dp(26), color: colors.text, marginBottom: dp(16)},
  activeText: {color: colors.brand},
  underline: {height: 2, width: dp(90), backgroundColor: 'transparent'},
  activeLine: {backgroundColor: colors.brand},
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(24),
    paddingVertical: dp(14),
    backgroundColor: colors.background,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: dp(64),
    paddingHorizontal: dp(20),
    borderRadius: dp(32),
    backgroundColor: colors.fill,
  },
  input: {
    flex: 1,
    marginLeft: dp(12),
    padding: 0,
    fontSize: dp(26),
    color: colors.text,
  },
  searchButton: {paddingLeft: dp(24), paddingVertical: dp(10)},
  searchText: {fontSize: dp(28), color: colors.brand},
  list: {flex: 1},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {marginTop: dp(20), fontSize: dp(28), color: colors.textMuted},
});
