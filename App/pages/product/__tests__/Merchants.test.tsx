/*
 * Drives the physical-store page inside a test navigator and store, against a fake server. The
 * cases open the page with route parameters, let requests and updates finish with settle(), press
 * a button, and then look at the current route, the toasts or the addresses handed to the URL
 * opener. DiscountPay and Login are placeholders, so the checks end at the navigation itself and
 * its parameters.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import type {RootState} from '../../../core/storeTypes';
import {initialAuth} from '../../../store/account';
import {getMerchantSuccess} from '../../../store/actions/product';
import {heldReply, installFakeFetch, reply} from '../../../testing/fakeFetch';
import {urlOpenerBinding} from '../../../platform/urlOpener';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Merchants from '../Merchants';
import {settle} from '../../../testing/settle';

/**
 * One server serves the whole file, and cases compare server.sent from its start, so the recording
 * has to be empty when a case begins.
 */
const server = installFakeFetch();

const STORE = {
  store_id: 501,
  name: '鲜果时光',
  consume_amount_format: '￥35',
  detail_address: '人民路100号',
  tel: '02161234567',
  store_md_index: '0.95',
  banner_image_urls: [],
};

/**
 * Being logged in is the default of open(); the logged-out case passes {} to replace it.
 */
const loggedIn: Partial<RootState> = {auth: {...initialAuth, isLogin: true}};

function open(params: object, preloadedState: Partial<RootState> = loggedIn) {
  return renderWithProviders(
    {Merchants, DiscountPay: RoutePlaceholder, Login: RoutePlaceholder},
    {initialRoute: 'Merchants', initialParams: params, preloadedState},
  );
}

const toasts = () => standIns().toasts.shown.map(t => t.text);

describe('the physical-store page', () => {
  it('clears the store shown before, and pays only once this store has arrived', async () => {
    // Holding the reply keeps the request for store 501 pending, which leaves time to press pay
    // while another store's data is on the page.
    const held = heldReply();
    server.answerAll(() => held.reply);
    const rendered = open({store_id: '501'});
    act(() => {
      // Puts a different store, id 9, into the shared state after the page has opened for 501. Its
      // name is drawn, yet the press on pay below must stay on Merchants, or the payment page
      // would be given the wrong store.
      rendered.store.dispatch(
        getMerchantSuccess({name: '上一家', store_id: 9}),
      );
    });
    expect(screen.getByTestId('merchants.name').props.children).toBe('上一家');
    fireEvent.press(screen.getByTestId('merchants.pay'));
    await settle();
    expect(rendered.navigation.ref.getCurrentRoute()?.name).toBe('Merchants');

    held.send(reply(200, STORE));
    await settle();
    expect(server.sent[0].path).toBe('/api/mobile/store/users/501');
    // No field of STORE holds a visit count, so the 0 is what the page falls back to.
    expect(screen.getByTestId('merchants.visits').props.children).toBe(
      '月消费人次：0',
    );
    fireEvent.press(screen.getByTestId('merchants.pay'));
    await settle();
    const route = rendered.navigation.ref.getCurrentRoute();
    // By now DiscountPay is the current route, so the store page has to be found in the root
    // state. Its key is what fromKey must carry, because a name alone could not tell two Merchants
    // routes apart.
    const merchants = rendered.navigation.ref
      .getRootState()
      ?.routes.find(r => r.name === 'Merchants');
    expect(route?.name).toBe('DiscountPay');
    expect(route?.params).toEqual({
      merchantData: STORE,
      from: 'store_merchant',
      fromKey: merchants?.key,
    });
  });

  it('a store id that is not digits sends nothing', async () => {
    open({store_id: '5 01'});
    await settle();
    expect(server.sent).toEqual([]);
  });

  it('logged out, "优惠买单" opens the login and nothing else', async () => {
    server.answerAll(reply(200, STORE));
    const rendered = open({store_id: 501}, {});
    await settle();
    fireEvent.press(screen.getByTestId('merchants.pay'));
    await settle();
    expect(rendered.navigation.ref.getCurrentRoute()).toMatchObject({
      name: 'Login',
    });
  });

  // The columns after the name are the fields laid over STORE, the expected toasts and the
  // expected opened addresses. A tel wins, an empty tel gives way to phone, and with both empty a
  // toast appears and nothing is opened.
  it.each([
    ['the store’s tel', {tel: '021'}, [], ['tel:021']],
    ['its phone without a tel', {tel: '', phone: '139'}, [], ['tel:139']],
    ['no number', {tel: '', phone: ''}, ['手机号码无效...'], []],
  ])('the call with %s', async (_name, fields, shown, opened) => {
    server.answerAll(reply(200, {...STORE, ...fields}));
    open({store_id: 501});
    await settle();
    fireEvent.press(screen.getByTestId('merchants.call'));
    await settle();
    expect(toasts()).toEqual(shown);
    expect(standIns().urlOpener.opened).toEqual(opened);
  });

  it('a system that cannot call says so', async () => {
    server.answerAll(reply(200, STORE));
    // Both operations reject, so the toast is expected whether the page asks canOpen first or
    // calls open straight away.
    urlOpenerBinding.use({
      canOpen: () => Promise.reject(new Error('no dialer')),
      open: () => Promise.reject(new Error('no dialer')),
    });
    open({store_id: 501});
    await settle();
    fireEvent.press(screen.getByTestId('merchants.call'));
    await settle();
    expect(toasts()).toEqual(['拨打电话功能暂时无法使用.']);
  });
});
