/**
 * The personal centre: the page of the main screen's tab "我的". The member's card, the order
 * counters, the wholesale banner, the management grid and the menu column; every entry opens
 * a route (./centerEntries decides which, and which need a member).
 */
import React, {useCallback, useEffect} from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  RefreshControl,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {isIos} from '../../../core/device';
import type {UserProfile} from '../../../store/records/account';
import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import {Badge} from '../../../component/common/badge';
import IconFont from '../../../component/common/IconFont';
import MenuRow from '../../../component/common/MenuRow';
import MessageBell from '../../../component/common/MessageBell';
import SectionTitleRow from '../../../component/common/SectionTitleRow';
import {useDebouncedPress} from '../../../component/common/useDebouncedPress';
import wholesaleBanner from '../../../imgs/wholeSales.png';
import {useLoginGate} from '../../../core/loginGate';
import {openRoute, type StackNavigation} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {remindCounts} from '../../../store/trade';
import {
  ALL_ORDERS,
  MANAGEMENT_GRID,
  MENU_ROWS,
  ORDER_CELLS,
  SHOP_ADMIN_ROW,
  avatarAddress,
  isFlagSet,
  itemActionIndex,
  openCenterTarget,
  orderBadge,
  reloadCenter,
  shownField,
  type CenterEntryKey,
} from './centerEntries';
import {BADGE_RED, styles} from './centerStyles';
import {colors} from '../../../component/common/theme';

/** The login button opens the login screen this long after the last press of a burst. */
export const LOGIN_PRESS_DEBOUNCE_MS = 300;

/**
 * Both heights exclude the status bar: the page adds the top inset to the height and pads by the
 * same amount. With an inset of 40 the member's header is 240 high and keeps 200 for its content.
 */
const HEADER_HEIGHT_LOGGED_IN = 200;
/**
 * Lower than the member's header, since a single login button stands where the card would be.
 */
const HEADER_HEIGHT_LOGGED_OUT = 160;

// The phone bundle gives the picture as a packager asset, the browser build as its address.
const BANNER_PICTURE: ImageSourcePropType =
  typeof wholesaleBanner === 'string'
    ? {uri: wholesaleBanner}
    : wholesaleBanner;

/**
 * The centre takes no `route`, so it has no parameters of its own to read; what it shows comes
 * from the store.
 */
export interface CenterProps {
  /** The stack's navigation (Main's, when the centre is its tab page). */
  navigation: StackNavigation;
}

/**
 * Draws one page for members and guests. Without a login the card gives way to the login button,
 * the pull control is missing and the counters are hidden, while the order cells, the grid and the
 * menu column stay and leave the decision to the login gate.
 */
