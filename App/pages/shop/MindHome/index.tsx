/**
 * The manufacturer's dashboard: turnover, order and product counts, the counters of the
 * orders to ship and the after-sales requests to handle, and the ways into the order,
 * after-sales and product lists. The order and after-sales lists reload the figures when
 * the member comes back from them.
 *
 * The figures are the slice's `homeData`, which outlives the screen: a later visit shows
 * the last ones at once and replaces them when the new answer arrives.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef} from 'react';
import {
  ImageBackground,
  InteractionManager,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import {getShopAdminHomeData} from '../../../api/shop/shopAdminTradeActions';
import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import MenuRow from '../../../component/common/MenuRow';
import {colors, hairline} from '../../../component/common/theme';
import {scale640} from '../../../component/common/theme/screenSize';
import {useDebouncedPress} from '../../../component/common/useDebouncedPress';
import {
  goBackFrom,
  openRoute,
  type ScreenProps,
} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import factoryPicture from '../../../imgs/background_factory.png';
import CountBadge from './CountBadge';
import {
  MIND_HOME_PRESS_WAIT_MS,
  mindHomeFigures,
  mindHomeTarget,
  type MindHomeKey,
} from './mindHomeRules';

/**
 * Loads the shop's figures into the store when the screen mounts and draws whatever the store
 * holds through mindHomeFigures, so data flows from request to slice to texts. Counters and menu
 * rows share one debounced handler, which asks mindHomeTarget for the route and opens it. The same
 * getHomeData serves the first load and goes to the order and after-sales lists as their callback.
 * A change of the login flag closes the screen.
 */
const ignore = () => undefined;

// The phone bundle gives the picture as a packager asset, the browser build as its address.
const HEADER_PICTURE: ImageSourcePropType =
  typeof factoryPicture === 'string' ? {uri: factoryPicture} : factoryPicture;

/**
 * The key of a row has three uses: React key, ending of the test id and argument of the press
 * handler. Rows pass no label, so mindHomeTarget returns the list routes without a type, and the
 * lists open without a tab being asked for.
 */
const MENU: readonly {key: MindHomeKey; title: string; glyph: string}[] = [
  {key: 'orderManage', title: '订单管理', glyph: 'icon-shop-admin-order'},
  {key: 'deliveryManage', title: '售后管理', glyph: 'icon-shop-admin-returned'},
  {key: 'productManage', title: '商品管理', glyph: 'icon-shop-admin-product'},
];

