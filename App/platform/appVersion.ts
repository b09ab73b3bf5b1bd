/**
 * The app's version name, as the version pages show it and the update checks compare it.
 *
 * React Native tells no app version of its own (its platform constants carry the system's
 * and its own versions only), so the version is a build setting: QUORBIT_APP_VERSION when
 * the bundle was made with it, otherwise the package's version, read when the bundle is
 * made. The phone bundle and the browser build read it the same way.
 */
import {version as packageVersion} from '../../package.json';
import {swappable} from './swappable';

export interface AppVersion {
  /** The version name, such as "1.2.2". */
  versionName(): string;
}

/** The version a build names: its setting when one is given, else the package's version. */
export function versionFromSetting(
  setting: string | undefined,
  fallback: string = packageVersion,
): string {
  const given = setting?.trim() ?? '';
  return given !== '' ? given : fallback;
}

const builtVersion = versionFromSetting(process.env.QUORBIT_APP_VERSION);

const binding = swappable<AppVersion>({versionName: () => builtVersion});

export const appVersion: AppVersion = binding.facade;
export const appVersionBinding = binding;
