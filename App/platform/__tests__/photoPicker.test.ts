import {ActionSheetIOS, Alert, Platform} from 'react-native';
import type {ImagePickerResponse} from 'react-native-image-picker';

import {pickedPhotoOf, photoPickerBinding} from '../photoPicker';
import {
  createPhotoPickerStandIn,
  type PickPhotoOptions,
} from '../photoPicker.types';

// Jest's Babel plugin lifts this call above the imports, so photoPicker already receives the fakes
// when it is loaded.
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

const picker = jest.requireMock('react-native-image-picker') as {
  launchCamera: jest.Mock;
  launchImageLibrary: jest.Mock;
};

const OPTIONS: PickPhotoOptions = {
  title: '选择',
  takePhotoButtonTitle: '拍摄',
  chooseFromLibraryButtonTitle: '选择照片',
  cancelButtonTitle: '取消',
  maxWidth: 620,
  maxHeight: 620,
  quality: 1,
};

const PHOTO_ANSWER: ImagePickerResponse = {
  assets: [{uri: 'file:///tmp/a.png', type: 'image/png', fileName: 'a.png'}],
};

/** The phone's own binding, whatever stand-in the test set-up put in its place. */
const phonePicker = () => {
  // The reset drops the present binding, so the one built next is created under the platform the
  // test has just set.
  photoPickerBinding.reset();
  return photoPickerBinding.current();
};

function setOs(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

const originalOs = Platform.OS;
afterEach(() => {
  setOs(originalOs as 'ios' | 'android');
  jest.restoreAllMocks();
});

describe('the phone picker', () => {
  beforeEach(() => {
    // Both fakes give the same photo, so the result cannot tell which was used. The tests have to
    // look at the calls.
    picker.launchCamera.mockResolvedValue(PHOTO_ANSWER);
    picker.launchImageLibrary.mockResolvedValue(PHOTO_ANSWER);
  });

  /** Answers the Android dialog by pressing the button with `text` (or dismissing it). */
  function answerDialog(text: string | null) {
    return jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons, options) => {
        // A null text matches no button and takes the dismissal path, which has a callback of its
        // own. If onDismiss were not handled, the promise from pickPhoto would never settle. A
        // mistyped button text would also end up as a dismissal.
        const button = buttons?.find(b => b.text === text);
        if (button) {
          button.onPress?.();
        } else {
          options?.onDismiss?.();
        }
      });
  }

  it.each<
    [string, string | null, 'launchCamera' | 'launchImageLibrary' | null]
  >([
    ['"拍摄" opens the camera', '拍摄', 'launchCamera'],
    ['"选择照片" opens the album', '选择照片', 'launchImageLibrary'],
    ['"取消" opens nothing', '取消', null],
    ['dismissing the dialog opens nothing', null, null],
  ])('on Android, %s', async (_case, pressed, launched) => {
    setOs('android');
    const alert = answerDialog(pressed);

    const photo = await phonePicker().pickPhoto(OPTIONS);

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('选择');
    // The order is part of the check: cancel first, then camera, then album, the same as on the
    // iOS sheet.
    expect(buttons?.map(b => b.text)).toEqual(['取消', '拍摄', '选择照片']);
    if (launched === null) {
      expect(photo).toBeNull();
      expect(picker.launchCamera).not.toHaveBeenCalled();
      expect(picker.launchImageLibrary).not.toHaveBeenCalled();
    } else {
      expect(photo).toEqual({
        uri: 'file:///tmp/a.png',
        type: 'image/png',
        fileName: 'a.png',
      });
      expect(picker[launched]).toHaveBeenCalledWith(
        expect.objectContaining({
          mediaType: 'photo',
          maxWidth: 620,
          maxHeight: 620,
          quality: 1,
          includeBase64: false,
        }),
      );
    }
  });

  it('asks only for one photo from the album, scaled as asked', async () => {
    setOs('android');
    answerDialog('选择照片');

    await phonePicker().pickPhoto({...OPTIONS, maxWidth: 200, maxHeight: 200});

    expect(picker.launchImageLibrary).toHaveBeenCalledWith(
      expect.objectContaining({
        selectionLimit: 1,
        maxWidth: 200,
        maxHeight: 200,
      }),
    );
  });

  // The number is the position in the sheet's options: 0 is cancel, 1 the camera and 2 the album.
  // Changing the order of the options would silently swap what the indices open.
  it.each<[string, number, 'launchCamera' | 'launchImageLibrary' | null]>([
    ['the camera', 1, 'launchCamera'],
    ['the album', 2, 'launchImageLibrary'],
    ['cancel', 0, null],
  ])('on iOS, the action sheet offers %s', async (_case, index, launched) => {
    setOs('ios');
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(index));

    const photo = await phonePicker().pickPhoto(OPTIONS);

    expect(sheet.mock.calls[0][0]).toMatchObject({
      title: '选择',
      options: ['取消', '拍摄', '选择照片'],
      cancelButtonIndex: 0,
    });
    // Cancelling must give null and a launch must give a photo; the loop below also makes sure
    // that the other source was not opened.
    expect(photo === null).toBe(launched === null);
    for (const launch of ['launchCamera', 'launchImageLibrary'] as const) {
      expect(picker[launch]).toHaveBeenCalledTimes(launch === launched ? 1 : 0);
    }
  });

  it('answers null when the picker itself fails', async () => {
    setOs('android');
    answerDialog('拍摄');
    // Replaces the good answer from beforeEach with a rejection. The caller sees the same null as
    // for a cancel and need not catch anything.
    picker.launchCamera.mockRejectedValue(new Error('no camera'));

    await expect(phonePicker().pickPhoto(OPTIONS)).resolves.toBeNull();
  });
});

