import {API_CONFIG} from '../core/config';
import {apiRequest} from '../core/request';
import type {AppThunk} from '../core/storeTypes';

/** The advert record inside the answer of the pop-up advert request. */
export interface Advert {
  pic_url?: string;
  page?: string;
  id?: string | number;
  keyword?: string;
}

export interface AdvertAnswer {
  adv?: Advert;
  [field: string]: unknown;
}

export const getAdvPopDataSuccess = (data: AdvertAnswer) => ({
  type: 'getAdvPopDataSuccess' as const,
  data,
});

/** Asks for the pop-up advert of the app's start; shows no loading overlay. */
export const getAdvPopData =
  (): AppThunk<Promise<AdvertAnswer>> => async dispatch => {
    const answer = (await apiRequest(
      `${API_CONFIG.host}/api/mobile/settings/adv_setting`,
      {
        params: {adv_type: 'adv_pop'},
      },
    )) as AdvertAnswer;
    dispatch(getAdvPopDataSuccess(answer));
    return answer;
  };
