/**
 * The camera library, loaded the first time the app needs the camera rather than at start:
 * loading it sets up its native half, which throws on a phone that does not have it
 * linked. Such a phone has no camera for the app (null).
 */
export type VisionCameraModule = typeof import('react-native-vision-camera');

let loaded: VisionCameraModule | null | undefined;

export function visionCamera(): VisionCameraModule | null {
  if (loaded === undefined) {
    try {
      loaded = require('react-native-vision-camera') as VisionCameraModule;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

export type BarcodeScannerModule =
  typeof import('react-native-vision-camera-barcode-scanner');

let scannerLoaded: BarcodeScannerModule | null | undefined;

/** The camera library's ML Kit barcode scanner (Android's QR reading), loaded the same way. */
export function barcodeScanner(): BarcodeScannerModule | null {
  if (scannerLoaded === undefined) {
    try {
      scannerLoaded =
        require('react-native-vision-camera-barcode-scanner') as BarcodeScannerModule;
    } catch {
      scannerLoaded = null;
    }
  }
  return scannerLoaded;
}
