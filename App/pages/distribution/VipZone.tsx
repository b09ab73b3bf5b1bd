/**
 * The VIP zone: the VIP products under a banner whose gold button leads to the membership
 * purchase. No route holds it; it is a page for a place that the app does not offer yet.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  Image,
  InteractionManager,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import {
  clearMemberProductList,
  getMemberProductList,
  vip_product_tags,
} from '../../api/distribution/memberVip';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import BackToTopButton from '../../component/common/BackToTopButton';
import {bundledPicture} from '../../component/common/bundledPicture';
import MessageBell from '../../component/common/MessageBell';
import {
  EmptyDataView,
  ListFooterLoadingDataComponent,
  ListFooterNoDataComponent,
} from '../../component/common/pageStates';
import {ProductGridCard} from '../../component/common/product/ProductGridCard';
import {colors, dp} from '../../component/common/theme';
import {
  navStyle,
  screenDimensions,
} from '../../component/common/theme/screenSize';
import {useScreenBackButton} from '../../component/common/useScreenBackButton';
import {useLoginGate} from '../../core/loginGate';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import type {ProductItem} from '../../store/records/storefront';
import type {Fields} from '../../store/staticSlice';
import bannerPicture from '../../imgs/center/member_vip_bg.png';
import {productPageParams, type GiftProduct} from './vipPurchase';

/** The VIP product tags; the zone lists the first. */
export {vip_product_tags};
/**
 * Sent as `id` by the opening load, the refresh and the next pages alike, so all of them page
 * through the same tag.
 */
const ZONE_TAG = vip_product_tags[0];

/** Every row's height: half the window width plus 76 units. */
export const ZONE_ROW_HEIGHT = screenDimensions.window.width / 2 + dp(76);

/** The banner over the rows: as high as its picture is at the window's width. */
export const ZONE_HEADER_HEIGHT = (screenDimensions.window.width * 260) / 750;

/** The back-to-top button shows once the list is scrolled further than this. */
export const ZONE_TOP_BUTTON_OFFSET = dp(100);

/**
 * Where the list's row `index` lies: the list counts rows of two cards, the first under
 * the banner.
 */
export function zoneRowLayout(index: number) {
  // The offset is computed, not measured, so it holds only while the banner and the cells really
  // have these heights. At a window width of 375 the banner is 375 * 260 / 750 = 130 high; if a
  // row were 270 high, row 2 would start at 130 + 2 * 270 = 670.
  return {
    length: ZONE_ROW_HEIGHT,
    offset: ZONE_HEADER_HEIGHT + ZONE_ROW_HEIGHT * index,
    index,
  };
}

/** The gold button's label: a member with a level other than 0 has joined. */
export function zoneButtonLabel(vipLevel: unknown): string {
  // `undefined` must be ruled out before the conversion: `Number(undefined)` is NaN, which differs
  // from 0 and would read as joined. The conversion lets '0' count as 0, so it gives the join
  // label, while 2 gives the joined one.
  return vipLevel !== undefined && vipLevel !== null && Number(vipLevel) !== 0
    ? '已开通VIP会员'
    : '加入VIP会员';
}

/**
 * Swallows the rejection of requests that nobody awaits; the page adds no message of its own.
 */
const ignore = () => undefined;

/**
 * The products and the loading flags come from the store. The component adds the page number and
 * the fling flag as refs, since neither is drawn, and keeps only the back-to-top button's
 * visibility as state.
 */
