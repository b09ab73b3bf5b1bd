/**
 * Downloads in the browser: a page has no file cache, so the file is fetched into memory
 * and handed on under an in-memory address, which the album offers as a download.
 */
import {
  DownloadError,
  pictureTypeOfBytes,
  type FileDownload,
} from './download.types';
import {swappable} from './swappable';

export type {DownloadedFile, FileDownload} from './download.types';
export {DownloadError} from './download.types';

/** How long an in-memory file stays addressable after its download. */
const KEPT_MS = 60_000;

const browserDownload: FileDownload = {
  async toCache(url) {
    let answer: Response;
    try {
      answer = await fetch(url);
    } catch (failure) {
      throw new DownloadError(
        failure instanceof Error ? failure.message : 'Not downloaded',
      );
    }
    if (!answer.ok) {
      throw new DownloadError(`The download answered ${answer.status}`);
    }
    const blob = await answer.blob();
    const head = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
    const type = pictureTypeOfBytes(head) ?? (blob.type || undefined);
    const address = URL.createObjectURL(blob);
    setTimeout(() => URL.revokeObjectURL(address), KEPT_MS);
    return {path: address, albumUri: address, ...(type ? {type} : {})};
  },
};

const binding = swappable<FileDownload>(browserDownload);

export const fileDownload: FileDownload = binding.facade;
export const fileDownloadBinding = binding;
