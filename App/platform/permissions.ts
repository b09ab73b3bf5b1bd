/** Runtime permissions on the phone: React Native's PermissionsAndroid; iOS asks none here. */
import {PermissionsAndroid, Platform, type Permission} from 'react-native';

import type {
  AppPermission,
  PermissionAnswer,
  Permissions,
} from './permissions.types';
import {swappable} from './swappable';

export type {
  AppPermission,
  PermissionAnswer,
  Permissions,
} from './permissions.types';

const ANDROID_PERMISSIONS: Record<AppPermission, Permission> = {
  writeExternalStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

/** PermissionsAndroid's answer in the app's words. */
export function permissionAnswerOf(result: unknown): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) {
    return 'granted';
  }
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
    return 'neverAskAgain';
  }
  return 'denied';
}

const phonePermissions: Permissions = {
  async request(permission) {
    if (Platform.OS !== 'android') {
      return 'granted';
    }
    try {
      return permissionAnswerOf(
        await PermissionsAndroid.request(ANDROID_PERMISSIONS[permission]),
      );
    } catch {
      return 'denied';
    }
  },
};

const binding = swappable<Permissions>(phonePermissions);

export const permissions: Permissions = binding.facade;
export const permissionsBinding = binding;
