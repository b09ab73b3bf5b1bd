/** The mini-program page and scene of a share address, for the mini-program code. */

export interface WeappScene {
  /** The address's path (before the first "?"). */
  url: string;
  /** The pairs as name:value joined by "$"; never shortened. */
  scene: string;
  /** Present when the address's query has one. */
  channel_id?: string;
  /** The mini-program page, or empty. */
  page: string;
}

const PRODUCT_PAGE = 'pages/good_details/index';

/**
 * The mini-program page and scene of a share address, such as "/mobile/products/123?…" or
 * "pages/index/index?…". A numeric last path segment adds the pair id; `invitation` is
 * dropped when `channel_id` is present. Names and values are used as written.
 */
export function urlToWeappScene(address: string): WeappScene {
  const text = typeof address === 'string' ? address : '';
  const [path, query = ''] = text.split('?');

  const pairs = query.split('&');
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  if (/^[0-9]+$/.test(lastSegment)) {
    pairs.push(`id=${lastSegment.replace(/^0+(?=[0-9])/, '')}`);
  }

  const scene = new Map<string, string>();
  for (const piece of pairs) {
    if (piece === '') {
      continue;
    }
    const equals = piece.indexOf('=');
    if (equals < 0) {
      scene.set(piece, '');
    } else {
      scene.set(piece.slice(0, equals), piece.slice(equals + 1));
    }
  }
  const channelId = scene.get('channel_id');
  if (channelId !== undefined) {
    scene.delete('invitation');
  }

  let page = '';
  if (text.includes('pages/')) {
    page = path;
  } else if (text.includes('mobile/products')) {
    page = PRODUCT_PAGE;
  }

  return {
    url: path,
    scene: [...scene].map(([name, value]) => `${name}:${value}`).join('$'),
    ...(channelId !== undefined ? {channel_id: channelId} : {}),
    page,
  };
}
