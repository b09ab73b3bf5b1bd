/**
 * Downloads into the phone's cache through react-native-blob-util, when the app has it
 * linked. The library is loaded as an optional dependency: a bundle made without it still
 * builds, and every download then fails, as the album would have nothing to save.
 */
import {Platform} from 'react-native';

import {DownloadError, type FileDownload} from './download.types';
import {swappable} from './swappable';

export type {DownloadedFile, FileDownload} from './download.types';
export {DownloadError} from './download.types';

/** The part of react-native-blob-util that the download uses. */
interface BlobUtilLibrary {
  fs: {dirs: {CacheDir: string}};
  config(options: {path: string}): {
    fetch(
      method: 'GET',
      url: string,
    ): Promise<{
      path(): string;
      info(): {status: number; headers?: Record<string, string>};
    }>;
  };
}

let loaded: BlobUtilLibrary | null | undefined;

/** The library, once, on the first download; null when the app was built without it. */
function library(): BlobUtilLibrary | null {
  if (loaded === undefined) {
    try {
      const module = require('react-native-blob-util') as {
        default?: BlobUtilLibrary;
      } & BlobUtilLibrary;
      loaded = module.default ?? module;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

/** A file path as the album takes it: a "file://" address on Android, the plain path on iOS. */
export function albumUriOf(path: string, os: string = Platform.OS): string {
  return os === 'android' && !path.startsWith('file://')
    ? `file://${path}`
    : path;
}

const phoneDownload: FileDownload = {
  async toCache(url, fileName) {
    const blobUtil = library();
    if (blobUtil === null) {
      throw new DownloadError('No file system library is linked');
    }
    let answer;
    try {
      answer = await blobUtil
        .config({path: `${blobUtil.fs.dirs.CacheDir}/${fileName}`})
        .fetch('GET', url);
    } catch (failure) {
      throw new DownloadError(
        failure instanceof Error ? failure.message : 'Not downloaded',
      );
    }
    const status = answer.info().status;
    if (status < 200 || status >= 300) {
      throw new DownloadError(`The download answered ${status}`);
    }
    const path = answer.path();
    // The phone's file is not read back here: the answer's declared type stands in.
    const headers = answer.info().headers ?? {};
    const declared =
      headers['Content-Type'] ?? headers['content-type'] ?? undefined;
    const type = declared?.split(';', 1)[0].trim().toLowerCase();
    return {path, albumUri: albumUriOf(path), ...(type ? {type} : {})};
  },
};

const binding = swappable<FileDownload>(phoneDownload);

export const fileDownload: FileDownload = binding.facade;
export const fileDownloadBinding = binding;
