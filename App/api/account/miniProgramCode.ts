/**
 * The WeChat mini-program code of a shared page, asked of the server directly: a plain GET
 * without the request road's headers, token, time limit or toasts. The share panel shows
 * the code on its poster.
 */
import {toQueryString} from '../../core/query';
import {apiUrl} from '../request';
import {accountPaths} from './paths';
import {urlToWeappScene} from './weappScene';

/** The code's picture, a refusal (or a failed request), or an answer that is not JSON. */
export type MiniProgramCodeAnswer =
  {kind: 'picture'; uri: string} | {kind: 'refused'} | {kind: 'unreadable'};

/** The query of the code for a share address: path, scene, page, width 200, channel id. */
export function miniProgramCodeQuery(webpageUrl: string): string {
  const {url, scene, page, channel_id} = urlToWeappScene(webpageUrl);
  return toQueryString({
    url,
    scene,
    page,
    width: 200,
    ...(channel_id !== undefined ? {channel_id} : {}),
  });
}

export async function fetchMiniProgramCode(
  webpageUrl: string,
): Promise<MiniProgramCodeAnswer> {
  let response: Response;
  try {
    response = await fetch(
      `${apiUrl(accountPaths.wechatMiniQrcode)}?${miniProgramCodeQuery(
        webpageUrl,
      )}`,
    );
  } catch {
    return {kind: 'refused'};
  }
  if (response.status !== 200) {
    return {kind: 'refused'};
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return {kind: 'unreadable'};
  }
  const str = (body as {str?: unknown} | null)?.str;
  return typeof str === 'string' && str !== ''
    ? {kind: 'picture', uri: `data:image/jpeg;base64,${str}`}
    : {kind: 'unreadable'};
}
