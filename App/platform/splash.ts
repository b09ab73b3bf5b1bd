/*
 * Takes the phone's splash picture away through react-native-bootsplash, behind a swappable
 * facade.
 */
import BootSplash from 'react-native-bootsplash';

import type {Splash} from './splash.types';
import {swappable} from './swappable';

export type {Splash} from './splash.types';

const bootSplash: Splash = {
  // A rejected hide resolves all the same, so callers never wait on a failure.
  hide: () => BootSplash.hide().catch(() => undefined),
};

const binding = swappable(bootSplash);

export const splash: Splash = binding.facade;
export const splashBinding = binding;
