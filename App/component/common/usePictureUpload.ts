import {useCallback, useEffect, useRef} from 'react';

import {pickAndUploadPicture} from './pictureUpload';

/**
 * The picker-and-upload road of an uploader widget: the returned `selectPhotoTapped` lets
 * the member pick a photo, uploads it and hands `onUploaded` the store's key. Cancels and
 * failures end silently. Each call runs on its own, so several uploads may be on their way;
 * an upload that ends after the widget has gone reports nothing. `onBusyChange`, when
 * given, hears whether any pick or upload is still on its way, each time that changes.
 */
export function usePictureUpload(
  isAvatar: boolean,
  onUploaded: (key: string) => void,
  onBusyChange?: (busy: boolean) => void,
): () => void {
  const latest = useRef(onUploaded);
  latest.current = onUploaded;
  const latestBusy = useRef(onBusyChange);
  latestBusy.current = onBusyChange;
  const onTheirWay = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    onTheirWay.current += 1;
    if (onTheirWay.current === 1) {
      latestBusy.current?.(true);
    }
    pickAndUploadPicture(isAvatar).then(key => {
      onTheirWay.current -= 1;
      if (!mounted.current) {
        return;
      }
      if (key !== null) {
        latest.current(key);
      }
      if (onTheirWay.current === 0) {
        latestBusy.current?.(false);
      }
    });
  }, [isAvatar]);
}
