/** The album on the phone, through @react-native-camera-roll/camera-roll. */
import {albumFailureOf, type Album} from './album.types';
import {swappable} from './swappable';

export type {Album, AlbumFailure, SavePictureOptions} from './album.types';
export {AlbumSaveError} from './album.types';

type CameraRollLibrary = typeof import('@react-native-camera-roll/camera-roll');

/** Loaded on the first save, so that start-up and tests stay clear of the native module. */
function library(): CameraRollLibrary {
  return require('@react-native-camera-roll/camera-roll') as CameraRollLibrary;
}

const phoneAlbum: Album = {
  async savePicture(uri) {
    try {
      await library().CameraRoll.saveAsset(uri, {type: 'photo'});
    } catch (failure) {
      throw albumFailureOf(failure);
    }
  },
};

const binding = swappable<Album>(phoneAlbum);

export const album: Album = binding.facade;
export const albumBinding = binding;
