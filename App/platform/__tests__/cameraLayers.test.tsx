/**
 * The QR reader, vibration and camera permission on the phone, against the camera
 * library's stand-in, and the reader's stand-in the screen tests hand texts to.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {PermissionsAndroid, Platform, Vibration} from 'react-native';

import {permissionsBinding} from '../permissions';
import {QrReaderView, qrReaderBinding} from '../qrReader';
import {createQrReaderStandIn} from '../qrReader.types';
import {vibrationBinding} from '../vibration';

/**
 * The library's mocked module, typed down to the two members the permission tests change: the
 * status they set and the request they spy on.
 */
const cameraMock = jest.requireMock('react-native-vision-camera') as {
  VisionCamera: {
    cameraPermissionStatus: string;
    requestCameraPermission: () => Promise<boolean>;
  };
};

/**
 * Read once at load, before a test changes it, so that afterEach can put the real value back.
 */
const originalOs = Platform.OS;
function runAs(os: typeof Platform.OS) {
  // The property has to stay configurable, or the next runAs, including the one in afterEach,
  // would throw.
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}
afterEach(() => runAs(originalOs));

/**
 * Resets first, so that an implementation put in place with use() does not answer in place of the
 * phone's own.
 */
function phoneBinding<T>(binding: {reset(): void; current(): T}): T {
  binding.reset();
  return binding.current();
}

describe('the QR reader on the phone', () => {
  type Output = {types: string[]; onObjectsScanned: (o: object[]) => void};
  // A function rather than a value, because the camera exists only after render and its props must
  // be read from the current tree.
  const cameraProps = () =>
    screen.getByTestId('visionCamera.camera').props as {
      device: string;
      isActive: boolean;
      outputs?: Output[];
    };

  it('reads QR codes only with the back camera, reporting every decoded read', () => {
    runAs('ios');
    qrReaderBinding.reset();
    const onRead = jest.fn();
    render(<QrReaderView testID="reader" active onRead={onRead} />);
    const props = cameraProps();
    expect(props).toMatchObject({device: 'back', isActive: true});
    expect(props.outputs).toHaveLength(1);
    const [output] = props.outputs ?? [];
    expect(output.types).toEqual(['qr']);
    // Of the four objects in this scan only the first is reported: the second is a QR code without
    // a value, the third has a value but another type, and the last is no code at all.
    act(() =>
      output.onObjectsScanned([
        {type: 'qr', value: 'invitation=A1'},
        {type: 'qr', cornerPoints: []},
        {type: 'ean-13', value: '6901234567892'},
        {type: 'face', faceID: 1},
      ]),
    );
    // The same text in a later scan is reported again. The reader does not filter repeats, so a
    // screen that must act once has to guard against them itself.
    act(() => output.onObjectsScanned([{type: 'qr', value: 'invitation=A1'}]));
    expect(onRead.mock.calls).toEqual([['invitation=A1'], ['invitation=A1']]);
  });

  it('stops the camera while it is not active', () => {
    runAs('ios');
    qrReaderBinding.reset();
    render(<QrReaderView active={false} onRead={jest.fn()} />);
    expect(cameraProps().isActive).toBe(false);
  });

  it('reads QR codes on Android through the barcode scanner, reporting every read with a text', () => {
    runAs('android');
    qrReaderBinding.reset();
    const onRead = jest.fn();
    render(<QrReaderView active onRead={onRead} />);
    // The Android output names its fields differently from the iOS one (barcodeFormats and
    // rawValue instead of types and value), hence the cast through unknown.
    const [output] = (cameraProps().outputs ?? []) as unknown as {
      barcodeFormats: string[];
      onBarcodeScanned: (barcodes: object[]) => void;
    }[];
    expect(output.barcodeFormats).toEqual(['qr-code']);
    // One of three barcodes gets through: the second lacks a text and the third has a format that
    // was not asked for.
    act(() =>
      output.onBarcodeScanned([
        {format: 'qr-code', rawValue: 'invitation=A1'},
        {format: 'qr-code', rawValue: undefined},
        {format: 'ean-13', rawValue: '6901234567892'},
      ]),
    );
    act(() =>
      output.onBarcodeScanned([{format: 'qr-code', rawValue: 'invitation=A1'}]),
    );
    expect(onRead.mock.calls).toEqual([['invitation=A1'], ['invitation=A1']]);
  });
});

describe("the QR reader's stand-in", () => {
  it('hands a text to the readers that are active, and to no reader once closed', () => {
    const standIn = createQrReaderStandIn();
    qrReaderBinding.use(standIn);
    const open = jest.fn();
    const paused = jest.fn();
    const view = render(
      <>
        <QrReaderView active onRead={open} />
        <QrReaderView active={false} onRead={paused} />
      </>,
    );
    // read returns how many readers got the text: 1 of the two drawn here, as the other is paused,
    // and 0 after the unmount.
    expect(standIn.read('code-1')).toBe(1);
    expect(open).toHaveBeenCalledWith('code-1');
    expect(paused).not.toHaveBeenCalled();
    view.unmount();
    expect(standIn.read('code-2')).toBe(0);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

it('vibrates once for the asked duration through React Native', () => {
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  phoneBinding(vibrationBinding).vibrate(500);
  expect(vibrate.mock.calls).toEqual([[500]]);
});

describe('the camera permission on the phone', () => {
  it('asks Android for the camera', async () => {
    runAs('android');
    // Android's own answer is mocked for a single call, and its DENIED must come out as the
    // binding's 'denied', which leaves room to ask again.
    const ask = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.DENIED);
    await expect(
      phoneBinding(permissionsBinding).request('camera'),
    ).resolves.toBe('denied');
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
  });

  // The last column tells whether the system is asked, which happens only for not-determined. iOS
  // shows its prompt once, so a refusal there gives neverAskAgain, the same result as a status
  // that was already denied or restricted.
  it.each([
    ['authorized', undefined, 'granted', false],
    ['not-determined', true, 'granted', true],
    ['not-determined', false, 'neverAskAgain', true],
    ['denied', undefined, 'neverAskAgain', false],
    ['restricted', undefined, 'neverAskAgain', false],
  ])(
    'on iOS a camera %s (answered %p) gives %s',
    async (status, answer, expected, asked) => {
      runAs('ios');
      cameraMock.VisionCamera.cameraPermissionStatus = status;
      const ask = jest
        .spyOn(cameraMock.VisionCamera, 'requestCameraPermission')
        .mockResolvedValue(answer ?? false);
      await expect(
        phoneBinding(permissionsBinding).request('camera'),
      ).resolves.toBe(expected);
      expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );
});
