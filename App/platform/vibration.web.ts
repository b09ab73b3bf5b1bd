/**
 * Vibration in the browser: every pulse is recorded (a demo or scenario reads them), and
 * handed to the page's vibration where the browser has one.
 */
import {
  createVibrationStandIn,
  type VibrationStandIn,
  type Vibrator,
} from './vibration.types';
import {swappable} from './swappable';

export type {Vibrator} from './vibration.types';

declare global {
  interface Window {
    /** The pulses the app asked for, in order. */
    __QUORBIT_VIBRATION__?: VibrationStandIn;
  }
}

const recorded = createVibrationStandIn();
if (typeof window !== 'undefined') {
  window.__QUORBIT_VIBRATION__ = recorded;
}

const browserVibrator: Vibrator = {
  vibrate(durationMs) {
    recorded.vibrate(durationMs);
    if (typeof navigator !== 'undefined' && navigator.vibrate) {
      try {
        navigator.vibrate(durationMs);
      } catch {
        // A page may be refused vibration; the pulse stays recorded.
      }
    }
  },
};

const binding = swappable<Vibrator>(browserVibrator);

export const vibration: Vibrator = binding.facade;
export const vibrationBinding = binding;
