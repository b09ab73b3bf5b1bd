/** Short sounds of the app's own resources, played once. */

/** The app's sounds: "newmessage" is App/music/newmessage.wav. */
export type SoundName = 'newmessage';

export interface LoadedSound {
  /** Plays the sound; resolves when it has ended, false when it could not be played. */
  play(): Promise<boolean>;
  /** Frees the sound; it cannot be played afterwards. */
  release(): void;
}

export interface SoundPlayer {
  /** Loads a sound; fails when it cannot be loaded. */
  load(name: SoundName): Promise<LoadedSound>;
}

export type SoundStep = 'load' | 'play' | 'release';

/** A stand-in for tests: records every step; loading fails while `failLoad` is set. */
export function createSoundStandIn() {
  const standIn = {
    /** Every step asked for, in order. */
    log: [] as {step: SoundStep; name: SoundName}[],
    failLoad: false,
    async load(name: SoundName): Promise<LoadedSound> {
      standIn.log.push({step: 'load', name});
      if (standIn.failLoad) {
        throw new Error(`Cannot load the sound ${name}`);
      }
      return {
        async play() {
          standIn.log.push({step: 'play', name});
          return true;
        },
        release() {
          standIn.log.push({step: 'release', name});
        },
      };
    },
    /** How often `name` was played. */
    plays: (name: SoundName) =>
      standIn.log.filter(entry => entry.step === 'play' && entry.name === name)
        .length,
  };
  return standIn;
}

export type SoundStandIn = ReturnType<typeof createSoundStandIn>;
