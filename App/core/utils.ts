/**
 * Small shared operations and constants: stack resets, the storage helpers over the
 * process-wide cache, query strings, SKU key texts, mini-program scenes, the upload token,
 * screen-size scaling and the brand colours.
 *
 * Sizes follow the window as it was when the app started; they do not follow rotation.
 */
import {Dimensions, StyleSheet} from 'react-native';

import {API_CONFIG, CONFIG, DOMAIN_NAME} from './config';
import {isAndroid, isIos} from './device';
import {currentStorage} from './storage';

export {CONFIG, DOMAIN_NAME, isAndroid, isIos};

// ---------------------------------------------------------------------------------------
// Constants

export const APP_NAME = 'Quorbit';

/** The brand red. Widgets and screens take it as `colors.brand` of the UI kit's theme. */
export const main_color = '#D5454D';

export const color = {
  brand_color: '#D5454D',
  /** VIP marks. */
  vip_color: '#d7b579',
  font_color: '#333',
} as const;

/** Product-tag ids of the VIP offering; the VIP actions pick them by position. */
export const vip_product_tags: readonly [number, number, number] = [
  310, 311, 312,
];

const LINE_COLOR = '#E1E1E1';

export const common_line_styles = StyleSheet.create({
  h1Ceee: {height: 1, backgroundColor: LINE_COLOR},
  h2Ceee: {height: 2, backgroundColor: LINE_COLOR},
  m8h1Ce: {
    height: 1,
    marginLeft: 8,
    marginRight: 8,
    backgroundColor: LINE_COLOR,
  },
});

/** The thinnest line the screen draws. */
export const min_width = StyleSheet.hairlineWidth;

const startWindow = Dimensions.get('window');

/** The window's size at start. */
export const screenDimensions: {window: {width: number; height: number}} = {
  window: {width: startWindow.width, height: startWindow.height},
};

const {width: windowWidth, height: windowHeight} = screenDimensions.window;

/**
 * One unit of a 750-unit-wide design.
 * @deprecated The UI kit's `dp` (App/component/common/theme) is the design-size helper.
 */
export const rpx = windowWidth / 750;

const iphoneX =
  isIos &&
  ((windowWidth === 375 && windowHeight === 812) ||
    (windowWidth === 812 && windowHeight === 375));

/** True on iOS when the window is 375 × 812 points, in either orientation. */
export function isIphoneX(): boolean {
  return iphoneX;
}

export function ifIphoneX<A, B>(a: A, b: B): A | B {
  return iphoneX ? a : b;
}

/** The title bar's box. */
export const navStyle: {height: number; paddingTop: number} = ifIphoneX(
  {height: 68, paddingTop: 20},
  {height: 48, paddingTop: 0},
);

/** An iPhone whose window is at most 320 points wide. */
export const smallIphone = isIos && windowWidth <= 320;

/** A length of a 375-point-wide design, scaled to the window. */
export function scaleSize(n: number): number {
  return (n * windowWidth) / 375;
}

/**
 * A length of a 750-wide design, scaled to the window.
 * @deprecated The UI kit's `dp` (App/component/common/theme) is the design-size helper.
 */
export function px3dp(n = 640): number {
  return (n * windowWidth) / 750;
}

// The title bar, the list footers and several buttons are drawn on a 640 × 1136 design.

/** A horizontal length of the 640-wide design, scaled to the window. */
export function scale640(n: number): number {
  return (n * windowWidth) / 640;
}

/** A vertical length of the 1136-high design, scaled to the window. */
export function scale1136(n: number): number {
  return (n * windowHeight) / 1136;
}

// ---------------------------------------------------------------------------------------
// Navigation

/**
 * What these helpers need of a navigation handle (a screen's, or the stack navigator's own).
 * `Name` lets a handle typed with its route list accept the route names it knows.
 */
export interface ResettableNavigation<Name extends string = string> {
  goBack(): void;
  reset(state: {index: number; routes: {name: Name}[]}): void;
}

export function NaviGoBack(
  navigation: Pick<ResettableNavigation, 'goBack'>,
): void {
  navigation.goBack();
}

