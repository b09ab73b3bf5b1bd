/**
 * The pick-up code scanner: which reads open the customer's orders, which toast, the
 * throttle over the camera's reads, the last accepted text per opening, the camera refused.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {
  CAMERA_REFUSED_HINT,
  SCAN_HINT,
  UNREADABLE_CODE,
  createReadThrottle,
  pickupCodeOf,
} from '../ShopReadyQrcode/pickupCode';
import ShopReadyQrcode from '../ShopReadyQrcode';

installFakeTimers();

/**
 * An empty first screen, so that the scanner is opened by navigation and can be left and opened
 * again.
 */
function Opener() {
  return null;
}

async function show() {
  const view = renderWithProviders({
    Opener,
    ShopReadyQrcode,
    ShopManageOrderList: RoutePlaceholder,
  });
  await act(async () => {
    view.navigation.ref.navigate('ShopReadyQrcode');
  });
  // Tests look at the hint and the reader straight after show(), so whatever the opening started
  // has to have run by then.
  await advanceTimers(0);
  return view;
}

/** One read of the camera, then the throttle's window. */
async function read(text: string) {
  act(() => {
    standIns().qrReader.read(text);
  });
  await advanceTimers(1000);
}

const toasts = () => standIns().toasts.shown.map(toast => toast.text);

describe('the pick-up code of a scanned text', () => {
  // The hosts are passed in explicitly, which keeps this table independent of the default hosts
  // checked further down.
  const OURS = ['m.quorbit.test', 'quorbit.test'];
  // Each case is a label, the scanned text and the expected code, with null for a refused text.
  // The host has to match as a whole: evilm.quorbit.test.x.test contains one of ours and is still
  // refused. The length limit lies between 32 characters, accepted, and 33, refused. The malformed
  // escape must give null too, not an exception, although decodeURIComponent throws on such input.
  it.each([
    [
      'a web address of ours with the code',
      'https://m.quorbit.test/pickup?invitation=C1001',
      'C1001',
    ],
    [
      'blanks around it and other pairs',
      '  https://quorbit.test/p?a=1&invitation=QC2001&b  ',
      'QC2001',
    ],
    ['another host', 'https://x.test/p?invitation=C1001', null],
    [
      'a host that only ends like ours',
      'https://evilm.quorbit.test.x.test/p?invitation=C1001',
      null,
    ],
    ['the pair alone, no address', 'invitation=C1001', null],
    ['another scheme', 'quorbit://m.quorbit.test/p?invitation=C1001', null],
    [
      'a query after "#"',
      'https://m.quorbit.test/#/pickup?invitation=C1001',
      null,
    ],
    ['an empty invitation', 'https://m.quorbit.test/pickup?invitation=', null],
    ['no invitation', 'https://m.quorbit.test/pickup?code=C1001', null],
    [
      'a name without a value',
      'https://m.quorbit.test/pickup?invitation',
      null,
    ],
    [
      'the code twice',
      'https://m.quorbit.test/p?invitation=C1&invitation=C2',
      null,
    ],
    [
      'a malformed escape',
      'https://m.quorbit.test/pickup?invitation=%E0%A4%A',
      null,
    ],
    ['a blank in the code', 'https://m.quorbit.test/p?invitation=C%201', null],
    ['a path in the code', 'https://m.quorbit.test/p?invitation=..%2F1', null],
    [
      'a code of 33 characters',
      `https://m.quorbit.test/p?invitation=${'A'.repeat(33)}`,
      null,
    ],
    [
      'a code of 32',
      `https://m.quorbit.test/p?invitation=${'A'.repeat(32)}`,
      'A'.repeat(32),
    ],
    [
      'a code of 3000 characters',
      `https://m.quorbit.test/p?invitation=${'A'.repeat(3000)}`,
      null,
    ],
    ['plain text', '你好', null],
  ])('%s', (_case, text, code) => {
    expect(pickupCodeOf(text, OURS)).toBe(code);
  });

  // With the second argument left out the default hosts apply. The local address is accepted with
  // its port, while quorbit.example is not among them.
  it("by default our own hosts are the API's, the mobile pages' and the website's", () => {
    expect(
      pickupCodeOf('http://127.0.0.1:8080/mobile/pickup?invitation=QC2001'),
    ).toBe('QC2001');
    expect(
      pickupCodeOf('https://quorbit.example/mobile/pickup?invitation=QC2001'),
    ).toBeNull();
  });
});

