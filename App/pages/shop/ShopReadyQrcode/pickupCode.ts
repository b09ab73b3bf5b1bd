/**
 * The pick-up code scanner's rules: which texts carry a customer's pick-up code, and how
 * the camera's stream of reads is thinned out before the screen handles one.
 */
import {ownHosts} from '../../../core/config';
import {toQueryParams} from '../../../core/query';

export const SCAN_HINT = '将二维码放入框内，即可自动扫描';
export const CAMERA_REFUSED_HINT = '无法使用相机，请在系统设置中允许';
export const UNREADABLE_CODE = '无法识别当前内容，请从新扫描';

/** Reads closer together than this are thinned out to the first and the last. */
export const READ_THROTTLE_MS = 1000;
/** The one vibration that tells the owner a code was taken. */
export const PICKUP_PULSE_MS = 500;

/** A pick-up code: letters and digits, at most 32 of them. */
const PICKUP_CODE = /^[A-Za-z0-9]{1,32}$/;

/**
 * The customer's pick-up code in a scanned text: an `http(s)` address of one of our own
 * hosts whose query holds exactly one `invitation` of letters and digits (at most 32).
 * Anything else gives none: another host's address, a bare text, a query that cannot be
 * read (a malformed escape), no, an empty or several `invitation`, other characters or a
 * longer code.
 */
export function pickupCodeOf(
  text: string,
  hosts: readonly string[] = ownHosts(),
): string | null {
  const trimmed = text.trim();
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (
    (url.protocol !== 'https:' && url.protocol !== 'http:') ||
    !hosts.includes(url.host.toLowerCase())
  ) {
    return null;
  }
  const code = toQueryParams(trimmed)?.invitation;
  return typeof code === 'string' && PICKUP_CODE.test(code) ? code : null;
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
