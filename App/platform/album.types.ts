/** The phone's photo album, as far as the app writes to it: saving a picture file. */

/** Why a save failed: the member (or the system) refused the permission, or anything else. */
export type AlbumFailure = 'permissionDenied' | 'failed';

export class AlbumSaveError extends Error {
  readonly reason: AlbumFailure;
  constructor(reason: AlbumFailure, message: string) {
    super(message);
    this.name = 'AlbumSaveError';
    this.reason = reason;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export interface SavePictureOptions {
  /** The file name a download gets in the browser; the phone's album names files itself. */
  fileName?: string;
}

export interface Album {
  /**
   * Saves the picture at the address (a "file://" address from a view capture, or a
   * "data:" address in the browser) to the album. Fails with an `AlbumSaveError`.
   */
  savePicture(uri: string, options?: SavePictureOptions): Promise<void>;
}

/** A platform failure read as a refused permission when its text says so. */
export function albumFailureOf(failure: unknown): AlbumSaveError {
  if (failure instanceof AlbumSaveError) {
    return failure;
  }
  const text = String(
    failure instanceof Error ? failure.message : (failure ?? ''),
  );
  const code = String((failure as {code?: unknown} | null)?.code ?? '');
  const refused = /permission denied/i.test(text) || /permission/i.test(code);
  return new AlbumSaveError(
    refused ? 'permissionDenied' : 'failed',
    text === '' ? 'The picture was not saved' : text,
  );
}

/**
 * A stand-in for tests: records every saved picture; `failWith` makes the next saves fail
 * for that reason.
 */
export function createAlbumStandIn() {
  const standIn = {
    /** Every picture saved, in order. */
    saved: [] as {uri: string; options: SavePictureOptions}[],
    /** When set, saves fail for this reason. */
    failWith: null as AlbumFailure | null,
    async savePicture(uri: string, options: SavePictureOptions = {}) {
      if (standIn.failWith !== null) {
        throw new AlbumSaveError(
          standIn.failWith,
          standIn.failWith === 'permissionDenied'
            ? 'Error: Permission denied'
            : 'The picture was not saved',
        );
      }
      standIn.saved.push({uri, options});
    },
  };
  return standIn;
}

export type AlbumStandIn = ReturnType<typeof createAlbumStandIn>;
