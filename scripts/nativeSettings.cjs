/**
 * The build settings as the native projects read them (README, "Build settings"). Android's
 * Gradle file reads the environment itself; for iOS `npm run ios` writes
 * ios/quorbit/Environment.xcconfig from the environment (scripts/ios-settings.mjs), which
 * the Xcode project includes after its defaults (ios/quorbit/BuildSettings.xcconfig).
 */
const BUILD_SETTINGS = require('./buildSettings.cjs');

/** Settings only the native projects read. */
const NATIVE_SETTINGS = [
  'QUORBIT_APPLICATION_ID',
  'QUORBIT_BUNDLE_ID',
  'QUORBIT_VERSION_CODE',
  'QUORBIT_IOS_TEAM_ID',
  'QUORBIT_ANDROID_KEYSTORE',
  'QUORBIT_ANDROID_KEYSTORE_PASSWORD',
  'QUORBIT_ANDROID_KEY_ALIAS',
  'QUORBIT_ANDROID_KEY_PASSWORD',
];

/** The settings of the iOS project: every bundle setting and the iOS ones. */
const IOS_SETTINGS = [
  ...BUILD_SETTINGS,
  'QUORBIT_BUNDLE_ID',
  'QUORBIT_VERSION_CODE',
  'QUORBIT_IOS_TEAM_ID',
];

/** The version code of a version name: 1.2.3 is 10203, so a later version has a larger one. */
function versionCode(versionName) {
  const match = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(String(versionName));
  if (match === null) {
    return 1;
  }
  const [major, minor = '0', patch = '0'] = match.slice(1);
  return Number(major) * 10000 + Number(minor) * 100 + Number(patch);
}

/** A public key as its base64 body alone: PEM armour and line breaks removed. */
function publicKeyBody(key) {
  return key
    .replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '')
    .replace(/\s+/g, '');
}

/**
 * A value as an xcconfig file holds it: on one line, with "//" (which would start a comment)
 * written as "/$()/", which Xcode reads back as "//".
 */
function xcconfigValue(value) {
  if (/[\r\n]/.test(value)) {
    throw new Error('a build setting for Xcode must be one line');
  }
  return value.replace(/\/\//g, '/$()/');
}

/**
 * The lines of Environment.xcconfig: each iOS setting the environment gives (an empty one
 * counts as unset), and always the version name and code, from package.json's version when
 * the environment names none.
 */
function iosSettingsLines(env, packageVersion) {
  const given = name => {
    const value = env[name];
    return value !== undefined && value.trim() !== '' ? value.trim() : null;
  };
  const values = new Map();
  for (const name of IOS_SETTINGS) {
    const value = given(name);
    if (value !== null) {
      values.set(
        name,
        name === 'QUORBIT_HOT_UPDATE_PUBLIC_KEY' ? publicKeyBody(value) : value,
      );
    }
  }
  const versionName = given('QUORBIT_APP_VERSION') ?? packageVersion;
  values.set('QUORBIT_APP_VERSION', versionName);
  values.set(
    'QUORBIT_VERSION_CODE',
    given('QUORBIT_VERSION_CODE') ?? String(versionCode(versionName)),
  );
  return [...values].map(
    ([name, value]) => `${name} = ${xcconfigValue(value)}`,
  );
}

module.exports = {
  NATIVE_SETTINGS,
  IOS_SETTINGS,
  versionCode,
  publicKeyBody,
  xcconfigValue,
  iosSettingsLines,
};
