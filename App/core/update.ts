/**
 * The two update checks that the main screen runs each time it is about to show:
 *
 * - the over-the-air sync installs a newer package of the app's own code for the next
 *   start and offers a restart; it waits for the privacy consent, since it talks to the
 *   update service;
 * - the store-update check reads the version manifest from the operator's own server and,
 *   when it names a newer version than the installed one, offers its download address once
 *   the consent sheet of a first start has been answered (agreed, or closed with Back).
 *
 * Both prompts close only by their buttons.
 */
import {appVersion} from '../platform/appVersion';
import {showConfirm} from '../platform/dialog';
import {hotUpdate} from '../platform/hotUpdate';
import {urlOpener} from '../platform/urlOpener';
import {API_CONFIG} from './config';
import {afterConsent, afterConsentAnswered} from './consent';
import {isIos} from './device';
import {isRecord} from './records';

// ---------------------------------------------------------------------------------------
// Versions

/**
 * A version text's numbers: its leading run of decimal numbers separated by "." ("1.2.10",
 * "2.0-beta" → [2, 0]); null when the text does not start with a digit.
 */
export function versionParts(version: unknown): number[] | null {
  if (typeof version !== 'string') {
    return null;
  }
  const match = /^\d+(\.\d+)*/.exec(version.trim());
  return match ? match[0].split('.').map(Number) : null;
}

/**
 * Whether `offered` names a newer version than `installed`: compared part by part as
 * numbers, a missing part counting as 0 (2.0 is newer than 1.9.9, 1.2.10 older than 1.3.0).
 * A text without leading digits on either side is never newer.
 */
export function isNewerVersion(offered: unknown, installed: unknown): boolean {
  const a = versionParts(offered);
  const b = versionParts(installed);
  if (a === null || b === null) {
    return false;
  }
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) {
      return difference > 0;
    }
  }
  return false;
}

// ---------------------------------------------------------------------------------------
// Over-the-air sync

export const HOT_UPDATE_TITLE = '已更新至新版本';

/** A package description's items ("&" between them, empty ones dropped), numbered from 1. */
export function hotUpdateMessage(description: unknown): string {
  if (typeof description !== 'string') {
    return '';
  }
  return description
    .split('&')
    .filter(piece => piece !== '')
    .map((piece, at) => `${at + 1}. ${piece}\n`)
    .join('');
}

async function offerRestart(): Promise<void> {
  let latest;
  try {
    latest = await hotUpdate.latestPackage();
  } catch {
    return;
  }
  if (!latest) {
    return;
  }
  showConfirm({
    title: HOT_UPDATE_TITLE,
    content: hotUpdateMessage(latest.description),
    cancel: {text: '暂不重启'},
    ok: {text: '重启App生效', onPress: () => hotUpdate.restart()},
    cancelable: false,
  });
}

function runSync(): void {
  hotUpdate.sync({installMode: 'onNextRestart'}, status => {
    // Only an installed package leads to anything; progress shows nothing either.
    if (status === 'updateInstalled') {
      offerRestart();
    }
  });
}

let syncAwaitsConsent = false;

/**
 * Syncs with the update service once the privacy consent is given; a package found is
 * installed for the next start, and a restart is offered. Calls made while the consent is
 * still awaited make one sync when it comes.
 */
export function syncHotUpdate(): void {
  if (syncAwaitsConsent) {
    return;
  }
  syncAwaitsConsent = true;
  afterConsent(() => {
    syncAwaitsConsent = false;
    runSync();
  });
}

// ---------------------------------------------------------------------------------------
// Store update

export const STORE_UPDATE_TITLE = '新版本提醒';

/**
 * Reads one platform's manifest straight from the server (no headers, token, toasts or
 * overlay) and offers a newer version's download, after the consent sheet has been
 * answered. Any failure ends the check silently.
 */
async function checkManifest(path: string): Promise<void> {
  if (!path) {
    return;
  }
  let manifest: unknown;
  try {
    const response = await fetch(`${API_CONFIG.host}${path}`);
    manifest = await response.json();
  } catch {
    return;
  }
  if (
    !isRecord(manifest) ||
    !isNewerVersion(manifest.version, appVersion.versionName())
  ) {
    return;
  }
  // On a first start the consent sheet asks first: the prompt waits until it is answered.
  await new Promise<void>(resolve => afterConsentAnswered(resolve));
  const {description, download_url: downloadUrl} = manifest;
  showConfirm({
    title: STORE_UPDATE_TITLE,
    content: typeof description === 'string' ? description : '',
    cancel: {text: '暂不升级'},
    ok: {
      text: '立刻升级',
      onPress: () => {
        if (typeof downloadUrl === 'string' && downloadUrl !== '') {
          urlOpener.open(downloadUrl).catch(() => undefined);
        }
      },
    },
    cancelable: false,
  });
}

export function checkAndroidUpdate(): Promise<void> {
  return checkManifest(API_CONFIG.android_update);
}

export function checkIosUpdate(): Promise<void> {
  return checkManifest(API_CONFIG.ios_update);
}

/** The store-update check of the platform the app runs on. */
export function checkDownloadUpdate(): Promise<void> {
  return isIos ? checkIosUpdate() : checkAndroidUpdate();
}
