/**
 * The activity page's requests: one product tag with a page of its products, into
 * `tag_list`, and the clearing of that slice when the page closes.
 *
 * A tag id goes into the path only as digits: any other id sends nothing (a RangeError).
 */
import {API_CONFIG} from '../../core/config';
import {isWholeNumberId, type ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import {clearTagList as clearTagListAction} from '../../store/actions/product';
import {tagProductsList} from '../../store/product';
import type {TagAnswer} from '../../store/records/product';
import {areaRequest} from '../request';
import {productPaths} from './paths';

const productRequest = areaRequest(productPaths);

/** The address of a page of the service's mobile web pages (shared links). */
export const mobilePageUrl = (path: string): string =>
  `${API_CONFIG.mobileHost}${path}`;

/** The query of a tag's page: the tag and the page, both sent as the query too. */
export interface TagQuery {
  id: ServerId;
  page: number;
}

/**
 * A page of the tag's products. The overlay is not shown, but hidden once the answer is
 * in (the road hides it after a failure). Resolves with the answer; a failure clears the
 * list's flags (a failed first page empties the grid) and reaches the caller.
 */
export const getTagList =
  (
    query: TagQuery,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<TagAnswer>> =>
  async dispatch => {
    if (!isWholeNumberId(query.id)) {
      throw new RangeError(`Not a tag id: "${String(query.id)}"`);
    }
    let answer: TagAnswer = {};
    await tagProductsList.load(dispatch, {
      query,
      flags: {isRefreshing, loading, isLoadMore},
      send: async params => {
        answer = await productRequest<TagAnswer>(
          dispatch,
          paths => paths.productTag(params.id),
          {params: {...params}, loading: 'hiddenAfter'},
        );
        return answer;
      },
      rowsIn: 'products',
    });
    return answer;
  };

/** Empties the tag; answers still on their way leave the emptied slice alone. */
export const clearTagList = (): AppThunk<void> => dispatch => {
  tagProductsList.supersede();
  dispatch(clearTagListAction());
};
