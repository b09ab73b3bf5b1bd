import BootSplash from 'react-native-bootsplash';

import {swappable} from './swappable';

/** The native splash picture shown while the app loads. */
export interface Splash {
  hide(): Promise<void>;
}

const bootSplash: Splash = {
  hide: () => BootSplash.hide().catch(() => undefined),
};

const binding = swappable(bootSplash);

export const splash: Splash = binding.facade;
export const splashBinding = binding;
