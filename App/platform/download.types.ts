/** Downloading a file from an address into the app's file cache, for the album to save. */

export interface DownloadedFile {
  /** Where the file lies: a path in the phone's cache, or the browser's in-memory address. */
  path: string;
  /** The address the album saves from: "file://" + path on Android, the path on iOS. */
  albumUri: string;
}

export class DownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export interface FileDownload {
  /**
   * Downloads the address into the cache under `fileName` (a plain name, no folders).
   * Fails with a `DownloadError` when the file cannot be had (no answer, an error status,
   * nothing to write it with).
   */
  toCache(url: string, fileName: string): Promise<DownloadedFile>;
}

/**
 * A stand-in for tests: every download asked for, in order; addresses listed in `failing`
 * (or every one while `failAll` is set) fail.
 */
export function createDownloadStandIn() {
  const standIn = {
    /** Every download asked for, in order. */
    requested: [] as {url: string; fileName: string}[],
    /** Addresses whose download fails. */
    failing: new Set<string>(),
    /** When set, every download fails. */
    failAll: false,
    async toCache(url: string, fileName: string): Promise<DownloadedFile> {
      standIn.requested.push({url, fileName});
      if (standIn.failAll || standIn.failing.has(url)) {
        throw new DownloadError(`Not downloaded: ${url}`);
      }
      const path = `/cache/${fileName}`;
      return {path, albumUri: `file://${path}`};
    },
  };
  return standIn;
}

export type DownloadStandIn = ReturnType<typeof createDownloadStandIn>;
