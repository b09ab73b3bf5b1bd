/**
 * The member's own coupons: three tabs, "未使用", "已使用" and "已过期", each a paged list of
 * the coupons of that status. A status's first page is asked for the first time its tab is
 * chosen during the visit (a tab whose first page failed asks again when chosen again); each
 * status keeps its own rows, page and end, while the loading view covers every tab as long
 * as any status's first page is on its way. Pages change only by a tap on the tab bar. "立即使用" opens where the coupon can be spent.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {getUserCoupons} from '../../api/cart/coupons';
import {CouponItem} from '../../component/common/coupon/CouponItem';
import PagedList from '../../component/common/list/PagedList';
import {usePagedList} from '../../component/common/list/usePagedList';
import TabPager from '../../component/common/tabs/TabPager';
import NavBar from '../../component/common/NavBar';
import {
  EmptyDataView,
  LoadingView,
  NO_MORE_TEXT,
} from '../../component/common/pageStates';
import {colors} from '../../component/common/theme';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {NaviGoBack, resetToHome} from '../../core/stackReset';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {
  anyUserCouponsLoading,
  userCouponLists,
  userCouponsOf,
} from '../../store/cart';
import type {Coupon, CouponStatus} from '../../store/records/cart';

const ignore = () => undefined;

/** The no-more footer shows under at least this many rows (more than 6). */
export const COUPONS_END_MARK_MIN_ROWS = 7;

/** The tabs, in their order: the status each lists and its label. */
export const COUPON_TABS: readonly {status: CouponStatus; label: string}[] = [
  {status: 0, label: '未使用'},
  {status: 1, label: '已使用'},
  {status: 2, label: '已过期'},
];

const COUPON_TAB_ROW = COUPON_TABS.map(({status, label}) => ({
  key: status,
  label,
}));

/** The tab that opens first: the one of `status`, else "未使用". */
export function openingCouponTab(status: unknown): number {
  const at = COUPON_TABS.findIndex(tab => tab.status === status);
  return at < 0 ? 0 : at;
}

/** Where "立即使用" leads for a coupon, by its range; null for a range it does not know. */
export type CouponJump =
  | {kind: 'home'}
  | {kind: 'productList'; coupon_id: Coupon['coupon_id']}
  | {kind: 'shop'; business_id: Coupon['shop_id']};

export function couponJump(coupon: Coupon): CouponJump | null {
  switch (coupon.coupon_type) {
    case 'range_all':
      return {kind: 'home'};
    case 'range_part':
      return {kind: 'productList', coupon_id: coupon.coupon_id};
    case 'shop_all':
      return {kind: 'shop', business_id: coupon.shop_id};
    default:
      return null;
  }
}

export default function CouponsList({
  navigation,
  route,
}: ScreenProps<'CouponsList'>) {
  const [current, setCurrent] = useState(() =>
    openingCouponTab(route.params?.status),
  );

  const handleOpenPage = useCallback(
    (coupon: Coupon) => {
      const jump = couponJump(coupon);
      if (jump?.kind === 'home') {
        resetToHome(navigation);
      } else if (jump?.kind === 'productList') {
        openRoute(navigation, 'ProductList', {
          coupon_id: jump.coupon_id,
          value: '',
        });
      } else if (jump?.kind === 'shop') {
        openRoute(navigation, 'Business', {business_id: jump.business_id});
      }
    },
    [navigation],
  );

  return (
    <View style={styles.screen} testID="route.CouponsList">
      <NavBar title="我的优惠券" backAction={() => NaviGoBack(navigation)} />
      <TabPager
        tabs={COUPON_TAB_ROW}
        current={COUPON_TABS[current].status}
        onChange={status => setCurrent(openingCouponTab(status))}
        testIDPrefix="couponsList"
        renderPage={(status, shown) => (
          <CouponTab status={status} active={shown} onUse={handleOpenPage} />
        )}
      />
    </View>
  );
}

type CouponQuery = {page?: number};

function CouponTab({
  status,
  active,
  onUse,
}: {
  status: CouponStatus;
  active: boolean;
  onUse: (coupon: Coupon) => void;
}) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(state =>
    anyUserCouponsLoading(state.user_coupons),
  );
  // Whether the tab's first page has been shown during this visit.
  const loaded = useRef(false);
  const asking = useRef(false);

  const coupons = usePagedList({
    list: userCouponLists,
    select: state => userCouponsOf(state.user_coupons, status),
    // The first page goes without a page number, a refresh asks page 1, later pages 2, 3, …
    send: (query: CouponQuery, page, flags) =>
      flags.isLoadMore
        ? dispatch(getUserCoupons({status, page}, false, false, true))
        : query.page === undefined
          ? dispatch(getUserCoupons({status}, false, true))
          : dispatch(getUserCoupons({status, page: 1}, true, false)),
    refreshQuery: () => ({page: 1}),
    ownRowsOnly: true,
  });
  const {load} = coupons;

  useEffect(() => {
    if (!active || loaded.current || asking.current) {
      return;
    }
    asking.current = true;
    load({})
      .then(() => {
        loaded.current = true;
      })
      .catch(ignore)
      .finally(() => {
        asking.current = false;
      });
  }, [active, load]);

  const renderRow = useCallback(
    (row: Record<string, unknown>, at: number) => (
      <View style={styles.gap}>
        <CouponItem
          itemData={row}
          type="list_show"
          handleUseCoupon={onUse}
          testID={`couponsList.coupon.${status}.${at}`}
        />
      </View>
    ),
    [onUse, status],
  );

  let page: React.ReactElement;
  if (loading) {
    page = <LoadingView />;
  } else {
    // Without coupons the empty view, which a pull reloads.
    page = (
      <PagedList
        testID={`couponsList.list.${status}`}
        paged={coupons}
        renderRow={renderRow}
        emptyView={<EmptyDataView />}
        offline={false}
        loadingFooter="text"
        endMarkMinRows={COUPONS_END_MARK_MIN_ROWS}
        endMarkText={NO_MORE_TEXT}
      />
    );
  }
  return page;
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  gap: {paddingTop: 4},
});
