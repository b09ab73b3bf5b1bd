/**
 * The over-the-air update service, through the app's native update module when the phone
 * has one linked (`NativeModules.QuorbitHotUpdate`, statuses and progress through its
 * emitter); without it the app runs on the stand-in, which finds the app up to date.
 *
 * Downloaded code never runs unchecked: the module is handed the update server, which must
 * be an HTTPS address, and the public key built into the app, and it installs a package
 * only when the package's signature checks against that key, dropping any other without a
 * word. A build without both settings does not sync at all.
 */
import {NativeEventEmitter, NativeModules} from 'react-native';

import {
  createHotUpdateStandIn,
  type HotUpdate,
  type PackageMetadata,
  type SyncOptions,
  type SyncStatus,
} from './hotUpdate.types';
import {swappable} from './swappable';

export type {
  HotUpdate,
  InstallMode,
  PackageMetadata,
  SyncOptions,
  SyncStatus,
} from './hotUpdate.types';
export {createHotUpdateStandIn} from './hotUpdate.types';

/** Where packages come from and the key their signatures must check against. */
export interface HotUpdateSource {
  serverUrl: string;
  publicKey: string;
}

/**
 * The update source that the build settings name: an HTTPS server and a public key, both
 * given; null otherwise (no sync then).
 */
export function hotUpdateSource(
  serverUrl: string | undefined,
  publicKey: string | undefined,
): HotUpdateSource | null {
  const server = serverUrl?.trim() ?? '';
  const key = publicKey?.trim() ?? '';
  if (key === '' || !/^https:\/\/[^/\s]+/i.test(server)) {
    return null;
  }
  return {serverUrl: server, publicKey: key};
}

interface NativeHotUpdateModule {
  /** Runs one sync; packages whose signature does not check against `publicKey` are dropped. */
  sync(
    config: SyncOptions & HotUpdateSource & {requireSignature: true},
  ): Promise<void>;
  getLatestPackage(): Promise<PackageMetadata | null>;
  restartApp(): void;
  // What an event emitter's module provides.
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const ENDS: readonly SyncStatus[] = [
  'upToDate',
  'updateIgnored',
  'updateInstalled',
  'unknownError',
];

function nativeHotUpdate(
  module: NativeHotUpdateModule,
  source: HotUpdateSource | null,
): HotUpdate {
  const emitter = new NativeEventEmitter(module);
  return {
    sync(options, onStatus, onProgress) {
      if (source === null) {
        onStatus('upToDate');
        return;
      }
      const statuses = emitter.addListener(
        'hotUpdateStatus',
        (event: {status?: SyncStatus}) => {
          if (event?.status) {
            onStatus(event.status);
            if (ENDS.includes(event.status)) {
              statuses.remove();
              progress.remove();
            }
          }
        },
      );
      const progress = emitter.addListener(
        'hotUpdateProgress',
        (event: {receivedBytes?: number; totalBytes?: number}) =>
          onProgress?.(event?.receivedBytes ?? 0, event?.totalBytes ?? 0),
      );
      module
        .sync({...options, ...source, requireSignature: true})
        .catch(() => {
          statuses.remove();
          progress.remove();
          onStatus('unknownError');
        });
    },
    latestPackage: () => module.getLatestPackage(),
    restart: () => module.restartApp(),
  };
}

const linked = NativeModules.QuorbitHotUpdate as
  | NativeHotUpdateModule
  | undefined;

const binding = swappable<HotUpdate>(
  linked
    ? nativeHotUpdate(
        linked,
        hotUpdateSource(
          process.env.QUORBIT_HOT_UPDATE_SERVER,
          process.env.QUORBIT_HOT_UPDATE_PUBLIC_KEY,
        ),
      )
    : createHotUpdateStandIn(),
);

export const hotUpdate: HotUpdate = binding.facade;
export const hotUpdateBinding = binding;