export default function MindHome({navigation, route}: ScreenProps<'MindHome'>) {
  const dispatch = useAppDispatch();
  // Only shop_info is selected, so changes elsewhere in the slice do not redraw the dashboard. It
  // may be undefined, which the next step accepts.
  const info = useAppSelector(
    state => state.shop_admin_trades.homeData.shop_info,
  );
  // Turns raw fields into display values and fills the gaps. With info undefined the title is
  // "厂家管理", the turnover is blank, both counts read "0" and both badges get 0. A ship_count of 120
  // is passed on unchanged and becomes "99+" only inside CountBadge.
  const figures = mindHomeFigures(info);

  // The callback must keep its identity between renders: the effect below depends on it, and a new
  // function each time would send a request after every render. A failed request is swallowed, so
  // it neither reaches the member from here nor ends as an unhandled rejection.
  const getHomeData = useCallback(() => {
    dispatch(getShopAdminHomeData()).catch(ignore);
  }, [dispatch]);

  // A layout effect runs right after the first commit and before the ordinary effects, so the
  // request starts as early as the mounted screen allows. It does not hold back drawing, since
  // nothing waits for the answer.
  useLayoutEffect(() => {
    getHomeData();
  }, [getHomeData]);

  // Shared by the back button and the login effect. Because the effect can fire without a press on
  // this screen, the route key is handed over to tell goBackFrom which screen is meant.
  const close = useCallback(
    () => goBackFrom(navigation, route.key),
    [navigation, route.key],
  );

  // The login ending (or another member's) while the dashboard is open closes it.
  const isLogin = useAppSelector(state => state.auth.isLogin);
  // Remembers the login value the screen last acted on. A ref is used because writing to it causes
  // no render.
  const loginAtOpening = useRef(isLogin);
  // Effects also run on mount and whenever close gets a new identity. Comparing with the
  // remembered value keeps those runs from closing the screen; only a real change of isLogin gets
  // through.
  useEffect(() => {
    if (isLogin !== loginAtOpening.current) {
      // Stored before closing, so a further run with the same login value does not call close a
      // second time.
      loginAtOpening.current = isLogin;
      close();
    }
  }, [isLogin, close]);

  const itemActionIndex = useCallback(
    (key: MindHomeKey, label = '') => {
      // Opening a route is put off until running interactions and animations have finished, so the
      // new screen's work does not compete with them.
      InteractionManager.runAfterInteractions(() => {
        // The label decides between a plain list and a tab: 'orderManage' with "待发货" gives
        // ShopOrder with type 'ship', while 'orderManage' alone gives ShopOrder with no type.
        const target = mindHomeTarget(key, label);
        switch (target.route) {
          case 'ShopOrder':
          case 'ShopReturnedList':
            // The type is spread in only when there is one, so a plain list receives no type key
            // at all rather than one set to undefined. homeCallback hands the list this screen's
            // own loader; calling it refreshes the slice, and the dashboard redraws from there.
            openRoute(navigation, target.route, {
              ...(target.type === undefined ? {} : {type: target.type}),
              homeCallback: getHomeData,
            });
            return;
          case 'ShopProductList':
            openRoute(navigation, 'ShopProductList');
            return;
          case 'ShopReadyQrcode':
            openRoute(navigation, 'ShopReadyQrcode');
            return;
        }
      });
    },
    [navigation, getHomeData],
  );
  // One debounced handler covers both counters and all menu rows, so quick presses on different
  // entries belong to the same series. A handler for each entry would let two fast presses open
  // two screens. The back button does not go through it and closes at once.
  const press = useDebouncedPress(itemActionIndex, MIND_HOME_PRESS_WAIT_MS);

  // The labels given to press must stay equal to the strings mindHomeTarget compares with; a
  // changed character would still open the list, but without its tab. The empty view after the
  // title is as wide as the back button, which keeps the title centred.
  return (
    <View style={styles.screen} testID="route.MindHome">
      <AppStatusBar />
      <ImageBackground
        source={HEADER_PICTURE}
        resizeMode="stretch"
        style={styles.header}>
        <View style={styles.titleRow}>
          <Pressable
            testID="mindHome.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.side}
            onPress={close}>
            <IconFont
              name="icon-goback"
              color={colors.onColour}
              size={scale640(26)}
            />
          </Pressable>
          <AppText
            numberOfLines={1}
            style={styles.title}
            testID="mindHome.title">
            {figures.title}
          </AppText>
          <View style={styles.side} />
        </View>
        <View style={styles.turnover}>
          <AppText style={styles.turnoverLabel}>交易额</AppText>
          <AppText
            numberOfLines={1}
            style={styles.turnoverValue}
            testID="mindHome.turnover">
            {figures.turnover}
          </AppText>
        </View>
        <View style={styles.pairs}>
          <View style={styles.pair}>
            <AppText style={styles.pairLabel}>订单数</AppText>
            <AppText style={styles.pairValue} testID="mindHome.tradeCount">
              {figures.tradeCount}
            </AppText>
          </View>
          <View style={styles.pairDivider} />
          <View style={styles.pair}>
            <AppText style={styles.pairLabel}>商品数量</AppText>
            <AppText style={styles.pairValue} testID="mindHome.productCount">
              {figures.productCount}
            </AppText>
          </View>
        </View>
      </ImageBackground>

      <View style={styles.counters}>
        <Pressable
          testID="mindHome.ship"
          accessibilityRole="button"
          style={styles.counter}
          onPress={() => press('orderManage', '待发货')}>
          <AppText style={styles.counterLabel}>待发货</AppText>
          <CountBadge
            number={figures.shipCount}
            style={styles.badge}
            testID="mindHome.ship.badge"
          />
        </Pressable>
        <View style={styles.counterDivider} />
        <Pressable
          testID="mindHome.waitReturn"
          accessibilityRole="button"
          style={styles.counter}
          onPress={() => press('deliveryManage', '待售后')}>
          <AppText style={styles.counterLabel}>待售后</AppText>
          <CountBadge
            number={figures.waitReturnCount}
            style={styles.badge}
            testID="mindHome.waitReturn.badge"
          />
        </Pressable>
      </View>

      <View style={styles.gap} />

      <View style={styles.menu}>
        {MENU.map((row, at) => (
          <View key={row.key}>
            {at > 0 && <View style={styles.menuLine} />}
            <MenuRow
              testID={`mindHome.menu.${row.key}`}
              title={row.title}
              iconfont={row.glyph}
              onPress={() => press(row.key)}
            />
          </View>
        ))}
        <View style={styles.menuEnd} />
      </View>
    </View>
  );
}

/**
 * The pair of counts is positioned absolutely at the header's foot, so a larger turnover text does
 * not push it down. The title row ends at 85 (25 of padding and 60 of height), leaving 145 of the
 * 230 for the turnover and the counts together.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.fill},
  header: {height: 230, width: '100%', paddingTop: 25},
  titleRow: {height: 60, flexDirection: 'row', alignItems: 'center'},
  side: {
    width: scale640(76),
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: scale640(32),
    color: colors.onColour,
  },
  turnover: {alignItems: 'center'},
  turnoverLabel: {fontSize: scale640(24), color: colors.onColour},
  turnoverValue: {fontSize: scale640(66), color: colors.onColour},
  pairs: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pair: {flex: 1, alignItems: 'center'},
  pairLabel: {fontSize: scale640(24), color: colors.onColour},
  pairValue: {marginTop: 2, fontSize: scale640(28), color: colors.onColour},
  pairDivider: {width: 1, height: 15, backgroundColor: colors.dividerCool},
  counters: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: colors.background,
  },
  counter: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterLabel: {fontSize: 15, color: colors.text},
  badge: {marginLeft: 10},
  counterDivider: {width: 0.5, height: 20, backgroundColor: colors.dividerCool},
  gap: {
    height: 10,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: colors.dividerCool,
    backgroundColor: colors.fill,
  },
  menu: {backgroundColor: colors.background},
  menuLine: {
    height: hairline,
    marginLeft: 16,
    backgroundColor: colors.dividerCool,
  },
  menuEnd: {height: hairline, backgroundColor: colors.dividerCool},
});