describe('the throttle over the reads', () => {
  it('hands the first read at once and only the last of a window at its end', async () => {
    const handled: [string, number][] = [];
    // The fake clock moves only through advanceTimers, so the handling times can be compared
    // exactly.
    const start = Date.now();
    const throttle = createReadThrottle(text =>
      handled.push([text, Date.now() - start]),
    );
    // Read a is handled at 0 and opens a window until 1000. Within it b arrives at 300 and c at
    // 600; c replaces b and is handled at 1000, which opens the next window. Read d arrives at
    // 1100 and waits until 2000. Nothing is waiting when that window ends at 3000, so e at 4000 is
    // handled at once.
    throttle.read('a');
    await advanceTimers(300);
    throttle.read('b');
    await advanceTimers(300);
    throttle.read('c');
    await advanceTimers(400);
    // The last read opened a window of its own.
    await advanceTimers(100);
    throttle.read('d');
    await advanceTimers(900);
    await advanceTimers(2000);
    throttle.read('e');
    expect(handled).toEqual([
      ['a', 0],
      ['c', 1000],
      ['d', 2000],
      ['e', 4000],
    ]);
  });

  it('drops a waiting read when cancelled', async () => {
    const handled: string[] = [];
    const throttle = createReadThrottle(text => handled.push(text));
    throttle.read('a');
    // Read b is waiting for the window's end when cancel() drops it. A full window later c is
    // handled immediately, so the throttle stays usable after a cancel.
    throttle.read('b');
    throttle.cancel();
    await advanceTimers(1000);
    throttle.read('c');
    expect(handled).toEqual(['a', 'c']);
  });
});

