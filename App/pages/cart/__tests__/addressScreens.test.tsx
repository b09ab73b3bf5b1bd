/**
 * The address book, the address form and the address chooser, driven as a member drives
 * them: what each shows, what it sends, and that a second press while a write runs sends
 * nothing more.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert, StyleSheet, type AlertButton} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {openRoute} from '../../../core/navigation';
import {loginSuccess} from '../../../store/actions/account';
import {
  heldReply,
  installFakeFetch,
  reply,
  type FakeHandler,
} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import AddressM from '../AddressM';
import AddressManage from '../AddressManage';
import Modify from '../Modify';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
installFakeTimers();

let alert: jest.SpyInstance;
beforeEach(() => {
  // Replaces the native dialog with a function that does nothing. A test answers the question
  // itself through `pressAlert`.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Only id 1 is the default address. `fields` is spread last, so it can override any of the values
 * above it.
 */
const address = (id: number, fields: object = {}) => ({
  id,
  name: `收货人${id}`,
  mobile: '13800000000',
  province: '广东省',
  city: '深圳市',
  town: '南山区',
  city_id: 440300,
  town_id: 440305,
  address: `科技园${id}号楼`,
  locations: `广东省深圳市南山区科技园${id}号楼`,
  is_default: id === 1,
  ...fields,
});

/**
 * Five provinces with one city and one district each, their ids derived from the province:
 * province 3 holds city 30 and district 300.
 */
const REGIONS = {
  address: [1, 2, 3, 4, 5].map(p => ({
    id: p,
    name: `省${p}`,
    cities: [
      {id: p * 10, name: `市${p}`, districts: [{id: p * 100, name: `区${p}`}]},
    ],
  })),
};

/** Answers the address routes from `book`, any other route from `others`. */
function serve(
  book: {contacts: object[]},
  others: Record<string, FakeHandler> = {},
) {
  // `book` is read when a request arrives, so a test can replace `book.contacts` midway and the
  // next load sees the change. `others` is spread last and could therefore also replace the two
  // address routes.
  server.answerByRoute({
    'GET /api/mobile/contacts': () => reply(200, book),
    'GET /api/mobile/contacts/address': () => reply(200, REGIONS),
    ...others,
  });
}

const routes = () => server.routes();
const count = (route: string) => routes().filter(r => r === route).length;
const toasts = () => standIns().toasts.shown.map(t => t.text);
/**
 * Describes the latest alert. Before any alert, title and message are undefined and there are no
 * buttons.
 */
const lastAlert = () => {
  const call = alert.mock.calls.at(-1) ?? [];
  return {
    title: call[0],
    message: call[1],
    buttons: (call[2] ?? []) as AlertButton[],
  };
};
/**
 * An unknown button text does nothing and throws nothing, so a test has to check the effect of the
 * press afterwards.
 */
const pressAlert = (text: string) =>
  act(() =>
    lastAlert()
      .buttons.find(b => b.text === text)
      ?.onPress?.(),
  );

/**
 * Puts a placeholder screen named Below first and opens the tested route on top of it. A screen
 * that closes itself therefore leaves the stack as ['Below'], which is how the tests recognise
 * closing.
 */
function open(
  screens: Record<string, React.ComponentType<any>>,
  route: string,
  params?: object,
) {
  const rendered = renderWithProviders({Below: RoutePlaceholder, ...screens});
  act(() =>
    openRoute(rendered.navigation.ref, route as never, params as never),
  );
  return rendered;
}

