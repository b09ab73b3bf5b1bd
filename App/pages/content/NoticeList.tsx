/**
 * The notices of one category, page by page, in the server's time groups: one white card
 * per group. A notice opens its target, or, for a target "Home" in the system and event
 * categories, closes the list and the message centre.
 *
 * The groups are the shared paged list: a pull overtakes the page still on its way, and
 * the page counter is the last page that arrived, so a further page that failed is asked
 * for again at the next end of the list.
 */
import React, {useCallback, useEffect, useRef} from 'react';
import {InteractionManager, Pressable, StyleSheet, View} from 'react-native';

import {getNotices, leaveNotices} from '../../api/content/actions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import PagedList from '../../component/common/list/PagedList';
import {usePagedList} from '../../component/common/list/usePagedList';
import NavBar from '../../component/common/NavBar';
import {
  EmptyDataView,
  LoadingView,
  NO_MORE_TEXT,
} from '../../component/common/pageStates';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import {colors, hairline} from '../../component/common/theme';
import {screenDimensions} from '../../component/common/theme/screenSize';
import type {ScreenProps} from '../../core/navigation';
import {openPushPage} from '../../core/pushPage';
import {isRecord} from '../../core/records';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import type {PagedSlice} from '../../store/pagedList';
import {noticePageList, noticePagesView} from '../../store/content';
import {
  asksNextNoticePage,
  categoryKind,
  noticePicture,
  noticeSource,
  noticeTap,
  noticeTitle,
  type NoticeGroup,
  type NoticeItem,
} from './noticeRules';

/** The no-more footer shows under any groups shown; none are shown without groups. */
const END_MARK_MIN_ROWS = 1;
/** The blank under the last card. */
const FOOT_BLANK = 30;

/** The paged list's rule, and past the first page no further one under 6 groups. */
const noticeGroups = {
  rows: noticePageList.rows,
  // The shared rule is asked first, and the second one can only narrow its answer, never allow a
  // page the first refused. The length counts time groups, not notices: three groups of ten
  // notices count as 3.
  canLoadMore: (state: PagedSlice<'notices'>) =>
    noticePageList.canLoadMore(state) &&
    asksNextNoticePage({
      groups: state.notices.length,
      page: state.page,
      isLoadMore: state.isLoadMore,
      noMore: state.noMore,
    }),
};

/**
 * Used for keys and labels alike: a number such as 15 becomes "15", and a value that is neither
 * text nor number becomes an empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export default function NoticeList({
  navigation,
  route,
}: ScreenProps<'NoticeList'>) {
  const dispatch = useAppDispatch();
  // Without route parameters typeData is an empty object and both callbacks are undefined, hence
  // the optional calls further down.
  const {typeData, callback, callbacks} = route.params ?? {typeData: {}};
  // Used twice: as optype in each request and as the category that decides what a tap does.
  const kind = categoryKind(typeData);
  // Stricter than text(): a numeric type_name is not taken and the general title shows instead.
  const title =
    typeof typeData?.type_name === 'string' && typeData.type_name !== ''
      ? typeData.type_name
      : '系统消息';

  const isLogin = useAppSelector(state => state.auth.isLogin);
  const loading = useAppSelector(state => state.core_notices.loading);

  const groups = usePagedList({
    list: noticeGroups,
    // The slice also serves the message centre, so noticePagesView presents its notice part in the
    // form the paged list reads.
    select: state => noticePagesView(state.core_notices),
    // The conditions are ignored because the category is fixed for the screen's lifetime on the
    // route. flags.loading is not passed on; the full-screen loading view follows
    // core_notices.loading instead.
    send: (_conditions: object, page, flags) =>
      dispatch(
        getNotices(
          {optype: kind, page},
          undefined,
          flags.isRefreshing,
          flags.isLoadMore,
          false,
        ),
      ),
  });
  const {load} = groups;

  useEffect(() => {
    if (isLogin) {
      // Both outcomes run the callback, so the opener reloads its categories even after a failed
      // load, and the second handler also keeps the rejection from going unhandled. Giving both to
      // one then() means a callback that throws is not run a second time, as it would be with a
      // catch() chained behind.
      load({}).then(
        () => callback?.(),
        () => callback?.(),
      );
    }
    // Registered whether or not a load was started, so leaving also dispatches leaveNotices for a
    // user who is not logged in.
    return () => {
      dispatch(leaveNotices());
    };
    // Only when the screen is shown and left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (notice: NoticeItem) => {
    // noticeTap holds the rule and this switch only carries it out; an answer that is neither case
    // leaves the tap without effect.
    switch (noticeTap(kind, notice)) {
      case 'openTarget':
        openPushPage(navigation, notice.parameters);
        break;
      case 'closeToBell':
        navigation.goBack();
        // The list is closed first, and the callback, which closes the message centre behind it,
        // waits until running interactions such as the closing transition have ended. The optional
        // call covers a list opened without callbacks.
        InteractionManager.runAfterInteractions(() => callbacks?.());
        break;
      default:
        break;
    }
  };
  const tapRef = useRef(tap);
  // Renewed on every render, so the row renderer below can keep one identity and still reach the
  // latest tap with its current kind, navigation and callbacks. Calling tap directly from that
  // renderer would freeze the one from the first render.
  tapRef.current = tap;

  const renderGroup = useCallback(
    (group: NoticeGroup, at: number) => (
      <GroupCard
        group={group}
        onTap={notice => tapRef.current(notice)}
        testID={`notice-list.group.${at}`}
      />
    ),
    [],
  );

  // While loading is true the list is not merely covered but absent from the tree, so it mounts
  // afresh afterwards and starts at the top.
  const body = loading ? (
    <LoadingView />
  ) : (
    <PagedList
      testID="notice-list.list"
      paged={groups}
      renderRow={renderGroup}
      emptyView={<EmptyDataView />}
      loadingFooter="text"
      endMarkMinRows={END_MARK_MIN_ROWS}
      endMarkText={NO_MORE_TEXT}
      bottomInset={FOOT_BLANK}
    />
  );

  return (
    <View style={styles.screen} testID="route.NoticeList">
      <AppStatusBar />
      <NavBar title={title} backAction={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * One card's input: the group as the server sent it, a tap handler that is told which notice was
 * hit, and the prefix for the ids of its rows.
 */
