/**
 * The flash-sale list's requests: a page of one tab's products ("now", the running sale,
 * or "next", the next one) with the sale's dates and state, into `ms_list`, and the
 * clearing of that slice when the list closes.
 */
import type {ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import {clearMsList as clearMsListAction} from '../../store/actions/product';
import {FIRST_PAGE} from '../../store/pagedList';
import {flashSaleLists, type FlashSaleTab} from '../../store/product';
import type {FlashSaleAnswer} from '../../store/records/product';
import {areaRequest} from '../request';
import {productPaths} from './paths';

const productRequest = areaRequest(productPaths);

export const FLASH_SALE_TABS: readonly FlashSaleTab[] = ['now', 'next'];

/** The query of a page: the tab, the page and, for some requests, a product to show. */
export interface FlashSaleQuery {
  type: FlashSaleTab;
  page: number;
  product_id?: ServerId;
}

/**
 * A page of one tab. A first page shows the overlay and hides it once the answer is in;
 * a further page leaves the overlay alone. Each tab's list takes only its own answers;
 * a first page overtakes only its own tab's requests. Resolves with the answer; a failure
 * clears that tab's flags (a failed first page empties its list) and reaches the caller.
 */
export const getMsListData =
  (
    query: FlashSaleQuery,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<FlashSaleAnswer>> =>
  async dispatch => {
    const first = query.page === FIRST_PAGE;
    let answer: FlashSaleAnswer = {};
    await flashSaleLists.load(dispatch, query.type, {
      query,
      flags: {isRefreshing, loading, isLoadMore},
      send: async params => {
        answer = await productRequest<FlashSaleAnswer>(
          dispatch,
          paths => paths.flashSaleList,
          {params: {...params}, loading: first ? 'around' : 'none'},
        );
        return answer;
      },
      rowsIn: 'shop_products',
    });
    return answer;
  };

/** Empties both tabs; answers still on their way leave the emptied slice alone. */
export const clearMsList = (): AppThunk<void> => dispatch => {
  FLASH_SALE_TABS.forEach(tab => flashSaleLists.supersede(tab));
  dispatch(clearMsListAction());
};
