/**
 * The notices of one category, page by page, in the server's time groups: one white card
 * per group. A notice opens its target, or, for a target "Home" in the system and event
 * categories, closes the list and the message centre.
 *
 * The page counter is the last page that arrived: a further page that failed is asked for
 * again at the next end of the list.
 */
import React, {useCallback, useEffect, useRef} from 'react';
import {
  FlatList,
  InteractionManager,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import {useStore} from 'react-redux';

import {getNotices} from '../../api/content/actions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import {
  EmptyDataView,
  ListFooterLoadingDataComponent,
  ListFooterNoDataComponent,
  LoadingView,
} from '../../component/common/pageStates';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import {colors, hairline} from '../../component/common/theme';
import type {ScreenProps} from '../../core/navigation';
import {openPushPage} from '../../core/pushPage';
import {
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../core/storeTypes';
import {isRecord, screenDimensions} from '../../core/utils';
import {clearNotices} from '../../store/actions/content';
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

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export default function NoticeList({
  navigation,
  route,
}: ScreenProps<'NoticeList'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const {typeData, callback, callbacks} = route.params ?? {typeData: {}};
  const kind = categoryKind(typeData);
  const title =
    typeof typeData?.type_name === 'string' && typeData.type_name !== ''
      ? typeData.type_name
      : '系统消息';

  const isLogin = useAppSelector(state => state.auth.isLogin);
  const {data, loading, isRefreshing, isLoadMore, noMore} = useAppSelector(
    state => state.core_notices,
  );
  const groups = data.notices.filter(isRecord) as NoticeGroup[];

  /** The last page that arrived; 0 while none has. */
  const arrived = useRef(0);

  const askPage = useCallback(
    async (page: number, refreshing: boolean, more: boolean) => {
      const before = store.getState().core_notices.data;
      await dispatch(
        getNotices({optype: kind, page}, undefined, refreshing, more, false),
      );
      if (store.getState().core_notices.data !== before) {
        arrived.current = page;
      }
    },
    [dispatch, kind, store],
  );

  useEffect(() => {
    if (isLogin) {
      askPage(1, false, false).then(() => callback?.());
    }
    return () => {
      arrived.current = 0;
      dispatch(clearNotices());
    };
    // Only when the screen is shown and left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    askPage(1, true, false);
  };

  const endReached = () => {
    const now = store.getState().core_notices;
    if (
      asksNextNoticePage({
        groups: now.data.notices.length,
        page: arrived.current,
        isLoadMore: now.isLoadMore,
        noMore: now.noMore,
      })
    ) {
      askPage(arrived.current + 1, false, true);
    }
  };

  const tap = (notice: NoticeItem) => {
    switch (noticeTap(kind, notice)) {
      case 'openTarget':
        openPushPage(navigation, notice.parameters);
        break;
      case 'closeToBell':
        navigation.goBack();
        InteractionManager.runAfterInteractions(() => callbacks?.());
        break;
      default:
        break;
    }
  };

  let body: React.ReactElement;
  if (loading) {
    body = <LoadingView />;
  } else if (groups.length === 0) {
    body = <EmptyDataView />;
  } else {
    body = (
      <FlatList
        testID="notice-list.list"
        data={groups}
        keyExtractor={(_, at) => String(at)}
        refreshing={isRefreshing}
        onRefresh={refresh}
        onEndReached={endReached}
        onEndReachedThreshold={0.1}
        renderItem={({item, index}) => (
          <GroupCard
            group={item}
            onTap={tap}
            testID={`notice-list.group.${index}`}
          />
        )}
        ListFooterComponent={
          isLoadMore ? (
            <ListFooterLoadingDataComponent />
          ) : noMore ? (
            <ListFooterNoDataComponent />
          ) : (
            <View style={styles.blank} />
          )
        }
      />
    );
  }

  return (
    <View style={styles.screen} testID="route.NoticeList">
      <AppStatusBar />
      <NavBar title={title} backAction={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

interface GroupCardProps {
  group: NoticeGroup;
  onTap: (notice: NoticeItem) => void;
  testID: string;
}

function GroupCard({group, onTap, testID}: GroupCardProps) {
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
  time: string;
  first: boolean;
  onPress: () => void;
  testID: string;
}

function NoticeRow({notice, time, first, onPress, testID}: NoticeRowProps) {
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