/** Replaces the whole stack by the single route `routeName`. */
export function navigationResetTo<Name extends string>(
  navigation: Pick<ResettableNavigation<Name>, 'reset'>,
  routeName: Name,
): void {
  navigation.reset({index: 0, routes: [{name: routeName}]});
}

export function resetToHome(
  navigation: Pick<ResettableNavigation<'Main'>, 'reset'>,
): void {
  navigationResetTo(navigation, 'Main');
}

export function resetToLogin(
  navigation: Pick<ResettableNavigation<'Login'>, 'reset'>,
): void {
  navigationResetTo(navigation, 'Login');
}

// ---------------------------------------------------------------------------------------
// Storage helpers: key-only entries of the process-wide cache, plus the per-id entries of
// a key for `clearDataByKey`. The writes return at once and their failures are ignored.

/** Saves `data` under `key`, expiring after `expires` ms; never when left out. */
export function setStorage(
  key: string,
  data: unknown,
  expires?: number | null,
): void {
  currentStorage()
    .save({key, data, expires})
    .catch(() => undefined);
}

/**
 * The value saved under `key`. Fails with the cache's `NotFoundError` or `ExpiredError`
 * (App/core/storage). A text written into the persistent store directly comes back as it is.
 */
export function getStorage<T = unknown>(key: string): Promise<T> {
  return currentStorage().load({key}) as Promise<T>;
}

/** Deletes the entry under `key`, which is the persistent store's entry of that key. */
export function remove(key: string): void {
  currentStorage()
    .remove({key})
    .catch(() => undefined);
}

/** Deletes every entry saved under `key` with an id; the entry without an id stays. */
export function clearDataByKey(key: string): void {
  currentStorage()
    .clearMapForKey(key)
    .catch(() => undefined);
}

// ---------------------------------------------------------------------------------------
// Queries and paths

const SURROGATE = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * Percent-encodes a query name or value: letters, digits and - _ . ! ~ * ' ( ) stay, every
 * other character becomes the %XX forms of its UTF-8 bytes (upper-case hex; a space is %20).
 * That is exactly `encodeURIComponent`, except that a lone surrogate, on which it throws, is
 * written as U+FFFD.
 */
export function encodeQueryComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(
      text.replace(SURROGATE, pair => (pair.length === 2 ? pair : '\uFFFD')),
    );
  }
}

