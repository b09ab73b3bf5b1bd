/**
 * The member's fans: the count in the title, three sorts, one row per fan (picture, remark
 * or nickname, phone, the "店长" tag, amount and own fan count), and the remark dialog.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {
  clearMemberSuccess,
  editRemark,
  getMembers,
} from '../../../api/distribution/fans';
import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import {bundledPicture} from '../../../component/common/bundledPicture';
import EmptyUserPic from '../../../component/common/EmptyUserPic';
import IconFont from '../../../component/common/IconFont';
import {PagedList} from '../../../component/common/list/PagedList';
import {usePagedList} from '../../../component/common/list/usePagedList';
import NavBar from '../../../component/common/NavBar';
import {EmptyDataView, LoadingView} from '../../../component/common/pageStates';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import {colors} from '../../../component/common/theme';
import {useAfterOpening} from '../../../component/common/useAfterOpening';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {
  clearFxMindMember,
  editOneMemberRemark,
} from '../../../store/actions/distribution';
import {fanList} from '../../../store/distribution';
import type {Fields} from '../../../store/staticSlice';
import centerLinePicture from '../../../imgs/ic_center_line.png';
import RemarkEditModal from './RemarkEditModal';
import {priceText} from '../../../component/common/price';

/** The sort columns: label, key and the `sort` sent. */
export const FAN_SORTS = [
  ['时间', 'sortByTime', ''],
  ['人数', 'sortByCount', 'count_desc'],
  ['业绩', 'sortByYeji', 'yeji_desc'],
] as const;

/** The fan list's conditions; `sort` is left out of the very first request. */
type FansQuery = {sort?: string};

/** A fan's name line: the remark in parentheses when there is one, else the nickname. */
export function fanName(row: Fields): string {
  // A remark that is missing or not a string counts as empty, so `null` never shows as text.
  const remark = typeof row.remark === 'string' ? row.remark : '';
  // A remark of '老王' gives '  (老王)', with two leading blanks; an empty one falls through to the
  // nickname.
  if (remark !== '') {
    return `  (${remark})`;
  }
  // A row without a dealer gets an empty object here, so the line below returns '' instead of
  // throwing.
  const dealer = (row.dealer ?? {}) as Fields;
  return typeof dealer.nickname === 'string' ? dealer.nickname : '';
}

/**
 * Handed to the list as `endMarkMinRows`: a list of six fans gets no end text, one of seven does.
 */
const FANS_END_MARK_MIN_ROWS = 7;
/** The fans' end-of-list text, a blank at either end. */
const BLANKED_NO_MORE_TEXT = ' 没有更多数据了 ';

/**
 * The rows, the count and the paging live in the store and in `usePagedList`; the component itself
 * keeps only the highlighted column and the row being edited. Rows are drawn by `FanRow`, whose
 * two presses open the fan's details or set `editing`.
 */
