/**
 * The camera library's stand-in for tests (it needs the phone's native half). Its camera
 * is a view that keeps the props it was given, and its object output is a record of the
 * options it was made with, so that tests report scanned objects through
 * `onObjectsScanned`. The permission status is the test's to set.
 */
import React from 'react';
import {View} from 'react-native';

export const VisionCamera = {
  cameraPermissionStatus: 'not-determined' as string,
  requestCameraPermission: async () => true,
};

export function Camera(props: Record<string, unknown>) {
  return <View testID="visionCamera.camera" {...props} />;
}

export function useObjectOutput(options: {
  types: string[];
  onObjectsScanned?: (objects: unknown[]) => void;
}) {
  return {kind: 'objectOutput', ...options};
}

export function isScannedCode(object: object): boolean {
  return 'value' in object;
}
