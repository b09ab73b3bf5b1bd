import {store} from '../../app/appStore';
import {cannedBusinessData, getBusinesses} from '../../api/product/merchants';
import {
  clearMerchantData,
  getBusinessesSuccess,
  getMerchantSuccess,
  removeStoreTradeSuccess,
  requestBusinesses,
} from '../actions/product';
import {
  initialStoreManageStore,
  initialStoreMechants,
  store_manage_store,
  store_mechants,
} from '../product';

describe('store_mechants', () => {
  it('a store’s record replaces the one before; opening the page clears it', () => {
    const record = {name: '湖畔茶室', tel: '021'};
    const loaded = store_mechants(
      initialStoreMechants,
      getMerchantSuccess(record),
    );
    expect(loaded.merchantData).toBe(record);
    expect(store_mechants(loaded, clearMerchantData()).merchantData).toEqual(
      initialStoreMechants.merchantData,
    );
  });

  it.each([
    ['appended while isLoadMore is set', true, [{a: 1}, {b: 2}]],
    ['put in place otherwise', false, [{b: 2}]],
  ])('the business list is %s', (_name, isLoadMore, expected) => {
    const state = [
      getBusinessesSuccess([{a: 1}]),
      requestBusinesses({isLoadMore, isRefreshing: true, isLoading: true}),
      getBusinessesSuccess([{b: 2}]),
    ].reduce(store_mechants, initialStoreMechants);
    expect(state.data.businessHome).toEqual(expected);
    expect(state).toMatchObject({isRefreshing: false, isLoading: false});
  });

  it('the canned business list arrives without a request', async () => {
    await store.dispatch(getBusinesses(undefined, false, false, true));
    expect(store.getState().store_mechants.data.businessHome).toEqual(
      cannedBusinessData,
    );
  });
});

it('store_manage_store removes the store trade of an identifier', () => {
  const start = {
    ...initialStoreManageStore,
    merchantData: {trades: [{identifier: 'A'}, {identifier: 'B'}]},
  };
  expect(
    store_manage_store(start, removeStoreTradeSuccess('A')).merchantData.trades,
  ).toEqual([{identifier: 'B'}]);
});