describe('pickedPhotoOf', () => {
  // A photo needs an address, and without one the answer is null, whether from a cancel, an error
  // code or an empty list. A missing name or type does not matter. Of several files the first is
  // taken.
  it.each<[string, ImagePickerResponse | undefined, object | null]>([
    ['no answer', undefined, null],
    ['a cancel', {didCancel: true}, null],
    ['a permission refusal', {errorCode: 'permission'}, null],
    ['no camera', {errorCode: 'camera_unavailable'}, null],
    ['an answer without files', {assets: []}, null],
    ['a file without an address', {assets: [{type: 'image/jpeg'}]}, null],
    [
      'a file without name or type',
      {assets: [{uri: 'content://media/1'}]},
      {uri: 'content://media/1'},
    ],
    [
      'the first of several files',
      {
        assets: [
          {uri: 'file:///1.jpg', type: 'image/jpeg', fileName: '1.jpg'},
          {uri: 'file:///2.jpg'},
        ],
      },
      {uri: 'file:///1.jpg', type: 'image/jpeg', fileName: '1.jpg'},
    ],
  ])('%s', (_case, response, photo) => {
    expect(pickedPhotoOf(response)).toEqual(photo);
  });
});

describe('the picker stand-in', () => {
  it('answers the queued photos in turn, then the standing answer, and records each pick', async () => {
    const standIn = createPhotoPickerStandIn();
    const first = {uri: 'file:///1.png', type: 'image/png'};
    // A queued null is a cancel that takes up a turn of its own, not an empty place in the queue.
    standIn.chooseNext(first, null);
    standIn.nextPhoto = {uri: 'file:///later.jpg'};

    // The picks are awaited one after another. The first two use up the queue, giving the photo
    // and the cancel, and the third and fourth both get nextPhoto, which is not used up.
    const answers = [
      await standIn.pickPhoto(OPTIONS),
      await standIn.pickPhoto(OPTIONS),
      await standIn.pickPhoto({...OPTIONS, maxWidth: 200}),
      await standIn.pickPhoto(OPTIONS),
    ];

    expect(answers).toEqual([
      first,
      null,
      {uri: 'file:///later.jpg'},
      {uri: 'file:///later.jpg'},
    ]);
    // The changed width of 200 shows up at the third place, so each pick is recorded with its own
    // options, cancelled ones included.
    expect(standIn.opened.map(options => options.maxWidth)).toEqual([
      620, 620, 200, 620,
    ]);
  });

  it('cancels every pick until told otherwise', async () => {
    await expect(
      createPhotoPickerStandIn().pickPhoto(OPTIONS),
    ).resolves.toBeNull();
  });
});
