/**
 * Pictures go from the phone straight to the cloud image store: the member picks a photo,
 * the app asks the server for an upload token, posts the file with a key made on the phone,
 * and from then on knows the picture by the key the store answers. Screens send that key,
 * never the picture's address.
 */
import {getUpToken} from '../../api/uploadToken';
import {IMAGE_HOST, UPLOAD_HOST} from '../../core/config';
import {clientPlatform} from '../../core/device';
import {photoPicker, type PickPhotoOptions} from '../../platform/photoPicker';
import type {PickedPhoto} from '../../platform/photoPicker.types';
import {uploader} from '../../platform/upload';

/** The texts of the picker's choice between camera and album. */
export const PICKER_TEXTS = {
  title: '选择',
  takePhotoButtonTitle: '拍摄',
  chooseFromLibraryButtonTitle: '选择照片',
  cancelButtonTitle: '取消',
} as const;

/** The largest picture sent: avatars are kept small. */
export const PICTURE_MAX_SIDE = 620;
export const AVATAR_MAX_SIDE = 200;

/** The file name of a picked file that comes without one. */
export const UNNAMED_FILE = '未命名文件.jpg';
/** Every picture part is sent as a JPEG, whatever the file holds; the store goes by content. */
export const UPLOAD_CONTENT_TYPE = 'image/jpeg';

/** The extension used when the picked file tells none that a key can carry. */
const FALLBACK_EXTENSION = 'jpg';

/** The style suffix of a freshly uploaded picture shown in a tile. */
export const THUMB_STYLE = '-thumb';

export function pickerOptions(isAvatar: boolean): PickPhotoOptions {
  const side = isAvatar ? AVATAR_MAX_SIDE : PICTURE_MAX_SIDE;
  return {...PICKER_TEXTS, maxWidth: side, maxHeight: side, quality: 1};
}

/** The address of a stored picture: the image host, "/" and its key. */
export function pictureUrl(key: string): string {
  return `${IMAGE_HOST}/${key}`;
}

/** The picked file's address as the upload sends it: on iOS without its "file://". */
export function uploadUri(
  photo: Pick<PickedPhoto, 'uri'>,
  platform: 'android' | 'ios' = clientPlatform,
): string {
  return platform === 'ios' ? photo.uri.replace(/^file:\/\//, '') : photo.uri;
}

/**
 * The key a picture is uploaded under: the time in milliseconds plus a random fraction,
 * written as the shortest decimal number, then "." and the extension. The extension is the
 * text after the address's last "." on iOS, after the media type's last "/" elsewhere
 * ("image/png" → "png"); "jpg" when that text is missing or not a plain extension.
 */
export function uploadKey(
  photo: Pick<PickedPhoto, 'uri' | 'type'>,
  platform: 'android' | 'ios' = clientPlatform,
  now: number = Date.now(),
  random: number = Math.random(),
): string {
  const source = platform === 'ios' ? uploadUri(photo, platform) : photo.type;
  const mark = platform === 'ios' ? '.' : '/';
  const at = source ? source.lastIndexOf(mark) : -1;
  const extension = at >= 0 && source ? source.slice(at + 1) : '';
  const usable = /^[A-Za-z0-9]+$/.test(extension)
    ? extension
    : FALLBACK_EXTENSION;
  return `${String(now + random)}.${usable}`;
}

/** The `key` of the store's answer, or null for a failure, a body that is not JSON or one without a key. */
export function storedKey(status: number, text: string): string | null {
  if (status < 200 || status > 299) {
    return null;
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  const key =
    typeof body === 'object' && body !== null
      ? (body as {key?: unknown}).key
      : undefined;
  return typeof key === 'string' && key !== '' ? key : null;
}

/**
 * Uploads a picked photo: token, then the form `file`, `key`, `token` to the upload host.
 * Resolves with the store's key, or null when the upload failed in any way. Without a token
 * the form still goes out; the store refuses it and nothing comes of it. Never fails.
 */
export async function uploadPicture(
  photo: PickedPhoto,
  platform: 'android' | 'ios' = clientPlatform,
): Promise<string | null> {
  const key = uploadKey(photo, platform);
  const token = await getUpToken();
  try {
    const answer = await uploader.postForm(UPLOAD_HOST, [
      {
        name: 'file',
        file: {
          uri: uploadUri(photo, platform),
          name: photo.fileName || UNNAMED_FILE,
          type: UPLOAD_CONTENT_TYPE,
          ...(photo.blob ? {blob: photo.blob} : {}),
        },
      },
      {name: 'key', value: key},
      {name: 'token', value: token},
    ]);
    return storedKey(answer.status, answer.text);
  } catch {
    return null;
  }
}

/**
 * Lets the member pick a photo and uploads it. Resolves with the store's key, or null when
 * the pick was cancelled or the upload failed; nothing is shown either way.
 */
export async function pickAndUploadPicture(
  isAvatar: boolean,
): Promise<string | null> {
  let photo: PickedPhoto | null;
  try {
    photo = await photoPicker.pickPhoto(pickerOptions(isAvatar));
  } catch {
    photo = null;
  }
  return photo ? uploadPicture(photo) : null;
}
