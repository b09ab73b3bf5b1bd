/**
 * The product page's product and its freight; the tag-category menu; the share texts of
 * the invitation screen; one product into the slice. (Reviews: ./reviews; favourites and
 * the favourite toggle: ./favourites.)
 *
 * A product id goes into a path only as digits: any other id is refused before anything is
 * sent (a RangeError), except where told below.
 */
import {isWholeNumberId, type ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import {encodeRequestQuery} from '../../core/request';
import type {AppThunk} from '../../core/storeTypes';
import {
  getProductSuccess,
  getProductsSuccess,
  getShareInfoSuccess,
} from '../../store/actions/product';
import type {
  FreightAnswer,
  ProductDetail,
  ShareInfoAnswer,
} from '../../store/records/product';
import {shapedRecord, type AnswerShape} from '../answerShape';
import {apiUrl, areaRequest, type LoadingMode} from '../request';
import {productPaths} from './paths';

const productRequest = areaRequest(productPaths);

function checkedId(productId: unknown): ServerId {
  if (!isWholeNumberId(productId)) {
    throw new RangeError(`Not a product id: "${String(productId)}"`);
  }
  return productId as ServerId;
}

/** A SKU id worth sending: given, and neither 0 nor empty. */
export function isSkuGiven(skuId: unknown): skuId is ServerId {
  return (
    (typeof skuId === 'number' || typeof skuId === 'string') &&
    skuId !== '' &&
    Number(skuId) !== 0
  );
}

/**
 * What the product page reads of a product as a list or a record: the flash sale is always
 * a record (empty when there is none), the pictures, attribute groups (each with its
 * values), specification rows and description blocks are lists.
 */
export const PRODUCT_DETAIL_SHAPE: AnswerShape = {
  pic_list: 'list',
  limit_discount: 'record',
  product_skus: {listOf: {items: 'list'}},
  stock: 'list',
  content_json: 'list',
};

const shapedProduct = (answer: unknown): ProductDetail =>
  shapedRecord<ProductDetail>(answer, PRODUCT_DETAIL_SHAPE);

/**
 * The product page's product, for a SKU when one is given (not 0 or empty). `loading` is
 * the overlay's mode: the page's first load shows it, a reload only hides it after. A
 * failure reaches the caller after the road's toast and `hideLoading`.
 */
export const getProductDetail =
  (
    productId: ServerId,
    skuId?: unknown,
    loading: LoadingMode = 'around',
  ): AppThunk<Promise<ProductDetail>> =>
  dispatch => {
    const id = checkedId(productId);
    return productRequest<ProductDetail>(dispatch, paths => paths.product(id), {
      params: isSkuGiven(skuId) ? {sku_id: skuId} : {},
      loading,
    }).then(shapedProduct);
  };

/** What a freight request came to: a freight, no readable answer, or nothing sent. */
export type FreightResult =
  {kind: 'freight'; freight: unknown} | {kind: 'unchanged'} | {kind: 'unsent'};

/**
 * The freight of a product to a province. A plain request beside the request road: no
 * headers, no token, no time limit, no toast. Never fails: a status other than 200 or an
 * unreadable answer gives `unchanged`, a request that could not be sent `unsent`.
 */
export async function getFreight(
  productId: ServerId,
  provinceId: unknown,
): Promise<FreightResult> {
  let url: string;
  try {
    url = `${apiUrl(
      productPaths.freight(checkedId(productId)),
    )}?${encodeRequestQuery({province_id: provinceId})}`;
  } catch {
    return {kind: 'unsent'};
  }
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    return {kind: 'unsent'};
  }
  if (response.status !== 200) {
    return {kind: 'unchanged'};
  }
  try {
    const answer = (await response.json()) as FreightAnswer;
    return isRecord(answer)
      ? {kind: 'freight', freight: answer.freight}
      : {kind: 'unchanged'};
  } catch {
    return {kind: 'unchanged'};
  }
}

/** The tag-category menu of the retail category screen; a failure reaches the caller. */
export const getProducts =
  (): AppThunk<Promise<Record<string, unknown>>> => async dispatch => {
    const answer = await productRequest<Record<string, unknown>>(
      dispatch,
      paths => paths.tagCategories,
      {params: {}},
    );
    dispatch(getProductsSuccess(isRecord(answer) ? answer : {}));
    return answer;
  };

/** The answer of `send`, or nothing after a failure. */
async function orNothing<T>(send: () => Promise<T>): Promise<T | undefined> {
  try {
    return await send();
  } catch {
    return undefined;
  }
}

/**
 * The share texts of the invitation screen, behind the overlay. Resolves with the answer,
 * or with nothing after a failure.
 */
export const getShareInfo =
  (): AppThunk<Promise<ShareInfoAnswer | undefined>> => dispatch =>
    orNothing(async () => {
      const answer = await productRequest<ShareInfoAnswer>(
        dispatch,
        paths => paths.shareInfo,
        {params: {}, loading: 'around', hideAfterFailure: true},
      );
      dispatch(getShareInfoSuccess(answer));
      return answer;
    });

/** One product into the slice, behind the overlay; a failure ends without a result. */
export const getProduct =
  (productId: ServerId): AppThunk<Promise<ProductDetail | undefined>> =>
  dispatch =>
    orNothing(async () => {
      const id = checkedId(productId);
      const answer = shapedProduct(
        await productRequest<ProductDetail>(
          dispatch,
          paths => paths.product(id),
          {
            params: {},
            loading: 'around',
            hideAfterFailure: true,
          },
        ),
      );
      dispatch(getProductSuccess(answer));
      return answer;
    });
