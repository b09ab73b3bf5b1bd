/**
 * The over-the-air update service on the phone, through @code-push-next/react-native-code-push
 * (a client of any CodePush-compatible server, which the operator can run itself) when the
 * phone has its native module linked; without it the app runs on the stand-in, which finds
 * the app up to date.
 *
 * Downloaded code never runs unchecked: the native projects hand the module the update
 * server, which must be an HTTPS address, the deployment key and the public key built into
 * the app (the same build settings this file reads), and with a public key the module
 * installs a package only when the package's signature checks against it, dropping any
 * other. A build without all three does not sync at all.
 */
import {NativeModules} from 'react-native';

import {
  createHotUpdateStandIn,
  type HotUpdate,
  type InstallMode,
  type PackageMetadata,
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

/** Where packages come from, the deployment they belong to and the key their signatures must check against. */
export interface HotUpdateSource {
  serverUrl: string;
  publicKey: string;
  deploymentKey: string;
}

/**
 * The update source that the build settings name: an HTTPS server, a public key and a
 * deployment key, all given; null otherwise (no sync then).
 */
export function hotUpdateSource(
  serverUrl: string | undefined,
  publicKey: string | undefined,
  deploymentKey: string | undefined,
): HotUpdateSource | null {
  const server = serverUrl?.trim() ?? '';
  const key = publicKey?.trim() ?? '';
  const deployment = deploymentKey?.trim() ?? '';
  if (key === '' || deployment === '' || !/^https:\/\/[^/\s]+/i.test(server)) {
    return null;
  }
  return {serverUrl: server, publicKey: key, deploymentKey: deployment};
}

/** What the app uses of the wrapper's export. */
export interface CodePushWrapper {
  sync(
    options: {
      installMode: number;
      mandatoryInstallMode: number;
      deploymentKey: string;
    },
    onStatus: (status: number) => void,
    onProgress: (progress: {
      receivedBytes?: number;
      totalBytes?: number;
    }) => void,
  ): Promise<unknown>;
  getUpdateMetadata(state: unknown): Promise<{description?: unknown} | null>;
  restartApp(): void;
  InstallMode: {
    IMMEDIATE: number;
    ON_NEXT_RESTART: number;
    ON_NEXT_RESUME: number;
  };
  UpdateState: {LATEST: unknown};
}

/** The wrapper's sync statuses in the app's words; "already syncing" (4) has none. */
export const CODE_PUSH_STATUSES: Readonly<Record<number, SyncStatus>> = {
  0: 'upToDate',
  1: 'updateInstalled',
  2: 'updateIgnored',
  3: 'unknownError',
  5: 'checkingForUpdate',
  6: 'awaitingUserAction',
  7: 'downloadingPackage',
  8: 'installingUpdate',
};

const ENDS: readonly SyncStatus[] = [
  'upToDate',
  'updateIgnored',
  'updateInstalled',
  'unknownError',
];

function installModeOf(codePush: CodePushWrapper, mode: InstallMode): number {
  switch (mode) {
    case 'immediate':
      return codePush.InstallMode.IMMEDIATE;
    case 'onNextResume':
      return codePush.InstallMode.ON_NEXT_RESUME;
    case 'onNextRestart':
      return codePush.InstallMode.ON_NEXT_RESTART;
  }
}

/**
 * The app's update service over the wrapper. A package the server marks mandatory is
 * installed as the app asks too, never at once on its own. A sync asked for while one runs
 * hears nothing more: the running one reports its end.
 */
export function hotUpdateOverCodePush(
  codePush: CodePushWrapper,
  source: HotUpdateSource | null,
): HotUpdate {
  return {
    sync(options, onStatus, onProgress) {
      if (source === null) {
        onStatus('upToDate');
        return;
      }
      const installMode = installModeOf(codePush, options.installMode);
      let ended = false;
      const report = (status: SyncStatus) => {
        if (!ended) {
          ended = ENDS.includes(status);
          onStatus(status);
        }
      };
      let running: Promise<unknown>;
      try {
        running = codePush.sync(
          {
            installMode,
            mandatoryInstallMode: installMode,
            deploymentKey: source.deploymentKey,
          },
          status => {
            const known = CODE_PUSH_STATUSES[status];
            if (known !== undefined) {
              report(known);
            }
          },
          progress =>
            onProgress?.(
              progress?.receivedBytes ?? 0,
              progress?.totalBytes ?? 0,
            ),
        );
      } catch {
        report('unknownError');
        return;
      }
      Promise.resolve(running).catch(() => report('unknownError'));
    },
    async latestPackage(): Promise<PackageMetadata | null> {
      const latest = await codePush.getUpdateMetadata(
        codePush.UpdateState.LATEST,
      );
      if (!latest) {
        return null;
      }
      return {
        description:
          typeof latest.description === 'string' ? latest.description : '',
      };
    },
    restart: () => codePush.restartApp(),
  };
}

function phoneHotUpdate(): HotUpdate | null {
  if (!NativeModules.CodePush) {
    return null;
  }
  const module = require('@code-push-next/react-native-code-push');
  return hotUpdateOverCodePush(
    (module.default ?? module) as CodePushWrapper,
    hotUpdateSource(
      process.env.QUORBIT_HOT_UPDATE_SERVER,
      process.env.QUORBIT_HOT_UPDATE_PUBLIC_KEY,
      process.env.QUORBIT_HOT_UPDATE_DEPLOYMENT_KEY,
    ),
  );
}

const binding = swappable<HotUpdate>(
  phoneHotUpdate() ?? createHotUpdateStandIn(),
);

export const hotUpdate: HotUpdate = binding.facade;
export const hotUpdateBinding = binding;