export default function UserMembers({navigation}: ScreenProps<'UserMembers'>) {
  const dispatch = useAppDispatch();
  // Read apart from the rows, so the title shows the store's number and not how many rows have
  // been loaded; it falls back to 0 while there is none.
  const count = useAppSelector(state => state.fx_members.number);
  // Drives the highlight alone; the sort that is sent travels in the query. The start value is the
  // key of the first column, which matches a first load without a sort.
  const [column, setColumn] = useState<string>('sortByTime');
  // The row whose remark is being edited; `undefined` means that the dialog is closed.
  const [editing, setEditing] = useState<Fields | undefined>();

  // Ties the store's rows to the requests: `send` turns a query, a page and the flags into one of
  // three `getMembers` calls, whose trailing booleans are positional.
  const fans = usePagedList({
    list: fanList,
    select: state => state.fx_members.data,
    send: (query: FansQuery, page, flags) => {
      // Tested before the sort: the first query is `{}`, so a next page asked under it would
      // otherwise fall into the branch below and fetch the first page again.
      if (flags.isLoadMore) {
        return dispatch(
          getMembers({page, sort: query.sort ?? ''}, false, false, true),
        );
      }
      // Reached by the opening load, whose query is `{}`. A chosen sort or a refresh carries a
      // string, if only '', and goes past it.
      if (query.sort === undefined) {
        return dispatch(getMembers({}, false, true));
      }
      // Serves both a chosen sort and a pull to refresh. Both start again at page 1, and the two
      // flags passed on tell them apart.
      return dispatch(
        getMembers(
          {page: 1, sort: query.sort},
          flags.isRefreshing,
          flags.loading,
        ),
      );
    },
    // Keeps the sort across a refresh: 'count_desc' stays 'count_desc', while the opening query
    // `{}` becomes `{sort: ''}` and so takes the last branch of `send`, where `isRefreshing` is
    // passed on.
    refreshQuery: asked => ({sort: asked.sort ?? ''}),
  });
  const {load} = fans;

  // The rejection is swallowed here because nobody awaits the promise; without the catch a failed
  // load would surface as an unhandled rejection.
  useAfterOpening(() => {
    load({}, {loading: true}).catch(() => undefined);
  });
  // Has no work on opening and returns only a cleanup. The fans sit in the store, which outlives
  // the screen, so they are cleared on leaving and the next opening does not start from them.
  useEffect(
    () => () => {
      fanList.supersede();
      dispatch(clearFxMindMember());
    },
    [dispatch],
  );

  // The clear is dispatched before the new load starts, so it cannot act on the new answer. There
  // is no test for the column already chosen: pressing it again clears and loads once more.
  const chooseSort = (key: string, sort: string) => {
    dispatch(clearMemberSuccess());
    setColumn(key);
    load({sort}, {loading: true}).catch(() => undefined);
  };

  // Receives the dialog's text. The row comes from the render that made this callback, so the
  // answer is applied to the fan that was edited.
  const onConfirm = (text: string) => {
    const row = editing;
    // Covers both a closed dialog and a row without an id; neither can be sent.
    if (row?.id === undefined) {
      return;
    }
    // The remark is sent nested under `relation`. If the request fails, neither step below runs:
    // the list keeps the old remark and the dialog stays open.
    dispatch(editRemark(row.id as string, {relation: {remark: text}}))
      .then(() => {
        // No reload follows, so the new remark reaches the list through this dispatch alone, and
        // the scroll position and loaded pages are kept.
        dispatch(editOneMemberRemark(row.id as string, text));
        setEditing(undefined);
      })
      .catch(() => undefined);
  };

  // Kept stable between renders so that the list is not handed a new row function each time.
  // `setEditing` is missing from the dependencies because React keeps state setters the same.
  const renderRow = useCallback(
    (row: Fields) => (
      <FanRow
        row={row}
        onPress={() =>
          openRoute(navigation, 'FansDetails', {id: row.id as string})
        }
        onEdit={() => setEditing(row)}
      />
    ),
    [navigation],
  );

  // The sort bar stands outside the loading switch, so another column can be pressed while a load
  // is running. The dialog is mounted only while `editing` is set, so each opening starts with
  // fresh dialog state.
  return (
    <View style={styles.screen} testID="route.UserMembers">
      <AppStatusBar />
      <NavBar
        title={`我的粉丝(${String(count ?? 0)}人)`}
        backAction={() => navigation.goBack()}
      />
      <View style={styles.sortBar}>
        {FAN_SORTS.map(([label, key, sort]) => (
          <Pressable
            key={key}
            testID={`userMembers.sort.${key}`}
            style={styles.sortCell}
            onPress={() => chooseSort(key, sort)}>
            <AppText
              style={[
                styles.sortText,
                column === key ? styles.sortChosen : null,
              ]}>
              {label}
            </AppText>
          </Pressable>
        ))}
      </View>
      <PlaceholderImage
        testID="userMembers.fans.divider"
        source={bundledPicture(centerLinePicture)}
        style={styles.divider}
        resizeMode="stretch"
        backgroundColor="transparent"
        placeholderStyle={styles.noPlaceholder}
      />
      {fans.paging.loading ? (
        <LoadingView />
      ) : (
        <PagedList
          testID="userMembers.list"
          paged={fans}
          renderRow={renderRow}
          emptyView={<EmptyDataView />}
          offline={false}
          endMarkMinRows={FANS_END_MARK_MIN_ROWS}
          endMarkText={BLANKED_NO_MORE_TEXT}
          ItemSeparatorComponent={Line}
        />
      )}
      {editing ? (
        <RemarkEditModal
          isShow
          editData={editing}
          modelHide={() => setEditing(undefined)}
          onConfirm={onConfirm}
        />
      ) : null}
    </View>
  );
}

