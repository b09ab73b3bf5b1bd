import {Platform} from 'react-native';

export const APP_NAME = 'Quorbit';

/**
 * Compiled-in configuration. Addresses and ids are build settings, read from the
 * environment when the bundle is made (see README); the defaults point at the demo server.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== ''
    ? value.replace(/\/+$/, '')
    : fallback;
}

// The browser build talks to the origin that served it unless told otherwise; an Android
// emulator reaches the development machine's loopback as 10.0.2.2.
function defaultHost(): string {
  if (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location
  ) {
    return window.location.origin;
  }
  return Platform.OS === 'android'
    ? 'http://10.0.2.2:8080'
    : 'http://127.0.0.1:8080';
}

const host = setting(process.env.QUORBIT_API_HOST, defaultHost());

export const API_CONFIG = {
  host,
  /** Public base address of the cloud image store. */
  qiniu: setting(process.env.QUORBIT_IMAGE_HOST, `${host}/demo-assets`),
  /** Upload address of the cloud image store. */
  qiniup: setting(process.env.QUORBIT_UPLOAD_HOST, `${host}/demo-upload`),
  /** Base address of the service's mobile web pages. */
  mobileHost: setting(process.env.QUORBIT_MOBILE_HOST, host),
  qiniu_uptoken: '/api/uploads/uptoken',
  android_update: '/app_update/android.json',
  ios_update: '/app_update/ios.json',
} as const;

/**
 * The cloud image store's two addresses, for the screens and widgets that show or upload
 * pictures; the requests to the API host go through the areas' actions.
 */
export const IMAGE_HOST = API_CONFIG.qiniu;
export const UPLOAD_HOST = API_CONFIG.qiniup;

export const CONFIG = {
  /** WeChat application id. */
  wx_key: setting(process.env.QUORBIT_WX_KEY, 'wx0000000000000000'),
  /** Push vendor's application key (also the analytics key on iOS). */
  jpush_key: setting(process.env.QUORBIT_JPUSH_KEY, '000000000000000000000000'),
} as const;

/** The chat account code the build falls back to: a placeholder of the right shape. */
export const PLACEHOLDER_CHAT_ACCOUNT = '0'.repeat(32);

/** The account code when it has the vendor's shape (32 lowercase hexadecimal digits), else the placeholder. */
export function chatAccount(value: string | undefined): string {
  return value !== undefined && /^[0-9a-f]{32}$/.test(value)
    ? value
    : PLACEHOLDER_CHAT_ACCOUNT;
}

/** The hosted customer-service chat page: the vendor's host, `/code/app/`, the account, `/1`. */
export function chatPageUrl(chatHost: string, account: string): string {
  return `${chatHost}/code/app/${account}/1`;
}

export const CHAT_CONFIG = {
  /** Scheme and host of the chat vendor; the API host unless set. */
  host: setting(process.env.QUORBIT_CHAT_HOST, host),
  /** The operator's account code with the chat vendor. */
  account: chatAccount(process.env.QUORBIT_CHAT_ACCOUNT),
} as const;

/**
 * Demo builds only (`QUORBIT_FRAME_DEMO_PAGES=true`): the web views also show the demo
 * server's own `http:` pages (its chat stand-in and quiz pages, on the API host).
 */
const FRAME_DEMO_PAGES = process.env.QUORBIT_FRAME_DEMO_PAGES === 'true';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Whether a web view may show this address: `https:` only, and in a demo build that says
 * so also the API host's own pages. Anything else (`javascript:`, `data:`, `file:`,
 * `http:` elsewhere, no address at all) is never framed.
 */
export function isFramableAddress(
  address: string,
  demoPages: boolean = FRAME_DEMO_PAGES,
  apiHost: string = host,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') {
    return url.hostname !== '';
  }
  return (
    demoPages && url.protocol === 'http:' && url.origin === originOf(apiHost)
  );
}

/** The address the customer-service chat screen shows; the same for every member. */
export const CHAT_PAGE_URL = chatPageUrl(CHAT_CONFIG.host, CHAT_CONFIG.account);

/** Domain of the service's website, without scheme. */
export const DOMAIN_NAME = setting(
  process.env.QUORBIT_DOMAIN_NAME,
  host.replace(/^[a-z]+:\/\//i, ''),
);

/** Name of the company that runs the service, shown under the version information. */
export const COMPANY_NAME = setting(
  process.env.QUORBIT_COMPANY_NAME,
  'Quorbit 运营有限公司',
);

/** Version sent with every request (header `v`). */
export const API_VERSION = '1.2.2';

const hostOf = (address: string): string | null => {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return null;
  }
};

/** Our own hosts (host and port): the service's website, its mobile pages and its API. */
export function ownHosts(): string[] {
  return [
    hostOf(`https://${DOMAIN_NAME}`),
    hostOf(API_CONFIG.mobileHost),
    hostOf(API_CONFIG.host),
  ].filter((h): h is string => h !== null && h !== '');
}
