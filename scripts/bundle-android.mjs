/**
 * Builds the Android release bundle with the React Native CLI, then compiles it to Hermes
 * bytecode, into dist/android/. Both run offline.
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

export function bundleAndroid() {
  fs.rmSync(androidOut, {recursive: true, force: true});
  fs.mkdirSync(path.join(androidOut, 'res'), {recursive: true});
  execFileSync(
    path.join(repoRoot, 'node_modules', '.bin', 'react-native'),
    [
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundleFile,
      '--assets-dest',
      path.join(androidOut, 'res'),
      '--reset-cache',
    ],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: {...process.env, NODE_ENV: 'production'},
    },
  );
}

export function compileHermes() {
  execFileSync(
    hermescPath(),
    ['-emit-binary', '-O', '-w', '-out', bytecodeFile, bundleFile],
    {
      cwd: repoRoot,
      stdio: 'inherit',
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  bundleAndroid();
  compileHermes();
  for (const file of [bundleFile, bytecodeFile]) {
    console.log(
      `${path.relative(repoRoot, file)}: ${fs.statSync(file).size} bytes`,
    );
  }
}
