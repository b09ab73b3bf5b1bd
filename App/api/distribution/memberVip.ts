/**
 * The VIP memberships: the VIP zone's product list, the gifts of each membership kind and
 * the membership order.
 */
import type {ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import type {AppThunk} from '../../core/storeTypes';
import {
  clearMemberProductList as clearMemberProductListAction,
  getMemberProductListError,
  getMemberProductListSuccess,
  requestMemberProductList,
} from '../../store/actions/distribution';
import type {
  ProductTagAnswer,
  VipTradeAnswer,
} from '../../store/records/distribution';
import {areaRequest} from '../request';
import {distributionPaths} from './paths';

/** Product-tag ids of the VIP offering; the VIP actions pick them by position. */
export const vip_product_tags: readonly [number, number, number] = [
  310, 311, 312,
];

const memberRequest = areaRequest(distributionPaths);

/** The two membership kinds. */
export type MemberVipKind = 'person' | 'partner';

/** One page of a product tag's products; its `id` goes in the path and again in the query. */
export const getMemberProductList =
  (
    query: {id: ServerId; page?: number},
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(requestMemberProductList({loading, isRefreshing, isLoadMore}));
    try {
      await memberRequest<ProductTagAnswer>(
        dispatch,
        paths => paths.productTag(query.id),
        {
          params: query,
          loading: 'hiddenAfter',
          received: answer =>
            dispatch(
              getMemberProductListSuccess(isRecord(answer) ? answer : {}),
            ),
        },
      );
    } catch {
      // The road has shown the failure; the flags are cleared so paging can go on.
      dispatch(getMemberProductListError());
    }
  };

/**
 * The gifts of a membership kind: the partner's under the second tag (asked with the first
 * as `id`), every other kind's under the third (asked with the second).
 */
export function giftTagRequest(kind: string): {tag: number; id: number} {
  const [first, second, third] = vip_product_tags;
  return kind === 'partner'
    ? {tag: second, id: first}
    : {tag: third, id: second};
}

export const getMemberGiftProductList =
  (kind: string): AppThunk<Promise<ProductTagAnswer>> =>
  dispatch => {
    const {tag, id} = giftTagRequest(kind);
    return memberRequest<ProductTagAnswer>(
      dispatch,
      paths => paths.productTag(tag),
      {params: {id}},
    );
  };

export const createMemberVipTrade =
  (body: {
    product_id: ServerId;
    contact_id: ServerId;
    vip_type: MemberVipKind;
  }): AppThunk<Promise<VipTradeAnswer>> =>
  dispatch =>
    memberRequest<VipTradeAnswer>(dispatch, paths => paths.vipTrades, {
      method: 'POST',
      body,
    });

export const clearMemberProductList = (): AppThunk<void> => dispatch => {
  dispatch(clearMemberProductListAction());
};
