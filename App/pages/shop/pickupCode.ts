/**
 * The pick-up code scanner's rules: which texts carry a customer's pick-up code, and how
 * the camera's stream of reads is thinned out before the screen handles one.
 */
import {toQueryParams} from '../../core/utils';

export const SCAN_HINT = '将二维码放入框内，即可自动扫描';
export const CAMERA_REFUSED_HINT = '无法使用相机，请在系统设置中允许';
export const UNREADABLE_CODE = '无法识别当前内容，请从新扫描';

/** Reads closer together than this are thinned out to the first and the last. */
export const READ_THROTTLE_MS = 1000;
/** The one vibration that tells the owner a code was taken. */
export const PICKUP_PULSE_MS = 500;

/**
 * The customer's pick-up code in a scanned text: the non-empty value of its query's
 * `invitation`. A text whose query cannot be read (a malformed escape), one without
 * `invitation`, with an empty one or with several give none.
 */
export function pickupCodeOf(text: string): string | null {
  const code = toQueryParams(text)?.invitation;
  return typeof code === 'string' && code !== '' ? code : null;
}

export interface ReadThrottle {
  /** One read of the camera. */
  read(text: string): void;
  /** Drops a read waiting for the end of its window, and the window itself. */
  cancel(): void;
}

/**
 * Hands the first read to `handle` at once; of the reads within the next `windowMs`, only
 * the last is handed on, when the window is over, which opens a window of its own.
 */
export function createReadThrottle(
  handle: (text: string) => void,
  windowMs = READ_THROTTLE_MS,
): ReadThrottle {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: {text: string} | null = null;

  const openWindow = () => {
    timer = setTimeout(() => {
      timer = null;
      if (waiting !== null) {
        const {text} = waiting;
        waiting = null;
        openWindow();
        handle(text);
      }
    }, windowMs);
  };

  return {
    read(text) {
      if (timer === null) {
        openWindow();
        handle(text);
      } else {
        waiting = {text};
      }
    },
    cancel() {
      if (timer !== null) {
        clearTimeout(timer);
      }
      timer = null;
      waiting = null;
    },
  };
}
