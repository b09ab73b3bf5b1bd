/**
 * The major version of the phone's system: the iOS release (17 for "17.2") on iOS, the API
 * level on Android. The browser build reads 0 (react-native-web reports no version).
 */
import {Platform} from 'react-native';

import {swappable} from './swappable';

export interface OsVersion {
  majorVersion(): number;
}

/** A reported version ("17.2", 34) as its whole major number; 0 when unreadable. */
export function majorVersionOf(version: unknown): number {
  const major = parseInt(String(version ?? ''), 10);
  return Number.isFinite(major) && major > 0 ? major : 0;
}

const systemVersion: OsVersion = {
  majorVersion: () => majorVersionOf(Platform.Version),
};

const binding = swappable<OsVersion>(systemVersion);

export const osVersion: OsVersion = binding.facade;
export const osVersionBinding = binding;

/** A stand-in for tests: the version is whatever the test sets. */
export function createOsVersionStandIn(major = 0) {
  const standIn = {
    major,
    majorVersion: () => standIn.major,
  };
  return standIn;
}
