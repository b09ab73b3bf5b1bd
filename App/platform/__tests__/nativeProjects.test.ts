/**
 * The Android and iOS projects read the same build settings as the JavaScript bundle, with
 * the same defaults, and carry the names, links, permissions and vendor hooks the platform
 * layer relies on. (No native build runs here: these are the projects' files as written.)
 */
import fs from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '../../..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

/**
 * The one name and display name that the native files are compared with.
 */
const appJson = JSON.parse(read('app.json')) as {
  name: string;
  displayName: string;
};
const packageVersion = (JSON.parse(read('package.json')) as {version: string})
  .version;
const gradle = read('android/app/build.gradle');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const infoPlist = read('ios/quorbit/Info.plist');
const xcconfig = read('ios/quorbit/BuildSettings.xcconfig');
const pbxproj = read('ios/quorbit.xcodeproj/project.pbxproj');

/**
 * The setting names that loadUnset clears. Joined with NATIVE_SETTINGS they form the set of known
 * names that the project files may use.
 */
const BUILD_SETTINGS: string[] = require('../../../scripts/buildSettings.cjs');
const nativeSettings = require('../../../scripts/nativeSettings.cjs') as {
  NATIVE_SETTINGS: string[];
  IOS_SETTINGS: string[];
  versionCode(version: string): number;
  iosSettingsLines(env: Record<string, string>, version: string): string[];
};

/** The defaults that android/app/build.gradle gives its settings. */
const gradleDefaults = Object.fromEntries(
  [...gradle.matchAll(/setting\("(QUORBIT_\w+)", "([^"]*)"\)/g)].map(m => [
    m[1],
    m[2],
  ]),
);
/** The defaults of ios/quorbit/BuildSettings.xcconfig. */
const xcconfigDefaults = Object.fromEntries(
  [...xcconfig.matchAll(/^(QUORBIT_\w+) =[ \t]*(.*)$/gm)].map(m => [
    m[1],
    m[2].trim(),
  ]),
);

/**
 * Returns the text as written, so a build variable such as $(QUORBIT_WX_KEY) comes back
 * unexpanded. The answer is undefined when the key is absent or is not followed by a string
 * element. The key enters the pattern unescaped and must therefore be a plain name.
 */
function plistValue(key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(
    infoPlist,
  )?.[1];
}

/**
 * Gathers the strings of every array under this key, in file order. CFBundleURLSchemes may occur
 * once for each URL type, and the global match joins them all. The inner match stops at the first
 * closing array tag, so it does not suit nested arrays. A missing key gives an empty list.
 */
