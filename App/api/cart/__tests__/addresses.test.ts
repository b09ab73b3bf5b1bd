/** The address book's actions against the scripted transport: requests, slice and overlay. */
import {store} from '../../../app/appStore';
import {
  installFakeFetch,
  networkFailure,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';
import {
  deleteUserAddress,
  getCityAddress,
  getShopAdminAddresses,
  getUserAddress,
  getUserAddresses,
  getUserDefaultAddress,
  saveUserAddress,
  updateDefaultAddress,
  updateUserAddress,
} from '../addresses';
import type {AddressBody} from '../../../store/records/addresses';
import {settle} from '../../../testing/settle';

/**
 * Both recorders are shared by the whole file, and the cases compare complete lists such as
 * server.sent and seen.types(), so each case has to begin with both of them empty.
 */
const server = installFakeFetch();
const seen = recordStoreActions(store);
/**
 * A function, so that each call reads the state as it is then; a value taken once would stay the
 * slice from before the dispatches.
 */
const slice = () => store.getState().user_address;

const BODY: AddressBody = {
  name: '王五',
  province: '北京市',
  city: '北京市',
  town: '朝阳区',
  city_id: '',
  town_id: '',
  mobile: '13700000009',
  address: '建国路88号',
  is_default: false,
};

/**
 * A single contact with two fields is enough, because the cases check that the answer reaches the
 * slice unchanged.
 */
const BOOK = {contacts: [{id: 7, name: '张三'}]};

describe('the book', () => {
  it('loads behind the overlay, hidden before the book is stored', async () => {
    // The reply is queued before the dispatch, since the request made next takes it.
    server.answerNext(reply(200, BOOK));
    await expect(store.dispatch(getUserAddresses())).resolves.toEqual(BOOK);
    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      path: '/api/mobile/contacts',
      query: undefined,
    });
    // The whole list is compared, so an extra action or a changed order fails: the overlay has to
    // be down before the book arrives in the slice.
    expect(seen.types()).toEqual([
      'showLoading',
      'haveNet',
      'hideLoading',
      'getUserAddressesSuccess',
    ]);
    expect(slice().data).toEqual(BOOK);
  });

  it('a failed load rejects and keeps the book held', async () => {
    server.answerNext(reply(200, BOOK));
    await store.dispatch(getUserAddresses());
    // The first load has to succeed, or there would be no book for the refused second one to wipe.
    server.answerNext(reply(422, {error: '不行', status: 422}));
    await expect(store.dispatch(getUserAddresses())).rejects.toMatchObject({
      error: '不行',
    });
    expect(slice().data).toEqual(BOOK);
  });

  it('return addresses replace the book; their failure resolves with nothing', async () => {
    server.answerNext(reply(200, BOOK));
    await store.dispatch(getUserAddresses());
    server.answerNext(reply(200, {address: [{id: 3, is_selected: true}]}));
    await store.dispatch(getShopAdminAddresses());
    expect(server.sent[1].path).toBe('/api/mind/shop/business_address');
    // The answer carries address and no contacts. Merging it into the held book would leave
    // contact 7 beside the return addresses, and this comparison would fail.
    expect(slice().data).toEqual({address: [{id: 3, is_selected: true}]});
    expect(slice().data.contacts).toBeUndefined();

    // Unlike getUserAddresses, which rejects, this load swallows its failure. A caller has nothing
    // to catch and finds the earlier addresses still in the slice.
    server.answerNext(networkFailure());
    await expect(
      store.dispatch(getShopAdminAddresses()),
    ).resolves.toBeUndefined();
    expect(slice().data.address).toEqual([{id: 3, is_selected: true}]);
  });
});

