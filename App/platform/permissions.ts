/**
 * Runtime permissions on the phone: React Native's PermissionsAndroid; on iOS only the camera
 * is asked, through the camera library.
 */
import {PermissionsAndroid, Platform, type Permission} from 'react-native';

import type {
  AppPermission,
  PermissionAnswer,
  Permissions,
} from './permissions.types';
import {osVersion} from './osVersion';
import {swappable} from './swappable';
import {visionCamera} from './visionCamera';

export type {
  AppPermission,
  PermissionAnswer,
  Permissions,
} from './permissions.types';

/** What each permission is on Android; the manifest declares every one. */
export const ANDROID_PERMISSIONS: Record<AppPermission, Permission> = {
  writeExternalStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  postNotifications: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
};

/** Android's API level from which notifications need the member's permission. */
const NOTIFICATIONS_ASKED_FROM_API = 33;

/**
 * The camera on iOS: the system asks once; after a refusal (or a restriction) only the
 * system settings can allow it. A phone without the camera library has no camera to allow.
 */
async function askIosCamera(): Promise<PermissionAnswer> {
  const camera = visionCamera();
  if (camera === null) {
    return 'denied';
  }
  const status = camera.VisionCamera.cameraPermissionStatus;
  if (status === 'authorized') {
    return 'granted';
  }
  if (status === 'not-determined') {
    return (await camera.VisionCamera.requestCameraPermission())
      ? 'granted'
      : 'neverAskAgain';
  }
  return 'neverAskAgain';
}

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
    try {
      if (Platform.OS === 'ios' && permission === 'camera') {
        return await askIosCamera();
      }
      if (Platform.OS !== 'android') {
        return 'granted';
      }
      if (
        permission === 'postNotifications' &&
        osVersion.majorVersion() < NOTIFICATIONS_ASKED_FROM_API
      ) {
        // Older Android shows notifications without asking.
        return 'granted';
      }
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
