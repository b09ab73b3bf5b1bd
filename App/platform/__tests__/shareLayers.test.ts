/**
 * The phone bindings of the layers a share uses (clipboard, view capture, album, runtime
 * permissions, system version, layout measurement) against their libraries' mocks, and the
 * stand-ins the screen tests drive.
 */
import RNClipboard from '@react-native-clipboard/clipboard';
import {CameraRoll} from '@react-native-camera-roll/camera-roll';
import {PermissionsAndroid, Platform} from 'react-native';
import {captureRef} from 'react-native-view-shot';

import {albumBinding} from '../album';
import {
  AlbumSaveError,
  albumFailureOf,
  createAlbumStandIn,
} from '../album.types';
import {clipboardBinding} from '../clipboard';
import {layoutMeasureBinding} from '../layoutMeasure';
import {createLayoutMeasureStandIn} from '../layoutMeasure.types';
import {majorVersionOf} from '../osVersion';
import {permissionAnswerOf, permissionsBinding} from '../permissions';
import {asFileAddress, viewCaptureBinding} from '../viewCapture';
import {createViewCaptureStandIn} from '../viewCapture.types';

/**
 * Read while the module loads, before any test changes the platform.
 */
const originalOs = Platform.OS;
/**
 * `configurable` keeps the property open to being defined again, both by the next runAs and by the
 * reset after each test.
 */
function runAs(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}
// Applies to every block here, so a test that picks a platform does not decide the one the next
// test runs on.
afterEach(() => runAs(originalOs));

// The phone bindings are the defaults the stand-ins replace in every test.
function defaultOf<T>(binding: {reset(): void; current(): T}): T {
  binding.reset();
  return binding.current();
}
const phone = {
  clipboard: () => defaultOf(clipboardBinding),
  capture: () => defaultOf(viewCaptureBinding),
  album: () => defaultOf(albumBinding),
  permissions: () => defaultOf(permissionsBinding),
  measure: () => defaultOf(layoutMeasureBinding),
};

describe('the clipboard on the phone', () => {
  it('puts the text on the system clipboard', async () => {
    await phone.clipboard().setText('/mobile/products/12?');
    expect(RNClipboard.setString).toHaveBeenCalledWith('/mobile/products/12?');
  });
});

describe('view capture on the phone', () => {
  const view = {};

  it('captures a PNG of full quality into a temporary file and hands a file address', async () => {
    await expect(phone.capture().capture(view)).resolves.toBe(
      'file:///data/cache/ReactNative-snapshot-image.png',
    );
    // The options are part of the contract: 'tmpfile' makes the library answer with a path to a
    // file, which is what the album and the share can take over.
    expect(captureRef).toHaveBeenCalledWith(view, {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    });
  });

  it('fails without asking the library when there is no view', async () => {
    // The missing view is turned down before the library is reached. The second check also relies
    // on mock calls being cleared between tests, because the test above does call captureRef.
    await expect(phone.capture().capture(null)).rejects.toThrow();
    expect(captureRef).not.toHaveBeenCalled();
  });

  it('passes the library failure on', async () => {
    // Rejects a single call only; later captures get the mock's usual answer again.
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('no size'));
    await expect(phone.capture().capture(view)).rejects.toThrow('no size');
  });

  it.each([
    ['/data/cache/a.png', 'file:///data/cache/a.png'],
    ['file:///data/cache/a.png', 'file:///data/cache/a.png'],
  ])('gives %s as %s', (path, address) => {
    expect(asFileAddress(path)).toBe(address);
  });
});

describe('the album on the phone', () => {
  it('saves the file as a photo', async () => {
    await phone.album().savePicture('file:///tmp/poster.png');
    expect(CameraRoll.saveAsset).toHaveBeenCalledWith(
      'file:///tmp/poster.png',
      {
        type: 'photo',
      },
    );
  });

  it('reads a refused permission out of the failure', async () => {
    jest
      .mocked(CameraRoll.saveAsset)
      .mockRejectedValueOnce(new Error('Permission denied'));
    // Turning the rejection into a value lets both the class and the reason be checked on one
    // failure. Had the save succeeded, the value would be no AlbumSaveError and the next check
    // would fail.
    const failure = await phone
      .album()
      .savePicture('file:///tmp/poster.png')
      .catch(e => e);
    expect(failure).toBeInstanceOf(AlbumSaveError);
    expect(failure.reason).toBe('permissionDenied');
  });

  // Failures arrive in several shapes: plain text, an object with a code, an Error, or nothing. A
  // permission is recognised from the text or from the code alone, as in the second row, where the
  // message 'x' says nothing. Everything else counts as 'failed', including undefined, which must
  // not make the function throw.
  it.each([
    [
      'the text of the old Android failure',
      'Error: Permission denied',
      'permissionDenied',
    ],
    [
      'a permission code',
      {code: 'E_PERMISSION_MISSING', message: 'x'},
      'permissionDenied',
    ],
    ['a full disk', new Error('No space left on device'), 'failed'],
    ['nothing at all', undefined, 'failed'],
  ])('counts %s as %s', (_case, failure, reason) => {
    expect(albumFailureOf(failure).reason).toBe(reason);
  });

  it('has a stand-in that records saves and fails when told', async () => {
    const standIn = createAlbumStandIn();
    await standIn.savePicture('file:///a.png');
    // Takes effect from the next save on. The refused picture is not recorded, so `saved` lists
    // just the first one, and the failure carries the same text that albumFailureOf reads as a
    // refusal in the table above.
    standIn.failWith = 'permissionDenied';
    const failure = await standIn.savePicture('file:///b.png').catch(e => e);
    expect(standIn.saved.map(s => s.uri)).toEqual(['file:///a.png']);
    expect(failure).toMatchObject({
      reason: 'permissionDenied',
      message: 'Error: Permission denied',
    });
  });
});