describe('the address book', () => {
  const screens = {AddressManage, Modify};

  it('an empty book asks once after opening; "取消" closes it', async () => {
    serve({contacts: []});
    const {navigation} = open(screens, 'AddressManage');
    await settle({ms: 50});
    expect(lastAlert()).toMatchObject({
      title: '您还没有收货地址',
      message: '是否添加收货地址？',
    });
    // The count guards against the question appearing again on a later render.
    expect(alert).toHaveBeenCalledTimes(1);
    pressAlert('取消');
    await waitFor(() => expect(navigation.stack()).toEqual(['Below']));
  });

  it('"添加" of the empty book opens the form; its callback reloads the book', async () => {
    const book = {contacts: [] as object[]};
    serve(book);
    const {navigation} = open(screens, 'AddressManage');
    await settle({ms: 50});
    pressAlert('添加');
    await waitFor(() => expect(navigation.current()?.name).toBe('Modify'));
    // The params are taken while the form is the current route; after goBack, `current()`
    // describes the book instead.
    const params = navigation.current()?.params as {
      callback: () => void;
      address_id?: unknown;
    };
    // No address_id means that the form adds a new address instead of editing one.
    expect(params.address_id).toBeUndefined();
    // The book gains an address only after its first load, so 收货人1 can appear only through a
    // reload.
    book.contacts = [address(1)];
    // Counted after the first load, so the increase of one belongs to the callback alone.
    const before = count('GET /api/mobile/contacts');
    act(() => navigation.ref.goBack());
    // Nothing is saved in the form here; the test calls the callback itself to stand in for a
    // finished save.
    act(() => params.callback());
    await settle({ms: 50});
    expect(count('GET /api/mobile/contacts')).toBe(before + 1);
    expect(await screen.findByText('收货人1')).toBeTruthy();
    // Only the first load asks about an empty book.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('draws each card with its default marker; one address: the marker sends nothing', async () => {
    serve({contacts: [address(1)]});
    open(screens, 'AddressManage');
    await settle({ms: 50});
    const card = screen.getByTestId('addressManage.card.1');
    for (const text of [
      '收货人1',
      '13800000000',
      '广东省深圳市南山区科技园1号楼',
      '默认地址',
      '编辑',
      '删除',
    ]) {
      // A regular expression matches part of the card's text, so each piece can be looked for on
      // its own.
      expect(card).toHaveTextContent(new RegExp(text));
    }
    fireEvent.press(screen.getByTestId('addressManage.default.1'));
    await settle({ms: 50});
    // With a single address there is nothing to switch to, so the press must not send a PUT.
    expect(routes().some(r => r.startsWith('PUT'))).toBe(false);
  });

  it('several addresses: even the default one\'s marker sends the change; "删除" asks, then deletes and reloads', async () => {
    serve({contacts: [address(1), address(2)]});
    open(screens, 'AddressManage');
    await settle({ms: 50});
    expect(screen.getByTestId('addressManage.card.2')).toHaveTextContent(
      /设为默认/,
    );
    // Address 1 is already the default, yet with two addresses in the book its marker still sends
    // the change.
    fireEvent.press(screen.getByTestId('addressManage.default.1'));
    await settle({ms: 50});
    expect(routes()).toContain('PUT /api/mobile/contacts/1/default_address');
    fireEvent.press(screen.getByTestId('addressManage.delete.2'));
    expect(lastAlert().title).toBe('确认要删除此收货地址吗？');
    // Taken after the change of default has settled, so a load caused by that change cannot be
    // mistaken for the reload after deleting.
    const before = count('GET /api/mobile/contacts');
    // The delete request belongs to this answer; the press on "删除" only raised the question.
    pressAlert('确定');
    await settle({ms: 50});
    expect(routes()).toContain('DELETE /api/mobile/contacts/2');
    expect(count('GET /api/mobile/contacts')).toBe(before + 1);
  });

  it('"编辑" opens the form with the address and the reloading callback', async () => {
    serve({contacts: [address(1), address(2)]});
    const {navigation} = open(screens, 'AddressManage');
    await settle({ms: 50});
    fireEvent.press(screen.getByTestId('addressManage.edit.2'));
    await waitFor(() => expect(navigation.current()?.name).toBe('Modify'));
    // The params carry the id, which makes the form an edit, and a function with which the form
    // can have the book reload.
    expect(navigation.current()?.params).toMatchObject({
      address_id: 2,
      callback: expect.any(Function),
    });
  });

  it('a change of the login closes the book', async () => {
    serve({contacts: [address(1)]});
    const {navigation, store} = open(screens, 'AddressManage');
    await settle({ms: 50});
    // Nothing is pressed here: the login action alone has to take the book off the stack.
    act(() => {
      store.dispatch(loginSuccess({} as never));
    });
    await waitFor(() => expect(navigation.stack()).toEqual(['Below']));
  });
});

