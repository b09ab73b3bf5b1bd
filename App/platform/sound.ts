/**
 * Sounds on the phone, through react-native-sound's own `Sound` class when the phone has its
 * native module linked (the class picks the module itself, the new architecture's or the
 * old). Without the module nothing can be loaded, so nothing is played.
 */
import {Image, TurboModuleRegistry} from 'react-native';

import {LoadedSound, SoundName, SoundPlayer} from './sound.types';
import {swappable} from './swappable';

export type {LoadedSound, SoundName, SoundPlayer} from './sound.types';

/** What the app uses of react-native-sound's `Sound` (its class, as published). */
export interface WrapperSound {
  play(onEnd?: (successfully: boolean) => void): unknown;
  release(): unknown;
}

export type WrapperSoundClass = new (
  filename: string,
  onLoaded: (error: unknown) => void,
) => WrapperSound;

// Required only when a sound is loaded: the test runner cannot read sound files as modules.
function assetOf(name: SoundName): number {
  switch (name) {
    case 'newmessage':
      return require('../music/newmessage.wav');
  }
}

export function soundsOverWrapper(Sound: WrapperSoundClass): SoundPlayer {
  return {
    load(name) {
      const file = Image.resolveAssetSource(assetOf(name)).uri;
      return new Promise<LoadedSound>((resolve, reject) => {
        const loaded = new Sound(file, error => {
          if (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
            return;
          }
          resolve({
            play: () =>
              new Promise<boolean>(done =>
                loaded.play(ended => done(ended === true)),
              ),
            release: () => {
              loaded.release();
            },
          });
        });
      });
    },
  };
}

const unavailable: SoundPlayer = {
  load: name => Promise.reject(new Error(`No sound module to load ${name}`)),
};

function phoneSounds(): SoundPlayer | null {
  // The wrapper insists on its module when it loads: look first, under its registered name.
  if (!TurboModuleRegistry.get('RNSound')) {
    return null;
  }
  const module = require('react-native-sound') as
    WrapperSoundClass | {default: WrapperSoundClass};
  return soundsOverWrapper('default' in module ? module.default : module);
}

const binding = swappable<SoundPlayer>(phoneSounds() ?? unavailable);

export const sound: SoundPlayer = binding.facade;
export const soundBinding = binding;