describe('the writes', () => {
  // Each row holds a name, a function that builds the action when the case runs, the expected
  // route and the expected body. In the default row the id goes in as the text '7' and is expected
  // back as the number 7 in the body.
  it.each([
    ['save', () => saveUserAddress(BODY), 'POST /api/mobile/contacts', BODY],
    [
      'update',
      () => updateUserAddress(7, BODY),
      'PUT /api/mobile/contacts/7',
      BODY,
    ],
    [
      'default',
      () => updateDefaultAddress('7'),
      'PUT /api/mobile/contacts/7/default_address',
      7,
    ],
    [
      'delete',
      () => deleteUserAddress(7),
      'DELETE /api/mobile/contacts/7',
      undefined,
    ],
  ])(
    '%s sends its request without an overlay, then reloads the book',
    async (_name, write, route, body) => {
      // Holds the function that releases the reload's answer. It stays unset until the GET reaches
      // the server, hence the optional call further down.
      const gate: {open?: () => void} = {};
      // Only the reload is scripted, with a promise that stays pending; the write has no entry
      // here, and the case relies on it being answered with success.
      server.answerByRoute({
        'GET /api/mobile/contacts': () =>
          new Promise(resolve => {
            gate.open = () => resolve(reply(200, BOOK));
          }),
      });
      // The write resolves while the reload is still under way.
      await expect(store.dispatch(write())).resolves.toBeUndefined();
      // The write's promise has already resolved while the book is still to come, so a caller that
      // needs the new book can't rely on awaiting the write.
      expect(seen.types()).not.toContain('getUserAddressesSuccess');
      await settle();
      expect(server.routes()).toEqual([route, 'GET /api/mobile/contacts']);
      expect(server.sent[0].body).toEqual(body);
      // The haveNet belongs to the write's answer and the showLoading to the reload that is still
      // waiting. An overlay raised by the write would put a showLoading in front.
      expect(seen.types()).toEqual(['haveNet', 'showLoading']);
      gate.open?.();
      await settle();
      // Only the last two are compared, because the released reload also adds a haveNet of its own
      // ahead of them.
      expect(seen.types().slice(-2)).toEqual([
        'hideLoading',
        'getUserAddressesSuccess',
      ]);
    },
  );

  it('a refused write rejects and reloads nothing', async () => {
    server.answerNext(reply(422, {error: '联系人手机号格式有误', status: 422}));
    await expect(store.dispatch(saveUserAddress(BODY))).rejects.toMatchObject({
      error: '联系人手机号格式有误',
    });
    // The POST stands alone: the reload follows a write that succeeded, so a refusal leaves the
    // book as it was.
    expect(server.routes()).toEqual(['POST /api/mobile/contacts']);
  });

  it('an id that is not digits sends nothing', async () => {
    // The id becomes part of the path, where '1/../2' would point at another address. The check
    // has to surface as a rejected promise: an error thrown straight from dispatch would escape
    // before rejects could see it.
    await expect(store.dispatch(deleteUserAddress('1/../2'))).rejects.toThrow(
      RangeError,
    );
    // Empty text counts as not being digits too, so it is refused in the same way.
    await expect(store.dispatch(getUserAddress(''))).rejects.toThrow(
      RangeError,
    );
    expect(server.sent).toEqual([]);
  });
});

describe('one address, the tree and the default contact', () => {
  it('loads the address to edit without an overlay', async () => {
    server.answerNext(reply(200, {id: 7, name: '张三'}));
    await expect(store.dispatch(getUserAddress(7))).resolves.toBeUndefined();
    expect(seen.types()).toEqual(['haveNet', 'getUserAddressSuccess']);
    // The single address goes to itemData, a field apart from the book in data.
    expect(slice().itemData).toEqual({id: 7, name: '张三'});
  });

  it('keeps the tree held when the answer fails or has none, and never rejects', async () => {
    const tree = [{id: 1, name: '北京市', city: []}];
    // The three replies are used in this order, one for each dispatch: a tree, a lost connection,
    // and a success without an address field.
    server.answerNext(
      reply(200, {address: tree}),
      networkFailure(),
      reply(200, {}),
    );
    await store.dispatch(getCityAddress());
    expect(slice().cityArea).toEqual(tree);
    await expect(store.dispatch(getCityAddress())).resolves.toBeUndefined();
    await expect(store.dispatch(getCityAddress())).resolves.toBeUndefined();
    expect(slice().cityArea).toEqual(tree);
    // Three requests for three dispatches: holding a tree doesn't stop the next call from asking
    // again.
    expect(server.routes()).toEqual(
      Array(3).fill('GET /api/mobile/contacts/address'),
    );
  });

  it('the default contact is answered, not stored', async () => {
    server.answerNext(reply(200, {contact: null}));
    await expect(store.dispatch(getUserDefaultAddress())).resolves.toEqual({
      contact: null,
    });
    expect(server.routes()).toEqual(['GET /api/mobile/vip/trades/contact']);
    // No action but haveNet is sent, so the resolved value is the only place to get the contact,
    // and it may be null.
    expect(seen.types()).toEqual(['haveNet']);
  });
});
