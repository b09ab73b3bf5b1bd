/**
 * The body of the shop page: a header that folds away on scrolling (the licence banner
 * and the coupon strip), the sort bar with four keys, and the shop's products as a
 * two-column paged grid.
 *
 * The sort lives with the pane: it opens on "综合" with every direction descending; the
 * current key pressed again flips its direction, another key keeps the direction it last
 * had. `reloadKey` changing asks for the first page again (the page's shop changed).
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Image,
  InteractionManager,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import {receiveCoupon} from '../../../api/cart/coupons';
import {getShopAll} from '../../../api/product/shops';
import AppText from '../../../component/common/AppText';
import {bundledPicture} from '../../../component/common/bundledPicture';
import IconFont from '../../../component/common/IconFont';
import PagedList from '../../../component/common/list/PagedList';
import {usePagedList} from '../../../component/common/list/usePagedList';
import {LoadingView, NO_MORE_TEXT} from '../../../component/common/pageStates';
import ProductGridCard from '../../../component/common/product/ProductGridCard';
import {openProduct} from '../../../component/common/product/openProduct';
import {colors, dp, hairline} from '../../../component/common/theme';
import {screenDimensions} from '../../../component/common/theme/screenSize';
import type {ServerId} from '../../../core/ids';
import {openRoute, type StackNavigation} from '../../../core/navigation';
import {useAppDispatch} from '../../../core/storeTypes';
import {toastShort} from '../../../core/toastUtils';
import {FIRST_PAGE, type PageRequestFlags} from '../../../store/pagedList';
import {shopProductsList, type ShopsState} from '../../../store/product';
import type {Coupon} from '../../../store/records/cart';
import type {ProductItem} from '../../../store/records/storefront';
import AnimatedHeightView, {
  type AnimatedHeightHandle,
} from './AnimatedHeightView';
import richBandPicture from '../../../imgs/rich_bg.png';
import ShopCouponStrip from './ShopCouponStrip';
import {
  bannerHeight,
  chipHeight,
  foldsAt,
  headerHeight,
  orderOf,
  pressSortKey,
  SHOP_SORT_KEYS,
  START_SORT,
  type ShopSort,
  type ShopSortKey,
} from './shopRules';

export const COUPON_RECEIVED = '已成功领取优惠券';
export const COUPON_HELD = '您已领取过此优惠券';

/** The conditions of a first page: the order, and whether `page` is left out. */
interface Conditions {
  /**
   * When undefined, the field is left out of the request altogether rather than sent empty.
   */
  order?: string;
  /**
   * Matters for the first page only. After a sort press the first request carries `id`, `type` and
   * `order`; the following page carries its `page` as well, whatever this flag says.
   */
  pageLeftOut: boolean;
}

export interface ShopProductsPaneProps {
  navigation: StackNavigation;
  shopId: ServerId;
  shopData: ShopsState['shopData'];
  /**
   * Decides three things together: whether the strip is drawn, the size of its pictures and the
   * height of the header.
   */
  coupons: readonly Coupon[];
  /**
   * Called after a coupon has been received and at every refresh of the grid; the pane does not
   * wait for it.
   */
  getShopCouponsData: () => void;
  /**
   * Only a change counts, the value itself is not used. A new `shopId` alone does not start the
   * opening request again, so the caller has to change this along with it.
   */
  reloadKey: number;
}

/**
 * The rejection handler of the pane's requests: a failure ends here without a toast of its own and
 * without an unhandled rejection.
 */
const ignore = () => undefined;

/** The no-more footer shows whenever the grid has ended, rows or none. */
export const SHOP_END_MARK_MIN_ROWS = 0;
/**
 * Taken once at load. The banner, the coupon pictures and the header's height are all worked out
 * from this one width, so they agree with each other.
 */
const W = screenDimensions.window.width;

