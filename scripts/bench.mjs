/**
 * Records figures, no thresholds: the Android bundle and its Hermes bytecode, the gzipped
 * JavaScript of the browser build, and the browser build's time from navigation to its
 * first drawn frame in headless Chromium (median of several runs).
 */
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  bundleAndroid,
  bundleFile,
  bytecodeFile,
  compileHermes,
} from './bundle-android.mjs';
import {ensureBrowser, ensureNodeModules, repoRoot} from './setup.mjs';

const RUNS = 7;

ensureNodeModules();
const chromium = ensureBrowser();

bundleAndroid();
compileHermes();
const build = spawnSync(
  path.join(repoRoot, 'node_modules/.bin/vite'),
  ['build', '--config', 'web/vite.config.mts'],
  {
    cwd: repoRoot,
    stdio: 'ignore',
  },
);
if (build.status !== 0) {
  throw new Error('browser build failed');
}

const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;
const jsFiles = [];
const walk = dir => {
  for (const entry of fs.readdirSync(dir, {withFileTypes: true})) {
    const file = path.join(dir, entry.name);
    entry.isDirectory()
      ? walk(file)
      : file.endsWith('.js') && jsFiles.push(file);
  }
};
walk(path.join(repoRoot, 'dist/web'));
const gzipped = jsFiles.reduce(
  (sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), {level: 9}).length,
  0,
);

const frame = spawnSync(
  process.execPath,
  [
    path.join(repoRoot, 'node_modules/tsx/dist/cli.mjs'),
    path.join(repoRoot, 'scripts/bench-first-frame.ts'),
    String(RUNS),
  ],
  {
    cwd: repoRoot,
    env: {...process.env, CHROMIUM_PATH: chromium},
    encoding: 'utf8',
  },
);
if (frame.status !== 0) {
  throw new Error(`first-frame measurement failed:\n${frame.stderr}`);
}

console.log(`android bundle:           ${kib(fs.statSync(bundleFile).size)}`);
console.log(`android hermes bytecode:  ${kib(fs.statSync(bytecodeFile).size)}`);
console.log(
  `browser JavaScript (gz):  ${kib(gzipped)} in ${jsFiles.length} file(s)`,
);
console.log(frame.stdout.trim());
