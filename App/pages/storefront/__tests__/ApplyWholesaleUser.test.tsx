/*
 * Drives the wholesale application form from opening to sending, both for a first application and
 * for one repeated after a refusal. Requests are answered from a table keyed by method and path,
 * while the fake photo picker and uploader are given their next result before the press that uses
 * it. Sending waits behind a 400 ms delay, so the file runs on fake timers and submit moves the
 * clock before it settles. The outcome is read from the request list, the toasts and the
 * navigation stack.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Dimensions} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {installFakeTimers} from '../../../testing/fakeTimers';
import {
  installFakeFetch,
  reply,
  routeOf,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {styleOf} from '../../../testing/queries';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {
  renderFromWholesaleCentre,
  type CentreOpener as Opener,
} from '../../../testing/wholesaleCentreStack';
import ApplyWholesaleUser from '../ApplyWholesaleUser';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();

const APPLY = 'POST /api/mobile/wholesale/users';
/**
 * Reading and re-sending both use the fixed id 0 in the path, although the loaded record has id 3.
 */
const RE_APPLY = 'PUT /api/mobile/wholesale/users/0';
const CURRENT = 'GET /api/mobile/wholesale/users/0';
const TOKEN = 'GET /api/uploads/uptoken';

/**
 * The keys serve twice: as the ends of the input testIDs in type, and as the field names of the
 * request body.
 */
const FILLED = {
  name: '张三',
  phone: '13700000001',
  city: '浙江省杭州市西湖区',
  address: '文三路100号',
};

/**
 * Each picture comes as a stored key and as a URL. The form displays the URL but sends the key
 * back, so the two must not be mixed up.
 */
const REFUSED = {
  id: 3,
  status: 2,
  reason: '营业执照不清晰',
  name: '王五',
  phone: '13700000002',
  city: '江苏省南京市',
  address: '中山路88号',
  idcard_front_pic: 'old-front.png',
  idcard_back_pic: 'old-back.png',
  license_pic: 'old-license.png',
  idcard_front_image_url: 'https://img.example/old-front.png',
  idcard_back_image_url: 'https://img.example/old-back.png',
  license_image_url: 'https://img.example/old-license.png',
};

/** Answers each request by "METHOD /path"; anything not listed gets 200 with {}. */
function serve(overrides: Record<string, FakeReply> = {}) {
  server.answerByRoute({
    [TOKEN]: reply(200, {uptoken: 'up-1'}),
    [APPLY]: reply(200, {msg: '提交成功'}),
    [RE_APPLY]: reply(200, {msg: '提交成功'}),
    ...overrides,
  });
}

/**
 * Leaves out the upload token requests, so the expected lists do not depend on how many tokens the
 * picture uploads ask for.
 */
const sent = () => server.routes().filter(line => line !== TOKEN);
const toasts = () => standIns().toasts.shown.map(t => t.text);

/** The form opened from the centre's entry, as the access gate leaves the stack. */
async function openForm(opener: Opener, extra: object = {}) {
  const rendered = renderFromWholesaleCentre(
    'ApplyWholesaleUser',
    ApplyWholesaleUser,
    opener,
    extra,
  );
  await settle();
  return rendered;
}

/**
 * Touches only the fields it is given, so type({address: ...}) leaves the other inputs as they
 * were.
 */
function type(values: Partial<typeof FILLED>) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(
      screen.getByTestId(`applyWholesaleUser.${field}`),
      value,
    );
  }
}

/** Picks a photo for the picture row of `field`; the store keeps it under `key`. */
async function choosePicture(field: string, key: string) {
  // Both results must be set before the press, which starts the pick and then the upload. The
  // uploader answers with JSON text, and the key in it is what the form later sends.
  standIns().photoPicker.chooseNext({
    uri: `file:///pick/${key}`,
    type: 'image/jpeg',
  });
  standIns().uploader.answerNext({status: 200, text: JSON.stringify({key})});
  fireEvent.press(screen.getByTestId(`applyWholesaleUser.${field}.row`));
  await settle();
}

/**
 * The pictures are chosen strictly one after another, since the picker and the uploader are each
 * told only their next result.
 */
async function fillEverything() {
  type(FILLED);
  await choosePicture('idcard_front_pic', 'front.png');
  await choosePicture('idcard_back_pic', 'back.png');
  await choosePicture('license_pic', 'license.png');
}

async function submit() {
  fireEvent.press(screen.getByTestId('applyWholesaleUser.submit'));
  // Runs the delay of the submit to its end; without this step the clock stands still and no check
  // or request would start.
  act(() => jest.advanceTimersByTime(400));
  await settle();
}

installFakeTimers();

beforeEach(() => {
  // A test that needs another answer calls serve again before it opens the form.
  serve();
});