export function VipZone({
  navigation,
}: {
  navigation: ScreenProps<'ApplyMemberVip'>['navigation'];
}) {
  const dispatch = useAppDispatch();
  const zone = useAppSelector(state => state.member_vip);
  const gate = useLoginGate(navigation);
  const vipLevel = useAppSelector(state => state.users.infoData.vip_level);
  // The last page asked for. A ref lets the handlers read and change it at once, without a redraw;
  // it has to go back to 1 whenever the list starts over.
  const page = useRef(1);
  // A next page is asked for at most once per fling of the list.
  const waitForFling = useRef(true);
  // Shared by the list and the back-to-top button, which receives it as `root.flatList` to reach
  // the list.
  const listRef = useRef<FlatList<Fields>>(null);
  const [showTop, setShowTop] = useState(false);

  useScreenBackButton(() => navigation.goBack());
  // Loads the first page on opening. The cleanup resets the page number together with the stored
  // products, so that the two agree when the zone opens again.
  useEffect(() => {
    dispatch(getMemberProductList({id: ZONE_TAG, page: 1}, false, false));
    return () => {
      page.current = 1;
      dispatch(clearMemberProductList());
    };
  }, [dispatch]);

  // Asks for the next page unless one is on its way, the list is complete, or no fling has begun
  // since the last request. As the fling flag starts as true, an end reached during the first
  // layout of a short list loads nothing.
  const onEndReached = () => {
    if (zone.isLoadMore || zone.noMore || waitForFling.current) {
      return;
    }
    // Set before the dispatch, so a second call within the same fling stops here without depending
    // on the store's `isLoadMore`.
    waitForFling.current = true;
    // Raised before the request is built: after the first page the number goes from 1 to 2, and
    // page 2 is sent.
    page.current += 1;
    dispatch(
      getMemberProductList(
        {id: ZONE_TAG, page: page.current},
        false,
        false,
        true,
      ),
    ).catch(ignore);
  };

  // Opening the purchase is handed to the login gate as a callback, so the gate decides whether
  // and when it runs.
  const join = () =>
    gate(() => openRoute(navigation, 'ApplyMemberVip', undefined), {
      from: 'needLogin',
    });

  // Kept stable while `navigation` is the same, so scrolling, which can set `showTop`, does not
  // give the list a new row function.
  const renderItem = useCallback(
    ({item}: {item: Fields}) => (
      <View style={styles.cell}>
        <ProductGridCard
          data={item as ProductItem}
          name={String(item.name ?? '')}
          imgurl={String(item.pic_url ?? '')}
          onPress={() => {
            // Waits until running interactions such as animations are finished, so the page change
            // does not compete with them.
            InteractionManager.runAfterInteractions(() =>
              openRoute(
                navigation,
                'GoodDetails',
                productPageParams(item as GiftProduct),
              ),
            );
          }}
        />
      </View>
    ),
    [navigation],
  );

  // The row's position is part of its key, so a product that turns up twice still has distinct
  // keys, such as '7-0' and '7-5'. The scroll handler runs often, but setting `showTop` to the
  // value it already has brings no lasting redraw work. The empty view is held back while `isInit`
  // is set.
  return (
    <View style={styles.screen} testID="vipZone">
      <AppStatusBar />
      <View style={styles.bar} testID="vipZone.bar">
        <AppText style={styles.title}>VIP专区</AppText>
        <View style={styles.bell}>
          <MessageBell navigation={navigation} isChange />
        </View>
      </View>
      <FlatList
        ref={listRef}
        testID="vipZone.list"
        data={zone.data.products}
        numColumns={2}
        keyExtractor={(item, at) => `${String(item.id)}-${at}`}
        renderItem={renderItem}
        getItemLayout={(_data, index) => zoneRowLayout(index)}
        refreshing={zone.isRefreshing}
        onRefresh={() => {
          // Reset before the request, so the first page asked for after a refresh is 2, whatever
          // had been loaded before.
          page.current = 1;
          dispatch(
            getMemberProductList({id: ZONE_TAG, page: 1}, true, false),
          ).catch(ignore);
        }}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        onMomentumScrollBegin={() => {
          // The one place that permits another page. A momentum scroll begins when the finger
          // leaves a moving list, so a slow drag that ends without momentum does not permit one.
          waitForFling.current = false;
        }}
        onScroll={event =>
          setShowTop(event.nativeEvent.contentOffset.y > ZONE_TOP_BUTTON_OFFSET)
        }
        scrollEventThrottle={16}
        ListHeaderComponent={
          <View style={styles.banner} testID="vipZone.header">
            <Image
              testID="vipZone.banner"
              source={bundledPicture(bannerPicture)}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
            <AppText style={styles.bannerTitle}>VIP会员</AppText>
            <AppText style={styles.bannerText}>
              加入QuorbitVIP会员，尊享服务特权
            </AppText>
            <Pressable testID="vipZone.join" style={styles.join} onPress={join}>
              <AppText style={styles.joinText}>
                {zoneButtonLabel(vipLevel)}
              </AppText>
            </Pressable>
          </View>
        }
        ListFooterComponent={
          zone.isLoadMore ? (
            <ListFooterLoadingDataComponent />
          ) : zone.noMore ? (
            <ListFooterNoDataComponent />
          ) : null
        }
        ListEmptyComponent={
          zone.isInit ? null : <EmptyDataView color={colors.background} />
        }
      />
      {showTop && (
        <BackToTopButton
          testID="vipZone.backToTop"
          root={{flatList: listRef}}
          handleGoToTop={() => setShowTop(false)}
        />
      )}
    </View>
  );
}

export default VipZone;

/**
 * `cell` and `banner` take their heights from the same constants as `zoneRowLayout`. Changing a
 * height here alone would make the list place its rows at wrong offsets.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  bar: {
    height: navStyle.height,
    paddingTop: navStyle.paddingTop,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: {fontSize: 17, color: colors.text},
  bell: {
    position: 'absolute',
    right: 12,
    top: navStyle.paddingTop,
    bottom: 0,
    justifyContent: 'center',
  },
  cell: {width: '50%', height: ZONE_ROW_HEIGHT},
  banner: {
    height: ZONE_HEADER_HEIGHT,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: dp(12),
  },
  bannerTitle: {color: colors.vipGold, fontSize: 20, fontWeight: 'bold'},
  bannerText: {color: colors.onColour},
  join: {
    backgroundColor: colors.vipGold,
    paddingHorizontal: dp(40),
    paddingVertical: dp(14),
    borderRadius: dp(30),
  },
  joinText: {color: colors.onColour},
});
