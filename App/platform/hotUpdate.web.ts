import {createHotUpdateStandIn, type HotUpdate} from './hotUpdate.types';
import {swappable} from './swappable';

export type {
  HotUpdate,
  InstallMode,
  PackageMetadata,
  SyncOptions,
  SyncStatus,
} from './hotUpdate.types';
export {createHotUpdateStandIn} from './hotUpdate.types';

// A page loads its code from the server each time: there is never a package to install.
const binding = swappable<HotUpdate>(createHotUpdateStandIn());

export const hotUpdate: HotUpdate = binding.facade;
export const hotUpdateBinding = binding;