export function ShopProductsPane({
  navigation,
  shopId,
  shopData,
  coupons,
  getShopCouponsData,
  reloadKey,
}: ShopProductsPaneProps) {
  const dispatch = useAppDispatch();
  const [sort, setSort] = useState<ShopSort>(START_SORT);
  // Scroll offsets reach the header through this handle instead of state, so scrolling does not
  // draw the pane again. Repeated hide calls are harmless, since the box ignores them unless it is
  // fully open.
  const header = useRef<AnimatedHeightHandle>(null);

  const products = usePagedList({
    list: shopProductsList,
    select: state => state.shops,
    send: (conditions: Conditions, page, flags) =>
      dispatch(
        getShopAll(
          {
            id: shopId,
            type: 1,
            ...(conditions.order === undefined
              ? {}
              : {order: conditions.order}),
            ...(conditions.pageLeftOut && page === FIRST_PAGE ? {} : {page}),
          },
          flags.isRefreshing,
          flags.loading,
          flags.isLoadMore,
        ),
      ),
    // A pull to refresh keeps the chosen order but names its page again: `{order, pageLeftOut:
    // true}` left by a sort press becomes `{order, pageLeftOut: false}`.
    refreshQuery: asked => ({...asked, pageLeftOut: false}),
  });
  // `load` is a dependency of the effect below, so it must keep its identity between renders; a
  // new function each time would reset the sort and send the opening request again after every
  // render.
  const {load, refresh, paging} = products;

  // The opening request (page 1, the shop's own order), and again for another shop.
  useEffect(() => {
    // The request below carries no order, so the bar has to go back to its start as well;
    // otherwise it would mark a key the grid is not sorted by.
    setSort(START_SORT);
    load({pageLeftOut: false}, {loading: true}).catch(ignore);
  }, [load, reloadKey]);

  const pressKey = (key: ShopSortKey) => {
    // Worked out once and used for both the bar and the request. `sort` keeps its old value until
    // the next render, so building the order from it would send the previous choice.
    const next = pressSortKey(sort, key);
    setSort(next);
    load({order: orderOf(next), pageLeftOut: true}, {loading: true}).catch(
      ignore,
    );
  };

  // A refresh of the grid reloads the shop's coupons too.
  const paged = {
    ...products,
    // Has to come after the spread, or the list's own `refresh` would win and the coupons would
    // stay as they were. The promise returned is that of the grid alone.
    refresh: (flags?: Partial<PageRequestFlags>) => {
      getShopCouponsData();
      return refresh(flags);
    },
  };

  const pressCoupon = (coupon: Coupon) => {
    // A coupon already held is answered on the spot, without a request.
    if (coupon.is_receive) {
      toastShort(COUPON_HELD);
      return;
    }
    // The handlers are passed side by side, so `ignore` covers a failed request but not an error
    // thrown while handling a success. The coupons are loaded again because `is_receive` is read
    // from them at the next press.
    dispatch(receiveCoupon({coupon_id: coupon.id})).then(() => {
      toastShort(COUPON_RECEIVED);
      getShopCouponsData();
    }, ignore);
  };

  // Opens the product once running interactions have ended. It changes only with `navigation`, and
  // `renderRow` only with it, so a sort press or new coupons do not hand the list a new row
  // renderer.
  const openRow = useCallback(
    (row: ProductItem) =>
      InteractionManager.runAfterInteractions(() =>
        openProduct(navigation, row, 'business'),
      ),
    [navigation],
  );
  const renderRow = useCallback(
    (row: ProductItem) => (
      <ProductGridCard
        data={row}
        name={row.name ?? ''}
        imgurl={row.pic_url ?? ''}
        onPress={() => openRow(row)}
      />
    ),
    [openRow],
  );

  // A missing address and one that is not text both become ''. The same test decides whether the
  // banner is drawn and whether `headerHeight` counts it; if the two differed, the header would
  // show a gap or cut off its content.
  const licence =
    typeof shopData.license_image_url === 'string'
      ? shopData.license_image_url
      : '';
  // The strip's box is 10 higher than its pictures: a `c` of 80 gives a box of 90. The box must
  // fit into what `headerHeight` returns, because the folding header clips whatever goes beyond
  // its height.
  const c = chipHeight(W, coupons.length);

  // While `paging.loading` is set, the list is replaced by the loading view and so unmounted; it
  // does not keep its scroll position across such a load.
  return (
    <View style={styles.pane}>
      <AnimatedHeightView
        ref={header}
        testID="business.header"
        height={headerHeight(W, licence !== '', coupons.length)}
        style={styles.header}>
        {licence !== '' && (
          <Pressable
            testID="business.licence"
            accessibilityRole="button"
            onPress={() =>
              openRoute(navigation, 'BusinessLicenseImagePage', {shopData})
            }
            style={styles.banner}>
            <Image
              testID="business.licence.picture"
              source={bundledPicture(richBandPicture)}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
            <AppText style={styles.bannerName}>
              {String(shopData.name ?? '')}
            </AppText>
            <View style={styles.licenceTag}>
              <AppText style={styles.licenceText}>营业执照</AppText>
            </View>
          </Pressable>
        )}
        {coupons.length > 0 && (
          <View style={[styles.stripBox, {height: c + 10}]}>
            <ShopCouponStrip
              coupons={coupons}
              chipHeight={c}
              onPress={pressCoupon}
            />
          </View>
        )}
      </AnimatedHeightView>
      <View style={styles.sortBar}>
        {SHOP_SORT_KEYS.map(({key, label}) => {
          const current = sort.key === key;
          // The direction held for key 4, the one key drawn with arrows. It is kept while another
          // key is current, hence the extra test of `current` below: without it an arrow would
          // stay coloured beside an unselected label.
          const descending = sort.flags[4];
          return (
            <Pressable
              key={key}
              testID={`business.sort.${key}`}
              accessibilityRole="button"
              accessibilityState={{selected: current}}
              onPress={() => pressKey(key)}
              style={styles.sortKey}>
              <AppText style={[styles.sortLabel, current && styles.sortChosen]}>
                {label}
              </AppText>
              {key === 4 && (
                <View style={styles.arrows}>
                  <IconFont
                    testID="business.sort.4.up"
                    name="icon-sortup"
                    size={10}
                    color={current && descending ? colors.brand : SORT_GREY}
                  />
                  <IconFont
                    testID="business.sort.4.down"
                    name="icon-sortdown"
                    size={10}
                    color={current && !descending ? colors.brand : SORT_GREY}
                  />
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.grid}>
        {paging.loading ? (
          <LoadingView text="数据加载中..." />
        ) : (
          <PagedList
            testID="business.grid"
            paged={paged}
            renderRow={renderRow}
            numColumns={2}
            endMarkMinRows={SHOP_END_MARK_MIN_ROWS}
            endMarkText={NO_MORE_TEXT}
            onScrollOffset={offset =>
              foldsAt(offset)
                ? header.current?.hideAnimation()
                : header.current?.showAnimation()
            }
          />
        )}
      </View>
    </View>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads. The component may use it from
 * further up, since it runs only later.
 */
const SORT_GREY = colors.sortIdle;

/**
 * `grid` takes the height that the header and the sort bar leave, so a folding header gives its
 * space to the products. The sort keys share the bar's width equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  pane: {flex: 1, backgroundColor: colors.background},
  header: {backgroundColor: colors.background},
  banner: {
    width: W,
    height: bannerHeight(W),
  },
  bannerName: {
    position: 'absolute',
    top: dp(40),
    left: dp(30),
    fontSize: dp(32),
    color: colors.onColour,
  },
  licenceTag: {
    position: 'absolute',
    right: dp(30),
    bottom: dp(30),
    borderWidth: dp(1),
    borderColor: colors.onColour,
    borderRadius: dp(17),
    paddingHorizontal: dp(14),
  },
  licenceText: {fontSize: dp(24), color: colors.onColour},
  sortBar: {
    flexDirection: 'row',
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
    backgroundColor: colors.background,
  },
  sortKey: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: dp(20),
  },
  sortLabel: {fontSize: 15, color: SORT_GREY},
  sortChosen: {color: colors.brand, fontWeight: 'bold'},
  arrows: {marginLeft: 2},
  stripBox: {justifyContent: 'center'},
  grid: {flex: 1, backgroundColor: colors.loadingBackground},
});

export default ShopProductsPane;
