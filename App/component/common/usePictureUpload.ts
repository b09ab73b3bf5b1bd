import {useCallback, useEffect, useRef} from 'react';

import {pickAndUploadPicture} from './pictureUpload';

/**
 * The picker-and-upload road of an uploader widget: the returned `selectPhotoTapped` lets
 * the member pick a photo, uploads it and hands `onUploaded` the store's key. Cancels and
 * failures end silently. Each call runs on its own, so several uploads may be on their way;
 * an upload that ends after the widget has gone reports nothing.
 */
export function usePictureUpload(
  isAvatar: boolean,
  onUploaded: (key: string) => void,
): () => void {
  const latest = useRef(onUploaded);
  latest.current = onUploaded;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    pickAndUploadPicture(isAvatar).then(key => {
      if (key !== null && mounted.current) {
        latest.current(key);
      }
    });
  }, [isAvatar]);
}