describe('a first application', () => {
  it('sends the seven values as typed and the three keys, then closes the pushed centre too', async () => {
    const {navigation} = await openForm('pushed centre');
    expect(screen.getByText('申 请 开 通')).toBeTruthy();
    expect(screen.queryByTestId('applyWholesaleUser.reason')).toBeNull();

    await fillEverything();
    await submit();

    expect(sent()).toEqual([APPLY]);
    // The body holds the keys returned by the uploader, not the file URIs of the picked photos.
    expect(server.sent.at(-1)?.body).toEqual({
      user: {
        ...FILLED,
        idcard_front_pic: 'front.png',
        idcard_back_pic: 'back.png',
        license_pic: 'license.png',
      },
    });
    // Both the form and the centre below it are gone; closing a single screen would leave the
    // centre on the stack.
    expect(navigation.stack()).toEqual(['Main']);
  });

  it('on the tab page, a sent application closes the form back to the main screen', async () => {
    const {navigation} = await openForm('tab page');

    await fillEverything();
    await submit();

    expect(sent()).toEqual([APPLY]);
    expect(navigation.stack()).toEqual(['Main']);
  });

  it.each<[Opener]>([['pushed centre'], ['tab page']])(
    'the title bar’s back from the %s leaves to the main screen',
    async opener => {
      const {navigation} = await openForm(opener);

      fireEvent.press(screen.getByTestId('navbar.back'));

      expect(navigation.stack()).toEqual(['Main']);
    },
  );

  it('opened from elsewhere, leaves one step', async () => {
    const rendered = renderWithProviders(
      {
        Main: RoutePlaceholder,
        WholesaleProductsCategories: RoutePlaceholder,
        ApplyWholesaleUser,
      },
      {initialRoute: 'Main'},
    );
    const {ref} = rendered.navigation;
    // Builds a stack of three screens in which the form does not lie on the centre, so going back
    // must remove the form alone.
    act(() => ref.navigate('WholesaleProductsCategories'));
    act(() => ref.navigate('ApplyWholesaleUser'));

    fireEvent.press(screen.getByTestId('navbar.back'));

    expect(rendered.navigation.stack()).toEqual([
      'Main',
      'WholesaleProductsCategories',
    ]);
  });

  it('draws each picture field as an 80-unit square of the 750-unit design', async () => {
    await openForm('pushed centre');
    // Worked out from the actual window, so the test holds for any width: a window of 375 gives
    // 375 * 80 / 750 = 40.
    const side = (Dimensions.get('window').width * 80) / 750;
    for (const field of [
      'idcard_front_pic',
      'idcard_back_pic',
      'license_pic',
    ]) {
      expect(styleOf(`applyWholesaleUser.${field}`)).toMatchObject({
        width: side,
        height: side,
      });
    }
  });

  it('an empty form shows only the name’s message and sends nothing', async () => {
    await openForm('tab page');

    await submit();

    // Everything is missing here, yet there is one toast: checking stops at the first field that
    // fails.
    expect(toasts()).toEqual(['请输入收货人姓名']);
    expect(sent()).toEqual([]);
  });

  it('checks what was typed, the pictures last', async () => {
    await openForm('tab page');
    type(FILLED);
    await choosePicture('idcard_front_pic', 'front.png');

    await submit();

    // The licence is missing as well, but the back of the card is reported, which fixes the order
    // of the checks among the pictures.
    expect(toasts()).toEqual(['请选择证件反面照片']);
    expect(sent()).toEqual([]);
  });

  it('a burst of presses, each within 400 ms of the one before, sends once, 400 ms after the last', async () => {
    await openForm('pushed centre');
    await fillEverything();
    const press = () =>
      fireEvent.press(screen.getByTestId('applyWholesaleUser.submit'));

    // The presses fall at 0, 300 and 600 ms. After 399 ms more the clock is at 999 and nothing has
    // gone out, so each press restarts the delay; counted from the first press, the request would
    // have left at 400.
    press();
    act(() => jest.advanceTimersByTime(300));
    press();
    act(() => jest.advanceTimersByTime(300));
    press();
    act(() => jest.advanceTimersByTime(399));
    await settle();
    expect(sent()).toEqual([]);

    // The clock reaches 1000, which is 400 ms after the last press, and the three presses give a
    // single request.
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(sent()).toEqual([APPLY]);
  });

  it('a refusal shows the server’s error and keeps the form as it was', async () => {
    serve({[APPLY]: reply(422, {error: '该手机号已申请', status: 422})});
    const {navigation} = await openForm('pushed centre');
    await fillEverything();

    await submit();

    expect(toasts().at(-1)).toBe('该手机号已申请');
    expect(navigation.current()?.name).toBe('ApplyWholesaleUser');
    expect(screen.getByTestId('applyWholesaleUser.name').props.value).toBe(
      '张三',
    );
    // An uploaded picture is drawn from an address built from its key with "-thumb" at the end, so
    // this shows that the key survived the refusal.
    expect(
      screen.getByTestId('applyWholesaleUser.license_pic.picture.picture').props
        .source.uri,
    ).toMatch(/\/license\.png-thumb$/);
  });

  it('a cancelled pick keeps the field empty and shows nothing', async () => {
    await openForm('tab page');
    type(FILLED);
    // A null result plays the part of a user who closes the picker without choosing.
    standIns().photoPicker.chooseNext(null);
    fireEvent.press(
      screen.getByTestId('applyWholesaleUser.idcard_front_pic.row'),
    );
    await settle();

    await submit();

    // The only toast comes from the submit, so the cancelled pick added none. The typed fields
    // pass, which makes the front picture the first to fail.
    expect(toasts()).toEqual(['请选择证件正面照片']);
  });
});

