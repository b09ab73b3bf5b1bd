/** The cloud image store: the upload token and the key of an uploaded picture. */
import {API_CONFIG} from '../core/config';

/**
 * The cloud image store's upload token, asked of the server directly (no request road: no
 * headers, no toasts). Never fails: '' when no token could be had.
 */
export async function getUpToken(): Promise<string> {
  try {
    const response = await fetch(
      `${API_CONFIG.host}${API_CONFIG.qiniu_uptoken}`,
    );
    const body: unknown = await response.json();
    const token =
      typeof body === 'object' && body !== null
        ? (body as {uptoken?: unknown}).uptoken
        : undefined;
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

/**
 * The last "/"-separated segment of an address: the cloud store's key of an uploaded
 * picture. `undefined` for an empty or absent address.
 */
export function urlToKey(
  address: string | null | undefined,
): string | undefined {
  if (typeof address !== 'string' || address === '') {
    return undefined;
  }
  return address.slice(address.lastIndexOf('/') + 1);
}
