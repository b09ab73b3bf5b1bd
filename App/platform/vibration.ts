/** Vibration on the phone, through React Native's own vibration module. */
import {Vibration} from 'react-native';

import type {Vibrator} from './vibration.types';
import {swappable} from './swappable';

export type {Vibrator} from './vibration.types';

const phoneVibrator: Vibrator = {
  vibrate(durationMs) {
    Vibration.vibrate(durationMs);
  },
};

const binding = swappable<Vibrator>(phoneVibrator);

export const vibration: Vibrator = binding.facade;
export const vibrationBinding = binding;
