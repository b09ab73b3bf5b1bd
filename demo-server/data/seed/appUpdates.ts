/**
 * The version manifests of the two platforms. Both name the app's own version (the
 * package's), so that the app finds itself up to date, until the test equipment publishes
 * a newer one.
 */
import {version as APP_VERSION} from '../../../package.json';

export {APP_VERSION};

export interface AppManifest {
  version: string;
  description: string;
  download_url?: string;
}

export interface AppUpdateSeed {
  android: AppManifest;
  ios: AppManifest;
}

export function createAppUpdateSeed(): AppUpdateSeed {
  const current = {version: APP_VERSION, description: '当前已是最新版本'};
  return {android: {...current}, ios: {...current}};
}
