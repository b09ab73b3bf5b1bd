/**
 * Builds the Android release bundle with the React Native CLI, then compiles it to Hermes
 * bytecode, into dist/android/. Both run offline. The functions take another entry, Metro
 * config and output folder for other bundles (the bench's bare app).
 */
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import {repoRoot} from './setup.mjs';

export const androidOut = path.join(repoRoot, 'dist', 'android');
export const bundleFile = path.join(androidOut, 'index.android.bundle');
export const bytecodeFile = path.join(androidOut, 'index.android.hbc');

export function hermescPath() {
  const dir = path.dirname(
    require_resolve(
      'hermes-compiler/package.json',
      path.join(repoRoot, 'node_modules/react-native'),
    ),
  );
  const bin = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'}[
    process.platform
  ];
  return path.join(
    dir,
    'hermesc',
    bin,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

// The compiler that react-native itself depends on, whatever else is installed.
function require_resolve(request, fromDir) {
  const candidates = [
    path.join(fromDir, 'node_modules', request),
    path.join(repoRoot, 'node_modules', request),
  ];
  const found = candidates.find(file => fs.existsSync(file));
  if (!found) {
    throw new Error(`cannot find ${request}`);
  }
  return found;
}

/**
 * Text that each vendor wrapper's own module puts into the phone bundle (none of it is the
 * app's): the proof that the bundle carries the wrapper behind its platform binding.
 * react-native-wechat-lib is not among them: its script looks its Android module up under
 * names that module does not register and cannot load there, so the WeChat binding calls
 * the wrapper's native module itself and no script of the wrapper is bundled.
 */
export const WRAPPER_MARKERS = {
  'jpush-react-native': 'TagAliasEvent',
  'jcore-react-native': 'enableSDKLocalLog',
  // Its own console line: its linking message reads like react-native-sound's.
  '@uiw/react-native-alipay': ':::NativeModules:::',
  '@code-push-next/react-native-code-push': 'codePushInstallModeOnNextRestart',
  'react-native-sound': 'onPlayChange',
};

/** The wrappers whose text the bundle lacks. */
export function missingWrappers(bundleText) {
  return Object.entries(WRAPPER_MARKERS)
    .filter(([, marker]) => !bundleText.includes(marker))
    .map(([name]) => name);
}

/** The bundle and bytecode files of an output folder. */
export function androidFiles(outDir = androidOut) {
  return {
    bundle: path.join(outDir, 'index.android.bundle'),
    bytecode: path.join(outDir, 'index.android.hbc'),
  };
}

/**
 * Bundles `entry` (relative to the repository) into `outDir`, with the Metro config
 * `config` when given (else metro.config.js). `stdio` is passed to the CLI.
 * @param {{entry?: string, outDir?: string, config?: string,
 *   stdio?: import('node:child_process').StdioOptions}} [options]
 */
export function bundleAndroid({
  entry = 'index.js',
  outDir = androidOut,
  config,
  stdio = 'inherit',
} = {}) {
  fs.rmSync(outDir, {recursive: true, force: true});
  fs.mkdirSync(path.join(outDir, 'res'), {recursive: true});
  execFileSync(
    path.join(repoRoot, 'node_modules', '.bin', 'react-native'),
    [
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      androidFiles(outDir).bundle,
      '--assets-dest',
      path.join(outDir, 'res'),
      '--reset-cache',
      ...(config ? ['--config', config] : []),
    ],
    {
      cwd: repoRoot,
      stdio,
      env: {...process.env, NODE_ENV: 'production'},
    },
  );
}

/**
 * Compiles the bundle in `outDir` to Hermes bytecode beside it.
 * @param {{outDir?: string, stdio?: import('node:child_process').StdioOptions}} [options]
 */
export function compileHermes({outDir = androidOut, stdio = 'inherit'} = {}) {
  const {bundle, bytecode} = androidFiles(outDir);
  execFileSync(
    hermescPath(),
    ['-emit-binary', '-O', '-w', '-out', bytecode, bundle],
    {
      cwd: repoRoot,
      stdio,
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  bundleAndroid();
  const missing = missingWrappers(fs.readFileSync(bundleFile, 'utf8'));
  if (missing.length > 0) {
    console.error(`the bundle lacks the vendor wrappers ${missing.join(', ')}`);
    process.exit(1);
  }
  compileHermes();
  for (const file of [bundleFile, bytecodeFile]) {
    console.log(
      `${path.relative(repoRoot, file)}: ${fs.statSync(file).size} bytes`,
    );
  }
}