export default function Center({navigation}: CenterProps) {
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector(state => state.auth.isLogin);
  // Handed on to `openCenterTarget`, which passes the opening of a route through it when the
  // target has `needsLogin` set, and skips it otherwise.
  const gate = useLoginGate(navigation);
  // The record also feeds the entries: `share` takes the invitation code from it, and `is_shop`
  // decides whether the manufacturer row is drawn.
  const user = useAppSelector(state => state.users.infoData);
  // The pull spinner follows this flag of the store and no local state, so `reload` does not have
  // to report when it is done.
  const isRefreshing = useAppSelector(state => state.users.isRefreshing);
  // A cell names its counter itself, and the two names can differ: the cell `comment` reads the
  // counter `complete`.
  const counts = useAppSelector(state => remindCounts(state.remind_trade));
  // Follows the window, so the banner is resized after a rotation: a width of 375 gives 375 - 20 =
  // 355, centred with 10 left free on both sides.
  const {width} = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Shared by the first load and the pull. It is rebuilt when `isLogin` changes, so a pull after a
  // login sees the new state.
  const reload = useCallback(() => {
    // A guest has neither a record nor counters to load, so nothing is requested.
    if (isLogin) {
      // The promise can be dropped here because `reloadCenter` catches the failure of both its
      // requests; if it began to reject, this call would need a catch.
      dispatch(reloadCenter());
    }
  }, [dispatch, isLogin]);

  // `reload` is left out of the dependencies on purpose: it changes with `isLogin`, and listing it
  // would start another load at each login or logout. The effect therefore uses the login state
  // the page was created with.
  useEffect(() => {
    reload();
    // Once, when the page is created: later loads come from a pull only.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, []);

  // Binds the navigation, the gate and the current record, so the grid, the menu and the card need
  // to know nothing but the key of an entry.
  const openEntry = (key: CenterEntryKey) =>
    itemActionIndex(navigation, gate, key, user);
  // Keeps a quick series of presses from stacking several login screens: presses at 0, 100 and 200
  // ms open one, at 500 ms.
  const openLogin = useDebouncedPress(
    () => openRoute(navigation, 'Login'),
    LOGIN_PRESS_DEBOUNCE_MS,
  );

  // The gear and the banner call `openRoute` directly and so work for guests too; the order title,
  // the order cells and the keyed entries pass through `openCenterTarget`. The manufacturer row
  // goes by `isFlagSet`, so an `is_shop` of true, 1 or '1' shows it, and a missing value hides it.
  return (
    <View style={styles.screen} testID="route.Center">
      {isIos && <AppStatusBar color="transparent" />}
      <ScrollView
        testID="center.scroll"
        refreshControl={
          isLogin ? (
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={reload}
              title="下拉刷新"
            />
          ) : undefined
        }>
        <View
          testID="center.header"
          style={[
            styles.header,
            {
              paddingTop: insets.top,
              height:
                insets.top +
                (isLogin ? HEADER_HEIGHT_LOGGED_IN : HEADER_HEIGHT_LOGGED_OUT),
            },
          ]}>
          <View style={styles.topRow}>
            <Pressable
              testID="center.setting"
              accessibilityRole="button"
              accessibilityLabel="设置"
              onPress={() => openRoute(navigation, 'Setting')}>
              <IconFont name="icon-setting" size={22} color={colors.onColour} />
            </Pressable>
            <MessageBell navigation={navigation} />
          </View>
          {isLogin ? (
            <MemberCard user={user} onEntry={openEntry} />
          ) : (
            <View style={styles.loginBox}>
              <Pressable
                testID="center.login"
                accessibilityRole="button"
                style={styles.loginButton}
                onPress={() => openLogin()}>
                <AppText style={styles.loginText}>登录/注册</AppText>
              </Pressable>
            </View>
          )}
        </View>

        <View style={styles.block}>
          <SectionTitleRow
            testID="center.orders.title"
            leftText="我的订单"
            rightText="全部订单"
            iconName="icon-jiantou"
            onClick={() => openCenterTarget(navigation, gate, ALL_ORDERS)}
          />
          <View style={styles.cells}>
            {ORDER_CELLS.map(cell => {
              // Counters belong to a member: none is drawn while logged out.
              const badge = isLogin ? orderBadge(cell, counts) : null;
              // Built from the cell's `type` and not from its counter: the rating cell becomes
              // `center.orders.comment`, and its badge `center.orders.comment.badge`.
              const testID = `center.orders.${cell.type}`;
              // The badge lies in the inner view together with the glyph, so its absolute position
              // is measured from the glyph; directly in the cell it would shift with the cell's
              // width. `count` is null because `orderBadge` has already made the text, and a null
              // text stands for no badge.
              return (
                <Pressable
                  key={cell.type}
                  testID={testID}
                  accessibilityRole="button"
                  style={styles.cell}
                  onPress={() =>
                    openCenterTarget(navigation, gate, cell.target)
                  }>
                  <View>
                    <IconFont
                      name={cell.glyph}
                      size={26}
                      color={colors.entryGlyph}
                    />
                    <Badge
                      count={null}
                      text={badge}
                      variant="outline"
                      color={BADGE_RED}
                      style={styles.badge}
                      textStyle={styles.badgeText}
                      testID={`${testID}.badge`}
                    />
                  </View>
                  <AppText style={styles.cellLabel}>{cell.label}</AppText>
                </Pressable>
              );
            })}
          </View>
        </View>

        <Pressable
          testID="center.banner"
          accessibilityRole="button"
          style={styles.bannerTouch}
          onPress={() => openRoute(navigation, 'SearchWholesales', {})}>
          <Image
            source={BANNER_PICTURE}
            style={[styles.banner, {width: width - 20}]}
          />
        </Pressable>

        <View style={styles.block}>
          <SectionTitleRow testID="center.grid.title" leftText="我的管理" />
          <View style={styles.cells}>
            {MANAGEMENT_GRID.map(item => (
              <Pressable
                key={item.key}
                testID={`center.grid.${item.key}`}
                accessibilityRole="button"
                style={styles.cell}
                onPress={() => openEntry(item.key)}>
                <IconFont
                  name={item.glyph}
                  size={26}
                  color={colors.entryGlyph}
                />
                <AppText style={styles.cellLabel}>{item.label}</AppText>
              </Pressable>
            ))}
          </View>
        </View>

        <View style={styles.menu}>
          {MENU_ROWS.map(row => (
            <View key={row.key} style={styles.menuLine}>
              <MenuRow
                testID={`center.menu.${row.key}`}
                title={row.label}
                iconfont={row.glyph}
                onPress={() => openEntry(row.key)}
              />
            </View>
          ))}
        </View>
        {isFlagSet(user.is_shop) && (
          <View style={styles.menu}>
            <MenuRow
              testID={`center.menu.${SHOP_ADMIN_ROW.key}`}
              title={SHOP_ADMIN_ROW.label}
              iconfont={SHOP_ADMIN_ROW.glyph}
              onPress={() => openEntry(SHOP_ADMIN_ROW.key)}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

interface MemberCardProps {
  user: UserProfile;
  /**
   * Receives the key of the pressed entry. The card holds neither navigation nor gate, so the
   * page's `openEntry` decides what happens.
   */
  onEntry: (key: CenterEntryKey) => void;
}

/** The logged-in member's card: avatar, nickname, VIP mark, invitation code and balance. */
function MemberCard({user, onEntry}: MemberCardProps) {
  // Null for a missing or empty `pic_url`, and then the logo glyph takes the picture's place. An
  // address inside the image store comes back with "-tiny" appended, others unchanged.
  const avatar = avatarAddress(user.pic_url);
  // The avatar and the nickname share this handler and lead to the same profile page as the menu's
  // own row for it.
  const openProfile = () => onEntry('personalInformation');
  // Server values pass through `shownField`, so a balance of 0 is shown as "0", while null or a
  // missing field leaves the place blank instead of printing "null" or "undefined". The VIP mark
  // has its own flag, `is_vip`; the level is merely printed on it and does not decide whether it
  // appears.
  return (
    <View style={styles.card}>
      <View style={styles.cardRow}>
        <Pressable
          testID="center.avatar"
          accessibilityRole="button"
          onPress={openProfile}>
          {avatar !== null ? (
            <Image
              testID="center.avatar.picture"
              source={{uri: avatar}}
              style={styles.avatar}
            />
          ) : (
            <IconFont
              testID="center.avatar.logo"
              name="icon-logo"
              size={60}
              color={colors.pictureGlyph}
            />
          )}
        </Pressable>
        <View style={styles.nameBox}>
          <Pressable
            accessibilityRole="button"
            onPress={openProfile}
            style={styles.nicknameTouch}>
            <AppText
              testID="center.nickname"
              numberOfLines={2}
              style={styles.nickname}>
              {shownField(user.nickname)}
            </AppText>
          </Pressable>
          {isFlagSet(user.is_vip) && (
            <View testID="center.vip" style={styles.vip}>
              <IconFont name="icon-vip-diamond" size={22} color={colors.vip} />
              <AppText style={styles.vipLevel}>
                {shownField(user.vip_level)}
              </AppText>
            </View>
          )}
        </View>
        <Pressable
          testID="center.invitation"
          accessibilityRole="button"
          style={styles.invitation}
          onPress={() => onEntry('share')}>
          <IconFont name="icon-erweima" size={24} color={colors.onColour} />
          <AppText testID="center.invitation.code" style={styles.smallWhite}>
            {shownField(user.invitation)}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.balanceRow}>
        <AppText style={styles.smallWhite}>可支付余额</AppText>
        <AppText testID="center.balance" style={styles.balance}>
          {shownField(user.balance)}
        </AppText>
      </View>
    </View>
  );
}
