/**
 * The over-the-air update service for the app's own code and resources: a sync that
 * downloads a newer package and installs it for a later start, the statuses it reports,
 * the latest package's metadata and the app's restart.
 */

/** What a sync reports, in the order a sync goes through them. */
export type SyncStatus =
  | 'checkingForUpdate'
  | 'downloadingPackage'
  | 'awaitingUserAction'
  | 'installingUpdate'
  | 'upToDate'
  | 'updateIgnored'
  | 'updateInstalled'
  | 'unknownError';

/** When an installed package takes effect. */
export type InstallMode = 'immediate' | 'onNextRestart' | 'onNextResume';

export interface SyncOptions {
  installMode: InstallMode;
}

/** What the app reads of a package's metadata. */
export interface PackageMetadata {
  /** As published with the package. */
  description: string;
}

export interface HotUpdate {
  /**
   * Starts a sync. `onStatus` hears every status of this sync, `onProgress` the download's
   * bytes; a sync ends on "upToDate", "updateIgnored", "updateInstalled" or "unknownError".
   */
  sync(
    options: SyncOptions,
    onStatus: (status: SyncStatus) => void,
    onProgress?: (received: number, total: number) => void,
  ): void;
  /** The latest package's metadata; null when the service has none. */
  latestPackage(): Promise<PackageMetadata | null>;
  /** Restarts the app at once, with the installed package. */
  restart(): void;
}

/**
 * The stand-in: each sync reports `statuses` in order (by default it finds the app up to
 * date); `latest` is the metadata it answers; restarts are counted.
 */
export function createHotUpdateStandIn(): HotUpdate & {
  syncs: SyncOptions[];
  statuses: SyncStatus[];
  latest: PackageMetadata | null;
  restarts: number;
} {
  const standIn = {
    syncs: [] as SyncOptions[],
    statuses: ['checkingForUpdate', 'upToDate'] as SyncStatus[],
    latest: null as PackageMetadata | null,
    restarts: 0,
    sync(options: SyncOptions, onStatus: (status: SyncStatus) => void) {
      standIn.syncs.push(options);
      for (const status of [...standIn.statuses]) {
        onStatus(status);
      }
    },
    async latestPackage() {
      return standIn.latest;
    },
    restart() {
      standIn.restarts += 1;
    },
  };
  return standIn;
}