function plistArray(key: string): string[] {
  return [
    ...infoPlist.matchAll(
      new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`, 'g'),
    ),
  ].flatMap(m =>
    [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map(s => s[1]),
  );
}

/** Loads a platform module as the phone `os` does, with no build setting set. */
function loadUnset<T>(load: () => T, os = 'ios'): T {
  const names = [...BUILD_SETTINGS];
  // Undefined entries are kept, so that the restoring step can tell a setting that was absent from
  // one that was empty.
  const before = names.map(name => process.env[name]);
  names.forEach(name => delete process.env[name]);
  let loaded: T | undefined;
  try {
    jest.isolateModules(() => {
      // Set before load() runs, because a module may choose by platform while it is being loaded.
      // The react-native required here belongs to the isolated registry, as does whatever load()
      // requires.
      require('react-native').Platform.OS = os;
      loaded = load();
    });
  } finally {
    // Runs even when load() throws, so a failing case does not strip the settings from later ones.
    // Names that were unset stay deleted, since assigning undefined to process.env would store the
    // text 'undefined'.
    names.forEach((name, at) => {
      if (before[at] !== undefined) {
        process.env[name] = before[at];
      }
    });
  }
  return loaded!;
}

describe('the phone projects', () => {
  // The native side asks React Native for the root component by name. If that name differed from
  // the registered one, the project would still build but could not show its first screen.
  it('carry the app’s name and the name its root component is registered under', () => {
    expect(read('android/settings.gradle')).toContain(
      `rootProject.name = '${appJson.name}'`,
    );
    expect(
      read('android/app/src/main/java/com/quorbit/MainActivity.kt'),
    ).toContain(`getMainComponentName(): String = "${appJson.name}"`);
    expect(read('ios/quorbit/AppDelegate.swift')).toContain(
      `withModuleName: "${appJson.name}"`,
    );
    expect(read('ios/Podfile')).toContain(`target '${appJson.name}' do`);
    expect(pbxproj).toContain(`PRODUCT_NAME = ${appJson.name};`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${appJson.displayName}</string>`,
    );
    expect(plistValue('CFBundleDisplayName')).toBe(appJson.displayName);
  });

  it('give the settings the JavaScript reads the same defaults', () => {
    // With the settings cleared, these modules yield their built-in defaults, which the values
    // written in the native files are compared with.
    const {CONFIG} = loadUnset(() => require('../../core/config'));
    const {pushAppKey} = loadUnset(() => require('../push'));
    const {alipayReturnScheme} = loadUnset(() => require('../alipay'));

    expect(xcconfigDefaults.QUORBIT_WX_KEY).toBe(CONFIG.wx_key);
    expect(gradleDefaults.QUORBIT_JPUSH_KEY).toBe(CONFIG.jpush_key);
    expect(xcconfigDefaults.QUORBIT_JPUSH_KEY).toBe(CONFIG.jpush_key);
    // Passing undefined stands for an unset setting, so this asks the push module for its own
    // fallback.
    expect(pushAppKey(undefined)).toBe(CONFIG.jpush_key);
    expect(xcconfigDefaults.QUORBIT_ALIPAY_SCHEME).toBe(
      alipayReturnScheme(undefined),
    );
    for (const name of [
      'QUORBIT_HOT_UPDATE_SERVER',
      'QUORBIT_HOT_UPDATE_PUBLIC_KEY',
      'QUORBIT_HOT_UPDATE_DEPLOYMENT_KEY',
    ]) {
      // Comparing pairs puts the setting's name into the failure message. The default must be
      // present and empty: a missing entry would give undefined and fail. With empty values
      // hotUpdateSource answers null, so a plain build asks no update service.
      expect([name, gradleDefaults[name]]).toEqual([name, '']);
      expect([name, xcconfigDefaults[name]]).toEqual([name, '']);
    }
  });

  it('name the app’s version as package.json does, and one id on both phones', () => {
    // Gradle's default here is a variable and not a quoted text, so gradleDefaults has no entry
    // for it. The line itself is matched instead.
    expect(gradle).toMatch(/setting\("QUORBIT_APP_VERSION", packageVersion\)/);
    expect(xcconfigDefaults.QUORBIT_APP_VERSION).toBe(packageVersion);
    // The xcconfig holds the number already worked out, so a new version in package.json has to be
    // followed by a change of both values there.
    expect(xcconfigDefaults.QUORBIT_VERSION_CODE).toBe(
      String(nativeSettings.versionCode(packageVersion)),
    );
    expect(xcconfigDefaults.QUORBIT_BUNDLE_ID).toBe(
      gradleDefaults.QUORBIT_APPLICATION_ID,
    );
    // The project refers to the settings by variable. A literal id or version in its place would
    // ignore what the environment gives.
    expect(pbxproj).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = "$(QUORBIT_BUNDLE_ID)"',
    );
    expect(pbxproj).toContain('MARKETING_VERSION = "$(QUORBIT_APP_VERSION)"');
  });

  it('read only documented build settings, and iOS takes each of them from the environment', () => {
    const readme = read('README.md');
    const known = new Set([
      ...BUILD_SETTINGS,
      ...nativeSettings.NATIVE_SETTINGS,
    ]);
    // Collects each QUORBIT_ name that occurs in the four files, whether it is defined or used
    // there. The set keeps a repeated name from being checked twice.
    const named = new Set(
      [gradle, xcconfig, infoPlist, pbxproj].flatMap(text =>
        [...text.matchAll(/QUORBIT_[A-Z_]+/g)].map(m => m[0]),
      ),
    );
    for (const name of named) {
      expect([name, known.has(name)]).toEqual([name, true]);
      // The name must stand in backticks in a table cell of the README; a mention in running text
      // does not count.
      expect([name, new RegExp(`\\| \`${name}\` +\\|`).test(readme)]).toEqual([
        name,
        true,
      ]);
    }
    // A setting with a default in the xcconfig but no place in IOS_SETTINGS fails here, since the
    // environment could then not replace that default.
    for (const name of Object.keys(xcconfigDefaults)) {
      expect([name, nativeSettings.IOS_SETTINGS.includes(name)]).toEqual([
        name,
        true,
      ]);
    }
  });

  it('hand the update module its server, keys and deployment from the update settings', () => {
    // The plist holds variables that Xcode fills in at build time, so the unexpanded text is what
    // has to be compared.
    expect(plistValue('CodePushServerURL')).toBe(
      '$(QUORBIT_HOT_UPDATE_SERVER)',
    );
    expect(plistValue('CodePushPublicKey')).toBe(
      '$(QUORBIT_HOT_UPDATE_PUBLIC_KEY)',
    );
    expect(plistValue('CodePushDeploymentKey')).toBe(
      '$(QUORBIT_HOT_UPDATE_DEPLOYMENT_KEY)',
    );
    // On Android the module finds these values as string resources. The names must match to the
    // letter: the server is CodePushServerUrl here but CodePushServerURL in the plist.
    for (const [resource, value] of [
      ['CodePushServerUrl', 'hotUpdateServer'],
      ['CodePushPublicKey', 'hotUpdatePublicKey'],
      ['CodePushDeploymentKey', 'hotUpdateDeploymentKey'],
    ]) {
      expect(gradle).toContain(`resValue "string", "${resource}", ${value}`);
    }
  });

  it('open links under one scheme, and register WeChat’s and Alipay’s return schemes on iOS', () => {
    const androidSchemes = [
      ...manifest.matchAll(/android:scheme="([^"]+)"/g),
    ].map(m => m[1]);
    const iosSchemes = plistArray('CFBundleURLSchemes');
    // Exact equality fixes the order and number of the iOS schemes, so an added or dropped one is
    // noticed.
    expect(iosSchemes).toEqual([
      appJson.name,
      '$(QUORBIT_WX_KEY)',
      '$(QUORBIT_ALIPAY_SCHEME)',
    ]);
    // The manifest is only asked to contain the app's scheme, because the match also picks up
    // schemes the app merely queries, such as Alipay's.
    expect(androidSchemes).toContain(appJson.name);
  });

  it('let the app see whether WeChat and Alipay are there', () => {
    // The module is loaded once for each platform, so that each project is checked against the
    // scheme its own build would ask for.
    const android = loadUnset(() => require('../alipay'), 'android');
    const ios = loadUnset(() => require('../alipay'), 'ios');
    const scheme = (url: string) => url.replace(/:\/\/$/, '');
    expect(manifest).toContain(
      `<data android:scheme="${scheme(android.ALIPAY_SCHEME)}" />`,
    );
    // From Android 11 an app sees another app only if its manifest declares the package or a
    // matching intent. On iOS, canOpenURL answers false for a scheme missing from
    // LSApplicationQueriesSchemes. Without these entries an installed app would look absent.
    expect(manifest).toContain('<package android:name="com.tencent.mm" />');
    expect(plistArray('LSApplicationQueriesSchemes')).toEqual(
      expect.arrayContaining([
        'weixin',
        'weixinULAPI',
        scheme(ios.ALIPAY_SCHEME),
      ]),
    );
  });

  it('give WeChat its two answer activities under the application id', () => {
    // WeChat looks for classes of these names under wxapi in the application id, whatever package
    // the code lives in. The aliases lead both names to one activity, which must be exported
    // because another app starts it.
    for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
      // The pattern allows line breaks between the attributes but fixes their order, so reordering
      // them in the manifest fails this test.
      expect(manifest).toMatch(
        new RegExp(
          `<activity-alias\\s+android:name="\\$\\{applicationId\\}\\.wxapi\\.${name}"\\s+android:targetActivity="\\.wechat\\.WeChatEntryActivity"\\s+android:exported="true"`,
        ),
      );
    }
    expect(
      read(
        'android/app/src/main/java/com/quorbit/wechat/WeChatEntryActivity.kt',
      ),
    ).toContain('WeChatLibModule.handleIntent(intent)');
  });

  it('ask for the permissions the app uses, with Chinese usage texts on iOS', () => {
    const {PermissionsAndroid} = require('react-native');
    // An element marked tools:node="remove" takes out a permission that a library's manifest would
    // bring in, so it does not count as asked for.
    const kept = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
      .map(m => m[0])
      .filter(element => !element.includes('tools:node="remove"'))
      .map(element => /android:name="([^"]+)"/.exec(element)![1]);
    expect(kept).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.VIBRATE',
        'android.permission.READ_MEDIA_IMAGES',
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      ]),
    );
    // Android refuses at once a permission the manifest does not declare.
    const {ANDROID_PERMISSIONS} = require('../permissions');
    expect(kept).toEqual(
      expect.arrayContaining(Object.values(ANDROID_PERMISSIONS)),
    );
    expect(kept).toContain('android.permission.POST_NOTIFICATIONS');
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      // The whole text must be Chinese characters and the two Chinese commas, at least one of them
      // in all. A Latin letter, a space or a full stop fails, and so does a missing key. iOS ends
      // an app that reaches for the camera or the photos without such a text.
      expect([key, plistValue(key)]).toEqual([
        key,
        expect.stringMatching(/^[\u4e00-\u9fff，、]+$/),
      ]);
    }
  });

  it('link the icon font on iOS', () => {
    const {ICON_FONT_FAMILY} = require('../../component/common/iconGlyphs');
    const font = `${ICON_FONT_FAMILY}.ttf`;
    // The plist must name this one font file and no other, under the name derived from the family
    // the icon component uses.
    expect(plistArray('UIAppFonts')).toEqual([font]);
    // Looks into the installed package, so the test needs node_modules in place.
    expect(
      fs.existsSync(
        path.join(
          root,
          'node_modules/@react-native-vector-icons/ionicons/fonts',
          font,
        ),
      ),
    ).toBe(true);
  });

  it('keep no signing key: release signing comes from the environment', () => {
    const keys: string[] = [];
    // Walks down from a folder given relative to the root and notes files by their ending. Folders
    // with build results, pods and Gradle's cache are passed over, because they hold generated or
    // fetched files and not the project's own.
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(path.join(root, dir), {
        withFileTypes: true,
      })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          if (!['build', 'Pods', '.gradle'].includes(entry.name)) {
            walk(file);
          }
        } else if (/\.(keystore|jks|p12|mobileprovision)$/.test(entry.name)) {
          keys.push(file);
        }
      }
    };
    walk('android');
    walk('ios');
    expect(keys).toEqual([]);
    // The first check wants the password taken from releaseSigning. The second forbids a quoted
    // password anywhere in the Gradle file, so a literal one in a debug signing block would fail
    // too.
    expect(gradle).toMatch(/storePassword releaseSigning\.storePassword/);
    expect(gradle).not.toMatch(/storePassword\s+['"]/);
  });
});

