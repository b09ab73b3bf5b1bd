/**
 * The start-up advert's request. A module of its own: the root asks for the advert before
 * the first frame, and this keeps the rest of the storefront's actions (and its slices) out
 * of the start.
 */
import type {AppThunk} from '../../core/storeTypes';
import {getAdvPopDataSuccess} from '../../store/actions/advert';
import type {AdvertAnswer} from '../../store/records/storefront';
import {areaRequest} from '../request';
import {storefrontPaths} from './paths';

const storefrontRequest = areaRequest(storefrontPaths);

/**
 * Asks for the pop-up advert of the app's start; shows no loading overlay. Resolves with the
 * answer (the root shows the advert from it); `core_home` keeps it too once its area is in.
 */
export const getAdvPopData =
  (): AppThunk<Promise<AdvertAnswer>> => async dispatch => {
    const answer = await storefrontRequest<AdvertAnswer>(
      dispatch,
      paths => paths.advert,
      {params: {adv_type: 'adv_pop'}},
    );
    dispatch(getAdvPopDataSuccess(answer));
    return answer;
  };
