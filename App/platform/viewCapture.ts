/** View capture on the phone, through react-native-view-shot (a temporary file). */
import type {CaptureOptions, ViewCapture} from './viewCapture.types';
import {swappable} from './swappable';

export type {
  CapturableView,
  CaptureOptions,
  ViewCapture,
} from './viewCapture.types';

/** What the app uses of react-native-view-shot. */
interface ViewShotLibrary {
  captureRef(
    view: unknown,
    options: {format: 'png' | 'jpg'; quality: number; result: 'tmpfile'},
  ): Promise<string>;
}

/** Loaded on the first capture, so that start-up and tests stay clear of the native module. */
function library(): ViewShotLibrary {
  return require('react-native-view-shot') as ViewShotLibrary;
}

/** The library hands a bare path on some platforms: the app always gets a "file://" address. */
export function asFileAddress(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

const phoneCapture: ViewCapture = {
  async capture(view, options: CaptureOptions = {}) {
    if (view === null || view === undefined) {
      throw new Error('Nothing to capture');
    }
    const path = await library().captureRef(view, {
      format: options.format ?? 'png',
      quality: options.quality ?? 1,
      result: 'tmpfile',
    });
    return asFileAddress(path);
  },
};

const binding = swappable<ViewCapture>(phoneCapture);

export const viewCapture: ViewCapture = binding.facade;
export const viewCaptureBinding = binding;