describe('a second application after a refusal', () => {
  it('loads the earlier application with its reason and sends it again with PUT', async () => {
    serve({[CURRENT]: reply(200, {user: REFUSED})});
    // The type 'refused' makes the form ask for the earlier application on opening; without it no
    // such request is sent.
    const {navigation} = await openForm('pushed centre', {type: 'refused'});

    expect(sent()).toEqual([CURRENT]);
    expect(screen.getByTestId('applyWholesaleUser.reason')).toHaveTextContent(
      '未通过原因营业执照不清晰',
    );
    expect(screen.getByText('再 次 提 交')).toBeTruthy();
    expect(screen.getByTestId('applyWholesaleUser.city').props.value).toBe(
      '江苏省南京市',
    );
    // A loaded picture uses the server's URL unchanged, unlike a newly uploaded one, whose address
    // is built from its key.
    expect(
      screen.getByTestId('applyWholesaleUser.idcard_back_pic.picture.picture')
        .props.source.uri,
    ).toBe('https://img.example/old-back.png');

    type({address: '中山路99号'});
    await choosePicture('license_pic', 'new-license.png');
    await submit();

    expect(sent()).toEqual([CURRENT, RE_APPLY]);
    // Only the address and the licence key differ from the loaded record. The id, status, reason
    // and image URLs are not sent back.
    expect(server.sent.at(-1)?.body).toEqual({
      user: {
        name: '王五',
        phone: '13700000002',
        city: '江苏省南京市',
        address: '中山路99号',
        idcard_front_pic: 'old-front.png',
        idcard_back_pic: 'old-back.png',
        license_pic: 'new-license.png',
      },
    });
    expect(navigation.stack()).toEqual(['Main']);
  });

  it('an application that was not refused shows no reason and "申 请 开 通", yet goes out with PUT', async () => {
    // The record still carries its reason, so it is the status that decides whether the reason and
    // the "再 次 提 交" label appear. The status has no influence on PUT.
    serve({[CURRENT]: reply(200, {user: {...REFUSED, status: 0}})});
    await openForm('tab page', {type: 'refused'});

    expect(screen.queryByTestId('applyWholesaleUser.reason')).toBeNull();
    expect(screen.getByText('申 请 开 通')).toBeTruthy();

    await submit();
    expect(sent()).toEqual([CURRENT, RE_APPLY]);
  });

  it('the answer replaces what was typed before it came', async () => {
    // Does nothing until the request arrives and puts its own resolve here, so the test must open
    // the form before it calls answer.
    let answer: (reply: FakeReply) => void = () => undefined;
    server.answerAll(request => {
      if (routeOf(request) === CURRENT) {
        return new Promise<FakeReply>(resolve => {
          answer = resolve;
        });
      }
      return reply(200, {});
    });
    await openForm('tab page', {type: 'refused'});
    // Typed while the request is still open; the loaded name then overwrites it instead of being
    // merged with it.
    type({name: '先打的字'});

    answer(reply(200, {user: REFUSED}));
    await settle();

    expect(screen.getByTestId('applyWholesaleUser.name').props.value).toBe(
      '王五',
    );
  });

  it('when the earlier application cannot be loaded, the form stays empty and goes out as a first application', async () => {
    serve({[CURRENT]: reply(500)});
    await openForm('tab page', {type: 'refused'});
    expect(screen.getByTestId('applyWholesaleUser.name').props.value).toBe('');

    await fillEverything();
    await submit();

    // The form was opened as refused but goes out with POST: what counts for PUT is a record that
    // was really loaded.
    expect(sent()).toEqual([CURRENT, APPLY]);
  });
});
