/** The refusal form (of a request, of returned goods) and the new return address. */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import type {StandInUploadAnswer} from '../../../platform/upload.types';
import {
  installFakeFetch,
  reply,
  type RouteAnswer,
} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {initialShopAdminUnits} from '../../../store/shop';
import ShopAddAddress from '../ShopAddAddress';
import {refusalOutcome, returnAddressProblem} from '../shopFormRules';
import UnitRefuse from '../UnitRefuse';
import {spyOnDialogs} from '../../../testing/dialogSpy';

const server = installFakeFetch();
installFakeTimers();
/**
 * Records the confirmation dialogs and lets a test press one of their buttons by its label.
 */
const dialogs = spyOnDialogs();
const toasts = () => standIns().toasts.shown.map(t => t.text);
/**
 * Leaves out the GET requests, so the loading of reasons and the reload of the list do not get
 * mixed up with what a form sends.
 */
const puts = () => server.sent.filter(r => r.method !== 'GET');

const REASONS = 'GET /api/mind/shop/units/refuse_reason_list';
const REASON = {id: 2, content: '退回商品有使用痕迹'};

describe('the refusal checks, in order', () => {
  // A complete form for returned goods. The cases below spoil one or more of its fields.
  const receipt = {
    receipt: true,
    reason: REASON,
    description: '有划痕',
    pictures: ['k1'],
    uploading: false,
  };
  // Several cases break more than one rule at once to pin the order: with no reason, no
  // description and a running upload, the reason is reported first, then the description, then the
  // upload. A request is checked for its description alone, and only for being empty: two blanks
  // pass and are sent untrimmed. For returned goods the reason's id goes out as `shop_refuse_type`
  // and the description as `refuse_reason`.
  it.each([
    [
      'request, empty',
      {...receipt, receipt: false, description: ''},
      {problem: '请填写拒绝原因'},
    ],
    [
      'request, blanks pass',
      {...receipt, receipt: false, description: '  '},
      {send: 'request', body: {aply_reason: '  '}},
    ],
    [
      'receipt, nothing',
      {...receipt, reason: null, description: '', uploading: true},
      {problem: '请选择拒绝原因'},
    ],
    [
      'receipt, no description',
      {...receipt, description: '', uploading: true},
      {problem: '请描述详情'},
    ],
    [
      'receipt, a picture uploading',
      {...receipt, uploading: true},
      {problem: '图片上传中，请稍候'},
    ],
    [
      'receipt, complete',
      receipt,
      {
        send: 'receipt',
        body: {
          shop_refuse_type: 2,
          refuse_reason: '有划痕',
          refuse_unit_images_url: ['k1'],
        },
      },
    ],
  ])('%s', (_case, form, outcome) => {
    expect(refusalOutcome(form)).toEqual(outcome);
  });
});

