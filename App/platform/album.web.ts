/**
 * The album in the browser: a page has no album, so the picture is offered as a download
 * (the browser saves it to its downloads, or asks where).
 */
import {AlbumSaveError, type Album} from './album.types';
import {swappable} from './swappable';

export type {Album, AlbumFailure, SavePictureOptions} from './album.types';
export {AlbumSaveError} from './album.types';

const DEFAULT_FILE_NAME = 'quorbit-picture.png';

const browserAlbum: Album = {
  async savePicture(uri, options = {}) {
    if (typeof document === 'undefined' || uri === '') {
      throw new AlbumSaveError('failed', 'Nothing to save');
    }
    const link = document.createElement('a');
    link.href = uri;
    link.download = options.fileName ?? DEFAULT_FILE_NAME;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
};

const binding = swappable<Album>(browserAlbum);

export const album: Album = binding.facade;
export const albumBinding = binding;