describe('the iOS settings written from the environment', () => {
  // Each row gives the environment and the exact lines expected, in order. In the last row the key
  // comes first in the environment but after the version in the result, so the order is not that
  // of the input. The version code gives minor and patch two digits each: 1.2.2 becomes 10202 and
  // 2.10.3 becomes 21003. In an xcconfig "//" starts a comment, so an empty $() is put between the
  // slashes and vanishes when Xcode expands the value.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'only the version when nothing is set',
      {},
      ['QUORBIT_APP_VERSION = 1.2.2', 'QUORBIT_VERSION_CODE = 10202'],
    ],
    [
      'addresses kept whole, the "//" escaped from the comment marker',
      {QUORBIT_API_HOST: 'https://api.quorbit.test', QUORBIT_WX_KEY: ' wxabc '},
      [
        'QUORBIT_API_HOST = https:/$()/api.quorbit.test',
        'QUORBIT_WX_KEY = wxabc',
        'QUORBIT_APP_VERSION = 1.2.2',
        'QUORBIT_VERSION_CODE = 10202',
      ],
    ],
    [
      'a PEM public key as its body, an empty setting as unset, the named version',
      {
        QUORBIT_HOT_UPDATE_PUBLIC_KEY:
          '-----BEGIN PUBLIC KEY-----\nMIIB\nIjAN\n-----END PUBLIC KEY-----\n',
        QUORBIT_BUNDLE_ID: '',
        QUORBIT_APP_VERSION: '2.10.3',
      },
      [
        'QUORBIT_APP_VERSION = 2.10.3',
        'QUORBIT_HOT_UPDATE_PUBLIC_KEY = MIIBIjAN',
        'QUORBIT_VERSION_CODE = 21003',
      ],
    ],
  ])('%s', (_case, env, lines) => {
    expect(nativeSettings.iosSettingsLines(env, '1.2.2')).toEqual(lines);
  });

  // An xcconfig setting ends with its line, so the rest of such a value would be read as a line of
  // its own. The PEM key above gets through because it is first reduced to its joined body.
  it('refuses a value of more than one line', () => {
    expect(() =>
      nativeSettings.iosSettingsLines({QUORBIT_COMPANY_NAME: 'a\nb'}, '1.2.2'),
    ).toThrow('one line');
  });
});
