/**
 * The physical store's requests: one store's record, and the business list of a store home
 * that runs on a canned answer (nothing dispatches it).
 */
import type {ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import {
  getBusinessesSuccess,
  getMerchantSuccess,
  requestBusinesses,
} from '../../store/actions/product';
import {areaRequest} from '../request';
import {apiRequest} from '../../core/request';
import {productPaths} from './paths';

const productRequest = areaRequest(productPaths);

/** Only digits go into the path: anything else asks for nothing. */
export function isStoreId(storeId: unknown): storeId is ServerId {
  return (
    (typeof storeId === 'string' && /^[0-9]+$/.test(storeId)) ||
    (typeof storeId === 'number' &&
      Number.isSafeInteger(storeId) &&
      storeId >= 0)
  );
}

/**
 * One store's record behind the overlay. Resolves with the record (also stored); a failure
 * reaches the caller with the slice as it was. A store id that is not digits sends nothing
 * and fails.
 */
export const getMerchant =
  (storeId: unknown): AppThunk<Promise<unknown>> =>
  async dispatch => {
    if (!isStoreId(storeId)) {
      throw new RangeError(`Not a store id: "${String(storeId)}"`);
    }
    return productRequest(dispatch, paths => paths.storeUser(storeId), {
      params: {},
      loading: 'around',
      received: answer => dispatch(getMerchantSuccess(answer)),
    });
  };

/** The canned store home: venues, hot products and products (pictures are sample files). */
export const cannedBusinessData = {
  fenleiqu: [
    '美食',
    '休闲娱乐',
    '丽人',
    '酒店',
    '生活服务',
    '购物',
    '运动健身',
  ].map((name, at) => ({name, code: String(at + 1)})),
  remaiqu: [
    {
      product_name: '双人套餐',
      product_id: 1,
      price: '88.00',
      img_url: 'imgs/store/hot1.png',
    },
    {
      product_name: '下午茶',
      product_id: 2,
      price: '39.00',
      img_url: 'imgs/store/hot2.png',
    },
    {
      product_name: '火锅代金券',
      product_id: 3,
      price: '50.00',
      img_url: 'imgs/store/hot3.png',
    },
    {
      product_name: '洗剪吹',
      product_id: 4,
      price: '45.00',
      img_url: 'imgs/store/hot4.png',
    },
    {
      product_name: '观影双人票',
      product_id: 5,
      price: '70.00',
      img_url: 'imgs/store/hot5.png',
    },
  ],
  product: [0.6, 0.7, 0.75, 0.8, 0.9, 1].map((discount, at) => ({
    product_name: `到店商品${at + 1}`,
    product_id: at + 11,
    price: `${(at + 1) * 20}.00`,
    discount,
    img_url: `imgs/store/product${at + 1}.png`,
  })),
};

/** The store home's business list from the canned record; the first argument is unused. */
export const getBusinesses =
  (
    _query: unknown,
    isLoadMore: boolean,
    isRefreshing: boolean,
    isLoading: boolean,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(requestBusinesses({isLoadMore, isRefreshing, isLoading}));
    const answer = await apiRequest(cannedBusinessData);
    dispatch(getBusinessesSuccess(answer));
  };