/**
 * Declared at module level to keep one identity; a component created inside the render would
 * remount every separator on each render.
 */
function Line() {
  return <View style={styles.line} />;
}

/**
 * Draws one fan. The picture has three cases: no dealer shows the empty-user picture, a dealer
 * without a picture shows the logo glyph, and otherwise the address with '-tiny' appended is
 * loaded.
 */
function FanRow({
  row,
  onPress,
  onEdit,
}: {
  row: Fields;
  onPress: () => void;
  /**
   * Fired by the icon's own nested Pressable, which takes the touch, so `onPress` of the row does
   * not run as well.
   */
  onEdit: () => void;
}) {
  // May be undefined in spite of the cast's shape, hence the optional reads below: phone, amount
  // and count then become ''.
  const dealer = row.dealer as Fields | undefined;
  const pic = typeof dealer?.pic_url === 'string' ? dealer.pic_url : '';
  // Used for the test IDs only; an id of 12 gives 'userMembers.row.12' and 'userMembers.edit.12'.
  const id = String(row.id);
  return (
    <Pressable
      testID={`userMembers.row.${id}`}
      style={styles.row}
      onPress={onPress}>
      <View style={styles.picture}>
        {dealer === undefined ? (
          <EmptyUserPic />
        ) : pic === '' ? (
          <IconFont name="icon-logo" size={52} color={colors.pictureGlyph} />
        ) : (
          <PlaceholderImage
            source={{uri: `${pic}-tiny`}}
            style={styles.avatar}
            borderRadius={30}
            resizeMode="contain"
          />
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <AppText numberOfLines={1} style={styles.name}>
            {fanName(row)}
          </AppText>
          <Pressable testID={`userMembers.edit.${id}`} onPress={onEdit}>
            <IconFont name="icon-bianji" size={18} color={colors.text} />
          </Pressable>
        </View>
        <AppText style={styles.phone}>{String(dealer?.phone ?? '')}</AppText>
        {dealer?.is_vip ? (
          <View style={styles.tag}>
            <AppText style={styles.tagText}>店长</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.figures}>
        <AppText style={styles.amount}>
          {priceText(String(dealer?.fx_amount ?? ''))}
        </AppText>
        <AppText style={styles.children}>{`粉丝：${String(
          dealer?.child_count ?? '',
        )}`}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The sizes depend on each other: a row of 80 leaves 10 above and below the picture of 60, and the
 * radius of 30 in `FanRow` is half of it, which makes it round. The name's maximum width keeps the
 * edit icon beside a long name.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  sortBar: {flexDirection: 'row', height: 40},
  sortCell: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  sortText: {fontSize: 15, color: colors.text},
  sortChosen: {fontWeight: 'bold', color: colors.brand},
  divider: {alignSelf: 'stretch', height: 6},
  noPlaceholder: {width: 0, height: 0},
  line: {height: 1, backgroundColor: colors.line},
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  picture: {
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: 60,
    height: 60,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  body: {flex: 1, paddingLeft: 10, gap: 2},
  nameLine: {flexDirection: 'row', alignItems: 'center', gap: 4},
  name: {maxWidth: 140, fontWeight: 'bold', fontSize: 16},
  phone: {fontSize: 14, color: colors.textSecondary},
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.memberTag,
    paddingHorizontal: 4,
  },
  tagText: {fontSize: 12, color: colors.memberTag},
  figures: {alignItems: 'flex-end', gap: 4},
  amount: {fontSize: 14, color: colors.memberAmount},
  children: {fontSize: 12, color: colors.textMuted},
});
