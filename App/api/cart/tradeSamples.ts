/**
 * Order operations that answer from sample records held in the app: a sample address, the
 * after-sales notice groups, an order change that sends nothing, and the store payment's
 * reset. No screen calls them yet. The records go through the request road in place of an
 * address, which hands them back unchanged one timer turn later without a request.
 */
import type {ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import {
  getSelledServiceSuccess,
  getTradeSuccess,
} from '../../store/actions/checkout';
import {clearTradeSuccess} from '../../store/actions/storeServices';
import {sendCanned} from '../request';
import {getTrades} from '../trade/orders';

/** The sample delivery address of `getTrade`. */
export const cannedAddress = {
  addressId: 1,
  name: '李明',
  city: '浙江省 杭州市 西湖区',
  detail: '文三路 90 号 3 单元 501',
  phone: '13900001111',
  postcode: '310012',
  default_address: true,
};

const notice = (id: number, content: string, created_at: string) => ({
  id,
  content,
  created_at,
});

/** The sample after-sales notices of `getSelledService`, by day. */
export const cannedNoticeGroups = {
  notices: [
    {time: '今天', group: [notice(1, '您的退款申请已提交', '10:20')]},
    {time: '昨天', group: [notice(2, '厂家已同意退货', '16:05')]},
    {time: '2026-12-20', group: [notice(3, '退货已签收', '09:30')]},
    {time: '2026-12-18', group: [notice(4, '退款已到账', '14:12')]},
    {time: '2026-12-15', group: [notice(5, '售后服务已完成', '11:48')]},
  ],
};

const category = (id: number, type: string, type_name: string) => ({
  id,
  type,
  type_name,
  first_notice_content: '暂无消息',
});

/** The sample notice categories that `updateTrade` is "sent" to: no request leaves the phone. */
export const cannedNoticeCategories = {
  notices: [
    category(1, 'system', '系统通知'),
    category(2, 'trade', '交易物流'),
    category(3, 'refund', '售后服务'),
    category(4, 'coupon', '优惠券'),
    category(5, 'activity', '活动消息'),
    category(6, 'account', '账户通知'),
    category(7, 'income', '收益通知'),
  ],
};

/** The sample address into `trades.itemData`; resolves with it. */
export const getTrade =
  (): AppThunk<Promise<typeof cannedAddress>> => async dispatch => {
    const answer = await sendCanned(dispatch, cannedAddress);
    dispatch(getTradeSuccess(answer));
    return answer;
  };

/**
 * A change of order `_id` with `body`: "put" to the sample notice categories, so nothing is
 * sent; then the whole order list (its "全部" tab) is loaded again, without its flags.
 */
export const updateTrade =
  (_id: ServerId, body: object): AppThunk<Promise<void>> =>
  async dispatch => {
    await sendCanned(dispatch, cannedNoticeCategories, {method: 'PUT', body});
    await dispatch(getTrades({status: 'all'}));
  };

/** Resets the store payment's `payData`; slice `trades` takes no part. */
export const clearTrade = (): AppThunk<void> => dispatch => {
  dispatch(clearTradeSuccess());
};

/** The sample after-sales notices into `trades.selledServiceData`, behind the overlay. */
export const getSelledService =
  (): AppThunk<Promise<void>> => async dispatch => {
    await sendCanned(dispatch, cannedNoticeGroups, {
      loading: 'around',
      received: answer => dispatch(getSelledServiceSuccess(answer)),
    });
  };
