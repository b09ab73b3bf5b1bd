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
  nativeModuleFake,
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
      iosModule('jpush-react-native/ios/RCTJPushModule/RCTJPushModule.m'),
      iosModule('jcore-react-native/ios/RCTJCoreModule/RCTJCoreModule.m'),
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
      iosModule('@uiw/react-native-alipay/ios/RNAlipay.m'),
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

/** A native module of the wrapper for the platform, every method a fake of its arguments. */
function nativeFake(
  contract: Contract,
  name: string,
  os: 'android' | 'ios',
  answers: Record<string, (...args: any[]) => unknown> = {},
) {
  const spec = contract.modules.find(
    m =>
      m.name === name &&
      (os === 'ios' ? /\.mm?$/ : /\.(java|kt)$/).test(m.file),
  );
  if (!spec) {
    throw new Error(`no ${os} module ${name}`);
  }
  return nativeModuleFake(spec, answers);
}

let cleanUps: (() => void)[] = [];
afterEach(() => {
  cleanUps.forEach(cleanUp => cleanUp());
  cleanUps = [];
});

/**
 * Loads an app module afresh on a phone of `os` whose native modules are `modules`, with
 * the wrappers' own scripts; both stay in place for the rest of the test, as the wrappers
 * read them on each call.
 */
function onPhone<T>(
  os: 'android' | 'ios',
  modules: Record<string, object>,
  load: () => T,
): T {
  let loaded: T | undefined;
  /** React Native's lazy exports load later from the test's own registry: set both. */
  const runAs = (Platform: object) => {
    const before = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
    Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
    cleanUps.push(() => Object.defineProperty(Platform, 'OS', before));
  };
  runAs(require('react-native').Platform);
  jest.isolateModules(() => {
    const {NativeModules, Platform} = require('react-native');
    Object.assign(NativeModules, modules);
    cleanUps.push(() => {
      for (const name of Object.keys(modules)) {
        delete NativeModules[name];
      }
    });
    runAs(Platform);
    loaded = load();
  });
  return loaded!;
}

describe.each(['android', 'ios'] as const)(
  'on %s the bindings run on the wrappers’ own scripts over their native modules',
  os => {
    it('the push service starts, sets its alias, posts and hears notifications', async () => {
      const JPushModule = nativeFake(CONTRACTS.push, 'JPushModule', os);
      const JCoreModule = nativeFake(CONTRACTS.push, 'JCoreModule', os);
      const module = onPhone(
        os,
        {JPushModule, JCoreModule},
        () => require('../push') as typeof import('../push'),
      );
      // The wrapper subscribes when the service starts, through React Native's lazy exports.
      const events = require('react-native').DeviceEventEmitter;
      const push = module.pushBinding.current();
      const heard: unknown[] = [];
      push.addReceiptListener(n => heard.push(n));
      const alias = push.setAlias('member1');
      push.setBadge(2);
      push.scheduleLocalNotification({
        content: 'c',
        extras: {page: 'Home'},
        fireDate: 1,
      });
      const [[{sequence}]] = JPushModule.setAlias.mock.calls;
      events.emit('TagAliasEvent', {code: 0, sequence, alias: 'member1'});
      await expect(alias).resolves.toEqual({errorCode: 0, alias: 'member1'});
      events.emit('NotificationEvent', {
        messageID: 'm1',
        title: 't',
        content: 'c',
        extras: {},
        notificationEventType: 'notificationArrived',
      });

      expect(JCoreModule.setAuth.mock.calls).toEqual([[true]]);
      expect(
        (os === 'android' ? JPushModule.init : JPushModule.setupWithConfig).mock
          .calls.length,
      ).toBe(1);
      expect(
        (os === 'android' ? JPushModule.setBadgeNumber : JPushModule.setBadge)
          .mock.calls.length,
      ).toBe(1);
      expect(
        (os === 'android'
          ? JPushModule.addLocalNotification
          : JPushModule.addNotification
        ).mock.calls.length,
      ).toBe(1);
      expect(heard).toHaveLength(1);
    });

    it('Alipay pays through the module', async () => {
      const RNAlipay = nativeFake(CONTRACTS.alipay, 'RNAlipay', os, {
        alipay: async () => ({resultStatus: '9000', result: '', memo: ''}),
      });
      const module = onPhone(os, {RNAlipay}, () => {
        require('react-native').Linking.canOpenURL = async () => true;
        return require('../alipay') as typeof import('../alipay');
      });
      await module.alipayBinding.current().pay('order=1', false);
      expect(RNAlipay.alipay.mock.calls).toEqual([['order=1']]);
      expect(RNAlipay.setAlipayScheme?.mock.calls.length ?? 0).toBe(
        os === 'ios' ? 1 : 0,
      );
    });
  },
);
