/**
 * The supplier search, the first tab's list, in a module of its own: a stored login's first
 * screen loads this request without the rest of the wholesale storefront's actions
 * (./actions.ts). `order` is always sent, null (the text "null") when no sort is chosen.
 */
import type {AppThunk} from '../../core/storeTypes';
import {FIRST_PAGE} from '../../store/pagedList';
import type {WholesaleShop} from '../../store/records/storefront';
import {wholesaleShopSearchList} from '../../store/wholesaleSearchList';
import {areaRequest} from '../request';
import {storefrontPaths} from './paths';
import type {ListRequestFlags, WholesaleSearchQuery} from './types';

const storefrontRequest = areaRequest(storefrontPaths);

export const searchParams = ({
  page,
  keywords,
  order,
}: WholesaleSearchQuery) => ({
  page,
  keywords,
  order: order ?? null,
  optype: 1,
});

export const firstSearchPage: WholesaleSearchQuery = {
  page: FIRST_PAGE,
  keywords: '',
};

/** One page of the suppliers whose names match `keywords` (all of them for ""). */
export const getSearchWholesales =
  (
    query: WholesaleSearchQuery = firstSearchPage,
    isRefreshing = false,
    loading = false,
    isLoadMore = false,
  ): AppThunk<Promise<WholesaleShop[]>> =>
  async dispatch => {
    const flags: ListRequestFlags = {isRefreshing, loading, isLoadMore};
    const rows = await wholesaleShopSearchList.load(dispatch, {
      query: searchParams(query),
      flags,
      send: params =>
        storefrontRequest(dispatch, paths => paths.wholesaleShops, {params}),
      rowsIn: 'shops',
    });
    return rows as WholesaleShop[];
  };