describe('UnitRefuse', () => {
  async function open(
    params: object,
    routes: Record<string, RouteAnswer> = {},
    preloadedState = {},
  ) {
    // The test's own routes are spread last, so they replace a default with the same key, such as
    // a 422 for the PUT of unit 8002.
    server.answerByRoute({
      [REASONS]: reply(200, {list: [REASON]}),
      'PUT /api/mind/shop/units/8002': reply(200, {}),
      'PUT /api/mind/shop/units/8008/confirm_delivery': reply(200, {}),
      'GET /api/mind/shop/units': reply(200, {units: []}),
      ...routes,
    });
    const shown = renderWithProviders(
      {List: RoutePlaceholder, ShopOrderDetails: RoutePlaceholder, UnitRefuse},
      {preloadedState},
    );
    // The details are opened first so that the stack is list, details, form, and the form has a
    // details screen to go back past.
    act(() =>
      shown.navigation.ref.navigate('ShopOrderDetails', {
        trade_id: 8002,
        status: 0,
      }),
    );
    // Must be read between the two navigations: at this point the current route is the details
    // screen, and its key is what the form receives as `fromKey`.
    const fromKey = shown.navigation.current()?.key;
    // `type` returns later as the `status` of the list reload.
    act(() =>
      shown.navigation.ref.navigate('UnitRefuse', {
        fromKey,
        type: 'wait_return',
        ...params,
      }),
    );
    await advanceTimers(0);
    return shown;
  }
  // Moves the fake clock on by 400 ms, so timers started by the press and due within that time
  // have run before the next step.
  const press = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await advanceTimers(400);
  };
  const describeAs = (text: string) =>
    fireEvent.changeText(screen.getByTestId('unitRefuse.description'), text);

  it('refusing a request: confirmation first, the toast after "确定"; then only `aply_reason`, and back past the details', async () => {
    const {navigation} = await open({unitId: 8002});
    // Refusing a request needs no list of reasons, so opening the form sends nothing.
    expect(server.routes()).toEqual([]);
    expect(screen.queryByTestId('unitRefuse.reason')).toBeNull();
    // The description is still empty here, and the dialog appears all the same. The form is
    // checked only after the confirmation.
    await press('unitRefuse.submit');
    expect(dialogs.texts()).toEqual(['是否确认拒绝']);
    await dialogs.press('确定');
    expect(toasts()).toEqual(['请填写拒绝原因']);
    describeAs('已发货，不能退款');
    await press('unitRefuse.submit');
    await dialogs.press('确定');
    await advanceTimers(0);
    // The array must match in length too, so this also shows that the first attempt with the empty
    // form sent nothing.
    expect(puts()).toMatchObject([
      {
        path: '/api/mind/shop/units/8002',
        body: {aply_reason: '已发货，不能退款'},
      },
    ]);
    // After the refusal the list is loaded again from page 1, with the `type` given to the form as
    // its status.
    expect(server.sent.at(-1)?.query).toBe('status=wait_return&page=1');
    // Both the form and the details are gone, not just the form.
    expect(navigation.stack()).toEqual(['List']);
  });

  it('refusing returned goods without pictures sends an empty list', async () => {
    // `from: 'refuseSigh'` turns the form into the one for returned goods, with a reason to choose
    // and pictures to add.
    const {navigation} = await open({unitId: 8008, from: 'refuseSigh'});
    await press('unitRefuse.reason');
    await press('unitRefuse.reason.item.0');
    describeAs('有划痕');
    await press('unitRefuse.submit');
    await dialogs.press('确定');
    await advanceTimers(0);
    // The key has to be there with an empty list; a body without it would not be equal.
    expect(puts()[0].body).toEqual({
      shop_refuse_type: 2,
      refuse_reason: '有划痕',
      refuse_unit_images_url: [],
    });
    expect(navigation.stack()).toEqual(['List']);
  });

  it('a picture still uploading holds the refusal back; once uploaded its key goes along', async () => {
    let finish: (answer: StandInUploadAnswer) => void = () => undefined;
    // The upload's answer and the photo to choose are both queued before the add button is
    // pressed, since that press uses them. The upload stays pending until `finish` is called.
    standIns().uploader.answerNext(new Promise(resolve => (finish = resolve)));
    standIns().photoPicker.chooseNext({
      uri: 'file:///p.png',
      type: 'image/png',
      fileName: 'p.png',
    });
    await open(
      {unitId: 8008, from: 'refuseSigh'},
      {
        'GET /api/uploads/uptoken': reply(200, {uptoken: 'up'}),
      },
    );
    await press('unitRefuse.reason');
    await press('unitRefuse.reason.item.0');
    describeAs('有划痕');
    // Picks the queued photo and starts its upload, which is still running when the form is
    // submitted next.
    await press('unitRefuse.pictures.add');
    await press('unitRefuse.submit');
    await dialogs.press('确定');
    expect(toasts()).toEqual(['图片上传中，请稍候']);
    // The upload check stops the refusal before any request, although the dialog was confirmed.
    expect(puts()).toEqual([]);
    // The answer is JSON text, and its `key` is what the refusal later sends for the picture. It
    // is resolved inside `act` because the form updates when the upload ends.
    await act(async () =>
      finish({status: 200, text: JSON.stringify({key: 'pic-1'})}),
    );
    await advanceTimers(0);
    // Nothing is filled in again: the reason and the description have survived the refusal that
    // was held back.
    await press('unitRefuse.submit');
    await dialogs.press('确定');
    await advanceTimers(0);
    expect(puts()[0].body).toMatchObject({refuse_unit_images_url: ['pic-1']});
  });

  it('a failed refusal keeps the form', async () => {
    const {navigation} = await open(
      {unitId: 8002},
      {
        'PUT /api/mind/shop/units/8002': reply(422, {error: '该申请已处理'}),
      },
    );
    describeAs('不同意');
    await press('unitRefuse.submit');
    await dialogs.press('确定');
    await advanceTimers(0);
    // The 422 neither closes the form nor clears the text typed into it.
    expect(navigation.current()?.name).toBe('UnitRefuse');
    expect(screen.getByTestId('unitRefuse.description').props.value).toBe(
      '不同意',
    );
  });

  it('the reasons of an earlier visit show until the new answer arrives', async () => {
    // The store starts with an old reason and the new list never arrives, so the text found below
    // can only come from the store.
    await open(
      {unitId: 8008, from: 'refuseSigh'},
      {[REASONS]: () => new Promise(() => undefined)},
      {
        shop_admin_units: {
          ...initialShopAdminUnits,
          reasonList: {list: [{id: 9, content: '旧原因'}]},
        },
      },
    );
    await press('unitRefuse.reason');
    expect(screen.getByText('旧原因')).toBeTruthy();
  });
});

