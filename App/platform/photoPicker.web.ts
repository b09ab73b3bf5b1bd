/**
 * The photo picker in the browser: the browser's own file chooser for pictures (on a phone
 * it offers the camera and the album itself, so the app asks no choice of its own). A
 * picture larger than the box asked for is scaled down in a canvas.
 */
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

/** The file the member chooses; null when the chooser is closed without one. */
function chooseFile(): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    // Some browsers open the chooser only for an input that is in the page.
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(address: string): Promise<HTMLImageElement | null> {
  return new Promise(resolve => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => resolve(null);
    picture.src = address;
  });
}

/**
 * The file scaled down to fit `maxWidth` × `maxHeight` as a JPEG, or the file itself when it
 * fits already; null when the browser cannot read it as a picture.
 */
async function fitted(
  file: File,
  options: PickPhotoOptions,
): Promise<Blob | null> {
  const address = URL.createObjectURL(file);
  try {
    const picture = await loadPicture(address);
    if (!picture) {
      return null;
    }
    const {naturalWidth: width, naturalHeight: height} = picture;
    const scale = Math.min(
      1,
      options.maxWidth / Math.max(width, 1),
      options.maxHeight / Math.max(height, 1),
    );
    if (scale >= 1) {
      return file;
    }
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
    const context = canvas.getContext('2d');
    if (!context) {
      return file;
    }
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const scaled = await new Promise<Blob | null>(resolve =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality),
    );
    return scaled ?? file;
  } finally {
    URL.revokeObjectURL(address);
  }
}

const browserPicker: PhotoPicker = {
  async pickPhoto(options) {
    try {
      const file = await chooseFile();
      if (!file) {
        return null;
      }
      const blob = await fitted(file, options);
      if (!blob) {
        return null;
      }
      const photo: PickedPhoto = {
        // The address lives as long as the page; the picked file is small and picked rarely.
        uri: URL.createObjectURL(blob),
        blob,
        ...(blob.type ? {type: blob.type} : {}),
        ...(file.name ? {fileName: file.name} : {}),
      };
      return photo;
    } catch {
      return null;
    }
  },
};

const binding = swappable<PhotoPicker>(browserPicker);

export const photoPicker: PhotoPicker = binding.facade;
export const photoPickerBinding = binding;
