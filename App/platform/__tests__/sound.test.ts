/*
 * Tests the sound layer with react-native-sound's native module faked after the specs the library
 * ships. phoneSounds offers the fake through one of two doors, the turbo registry or the old
 * native modules, loads the layer behind it and returns both. The tests then follow one sound
 * through load, play and release and compare the key that each native call received.
 */
import {
  codegenModule,
  nativeModuleFake,
  type NativeModuleSpec,
} from '../../testing/nativeModuleSpec';
import {loadWithWrappers} from '../../testing/wrapperBinding';
import type {SoundPlayer} from '../sound';

/** react-native-sound's native module on each platform, as its own specs declare it. */
const SPECS = {
  android: codegenModule('react-native-sound/src/NativeSoundAndroid.ts'),
  ios: codegenModule('react-native-sound/src/NativeSoundIOS.ts'),
};

type Callback = (...args: unknown[]) => void;

/**
 * A null `loadError` makes every load succeed; a text makes it fail. The spec decides whether
 * getDirectories exists: it is added only where the platform's spec declares it without arguments.
 */
function fakeModule(spec: NativeModuleSpec, loadError: string | null) {
  return nativeModuleFake(spec, {
    // The callback takes the error first and the sound's properties second. It runs at once, so a
    // load settles without timers.
    prepare: (_file: string, _key: number, _options: object, done: Callback) =>
      done(loadError, {duration: 1.2, numberOfChannels: 1}),
    // Reports that playback reached its end, which is what play() resolves with.
    play: (_key: number, done: Callback) => done(true),
    release: () => undefined,
    ...(spec.methods.getDirectories === 0
      ? {getDirectories: () => ({MainBundlePath: '/app'})}
      : {}),
    addListener: () => undefined,
    removeListeners: () => undefined,
  });
}

/**
 * Loads the sound layer on a phone with the module linked: through the new architecture's
 * module registry (`turbo`), or as an old-architecture native module.
 */
function phoneSounds(
  os: 'android' | 'ios',
  turbo: boolean,
  loadError: string | null = null,
) {
  const spec = SPECS[os];
  const native = fakeModule(spec, loadError);
  const registry = global as {__turboModuleProxy?: unknown};
  if (turbo) {
    // Installed before the layer is loaded, so a lookup made during loading finds it. Other names
    // get null, as if those modules were not linked.
    registry.__turboModuleProxy = (name: string) =>
      name === spec.name ? native : null;
  }
  try {
    const module = loadWithWrappers(
      () => {
        // Unlike jest.mock, doMock is not hoisted, so it has to stand before the require that
        // should see it.
        jest.doMock('../../music/newmessage.wav', () => ({uri: 'newmessage'}));
        return require('../sound') as typeof import('../sound');
      },
      {nativeModules: turbo ? {} : {[spec.name]: native}, os},
    );
    return {sound: module.soundBinding.current() as SoundPlayer, native};
  } finally {
    // The global would outlive this call. Left in place, it could offer the module to a later
    // old-architecture run and hide a broken lookup there.
    delete registry.__turboModuleProxy;
  }
}

describe('sounds through react-native-sound', () => {
  it.each([
    ['android', true],
    ['android', false],
    ['ios', true],
    ['ios', false],
  ] as const)(
    'on %s (new architecture: %s) load, play to the end and release through the wrapper’s module',
    async (os, turbo) => {
      const {sound, native} = phoneSounds(os, turbo);
      const loaded = await sound.load('newmessage');
      await expect(loaded.play()).resolves.toBe(true);
      loaded.release();
      expect(native.prepare).toHaveBeenCalledTimes(1);
      // The key is not chosen by the test but read from the call to prepare, then expected again
      // in play and release.
      const key = native.prepare.mock.calls[0][1];
      expect(native.play.mock.calls[0][0]).toBe(key);
      expect(native.release).toHaveBeenCalledWith(key);
    },
  );

  it('a sound the module cannot load fails to load and is never played', async () => {
    const {sound, native} = phoneSounds('android', true, 'resource not found');
    // The native error text has to survive into the rejection, so a caller can tell why the load
    // failed.
    await expect(sound.load('newmessage')).rejects.toThrow(
      'resource not found',
    );
    expect(native.play).not.toHaveBeenCalled();
  });

  it('without the module nothing is loaded', async () => {
    const module = loadWithWrappers(
      () => require('../sound') as typeof import('../sound'),
      {nativeModules: [], os: 'android'},
    );
    await expect(module.sound.load('newmessage')).rejects.toThrow(
      'No sound module',
    );
  });
});