describe('runtime permissions on the phone', () => {
  it('asks Android for the storage permission and reads its answer', async () => {
    runAs('android');
    // The platform is set first because the binding asks the system only on Android. The mocked
    // answer is the system's own constant, which the binding translates into the app's word for
    // it.
    const ask = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    await expect(
      phone.permissions().request('writeExternalStorage'),
    ).resolves.toBe('neverAskAgain');
    expect(ask).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
  });

  // The rejection is turned into an ordinary answer, so a caller waiting for a permission gets
  // 'denied' instead of an exception.
  it('counts a failed question as refused', async () => {
    runAs('android');
    jest
      .spyOn(PermissionsAndroid, 'request')
      .mockRejectedValueOnce(new Error('no activity'));
    await expect(
      phone.permissions().request('writeExternalStorage'),
    ).resolves.toBe('denied');
  });

  it('grants at once on iOS without a question', async () => {
    runAs('ios');
    // No answer is prepared for the spy, since on iOS the question must not be put at all.
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    await expect(
      phone.permissions().request('writeExternalStorage'),
    ).resolves.toBe('granted');
    expect(ask).not.toHaveBeenCalled();
  });

  // An answer the mapping does not know, like the last row, falls back to 'denied', so a
  // permission is never taken as granted by accident.
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'neverAskAgain'],
    ['something new', 'denied'],
  ])('reads %s as %s', (result, answer) => {
    expect(permissionAnswerOf(result)).toBe(answer);
  });
});

describe('the system major version', () => {
  // A number passes through, and text gives its leading whole number: '11.0.1' becomes 11.
  // Anything without one gives 0 rather than NaN, so a comparison such as "at least 11" simply
  // fails.
  it.each([
    ['17.2', 17],
    ['11.0.1', 11],
    [34, 34],
    [undefined, 0],
    ['', 0],
    ['beta', 0],
  ])('reads %p as %p', (version, major) => {
    expect(majorVersionOf(version)).toBe(major);
  });
});

describe('layout measurement', () => {
  it("hands the view's vertical extent from measureLayout", async () => {
    const ancestor = {};
    // measureLayout reports left, top, width and height in that order. From (0, 420, 360, 180) the
    // binding keeps the second as y and the fourth as height.
    const view = {
      measureLayout: jest.fn((to, done) => done(0, 420, 360, 180)),
    };
    await expect(phone.measure().measureIn(view, ancestor)).resolves.toEqual({
      y: 420,
      height: 180,
    });
    // Compared by identity: the position is only meaningful relative to the very ancestor the
    // caller passed in.
    expect(view.measureLayout.mock.calls[0][0]).toBe(ancestor);
  });

  // Three ways a measurement can go wrong: the failure callback is called, the method throws
  // before any callback, or the view has no such method. All of them resolve to null, so callers
  // need one check and no catch.
  it.each([
    [
      'a failed measurement',
      {measureLayout: (_t: object, _d: unknown, fail: () => void) => fail()},
    ],
    [
      'a throwing one',
      {
        measureLayout: () => {
          throw new Error('detached');
        },
      },
    ],
    ['a view that cannot measure', {}],
  ])('gives null for %s', async (_case, view) => {
    await expect(phone.measure().measureIn(view, {})).resolves.toBeNull();
  });

  it('has a stand-in that places views by their test id', async () => {
    const standIn = createLayoutMeasureStandIn();
    // Positions have to be placed before they are measured. A view with an unknown test id gives
    // null, and so does a placed view when the ancestor is null.
    standIn.place('pic-1', {y: 900, height: 300});
    const placed = {props: {testID: 'pic-1'}};
    const unplaced = {props: {testID: 'pic-2'}};
    await expect(standIn.measureIn(placed, {})).resolves.toEqual({
      y: 900,
      height: 300,
    });
    await expect(standIn.measureIn(unplaced, {})).resolves.toBeNull();
    await expect(standIn.measureIn(placed, null)).resolves.toBeNull();
  });
});

describe('the capture stand-in', () => {
  it('gives each capture its own file and fails without a view or when told', async () => {
    const standIn = createViewCaptureStandIn();
    // The number in the file name counts the captures and the extension follows the format, png
    // unless another is asked for: the second capture, as jpg, becomes capture-2.jpg.
    const first = await standIn.capture({});
    const second = await standIn.capture({}, {format: 'jpg'});
    await expect(standIn.capture(null)).rejects.toThrow();
    // Set only after the null view has been tried, so that each cause of failure is shown on its
    // own.
    standIn.fails = true;
    await expect(standIn.capture({})).rejects.toThrow();
    expect([first, second]).toEqual([
      'file:///tmp/capture-1.png',
      'file:///tmp/capture-2.jpg',
    ]);
  });
});
