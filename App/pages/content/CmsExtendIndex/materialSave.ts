/**
 * What the promotion materials do with a material: copy its text, save its pictures to the
 * album (each downloaded into the cache first) and share its pictures to a WeChat chat.
 */
import {isAndroid} from '../../../core/device';
import {toastShort} from '../../../core/toastUtils';
import {AlbumSaveError, album} from '../../../platform/album';
import {clipboard} from '../../../platform/clipboard';
import {fileDownload} from '../../../platform/download';
import {
  Module,
  MultiPictureShare,
  Scene,
} from '../../../platform/multiPictureShare';
import {permissions} from '../../../platform/permissions';
import type {Material} from '../../../store/records/content';

export const TEXTS = {
  copied: '已复制到剪贴板',
  nothingToCopy: '复制内容有误或者为空',
  savedOne: '图片保存成功！',
  refusedOne: '图片保存失败 — -!',
  failed: '图片保存失败',
  savedMany: (count: number) => `图片保存成功，共${count}张！`,
  shareFailed: '分享失败',
} as const;

/** The extensions a saved picture may have. */
const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp'];

/** The extension of each picture type a saved picture may have. */
const TYPE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * The extension of a picture address: the last path segment's, without query or fragment,
 * when it is one of jpg, jpeg, png, gif, webp (in any case, written in lower case); null
 * for any other (".html", ".svg", ".apk" …) or none.
 */
export function pictureExtension(url: string): string | null {
  const path = url.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? segment.slice(dot + 1).toLowerCase() : '';
  return PICTURE_EXTENSIONS.includes(extension) ? extension : null;
}

/**
 * A saved picture's own file name: the save's stamp, its place and its extension, from the
 * address when it names an allowed one, else from the downloaded bytes' picture type;
 * null when neither gives one (the file is no picture to save).
 */
export function pictureFileName(
  url: string,
  stamp: number,
  place: number,
  type?: string,
): string | null {
  const extension =
    pictureExtension(url) ??
    (type === undefined ? undefined : TYPE_EXTENSIONS[type]);
  return extension === undefined || extension === null
    ? null
    : `quorbit-${stamp}-${place + 1}.${extension}`;
}

/** The name a picture is downloaded under, before its type is known. */
function downloadName(url: string, stamp: number, place: number): string {
  return (
    pictureFileName(url, stamp, place) ??
    `quorbit-${stamp}-${place + 1}.download`
  );
}

class NotAPicture extends Error {}

/** The material's picture addresses; none when the field holds no list of texts. */
export function materialPictures(material: Material | undefined): string[] {
  const pictures = material?.pic_list;
  return Array.isArray(pictures)
    ? pictures.filter((p): p is string => typeof p === 'string' && p !== '')
    : [];
}

export async function copyMaterialText(content: unknown): Promise<void> {
  if (typeof content !== 'string' || content === '') {
    toastShort(TEXTS.nothingToCopy);
    return;
  }
  try {
    await clipboard.setText(content);
  } catch {
    // The platform refused: nothing was copied, and nothing is claimed.
    return;
  }
  toastShort(TEXTS.copied);
}

/** A failed save asks for the storage permission on Android when the album refused it. */
function askPermissionAfter(failure: unknown): void {
  if (
    isAndroid &&
    failure instanceof AlbumSaveError &&
    failure.reason === 'permissionDenied'
  ) {
    permissions.request('writeExternalStorage');
  }
}

/** Downloads one picture and saves it; a file that is no allowed picture is refused. */
async function savePicture(
  url: string,
  stamp: number,
  place: number,
): Promise<void> {
  const file = await fileDownload.toCache(url, downloadName(url, stamp, place));
  const fileName = pictureFileName(url, stamp, place, file.type);
  if (fileName === null) {
    throw new NotAPicture(url);
  }
  await album.savePicture(file.albumUri, {fileName});
}

/**
 * Saves the material's pictures, all at once. One picture: "图片保存成功！", or, when the
 * album refuses, "图片保存失败 — -!"; a failed download shows "图片保存失败". Several: the
 * count once all are saved, or "图片保存失败" at the first failure (what completes after
 * it shows nothing). An album that refused the permission makes Android ask for it.
 */
export async function saveMaterialPictures(
  material: Material | undefined,
  stamp: number = Date.now(),
): Promise<void> {
  const pictures = materialPictures(material);
  if (pictures.length === 0) {
    return;
  }
  if (pictures.length === 1) {
    const [url] = pictures;
    let file;
    try {
      file = await fileDownload.toCache(url, downloadName(url, stamp, 0));
    } catch {
      toastShort(TEXTS.failed);
      return;
    }
    const fileName = pictureFileName(url, stamp, 0, file.type);
    if (fileName === null) {
      toastShort(TEXTS.failed);
      return;
    }
    try {
      await album.savePicture(file.albumUri, {fileName});
    } catch (failure) {
      toastShort(TEXTS.refusedOne);
      askPermissionAfter(failure);
      return;
    }
    toastShort(TEXTS.savedOne);
    return;
  }
  try {
    await Promise.all(
      pictures.map((url, place) => savePicture(url, stamp, place)),
    );
  } catch (failure) {
    toastShort(TEXTS.failed);
    askPermissionAfter(failure);
    return;
  }
  toastShort(TEXTS.savedMany(pictures.length));
}

/** Shares the material's pictures to a WeChat chat; a failure shows "分享失败". */
export async function shareMaterialPictures(
  material: Material | undefined,
): Promise<void> {
  if (!Array.isArray(material?.pic_list)) {
    return;
  }
  try {
    await MultiPictureShare.share(
      materialPictures(material),
      Module.WECHAT,
      Scene.SESSION,
    );
  } catch {
    toastShort(TEXTS.shareFailed);
  }
}