describe('the address form', () => {
  // Presses "保存" and moves the fake clock on by 400 ms, so repeated saves are separate presses and
  // not one burst.
  const save = async () => {
    fireEvent.press(screen.getByTestId('navbar.right'));
    await advanceTimers(400);
  };

  it('"详细地址：" stands above its multi-line input', async () => {
    serve({contacts: []});
    open({Modify}, 'Modify', {});
    await settle({ms: 50});
    const row = screen.getByTestId('modify.detailsRow');
    // The column direction is what puts the label above the input; the first child is the label,
    // the second the input.
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('column');
    const [label, input] = row.children as {
      props: {children?: unknown; testID?: string};
    }[];
    expect(label.props.children).toBe('详细地址：');
    expect(screen.getByTestId('modify.details').props.multiline).toBe(true);
    expect(input).toBeTruthy();
  });

  it('"保存" with nothing filled toasts only "请输入收货人姓名" and sends nothing', async () => {
    serve({contacts: []});
    open({Modify}, 'Modify', {});
    await settle({ms: 50});
    await save();
    // The whole list of toasts is compared. The other fields are empty as well, so a second
    // message would show that the checks ran on past the first failure.
    expect(toasts()).toEqual(['请输入收货人姓名']);
    expect(
      routes().some(r => r.startsWith('POST') || r.startsWith('PUT')),
    ).toBe(false);
  });

  it('an edited address is saved once however often "保存" is pressed; then the form closes and calls back once', async () => {
    // The PUT stays open until `held.send`, so all three saves below fall within one running
    // request.
    const held = heldReply();
    serve(
      {contacts: [address(7)]},
      {
        'GET /api/mobile/contacts/7': () => reply(200, address(7)),
        'PUT /api/mobile/contacts/7': () => held.reply,
      },
    );
    const callback = jest.fn();
    const {navigation} = open({Modify}, 'Modify', {address_id: 7, callback});
    await settle({ms: 50});
    // Shows that the address has loaded before the edit; an earlier edit could be overwritten by
    // the loaded values.
    expect(screen.getByTestId('modify.regionText')).toHaveTextContent(
      '广东省深圳市南山区',
    );
    // Six characters, so the new text meets the minimum length for the details.
    fireEvent.changeText(screen.getByTestId('modify.details'), '科技园八号楼');
    await save();
    await save();
    await save();
    // The second and third presses came while the first PUT was unanswered and must not add
    // another.
    expect(count('PUT /api/mobile/contacts/7')).toBe(1);
    await act(async () => held.send(reply(200, {})));
    await settle({ms: 50});
    // The edited details go out together with the loaded values that were left alone, such as name
    // and town.
    expect(server.sent.find(r => r.method === 'PUT')?.body).toMatchObject({
      name: '收货人7',
      mobile: '13800000000',
      address: '科技园八号楼',
      town: '南山区',
    });
    await waitFor(() => expect(navigation.stack()).toEqual(['Below']));
    // Checked after the form has closed, so a second call made on leaving would be counted too.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('the address chooser', () => {
  it('for the order confirmation: one tap changes the address once, reloads the confirmation and goes back', async () => {
    // Holding the PUT keeps the change running while the further rows are tapped.
    const held = heldReply();
    serve(
      {contacts: [address(1), address(2)]},
      {'PUT /api/mobile/carts/update_address': () => held.reply},
    );
    const {navigation} = open({AddressM, AddressManage}, 'AddressM', {
      from: 'tradeConfirm',
      selected_id: '1',
    });
    await settle({ms: 50});
    // selected_id is the text '1' while the contact's id is the number 1, so the two must be
    // compared loosely.
    expect(screen.getByTestId('addressM.row.1')).toBeSelected();
    expect(screen.getByTestId('addressM.row.2')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('addressM.row.2'));
    fireEvent.press(screen.getByTestId('addressM.row.2'));
    // A tap on another row must be ignored as well, not only a repeat on the same one. The first
    // tap wins, so the body below names contact 2.
    fireEvent.press(screen.getByTestId('addressM.row.1'));
    await settle({ms: 50});
    expect(count('PUT /api/mobile/carts/update_address')).toBe(1);
    expect(server.sent.find(r => r.method === 'PUT')?.body).toEqual({
      contact_id: 2,
    });
    await act(async () => held.send(reply(200, {})));
    await settle({ms: 50});
    // The confirmation is fetched again after the change has succeeded, so that it can show the
    // new address.
    expect(routes()).toContain('GET /api/mobile/carts/confirm');
    await waitFor(() => expect(navigation.stack()).toEqual(['Below']));
  });

  it('a VIP purchase gets the tapped address through its callback, once', async () => {
    serve({contacts: [address(1), address(2)]});
    const callback = jest.fn();
    const {navigation} = open({AddressM}, 'AddressM', {
      from: 'personal_vip',
      callback,
    });
    await settle({ms: 50});
    // The row is looked up once and pressed twice in a row, with no wait between the presses.
    const row = screen.getByTestId('addressM.row.2');
    fireEvent.press(row);
    fireEvent.press(row);
    await settle({ms: 50});
    expect(callback).toHaveBeenCalledTimes(1);
    // The callback receives the address record itself, not just its id.
    expect(callback.mock.calls[0][0]).toMatchObject({id: 2});
    await waitFor(() => expect(navigation.stack()).toEqual(['Below']));
  });

  it('back from "管理" the rows are loaded again: an address deleted there is gone', async () => {
    const book = {contacts: [address(1), address(2)]};
    serve(book);
    const {navigation} = open({AddressM, AddressManage}, 'AddressM', {
      from: 'tradeConfirm',
    });
    await settle({ms: 50});
    expect(screen.getByTestId('addressM.row.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navbar.right'));
    await advanceTimers(400);
    await waitFor(() =>
      expect(navigation.current()?.name).toBe('AddressManage'),
    );
    // Stands in for a deletion made in the management screen: the server's book shrinks while the
    // chooser lies beneath it. Row 2 can disappear only if the chooser loads again on return.
    book.contacts = [address(1)];
    act(() => navigation.ref.goBack());
    await settle({ms: 50});
    expect(screen.queryByTestId('addressM.row.2')).toBeNull();
    expect(screen.getByTestId('addressM.row.1')).toBeTruthy();
  });

  describe('for a manufacturer agreeing to a return of goods', () => {
    // Two rows are marked, so the test can tell the last marked one (62) from the first (61). The
    // tests serve an empty `contacts`, so these rows must come from the business address route.
    const RETURN_ADDRESSES = {
      address: [
        {id: 61, name: '仓库甲', is_selected: true},
        {id: 62, name: '仓库乙', is_selected: true},
        {id: 63, name: '仓库丙', is_selected: false},
      ],
    };
    // `type` and `status` serve different ends: 'goods' goes into the PUT body, 'wait' into the
    // query of the list reloaded afterwards.
    const params = {
      from: 'shopAdmin',
      unitId: 8201,
      type: 'wait',
      status: 'goods',
      fromKey: 'Below',
    };

    it('preselects the last marked row; "确认" before the freight answer only toasts', async () => {
      serve(
        {contacts: []},
        {
          'GET /api/mind/shop/business_address': () =>
            reply(200, RETURN_ADDRESSES),
        },
      );
      open({AddressM}, 'AddressM', params);
      await settle({ms: 50});
      expect(screen.getByTestId('addressM.row.62')).toBeSelected();
      expect(screen.getByTestId('addressM.row.61')).not.toBeSelected();
      fireEvent.press(screen.getByTestId('addressM.confirm'));
      await advanceTimers(400);
      // An address is preselected, so the unanswered freight question is the only thing holding
      // the request back.
      expect(toasts()).toEqual(['是否退运费']);
      expect(routes().some(r => r.startsWith('PUT'))).toBe(false);
    });

    it('"确认" sends the answer once, however often pressed, then refreshes the list and goes back past the details', async () => {
      const held = heldReply();
      serve(
        {contacts: []},
        {
          'GET /api/mind/shop/business_address': () =>
            reply(200, RETURN_ADDRESSES),
          'PUT /api/mind/shop/units/8201': () => held.reply,
          'GET /api/mind/shop/units': () => reply(200, {units: []}),
        },
      );
      // The stack becomes Below, Details, AddressM, because this test needs a screen between the
      // chooser and the place it returns to.
      const rendered = renderWithProviders({
        Below: RoutePlaceholder,
        Details: RoutePlaceholder,
        AddressM,
      });
      act(() =>
        openRoute(
          rendered.navigation.ref,
          'Details' as never,
          undefined as never,
        ),
      );
      // Index 1 is Details, which lies on top of Below. Its key exists only once the route is
      // open, so it is read here, before the chooser is opened with it as `fromKey`.
      const belowKey = rendered.navigation.ref.getRootState()?.routes[1]?.key;
      act(() =>
        openRoute(rendered.navigation.ref, 'AddressM', {
          ...params,
          fromKey: belowKey,
        } as never),
      );
      await settle({ms: 50});
      // Replaces the preselected row 62, so address_id 63 in the body proves that the tap counts.
      fireEvent.press(screen.getByTestId('addressM.row.63'));
      fireEvent.press(screen.getByTestId('addressM.freight.0'));
      fireEvent.press(screen.getByTestId('addressM.confirm'));
      await advanceTimers(400);
      // The first request is still held, so this press must send nothing.
      fireEvent.press(screen.getByTestId('addressM.confirm'));
      await advanceTimers(400);
      expect(count('PUT /api/mind/shop/units/8201')).toBe(1);
      // The freight option ending in 0 is sent as is_freight false. A false answer therefore has
      // to count as answered, unlike no answer at all.
      expect(server.sent.find(r => r.method === 'PUT')?.body).toEqual({
        aply_status: 1,
        status: 'goods',
        address_id: 63,
        is_freight: false,
      });
      await act(async () => held.send(reply(200, {})));
      await settle({ms: 50});
      // The reloaded list starts at page 1 and takes its status filter from `type`, 'wait'.
      expect(
        server.sent.some(
          r =>
            r.path === '/api/mind/shop/units' &&
            r.query === 'status=wait&page=1',
        ),
      ).toBe(true);
      // Both the chooser and Details are gone; going back a single step would have left Details on
      // the stack.
      await waitFor(() =>
        expect(rendered.navigation.stack()).toEqual(['Below']),
      );
    });
  });
});
