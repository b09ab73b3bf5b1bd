/**
 * The message centre: the server's notice categories, each with its glyph, unread badge,
 * newest text and time. A category opens its notices; the bell's count falls at once by
 * the category's unread count, and the categories reload when the notice list has loaded.
 */
import React, {useCallback, useEffect} from 'react';
import {FlatList, Pressable, StyleSheet, View} from 'react-native';

import {getNoticeHome, type NoticeCategory} from '../../api/content/actions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import {Badge} from '../../component/common/badge';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import {
  EmptyDataView,
  LoadingView,
  NoNetworkView,
} from '../../component/common/pageStates';
import {colors, hairline} from '../../component/common/theme';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {isRecord} from '../../core/records';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {getUnreadCount} from '../../store/actions/content';
import {categoryBadge, categoryLine, categoryLook} from './noticeRules';

/**
 * Shows what the store slice core_notices holds and asks for it again on three occasions: on
 * mount, on a pull or a press in the no-network view, and when an opened notice list reports back.
 * Opening a category lowers the unread count first and then passes two callbacks along the route,
 * through which NoticeList reloads or closes this screen. The rows only draw; the wording, glyph
 * and badge come from the functions of noticeRules.
 */
const ignore = () => undefined;

/**
 * Lets text and numbers through, so 7 becomes "7", and turns a missing or odd server value into an
 * empty text that is harmless in a label or a key.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export default function NoticeHome({navigation}: ScreenProps<'NoticeHome'>) {
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector(state => state.auth.isLogin);
  const noNet = useAppSelector(state => state.noNet.showNoNet);
  const {noticeHomedata, home_loading, isRefreshing} = useAppSelector(
    state => state.core_notices,
  );
  // Drops entries that are no records, so the rows can read fields without a null check. The cast
  // checks nothing at run time, which is why single fields still go through text().
  const categories = noticeHomedata.notices.filter(
    isRecord,
  ) as NoticeCategory[];

  // Shared by the pull, the no-network view and NoticeList. It passes true as the second argument,
  // while the first load below passes it as the third.
  const reload = useCallback(() => {
    dispatch(getNoticeHome({}, true)).catch(ignore);
  }, [dispatch]);

  // Login is looked at once, at mount: without it no request is sent, and a login while the screen
  // stays open does not start one here.
  useEffect(() => {
    if (isLogin) {
      dispatch(getNoticeHome({}, false, true)).catch(ignore);
    }
    // Only when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The count is dispatched before the navigation, so it does not wait for the notice list to
  // load.
  const open = (category: NoticeCategory) => {
    dispatch(getUnreadCount(category.unread_count));
    openRoute(navigation, 'NoticeList', {
      typeData: category,
      callback: reload,
      // Closes this screen, not the list: the navigation object is this screen's own. NoticeList
      // calls it after having closed itself.
      callbacks: () => navigation.goBack(),
    });
  };

  // The order of the tests matters. No network wins over loading, and loading over empty, so the
  // empty view cannot flash up while the first answer is still awaited under home_loading.
  let body: React.ReactElement;
  if (noNet) {
    body = <NoNetworkView onpress={reload} />;
  } else if (home_loading) {
    body = <LoadingView />;
  } else if (categories.length === 0) {
    body = <EmptyDataView />;
  } else {
    // The key ends with the place, so two categories with the same or missing type and id stay
    // distinct: type 1 and id 7 in first place give "1-7-0".
    body = (
      <FlatList
        testID="notice-home.list"
        data={categories}
        keyExtractor={(category, at) =>
          `${text(category.type)}-${text(category.id)}-${at}`
        }
        refreshing={isRefreshing}
        onRefresh={reload}
        ItemSeparatorComponent={Separator}
        renderItem={({item, index}) => (
          <CategoryRow
            category={item}
            onPress={() => open(item)}
            testID={`notice-home.category.${index}`}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.screen} testID="route.NoticeHome">
      <AppStatusBar />
      <NavBar title="消息" backAction={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Defined outside the component so that its identity is fixed; one created during render would
 * count as a new component type each time and be remounted. FlatList puts it between rows only,
 * not after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

interface CategoryRowProps {
  category: NoticeCategory;
  onPress: () => void;
  testID: string;
}

function CategoryRow({category, onPress, testID}: CategoryRowProps) {
  const look = categoryLook(category.type);
  // The badge gets this ready text and a null count, so how an unread count is worded is decided
  // in categoryBadge alone.
  const badge = categoryBadge(category.unread_count);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}>
      <View
        testID={`${testID}.tile`}
        style={[styles.tile, {backgroundColor: look.tile}]}>
        <IconFont
          testID={`${testID}.glyph`}
          name={look.glyph}
          size={35}
          color={colors.onColour}
        />
        <Badge
          count={null}
          text={badge}
          style={styles.badge}
          textStyle={styles.badgeText}
          testID={`${testID}.badge`}
        />
      </View>
      <View style={styles.texts}>
        <View style={styles.head}>
          <AppText style={styles.title} numberOfLines={1}>
            {text(category.type_name)}
          </AppText>
          <AppText style={styles.time}>{text(category.created_at)}</AppText>
        </View>
        <AppText
          style={styles.line}
          numberOfLines={1}
          testID={`${testID}.line`}>
          {categoryLine(category)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Side of the square tile. The badge hangs over its top right corner: at its least width of 18 and
 * 8 beyond the right edge it spans 40 to 58 across, and with its top at -6 it spans -6 to 12 down,
 * covering a 10 by 12 corner of the tile.
 */
const TILE = 50;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {flex: 1, backgroundColor: colors.background},
  separator: {height: hairline, backgroundColor: colors.line},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.badge,
  },
  badgeText: {color: colors.onColour, fontSize: 10, fontWeight: 'bold'},
  texts: {flex: 1, marginLeft: 12},
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {flex: 1, fontSize: 16, color: colors.text},
  time: {fontSize: 12, color: colors.textMuted, marginLeft: 8},
  line: {marginTop: 6, fontSize: 14, color: colors.textMuted},
});
