/** Downloading a file from an address into the app's file cache, for the album to save. */

export interface DownloadedFile {
  /** Where the file lies: a path in the phone's cache, or the browser's in-memory address. */
  path: string;
  /** The address the album saves from: "file://" + path on Android, the path on iOS. */
  albumUri: string;
  /**
   * The picture type its leading bytes tell ("image/jpeg", "image/png", "image/gif",
   * "image/webp"), where the platform reads them; else the answer's declared type; absent
   * when neither is known.
   */
  type?: string;
}

/** The picture type of a file's leading bytes: JPEG, PNG, GIF or WebP; null for anything else. */
export function pictureTypeOfBytes(bytes: Uint8Array): string | null {
  const starts = (...values: number[]) =>
    values.every((value, at) => bytes[at] === value);
  if (starts(0xff, 0xd8, 0xff)) {
    return 'image/jpeg';
  }
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) {
    return 'image/png';
  }
  if (starts(0x47, 0x49, 0x46, 0x38)) {
    return 'image/gif';
  }
  if (
    starts(0x52, 0x49, 0x46, 0x46) &&
    bytes[8] === 0x57 &&
    bytes[9] === 0x45 &&
    bytes[10] === 0x42 &&
    bytes[11] === 0x50
  ) {
    return 'image/webp';
  }
  return null;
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
    /** The type each address's file turns out to have; "image/jpeg" unless listed. */
    types: new Map<string, string | undefined>(),
    async toCache(url: string, fileName: string): Promise<DownloadedFile> {
      standIn.requested.push({url, fileName});
      if (standIn.failAll || standIn.failing.has(url)) {
        throw new DownloadError(`Not downloaded: ${url}`);
      }
      const path = `/cache/${fileName}`;
      const type = standIn.types.has(url)
        ? standIn.types.get(url)
        : 'image/jpeg';
      return {path, albumUri: `file://${path}`, ...(type ? {type} : {})};
    },
  };
  return standIn;
}

export type DownloadStandIn = ReturnType<typeof createDownloadStandIn>;
