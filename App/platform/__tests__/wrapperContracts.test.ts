/**
 * Each vendor binding against its wrapper's own sources in node_modules: the native module
 * names it looks up are the names the wrapper's native modules register, and every name
 * its declaration of the wrapper uses (methods, the records it passes, the events and
 * answers it reads) is a name the wrapper has. The test stand-ins of the wrappers the tests
 * mock as a whole export only what the wrappers export.
 */
import {
  androidModule,
  codegenModule,
  iosModule,
  type NativeModuleSpec,
} from '../../testing/nativeModuleSpec';
import {
  declaredNames,
  moduleNamesLookedUp,
  packageExports,
  wrapperWords,
} from '../../testing/wrapperSurface';

interface Contract {
  /** The app's binding (relative to the repository). */
  binding: string;
  /** The wrapper packages it calls. */
  wrappers: string[];
  /** The binding's declarations of the wrappers' part it uses. */
  declarations: string[];
  /** The wrappers' native modules, as their sources register them. */
  modules: NativeModuleSpec[];
}

const CONTRACTS: Record<string, Contract> = {
  push: {
    binding: 'App/platform/push.ts',
    wrappers: ['jpush-react-native', 'jcore-react-native'],
    declarations: [
      'JPushWrapper',
      'JCoreWrapper',
      'WrapperNotification',
      'WrapperAliasAnswer',
    ],
    modules: [
      androidModule(
        'jpush-react-native/android/src/main/java/cn/jiguang/plugins/push/JPushModule.java',
      ),
      androidModule(
        'jcore-react-native/android/src/main/java/cn/jiguang/plugins/core/JCoreModule.java',
      ),
    ],
  },
  wechat: {
    binding: 'App/platform/wechat.ts',
    wrappers: ['react-native-wechat-lib'],
    declarations: ['WeChatNativeModule', 'WrapperShare', 'WrapperAnswer'],
    modules: [
      androidModule(
        'react-native-wechat-lib/android/src/main/java/com/wechatlib/WeChatLibModule.java',
      ),
      iosModule('react-native-wechat-lib/ios/WechatLib.mm'),
    ],
  },
  alipay: {
    binding: 'App/platform/alipay.ts',
    wrappers: ['@uiw/react-native-alipay'],
    declarations: ['AlipayWrapper'],
    modules: [
      androidModule(
        '@uiw/react-native-alipay/android/src/main/java/com/uiwjs/RNAlipayModule.java',
      ),
    ],
  },
  'over-the-air updates': {
    binding: 'App/platform/hotUpdate.ts',
    wrappers: ['@code-push-next/react-native-code-push'],
    declarations: ['CodePushWrapper'],
    modules: [
      androidModule(
        '@code-push-next/react-native-code-push/android/app/src/main/java/com/microsoft/codepush/react/CodePushNativeModule.java',
      ),
    ],
  },
  download: {
    binding: 'App/platform/download.ts',
    wrappers: ['react-native-blob-util'],
    declarations: ['BlobUtilLibrary'],
    modules: [],
  },
  sound: {
    binding: 'App/platform/sound.ts',
    wrappers: ['react-native-sound'],
    declarations: ['WrapperSound'],
    modules: [
      codegenModule('react-native-sound/src/NativeSoundAndroid.ts'),
      codegenModule('react-native-sound/src/NativeSoundIOS.ts'),
    ],
  },
};

describe.each(Object.entries(CONTRACTS))(
  'the %s binding against its wrapper',
  (_name, {binding, wrappers, declarations, modules}) => {
    it('looks up only native modules the wrapper registers', () => {
      const registered = new Set(modules.map(m => m.name));
      const unknown = moduleNamesLookedUp(binding).filter(
        name => !registered.has(name),
      );
      expect(unknown).toEqual([]);
    });

    it('names only what the wrapper has', () => {
      const words = new Set(wrappers.flatMap(w => [...wrapperWords(w)]));
      const unknown = declaredNames(binding, declarations).filter(
        name => !words.has(name),
      );
      expect(unknown).toEqual([]);
    });
  },
);

describe('the wrappers the tests replace as a whole', () => {
  it.each([
    ['react-native-vision-camera', '../../testing/visionCameraMock'],
    [
      'react-native-vision-camera-barcode-scanner',
      '../../testing/barcodeScannerMock',
    ],
    ['react-native-linear-gradient', '../../testing/linearGradientMock'],
  ])(
    'the stand-in of %s exports only what it exports, with its members',
    (pkg, standIn) => {
      const real = packageExports(pkg);
      const fake = jest.requireActual(standIn) as Record<string, unknown>;
      const unknown: string[] = [];
      for (const [name, value] of Object.entries(fake)) {
        if (name === '__esModule') {
          continue;
        }
        const members = real.get(name);
        if (!members) {
          unknown.push(name);
          continue;
        }
        if (typeof value === 'object' && value !== null) {
          for (const member of Object.keys(value)) {
            if (!members.has(member)) {
              unknown.push(`${name}.${member}`);
            }
          }
        }
      }
      expect(unknown).toEqual([]);
    },
  );
});