describe('ShopAddAddress', () => {
  const full = {
    name: '钱仓管',
    phone: '135',
    decode: '200000',
    address: '上海市',
  };
  // Some cases leave a later field empty as well, which fixes the order: name, phone, postcode,
  // address. The full form passes with the phone `135`, so its length is not checked, and null
  // means there is no problem.
  it.each([
    ['nothing', {name: '', phone: '', decode: '', address: ''}, '请输入联系人'],
    ['no phone', {...full, phone: '', decode: ''}, '请输入手机号'],
    ['no postcode', {...full, decode: '', address: ''}, '请输入邮政编码'],
    ['no address', {...full, address: ''}, '请输入地址'],
    ['every field', full, null],
  ])('%s', (_case, form, problem) => {
    expect(returnAddressProblem(form)).toBe(problem);
  });

  // Fills in the whole form and submits it, so each test starts after the answer to the POST. The
  // GET on the same path serves the reload that follows a success.
  async function open(post: RouteAnswer) {
    server.answerByRoute({
      'POST /api/mind/shop/business_address': post,
      'GET /api/mind/shop/business_address': reply(200, {
        address: [{id: 63, name: '钱仓管'}],
      }),
    });
    const shown = renderWithProviders({
      AddressM: RoutePlaceholder,
      ShopAddAddress,
    });
    act(() =>
      shown.navigation.ref.navigate('ShopAddAddress', {
        from: 'shopAdmin',
        unitId: 8201,
      }),
    );
    // The keys of `full` double as the ends of the test ids, so a field renamed on the form has to
    // be renamed there too.
    for (const [field, text] of Object.entries(full)) {
      fireEvent.changeText(screen.getByTestId(`shopAddAddress.${field}`), text);
    }
    fireEvent.press(screen.getByTestId('shopAddAddress.submit'));
    await advanceTimers(400);
    return shown;
  }

  it('adds the address, reloads the return addresses and goes back', async () => {
    const {navigation, store} = await open(reply(200, {}));
    // The fields are wrapped in `address`, not sent at the top level.
    expect(server.sent[0].body).toEqual({
      address: {
        name: '钱仓管',
        address: '上海市',
        phone: '135',
        decode: '200000',
      },
    });
    // The order matters: the addresses are read again only after the new one has been posted.
    expect(server.routes()).toEqual([
      'POST /api/mind/shop/business_address',
      'GET /api/mind/shop/business_address',
    ]);
    expect(navigation.stack()).toEqual(['AddressM']);
    // The loading flag must be down again once the form has closed, or it would stay up over the
    // screen below.
    expect(store.getState().loading.showLoading).toBe(false);
  });

  it('a failure keeps the texts', async () => {
    const {navigation} = await open(reply(422, {error: '请输入手机号'}));
    // After the 422 the form stays open, and the address typed before is still in its field.
    expect(navigation.current()?.name).toBe('ShopAddAddress');
    expect(screen.getByTestId('shopAddAddress.address').props.value).toBe(
      '上海市',
    );
  });
});
