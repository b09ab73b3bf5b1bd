/**
 * The photo picker on the phone: the member first chooses between camera and album (an
 * action sheet on iOS, a dialog on Android), then react-native-image-picker takes or
 * chooses the photo, scaled down as asked.
 */
import {ActionSheetIOS, Alert, Platform} from 'react-native';
import type {
  Asset,
  ImagePickerResponse,
  PhotoQuality,
} from 'react-native-image-picker';

import type {
  PhotoPicker,
  PickPhotoOptions,
  PickedPhoto,
} from './photoPicker.types';
import {swappable} from './swappable';

export type {
  PhotoPicker,
  PickPhotoOptions,
  PickedPhoto,
} from './photoPicker.types';

type PhotoSource = 'camera' | 'album';

type ImagePickerLibrary = typeof import('react-native-image-picker');

/**
 * The library is loaded on the first pick, not with this module: everything that imports
 * the facade (start-up, every test) stays clear of the native picker.
 */
function library(): ImagePickerLibrary {
  return require('react-native-image-picker') as ImagePickerLibrary;
}

/** The member's choice between camera and album; null when the choice is cancelled. */
function chooseSource(options: PickPhotoOptions): Promise<PhotoSource | null> {
  return new Promise(resolve => {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: options.title,
          options: [
            options.cancelButtonTitle,
            options.takePhotoButtonTitle,
            options.chooseFromLibraryButtonTitle,
          ],
          cancelButtonIndex: 0,
        },
        index => resolve(index === 1 ? 'camera' : index === 2 ? 'album' : null),
      );
      return;
    }
    Alert.alert(
      options.title,
      undefined,
      [
        {
          text: options.cancelButtonTitle,
          style: 'cancel',
          onPress: () => resolve(null),
        },
        {text: options.takePhotoButtonTitle, onPress: () => resolve('camera')},
        {
          text: options.chooseFromLibraryButtonTitle,
          onPress: () => resolve('album'),
        },
      ],
      {cancelable: true, onDismiss: () => resolve(null)},
    );
  });
}

/** The library takes qualities in steps of 0.1 only. */
function photoQuality(quality: number): PhotoQuality {
  const step = Math.round(Math.min(Math.max(quality, 0), 1) * 10) / 10;
  return step as PhotoQuality;
}

/** The picked file of an answer; null for a cancel, an error or an answer without a file. */
export function pickedPhotoOf(
  response: ImagePickerResponse | undefined,
): PickedPhoto | null {
  if (!response || response.didCancel || response.errorCode) {
    return null;
  }
  const asset: Asset | undefined = response.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') {
    return null;
  }
  return {
    uri: asset.uri,
    ...(asset.type ? {type: asset.type} : {}),
    ...(asset.fileName ? {fileName: asset.fileName} : {}),
  };
}

const phonePicker: PhotoPicker = {
  async pickPhoto(options) {
    const source = await chooseSource(options);
    if (source === null) {
      return null;
    }
    const common = {
      mediaType: 'photo' as const,
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
      quality: photoQuality(options.quality),
      includeBase64: false,
    };
    try {
      const {launchCamera, launchImageLibrary} = library();
      const response =
        source === 'camera'
          ? await launchCamera({...common, saveToPhotos: false})
          : await launchImageLibrary({...common, selectionLimit: 1});
      return pickedPhotoOf(response);
    } catch {
      return null;
    }
  },
};

const binding = swappable<PhotoPicker>(phonePicker);

export const photoPicker: PhotoPicker = binding.facade;
export const photoPickerBinding = binding;
