/**
 * The retail home of the member's channel: the sections the server composes for the
 * channel (carousel, full banners, picture cubes, coupons, product tags, a flash-sale
 * block) over an endless two-column grid of recommended products, under a header with the
 * channel's name. When the channel cannot be loaded the shop-missing notice shows.
 *
 * The grid is the shared paged list: page 1 comes with the channel home, every further
 * page from the home settings, and a refresh overtakes the pages still on their way. The
 * end-reached latch keeps a grid that has just asked for a page from asking again until
 * the member scrolls, unless the grid is no taller than its view (nothing to scroll).
 */
import type {FlashListRef} from '@shopify/flash-list';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {useStore} from 'react-redux';

import {receiveCoupon} from '../../api/cart/coupons';
import {
  HOME_NOTICE_TYPES,
  loadSystemNotice,
} from '../../api/content/noticeStructure';
import {
  channelHomeQuery,
  getChannelHomeData,
  getRecommendData,
  type ChannelHomeQuery,
} from '../../api/storefront/home';
import BackToTopButton from '../../component/common/BackToTopButton';
import PagedList from '../../component/common/list/PagedList';
import {
  usePagedList,
  type PagedListHandle,
  type PageOutcome,
} from '../../component/common/list/usePagedList';
import {NoNetworkView} from '../../component/common/pageStates';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import ProductGridCard, {
  product_item_height,
} from '../../component/common/product/ProductGridCard';
import {openProduct} from '../../component/common/product/openProduct';
import {MagicCubes} from '../../component/common/post';
import SectionTitleRow from '../../component/common/SectionTitleRow';
import {subscribeAppEvent} from '../../core/appEvents';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {openPushPage, type PushPageParams} from '../../core/pushPage';
import {isFailureBody} from '../../core/request';
import {
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import {isIos, isRecord, screenDimensions} from '../../core/utils';
import {clearChannelHomeData} from '../../store/actions/storefront';
import {FIRST_PAGE} from '../../store/pagedList';
import type {Coupon} from '../../store/records/cart';
import type {ProductItem} from '../../store/records/storefront';
import {homeRecommendList, homeRecommendView} from '../../store/storefront';
import {
  FlashSaleGrid,
  FlashSaleHeader,
  HOME_BANNER_HEIGHT,
  HomeBanner,
  HomeCoupons,
  HomeHeader,
  NotExitShop,
  ProductTagSection,
  type HomeHeaderHandle,
} from './home/HomeBlocks';
import {
  HOME_END_MARK_MIN_ROWS,
  HOME_END_MARK_TEXT,
  afterScroll,
  asksNextPage,
  fullBannerHeight,
  gridIsShort,
  homeBlock,
  startBackToTop,
  type HomeBlock,
  type HomeScrollState,
} from './home/homeRules';

type Fields = Record<string, unknown>;

/**
 * Read once when the module loads, so the cells and banners keep this width even if the window is
 * resized later.
 */
const W = screenDimensions.window.width;

/**
 * Ends promise chains whose failure needs no further handling at the call. Without it a rejected
 * refresh or notice load would surface as an unhandled rejection.
 */
const ignore = () => undefined;

/** A pressed record opens its target; a plain text is no target. */
function openTarget(
  navigation: ScreenProps<'Home'>['navigation'],
  record: unknown,
) {
  if (isRecord(record)) {
    openPushPage(navigation, record as PushPageParams);
  }
}

/**
 * Data reaches the grid from the store through usePagedList, while refs carry what scroll and
 * layout callbacks must read or write without a render: the latch, the offset and the measures.
 * `refresh` loads page 1, `loadMore` asks for later pages, and both the list and the short-grid
 * look go through that same `loadMore`.
 */
export default function Home({navigation}: ScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selectors: `loadMore` compares the state just before and
  // just after a dispatch, which values captured at render cannot show.
  const store = useStore<RootState>();
  const home = useAppSelector(state => state.core_home);
  const isLogin = useAppSelector(state => state.auth.isLogin);
  const channelName = useAppSelector(
    state => state.users.infoData.channel_name,
  );
  const showNoNet = useAppSelector(state => state.noNet.showNoNet);

  const [shopMissing, setShopMissing] = useState(false);
  const [scroll, setScroll] = useState<HomeScrollState>({
    autoScrolling: false,
    backToTopShown: false,
    headerSolid: false,
  });
  // Mirrors the state so that several scroll events arriving before the next render each build on
  // the newest value. Reading `scroll` there would compare against a stale one.
  const scrollRef = useRef(scroll);
  scrollRef.current = scroll;
  const header = useRef<HomeHeaderHandle>(null);
  const list = useRef<FlashListRef<ProductItem>>(null);
  // Starts set, so a scrollable grid asks for no further page until an offset more than 1 away
  // from `latchedAt` has been seen.
  const latched = useRef(true);
  // The offset at which the latch was set: a scroll away from it is the member's.
  const latchedAt = useRef(0);
  const offsetY = useRef(0);
  // True while the screen is mounted. Asynchronous steps look at it before they touch state or the
  // store.
  const placed = useRef(true);
  // The grid's measures: its view, the sections above the products, the products.
  const grid = useRef({
    viewHeight: 0,
    headHeight: 0,
    products: 0,
    rowHeight: product_item_height,
  });

  // Page 1 and later pages use different requests. The first takes the channel query and brings
  // the sections with it; later ones send only the page number and the list's flags, so the query
  // is not used for them.
  const recommendations = usePagedList({
    list: homeRecommendList,
    select: state => homeRecommendView(state.core_home),
    send: (query: ChannelHomeQuery, page, flags) =>
      page === FIRST_PAGE
        ? dispatch(getChannelHomeData(query))
        : dispatch(
            getRecommendData(
              {page},
              flags.isRefreshing,
              flags.loading,
              flags.isLoadMore,
            ),
          ),
  });
  const {load, loadMore: askNextPage} = recommendations;
  const products = recommendations.rows as readonly ProductItem[];
  // Written during render, so a layout event or effect that follows judges the grid by the row
  // count just drawn.
  grid.current.products = products.length;

  // Gives 'dropped' without loading when there is no query or the screen has gone during the wait.
  // A failed load empties the channel's data and raises the shop-missing notice, then is thrown
  // again so that a caller such as the list still learns of it.
  const refresh = useCallback(async (): Promise<PageOutcome> => {
    const query = await channelHomeQuery();
    if (query === null || !placed.current) {
      return 'dropped';
    }
    try {
      return await load(query);
    } catch (failure) {
      // Checked a second time because the screen may have closed while `load` was running; the
      // store must not be cleared on behalf of a screen that is gone.
      if (placed.current) {
        dispatch(clearChannelHomeData());
        setShopMissing(true);
      }
      throw failure;
    }
  }, [dispatch, load]);

  useEffect(() => {
    // Set here and not only at creation: the cleanup makes it false, so a later run of this effect
    // would otherwise leave each refresh 'dropped'.
    placed.current = true;
    refresh().catch(ignore);
    dispatch(loadSystemNotice(HOME_NOTICE_TYPES)).catch(ignore);
    const unsubscribe = subscribeAppEvent('refreshHome', () => {
      refresh().catch(ignore);
    });
    return () => {
      placed.current = false;
      unsubscribe();
    };
  }, [dispatch, refresh]);

  // Asks for the next page only when asksNextPage allows it, judged on the store's present state.
  // The list may call this repeatedly near the end, and the latch stops those repeats.
  const loadMore = useCallback(() => {
    const now = store.getState().core_home;
    if (
      !asksNextPage({
        isLoadMore: now.isLoadMore,
        noMore: now.noMore,
        // A grid that cannot be scrolled never keeps the latch.
        latched: latched.current && !gridIsShort(grid.current),
      })
    ) {
      return;
    }
    // askNextPage may decide to send nothing, so the latch is set only if the pending count rose,
    // say from 0 to 1. Latching without a request would block the grid until the next scroll for
    // no page. The count is read straight after the call, so the request must register itself
    // synchronously.
    const before = now.pendingPages;
    askNextPage();
    if (store.getState().core_home.pendingPages > before) {
      latched.current = true;
      latchedAt.current = offsetY.current;
    }
  }, [store, askNextPage]);

  // A grid no taller than its view has reached its end without any list event.
  const lookAtGrid = () => {
    if (gridIsShort(grid.current)) {
      loadMore();
    }
  };
  // Holds the newest `lookAtGrid`, so the effect below can call it without listing it as a
  // dependency. As a dependency it would rerun the effect on each render, since the function is
  // made anew each time.
  const lookAtGridRef = useRef(lookAtGrid);
  lookAtGridRef.current = lookAtGrid;
  // Runs again when a page adds products or loading becomes possible, so a short grid keeps asking
  // page after page until it overflows its view or no more can be loaded.
  useEffect(() => {
    if (recommendations.canLoadMore) {
      lookAtGridRef.current();
    }
  }, [recommendations.canLoadMore, products.length]);

  // The two overrides must come after the spread, or the shared list's own `refresh` and
  // `loadMore` would win and skip the channel query and the latch.
  const paged = useMemo<PagedListHandle<ProductItem, unknown>>(
    () => ({
      ...(recommendations as PagedListHandle<ProductItem, unknown>),
      // Each refresh reads the cached user again, as the opening does.
      refresh: () => refresh(),
      loadMore,
    }),
    [recommendations, refresh, loadMore],
  );

  const onScroll = (y: number) => {
    offsetY.current = y;
    // With the latch set at 1200, an offset of 1200.5 keeps it and 1202 releases it, so tiny
    // shifts do not count as scrolling. Movement during the automatic return to the top does not
    // release it either.
    if (
      !scrollRef.current.autoScrolling &&
      Math.abs(y - latchedAt.current) > 1
    ) {
      latched.current = false;
    }
    const next = afterScroll(scrollRef.current, y);
    // A render is asked for only when afterScroll hands back a different object, which keeps
    // ordinary scroll events cheap. afterScroll must therefore return the same object when nothing
    // changes.
    if (next !== scrollRef.current) {
      // The header is told through its handle, and only when the solid state flips, not on each
      // scroll event.
      if (next.headerSolid !== scrollRef.current.headerSolid) {
        header.current?.setChange(next.headerSolid);
      }
      scrollRef.current = next;
      setScroll(next);
    }
  };

  const renderProduct = useCallback(
    (item: ProductItem) => (
      <View style={styles.cell}>
        <ProductGridCard
          data={item}
          name={typeof item.name === 'string' ? item.name : ''}
          imgurl={typeof item.pic_url === 'string' ? item.pic_url : ''}
          testID={`home.product.${String(item.id)}`}
          onPress={() => openProduct(navigation, item, 'home')}
        />
      </View>
    ),
    [navigation],
  );

  // The ref is updated together with the state, so scroll events of the animation that come before
  // the next render already see the new scroll state.
  const backToTop = () => {
    const next = startBackToTop();
    header.current?.handleHomeScrollToTop();
    scrollRef.current = next;
    setScroll(next);
  };

  // A guest is sent to Login and nothing is claimed; the coupon must be pressed again afterwards.
  // For a member, a refusal shows the server's text when it is a string and a general message
  // otherwise.
  const receive = (coupon: Coupon) => {
    if (!isLogin) {
      toastShort('您需要登录才能领取');
      openRoute(navigation, 'Login');
      return;
    }
    dispatch(receiveCoupon({coupon_id: coupon.id})).then(
      () => toastShort('已成功领取优惠券'),
      failure =>
        toastShort(
          isFailureBody(failure) && typeof failure.error === 'string'
            ? failure.error
            : '领取失败',
        ),
    );
  };

  const openHomeProduct = (product: ProductItem) =>
    openProduct(navigation, product, 'home');

  const renderBlock = (block: HomeBlock, at: number) => {
    switch (block.kind) {
      case 'banner':
        // An empty carousel still takes the banner's height, so the sections below do not slide up
        // under the header.
        return block.banners.length > 0 ? (
          <HomeBanner
            key={at}
            banners={block.banners}
            onPressHeaderBannerToTag={banner => openTarget(navigation, banner)}
          />
        ) : (
          <View key={at} style={{height: HOME_BANNER_HEIGHT}} />
        );
      case 'full_banner':
        return (
          <View key={at}>
            {block.banners.map((banner, place) => (
              <View key={place} style={styles.gap}>
                <FullBanner
                  testID={`home.full-banner.${place}`}
                  banner={banner}
                  height={fullBannerHeight(
                    place,
                    screenDimensions.window,
                    isIos,
                  )}
                  onPress={() => openTarget(navigation, banner)}
                />
              </View>
            ))}
          </View>
        );
      case 'magic_cube':
        return (
          <View key={at} style={styles.gap}>
            <MagicCubes
              testID="home.cubes"
              cubes={block.cubes}
              onLinkToBrand={cube => openTarget(navigation, cube)}
            />
          </View>
        );
      case 'home_coupons':
        return (
          <View key={at} style={styles.gap}>
            <HomeCoupons
              coupons={block.coupons as unknown as Coupon[]}
              onPress={receive}
            />
          </View>
        );
      case 'product_tag':
        // Tag keys join the id with the position, so a tag listed twice, say id 5 at places 0 and
        // 2, gets "5-0" and "5-2" and React sees no duplicate key.
        return (
          <View key={at} style={styles.gap}>
            <SectionTitleRow leftText="热卖活动" subtitle="爆款好货活动推荐" />
            {block.tags.map((tag, place) => (
              <ProductTagSection
                key={`${String(tag.id)}-${place}`}
                data={tag}
                index={place}
                linkToTag={() =>
                  openPushPage(navigation, {
                    page: 'TagIndex',
                    id: tag.id as PushPageParams['id'],
                  })
                }
                onPressItemRight={openHomeProduct}
              />
            ))}
            <View style={styles.hairline} />
          </View>
        );
      case 'limit_discount': {
        const tag = typeof block.block.tag === 'string' ? block.block.tag : '';
        // The block comes from the server untyped: a missing or odd `products` becomes an empty
        // list, and entries that are no records are left out before the grid reads them.
        const saleProducts = (
          Array.isArray(block.block.products) ? block.block.products : []
        ).filter(isRecord) as ProductItem[];
        return (
          <View key={at} style={styles.gap}>
            <FlashSaleHeader
              title="每日必抢"
              data={block.block}
              isMore
              onRightPress={() =>
                openRoute(navigation, 'msListIndex', {title: tag})
              }
            />
            <FlashSaleGrid
              data={saleProducts}
              onClickItem={product =>
                openRoute(navigation, 'msListIndex', {
                  product_id: product.id,
                  title: tag,
                })
              }
            />
          </View>
        );
      }
    }
  };

  // This return must stay below the hooks. Placed above them, a change of `showNoNet` would alter
  // the number of hooks run and React would throw.
  if (showNoNet) {
    return (
      <View style={styles.screen} testID="route.Home">
        <NoNetworkView onpress={() => refresh().catch(ignore)} />
      </View>
    );
  }

  // homeBlock gives null for content it makes no block of, and those entries are removed here, so
  // renderBlock's switch meets only known kinds.
  const blocks = home.data.content
    .map(homeBlock)
    .filter((block): block is HomeBlock => block !== null);

  return (
    <View style={styles.screen} testID="route.Home">
      <HomeHeader
        ref={header}
        navigation={navigation}
        icon="icon-dingwei"
        location_name={channelName ?? ''}
        // Without the channel's sections nothing dark lies under the header.
        solid={shopMissing}
      />
      <View
        style={styles.screen}
        testID="home.list-area"
        onLayout={(event: LayoutChangeEvent) => {
          // Either height may be reported first, so each layout event stores its measure and then
          // looks at the grid again.
          grid.current.viewHeight = event.nativeEvent.layout.height;
          lookAtGrid();
        }}>
        <PagedList
          testID="home.list"
          paged={paged}
          listRef={list}
          numColumns={2}
          renderRow={renderProduct}
          ListHeaderComponent={
            <View
              testID="home.list-head"
              onLayout={(event: LayoutChangeEvent) => {
                grid.current.headHeight = event.nativeEvent.layout.height;
                lookAtGrid();
              }}>
              {blocks.map(renderBlock)}
              {products.length > 0 && (
                <SectionTitleRow leftText="商品推荐" subtitle="精选热门商品" />
              )}
            </View>
          }
          loadingFooter="spinner"
          endMarkMinRows={HOME_END_MARK_MIN_ROWS}
          endMarkText={HOME_END_MARK_TEXT}
          onScrollOffset={onScroll}
        />
      </View>
      {scroll.backToTopShown && (
        <BackToTopButton
          testID="home.back-to-top"
          root={{flatList: list}}
          handleGoToTop={backToTop}
        />
      )}
      {shopMissing && <NotExitShop />}
    </View>
  );
}

interface BannerButtonProps {
  banner: Fields;
  height: number;
  onPress: () => void;
  testID: string;
}

/** A full-width banner picture that opens its target. */
function FullBanner({banner, height, onPress, testID}: BannerButtonProps) {
  // Without a usable address the picture gets no source at all, since the size suffix added to an
  // empty text would form a broken address. The banner keeps its height and stays pressable.
  const url = typeof banner.pic_url === 'string' ? banner.pic_url : '';
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityRole="button">
      <PlaceholderImage
        source={url === '' ? undefined : {uri: `${url}-740.webp`}}
        style={{width: W, height}}
      />
    </Pressable>
  );
}

/**
 * The cell's height is the same constant as `grid.rowHeight`. The two must change together, or the
 * short-grid test would work with a row height that is not the one drawn.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  gap: {marginBottom: 10},
  hairline: {height: StyleSheet.hairlineWidth, backgroundColor: '#ddd'},
  cell: {width: W / 2, height: product_item_height},
});
