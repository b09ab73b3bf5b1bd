/**
 * Sounds on the phone, through the native sound module (`NativeModules.RNSound`, the native
 * half of react-native-sound) when the phone has it linked. Without it nothing can be
 * loaded, so nothing is played.
 */
import {Image, NativeModules} from 'react-native';

import {LoadedSound, SoundName, SoundPlayer} from './sound.types';
import {swappable} from './swappable';

export type {LoadedSound, SoundName, SoundPlayer} from './sound.types';

interface NativeSoundModule {
  prepare(
    file: string,
    key: number,
    options: object,
    done: (error: unknown) => void,
  ): void;
  play(key: number, done: (ended: boolean) => void): void;
  release(key: number): void;
}

// Required only when a sound is loaded: the test runner cannot read sound files as modules.
function assetOf(name: SoundName): number {
  switch (name) {
    case 'newmessage':
      return require('../music/newmessage.wav');
  }
}

let nextKey = 1;

function nativeSounds(module: NativeSoundModule): SoundPlayer {
  return {
    load(name) {
      const key = nextKey++;
      const file = Image.resolveAssetSource(assetOf(name)).uri;
      return new Promise<LoadedSound>((resolve, reject) => {
        module.prepare(file, key, {}, error => {
          if (error) {
            reject(error);
            return;
          }
          resolve({
            play: () =>
              new Promise<boolean>(done =>
                module.play(key, ended => done(ended)),
              ),
            release: () => module.release(key),
          });
        });
      });
    },
  };
}

const unavailable: SoundPlayer = {
  load: name => Promise.reject(new Error(`No sound module to load ${name}`)),
};

const linked = NativeModules.RNSound as NativeSoundModule | undefined;

const binding = swappable<SoundPlayer>(
  linked ? nativeSounds(linked) : unavailable,
);

export const sound: SoundPlayer = binding.facade;
export const soundBinding = binding;
