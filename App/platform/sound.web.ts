/// <reference types="vite/client" />
import newMessageUrl from '../music/newmessage.wav?url';

import {LoadedSound, SoundName, SoundPlayer} from './sound.types';
import {swappable} from './swappable';

export type {LoadedSound, SoundName, SoundPlayer} from './sound.types';

const FILES: Record<SoundName, string> = {newmessage: newMessageUrl};

/** How long a sound may take to load before it counts as unloadable. */
const LOAD_TIMEOUT_MS = 5000;

function loadAudio(url: string): Promise<HTMLAudioElement> {
  return new Promise((resolve, reject) => {
    const audio = new Audio();
    const timer = setTimeout(
      () => finish(new Error('Sound load timed out')),
      LOAD_TIMEOUT_MS,
    );
    function finish(error?: Error) {
      clearTimeout(timer);
      audio.removeEventListener('canplaythrough', onReady);
      audio.removeEventListener('error', onError);
      if (error) {
        reject(error);
      } else {
        resolve(audio);
      }
    }
    const onReady = () => finish();
    const onError = () => finish(new Error(`Cannot load ${url}`));
    audio.addEventListener('canplaythrough', onReady);
    audio.addEventListener('error', onError);
    audio.preload = 'auto';
    audio.src = url;
    audio.load();
  });
}

/**
 * The browser plays sounds through audio elements. A page may refuse to play before the
 * member has interacted with it; such a refusal counts as not played, never as an error.
 */
const browserSounds: SoundPlayer = {
  async load(name) {
    const audio = await loadAudio(FILES[name]);
    const loaded: LoadedSound = {
      play: () =>
        new Promise<boolean>(done => {
          const onEnded = () => {
            audio.removeEventListener('ended', onEnded);
            done(true);
          };
          audio.addEventListener('ended', onEnded);
          audio.play().catch(() => {
            audio.removeEventListener('ended', onEnded);
            done(false);
          });
        }),
      release() {
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
    return loaded;
  },
};

const binding = swappable(browserSounds);

export const sound: SoundPlayer = binding.facade;
export const soundBinding = binding;
