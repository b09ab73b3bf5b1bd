/**
 * The member's fans: the fan list (with its count) by sort, one fan's contribution, and
 * the member's remark for a fan.
 */
import type {ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import type {AppThunk} from '../../core/storeTypes';
import {
  clearMemberSuccess as clearMemberSuccessAction,
  getDealersTotals,
  getMembersNumber,
} from '../../store/actions/distribution';
import {fanDealerList, fanList} from '../../store/distribution';
import {areaRequest} from '../request';
import {distributionPaths} from './paths';

const fansRequest = areaRequest(distributionPaths);

/** The fan list's query: both fields are left out of the very first request. */
export type MembersQuery = {
  page?: number;
  sort?: string;
};

/** One page of fans; never fails towards its caller (the road has shown a failure). */
export const getMembers =
  (
    query: MembersQuery,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    await fanList
      .load(dispatch, {
        query,
        flags: {isRefreshing, loading, isLoadMore},
        send: params =>
          fansRequest(dispatch, paths => paths.fxMembers, {
            params,
            received: answer => {
              if (isRecord(answer)) {
                dispatch(getMembersNumber(answer.number));
              }
            },
          }),
        rowsIn: 'level1_dealers',
      })
      .catch(() => undefined);
  };

/** One page of a fan's contribution; a first page brings the totals. Fails with the request. */
export const getDealers =
  (
    query: {id: ServerId; page?: number},
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<unknown[]>> =>
  dispatch =>
    fanDealerList.load(dispatch, {
      query,
      flags: {isRefreshing, loading, isLoadMore},
      send: params =>
        fansRequest(dispatch, paths => paths.fxDealerInfo, {
          params,
          received: answer => {
            if (isRecord(answer) && (params.page ?? 1) === 1) {
              dispatch(getDealersTotals(answer));
            }
          },
        }),
      rowsIn: 'transactions',
    });

/** The member's remark for fan relation `id`; an empty remark clears it. */
export const editRemark =
  (
    id: ServerId,
    body: {relation: {remark: string}},
  ): AppThunk<Promise<unknown>> =>
  dispatch =>
    fansRequest(dispatch, paths => paths.fxEditRemark(id), {
      method: 'PUT',
      body,
    });

export const clearMemberSuccess = () => {
  fanList.supersede();
  return clearMemberSuccessAction();
};
