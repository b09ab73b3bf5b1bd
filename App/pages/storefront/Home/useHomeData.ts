/**
 * The retail home's data: the channel home and its recommended grid on the shared paged
 * list, the system notice, the scroll state of the header and the back-to-top button,
 * and the presses of the sections.
 *
 * The grid is the shared paged list: page 1 comes with the channel home, every further
 * page from the home settings, and a refresh overtakes the pages still on their way. The
 * end-reached latch keeps a grid that has just asked for a page from asking again until
 * the member scrolls, unless the grid is no taller than its view (nothing to scroll).
 */
import type {FlashListRef} from '@shopify/flash-list';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {LayoutChangeEvent} from 'react-native';
import {useStore} from 'react-redux';

import {receiveCoupon} from '../../../api/cart/coupons';
import {
  HOME_NOTICE_TYPES,
  loadSystemNotice,
} from '../../../api/content/noticeStructure';
import {
  channelHomeQuery,
  getChannelHomeData,
  getRecommendData,
  type ChannelHomeQuery,
} from '../../../api/storefront/home';
import {
  usePagedList,
  type PagedListHandle,
  type PageOutcome,
} from '../../../component/common/list/usePagedList';
import {product_item_height} from '../../../component/common/product/ProductGridCard';
import {openProduct} from '../../../component/common/product/openProduct';
import {subscribeAppEvent} from '../../../core/appEvents';
import {useLoginGate} from '../../../core/loginGate';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {openPushPage, type PushPageParams} from '../../../core/pushPage';
import {isRecord} from '../../../core/records';
import {isFailureBody} from '../../../core/request';
import {
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../../core/storeTypes';
import {toastShort} from '../../../core/toastUtils';
import {clearChannelHomeData} from '../../../store/actions/storefront';
import {FIRST_PAGE} from '../../../store/pagedList';
import type {Coupon} from '../../../store/records/cart';
import type {ProductItem} from '../../../store/records/storefront';
import {homeRecommendList, homeRecommendView} from '../../../store/storefront';
import type {HomeHeaderHandle} from './HomeHeader';
import {
  afterScroll,
  asksNextPage,
  gridIsShort,
  homeBlock,
  startBackToTop,
  type HomeBlock,
  type HomeScrollState,
} from './homeRules';
import type {HomeSectionPresses} from './HomeSections';

const ignore = () => undefined;

type HomeNavigation = ScreenProps<'Home'>['navigation'];

/** A pressed record opens its target; a plain text is no target. */
function openTarget(navigation: HomeNavigation, record: unknown) {
  if (isRecord(record)) {
    openPushPage(navigation, record as PushPageParams);
  }
}

export function useHomeData(navigation: HomeNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const home = useAppSelector(state => state.core_home);
  const gate = useLoginGate(navigation);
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
  const scrollRef = useRef(scroll);
  scrollRef.current = scroll;
  const header = useRef<HomeHeaderHandle>(null);
  const list = useRef<FlashListRef<ProductItem>>(null);
  const latched = useRef(true);
  // The offset at which the latch was set: a scroll away from it is the member's.
  const latchedAt = useRef(0);
  const offsetY = useRef(0);
  const placed = useRef(true);
  // The grid's measures: its view, the sections above the products, the products.
  const grid = useRef({
    viewHeight: 0,
    headHeight: 0,
    products: 0,
    rowHeight: product_item_height,
  });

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
  grid.current.products = products.length;

  const refresh = useCallback(async (): Promise<PageOutcome> => {
    const query = await channelHomeQuery();
    if (query === null || !placed.current) {
      return 'dropped';
    }
    try {
      return await load(query);
    } catch (failure) {
      if (placed.current) {
        dispatch(clearChannelHomeData());
        setShopMissing(true);
      }
      throw failure;
    }
  }, [dispatch, load]);

  useEffect(() => {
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
  const lookAtGridRef = useRef(lookAtGrid);
  lookAtGridRef.current = lookAtGrid;
  useEffect(() => {
    if (recommendations.canLoadMore) {
      lookAtGridRef.current();
    }
  }, [recommendations.canLoadMore, products.length]);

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
    if (
      !scrollRef.current.autoScrolling &&
      Math.abs(y - latchedAt.current) > 1
    ) {
      latched.current = false;
    }
    const next = afterScroll(scrollRef.current, y);
    if (next !== scrollRef.current) {
      if (next.headerSolid !== scrollRef.current.headerSolid) {
        header.current?.setChange(next.headerSolid);
      }
      scrollRef.current = next;
      setScroll(next);
    }
  };

  const backToTop = () => {
    const next = startBackToTop();
    header.current?.handleHomeScrollToTop();
    scrollRef.current = next;
    setScroll(next);
  };

  const receive = (coupon: Coupon) =>
    gate(() => receiveNow(coupon), {
      loggedOut: () => toastShort('您需要登录才能领取'),
    });

  const receiveNow = (coupon: Coupon) => {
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

  const openHomeProduct = useCallback(
    (product: ProductItem) => openProduct(navigation, product, 'home'),
    [navigation],
  );

  const presses: HomeSectionPresses = {
    openTarget: record => openTarget(navigation, record),
    receive,
    openProduct: openHomeProduct,
    openTag: tag =>
      openPushPage(navigation, {
        page: 'TagIndex',
        id: tag.id as PushPageParams['id'],
      }),
    openFlashSale: tag => openRoute(navigation, 'msListIndex', {title: tag}),
    openFlashSaleProduct: (product, tag) =>
      openRoute(navigation, 'msListIndex', {
        product_id: product.id,
        title: tag,
      }),
  };

  const blocks = home.data.content
    .map(homeBlock)
    .filter((block): block is HomeBlock => block !== null);

  return {
    showNoNet,
    retry: () => {
      refresh().catch(ignore);
    },
    channelName: channelName ?? '',
    shopMissing,
    blocks,
    products,
    paged,
    header,
    list,
    backToTopShown: scroll.backToTopShown,
    onScroll,
    backToTop,
    presses,
    onListAreaLayout: (event: LayoutChangeEvent) => {
      grid.current.viewHeight = event.nativeEvent.layout.height;
      lookAtGrid();
    },
    onListHeadLayout: (event: LayoutChangeEvent) => {
      grid.current.headHeight = event.nativeEvent.layout.height;
      lookAtGrid();
    },
  };
}

export type HomeData = ReturnType<typeof useHomeData>;