describe('ShopReadyQrcode', () => {
  it('asks for the camera on opening and shows the hint under the frame', async () => {
    await show();
    expect(standIns().permissions.requested).toEqual(['camera']);
    expect(screen.getByText('扫描二维码')).toBeTruthy();
    expect(
      screen.getByTestId('shopReadyQrcode.scanner.hint'),
    ).toHaveTextContent(SCAN_HINT);
    // Exactly one reader is active while the scanner is in front; the count is the measure for
    // whether the camera is being read.
    expect(standIns().qrReader.activeReaders()).toBe(1);
  });

  it.each([
    ['http://127.0.0.1:8080/pickup?invitation=C1001', 'C1001'],
    ['http://127.0.0.1:8080/p?invitation=C2002', 'C2002'],
  ])(
    "%s vibrates once and opens the customer's orders to collect",
    async (text, code) => {
      const {navigation} = await show();
      await read(text);
      // A single pulse of 500 marks an accepted code. Refused texts give a toast and no pulse, so
      // the two outcomes never mix.
      expect(standIns().vibration.pulses).toEqual([500]);
      expect(navigation.current()).toMatchObject({
        name: 'ShopManageOrderList',
        params: {code, type: 'selffetch'},
      });
      expect(toasts()).toEqual([]);
    },
  );

  it.each([
    ['a query after "#"', 'http://127.0.0.1:8080/#/pickup?invitation=C1001'],
    ['an empty invitation', 'http://127.0.0.1:8080/pickup?invitation='],
    ['a malformed escape', 'http://127.0.0.1:8080/p?invitation=%E0%A4%A'],
  ])('%s toasts at the bottom and stays armed', async (_case, text) => {
    const {navigation} = await show();
    await read(text);
    expect(standIns().toasts.shown).toEqual([
      expect.objectContaining({
        text: UNREADABLE_CODE,
        position: 'bottom',
        duration: 'short',
        backgroundColor: 'red',
      }),
    ]);
    expect(standIns().vibration.pulses).toEqual([]);
    expect(navigation.current()?.name).toBe('ShopReadyQrcode');
    // A different text is used on purpose, because repeating the refused one would be ignored.
    // That it opens the orders shows the failure did not block the scanner.
    await read('http://127.0.0.1:8080/p?invitation=C1001');
    expect(navigation.current()?.name).toBe('ShopManageOrderList');
  });

  it('handles a text once until another has been read', async () => {
    await show();
    await read('hello');
    // read() lets the throttle's window pass, so it is the memory of the last text that swallows
    // this repeat, not the throttle.
    await read('hello');
    expect(toasts()).toEqual([UNREADABLE_CODE]);
    await read('world');
    // hello counts again because world has taken its place as the last text. That makes three
    // toasts for four reads.
    await read('hello');
    expect(toasts()).toEqual([
      UNREADABLE_CODE,
      UNREADABLE_CODE,
      UNREADABLE_CODE,
    ]);
  });

  it('holding a code in view handles it once, whatever the number of reads', async () => {
    const {navigation} = await show();
    // Thirty reads 100 ms apart cover three seconds, or three throttle windows. The throttle alone
    // would therefore let the code through repeatedly, and each time could add a pulse or another
    // order list to the stack.
    for (let at = 0; at < 30; at += 1) {
      act(() => {
        standIns().qrReader.read('http://127.0.0.1:8080/p?invitation=C1001');
      });
      await advanceTimers(100);
    }
    // One more window, so that a read still waiting would show up in the checks below.
    await advanceTimers(1000);
    expect(standIns().vibration.pulses).toEqual([500]);
    expect(navigation.stack()).toEqual([
      'Opener',
      'ShopReadyQrcode',
      'ShopManageOrderList',
    ]);
  });

  it('reads nothing while the list covers it; back, the code shown last does nothing until another', async () => {
    const {navigation} = await show();
    await read('http://127.0.0.1:8080/p?invitation=C1001');
    // The scanner stays on the stack under the order list, but its reader is switched off and
    // comes back once the list is closed.
    expect(standIns().qrReader.activeReaders()).toBe(0);
    await act(async () => navigation.ref.goBack());
    await advanceTimers(0);
    expect(standIns().qrReader.activeReaders()).toBe(1);
    // Coming back keeps the memory of the last text, so C1001 does nothing while it may still be
    // in front of the camera. Reading C2002 replaces it, after which C1001 works again: three
    // accepted reads, three pulses.
    await read('http://127.0.0.1:8080/p?invitation=C1001');
    expect(navigation.current()?.name).toBe('ShopReadyQrcode');
    await read('http://127.0.0.1:8080/p?invitation=C2002');
    expect(navigation.current()?.params).toMatchObject({code: 'C2002'});
    await act(async () => navigation.ref.goBack());
    await advanceTimers(0);
    await read('http://127.0.0.1:8080/p?invitation=C1001');
    expect(navigation.current()?.params).toMatchObject({code: 'C1001'});
    expect(standIns().vibration.pulses).toEqual([500, 500, 500]);
  });

  it('a new opening accepts the code the last one accepted', async () => {
    const {navigation} = await show();
    await read('http://127.0.0.1:8080/p?invitation=C1001');
    await act(async () => navigation.ref.goBack());
    // The first goBack closes the order list, this one the scanner itself. The remembered text
    // goes with the screen, so the next opening accepts C1001 right away.
    await act(async () => navigation.ref.goBack());
    await act(async () => navigation.ref.navigate('ShopReadyQrcode'));
    await advanceTimers(0);
    await read('http://127.0.0.1:8080/p?invitation=C1001');
    expect(navigation.current()).toMatchObject({
      name: 'ShopManageOrderList',
      params: {code: 'C1001'},
    });
  });

  it('with the camera refused, says so under the frame and reads nothing', async () => {
    // Has to be set before show(), since the permission is asked for on opening.
    standIns().permissions.answer = 'neverAskAgain';
    const {navigation} = await show();
    expect(
      screen.getByTestId('shopReadyQrcode.scanner.hint'),
    ).toHaveTextContent(CAMERA_REFUSED_HINT);
    // Calls the reader directly, not through read(), because the returned 0 is part of the check.
    // The time that follows gives a wrongly accepted read the chance to navigate.
    expect(
      standIns().qrReader.read('http://127.0.0.1:8080/p?invitation=C1001'),
    ).toBe(0);
    await advanceTimers(1000);
    expect(navigation.current()?.name).toBe('ShopReadyQrcode');
  });

  it('goes back by the back arrow and by the back button', async () => {
    const {navigation} = await show();
    // The device's back button comes first; the scanner is then opened afresh for the arrow in the
    // title bar. Both must leave only Opener on the stack.
    act(() => {
      standIns().backButton.press();
    });
    expect(navigation.stack()).toEqual(['Opener']);
    await act(async () => navigation.ref.navigate('ShopReadyQrcode'));
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('navbar.back'));
    expect(navigation.stack()).toEqual(['Opener']);
  });
});