interface GroupCardProps {
  group: NoticeGroup;
  onTap: (notice: NoticeItem) => void;
  testID: string;
}

function GroupCard({group, onTap, testID}: GroupCardProps) {
  // A group whose field is no list gives a card without rows instead of an error, and entries that
  // are no records are left out before the places are counted.
  const notices = Array.isArray(group.group)
    ? (group.group.filter(isRecord) as NoticeItem[])
    : [];
  return (
    <View style={styles.card} testID={testID}>
      {notices.map((notice, at) => (
        <NoticeRow
          key={`${text(notice.id)}-${at}`}
          notice={notice}
          time={text(group.time)}
          first={at === 0}
          onPress={() => onTap(notice)}
          testID={`${testID}.notice.${at}`}
        />
      ))}
    </View>
  );
}

interface NoticeRowProps {
  notice: NoticeItem;
  /**
   * Belongs to the group, not to the notice, so all rows of a card show the same one.
   */
  time: string;
  /**
   * The first row has no line above it, so a card of three notices shows two lines.
   */
  first: boolean;
  onPress: () => void;
  testID: string;
}

function NoticeRow({notice, time, first, onPress, testID}: NoticeRowProps) {
  // Null means the notice has no picture to show; the image then gets no source at all, rather
  // than an object with an empty address.
  const picture = noticePicture(notice);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.notice, !first && styles.noticeAfter]}>
      <View style={styles.head}>
        <AppText style={styles.title} numberOfLines={2}>
          {noticeTitle(notice)}
        </AppText>
        <AppText style={styles.time}>{time}</AppText>
      </View>
      <View style={styles.main}>
        <View style={styles.texts}>
          <AppText style={styles.content} numberOfLines={2}>
            {text(notice.content)}
          </AppText>
          <AppText style={styles.source} testID={`${testID}.source`}>
            {noticeSource(notice)}
          </AppText>
        </View>
        <PlaceholderImage
          testID={`${testID}.picture`}
          source={picture === null ? undefined : {uri: picture}}
          resizeMode="cover"
          style={styles.picture}
        />
      </View>
    </Pressable>
  );
}

/**
 * Read once when the module loads, so the widths below do not follow a later change of the window.
 * At 375 the title takes 187.5 and the texts 225; a card's inner width is 375 - 20 - 24 = 331,
 * which leaves 106 beside the texts for the picture of 60.
 */
const WIDTH = screenDimensions.window.width;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  body: {flex: 1, backgroundColor: colors.pageBackground},
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  notice: {padding: 12},
  noticeAfter: {borderTopWidth: hairline, borderTopColor: colors.line},
  head: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  title: {width: WIDTH / 2, fontSize: 15, color: colors.text},
  time: {fontSize: 12, color: colors.textFaint},
  main: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: {width: (WIDTH * 3) / 5},
  content: {fontSize: 14, color: colors.textSecondary},
  source: {marginTop: 6, fontSize: 12, color: colors.textFaint},
  picture: {width: 60, height: 60},
  blank: {height: 30},
});