/**
 * Encodes one identifier as a URL path segment. Callers check first that the identifier is
 * what they expect (`isWholeNumberId`). An empty text, "." or ".." would change the path
 * itself rather than name something in it (URL parsers also read "%2e" as a dot), so they
 * are refused with a RangeError.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`Not a path segment: "${text}"`);
  }
  return encodeQueryComponent(text);
}

/** Digits only: a text of ASCII digits, or a non-negative safe integer. */
export function isWholeNumberId(value: unknown): boolean {
  if (typeof value === 'string') {
    return /^[0-9]+$/.test(value);
  }
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * One pair of a query string: `name` alone when `value` is left out (undefined), `name=`
 * for null, else `name=` and the value as encoded text. The name is written as given.
 */
export function toQueryPair(name: string, value?: unknown): string {
  if (value === undefined) {
    return name;
  }
  if (value === null) {
    return `${name}=`;
  }
  return `${name}=${encodeQueryComponent(String(value))}`;
}

/**
 * A record to a query string, in the record's field order, without a leading "?". A list
 * gives one pair per element under the same name (no brackets); an empty list gives nothing.
 */
export function toQueryString(
  record: Readonly<Record<string, unknown>>,
): string {
  const pairs: string[] = [];
  for (const [field, value] of Object.entries(record)) {
    const name = encodeQueryComponent(field);
    if (Array.isArray(value)) {
      for (const element of value) {
        pairs.push(toQueryPair(name, element));
      }
    } else {
      pairs.push(toQueryPair(name, value));
    }
  }
  return pairs.join('&');
}

/** A parsed query value: a text, or `undefined` for a name given without "=". */
export type QueryValue = string | undefined;
/** A parsed query: a name given more than once holds the list of its values. */
export type QueryRecord = Record<string, QueryValue | QueryValue[]>;

/**
 * Reads a query string, or an address with one, into a record: the fragment is cut off,
 * then the text after the first "?" is read (a "?" inside a value, such as an address
 * given as a parameter, belongs to that value). Names and values are percent-decoded ("+" stays
 * "+"); a value keeps every "=" after the first.
 *
 * Returns `null` when a malformed percent escape makes the text unreadable; callers treat
 * that as a query without target. It never throws.
 */
export function toQueryParams(
  text: string | null | undefined,
): QueryRecord | null {
  let query = (typeof text === 'string' ? text : '').trim();
  const hash = query.indexOf('#');
  if (hash >= 0) {
    query = query.slice(0, hash);
  }
  query = query.slice(query.indexOf('?') + 1);

  const record: QueryRecord = {};
  try {
    for (const piece of query.split('&')) {
      const [rawName, ...rest] = piece.split('=');
      if (rawName === '') {
        continue;
      }
      const name = decodeURIComponent(rawName);
      const value =
        rest.length === 0 ? undefined : decodeURIComponent(rest.join('='));
      if (!Object.prototype.hasOwnProperty.call(record, name)) {
        setOwn(record, name, value);
      } else {
        const before = record[name];
        setOwn(
          record,
          name,
          Array.isArray(before) ? [...before, value] : [before, value],
        );
      }
    }
  } catch {
    return null;
  }
  return record;
}

/** Sets an own field, also for names such as "__proto__" that plain assignment would miss. */
function setOwn(record: object, name: string, value: unknown): void {
  Object.defineProperty(record, name, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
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

// ---------------------------------------------------------------------------------------
// Shared formats

/**
 * A SKU's attributes: attribute name (field k1, k2, …) → value name (field v1, v2, …), in
 * the record's field order. A Map keeps that order for any name; two attributes of the same
 * name make one entry with the later value.
 */
export function getSkuKey(
  sku: Readonly<Record<string, unknown>>,
): Map<string, string> {
  const entries = new Map<string, string>();
  for (const field of Object.keys(sku)) {
    const match = /^k([0-9]+)$/.exec(field);
    if (match) {
      entries.set(String(sku[field] ?? ''), String(sku[`v${match[1]}`] ?? ''));
    }
  }
  return entries;
}

/** The SKU key text: "name:value" pairs joined by "|"; empty without attributes. */
export function getSkuKeyStr(sku: Readonly<Record<string, unknown>>): string {
  return [...getSkuKey(sku)]
    .map(([name, value]) => `${name}:${value}`)
    .join('|');
}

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

// ---------------------------------------------------------------------------------------
// Other operations

/** A JSON object: not null, not a list. Answers and stored records are read through it. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

const DECIMAL = /^\s*[+-]?([0-9]+(\.[0-9]*)?|\.[0-9]+)\s*$/;

/**
 * A text that reads as a decimal number becomes that number ("12.50" → 12.5); the empty
 * text becomes NaN, which compares false with every number; anything else is returned as
 * it is. Used to compare amounts typed as text.
 */
export function toFloat<T>(value: T): number | T {
  if (typeof value !== 'string') {
    return value;
  }
  if (value === '') {
    return NaN;
  }
  return DECIMAL.test(value) ? parseFloat(value) : value;
}

export interface PhotoViewItem {
  source: {uri: string};
  /** The same address, as the picture viewer takes it. */
  url: string;
  titleColor: string;
  summaryColor: string;
}

/** Picture addresses to the photo viewer's items, each with the "-600x600" style. */
export function convertPhotoViewSource(
  urls: readonly string[],
): PhotoViewItem[] {
  return urls.map(address => {
    const uri = `${address}-600x600`;
    return {
      source: {uri},
      url: uri,
      titleColor: '#f90000',
      summaryColor: 'green',
    };
  });
}

/** Two identifiers name the same thing: both a text or a number, with the same text (7 and "7"). */
export function sameId(a: unknown, b: unknown): boolean {
  return (
    (typeof a === 'number' || typeof a === 'string') &&
    (typeof b === 'number' || typeof b === 'string') &&
    String(a) === String(b)
  );
}
