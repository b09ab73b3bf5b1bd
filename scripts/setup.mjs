/**
 * Set-up shared by `npm start` and `npm test`: installs the npm packages when they are
 * missing or older than the lock file, and (for the tests) finds or installs Chromium and
 * the Chinese fonts.
 */
import {execFileSync, spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

export const repoRoot = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
);

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

/** Runs `npm ci` when node_modules is absent or stale. */
export function ensureNodeModules() {
  const installed = path.join(repoRoot, 'node_modules', '.package-lock.json');
  const lock = path.join(repoRoot, 'package-lock.json');
  if (mtime(installed) >= mtime(lock) && mtime(installed) > 0) {
    return;
  }
  console.log('Installing npm packages (npm ci) …');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error('npm ci failed');
  }
}

function which(name) {
  const result = spawnSync('sh', ['-c', `command -v ${name}`], {
    encoding: 'utf8',
  });
  return result.status === 0 ? result.stdout.trim() : '';
}

/** The Chromium to drive: CHROMIUM_PATH, or the first one found on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of [
    'chromium',
    'chromium-browser',
    'google-chrome',
    'google-chrome-stable',
  ]) {
    const found = which(name);
    if (found) {
      return found;
    }
  }
  return '';
}

function hasCjkFont() {
  const result = spawnSync('sh', ['-c', 'fc-list :lang=zh family'], {
    encoding: 'utf8',
  });
  return result.status === 0 && result.stdout.trim() !== '';
}

/**
 * Chromium and the Noto CJK fonts for the end-to-end scenarios. As root they are installed
 * from Debian's packages when missing; otherwise this says how and fails.
 */
export function ensureBrowser() {
  let chromium = findChromium();
  const fonts = hasCjkFont();
  if (chromium && fonts) {
    return chromium;
  }
  const missing = [!chromium && 'chromium', !fonts && 'fonts-noto-cjk'].filter(
    Boolean,
  );
  if (process.getuid?.() !== 0) {
    throw new Error(
      `Missing ${missing.join(
        ' and ',
      )}. Install with: sudo apt-get install -y ${missing.join(' ')}` +
        ' (or set CHROMIUM_PATH to a Chromium binary).',
    );
  }
  console.log(`Installing ${missing.join(' ')} from Debian's packages …`);
  const env = {...process.env, DEBIAN_FRONTEND: 'noninteractive'};
  execFileSync('apt-get', ['update', '-qq'], {stdio: 'inherit', env});
  execFileSync(
    'apt-get',
    ['install', '-y', '-qq', '--no-install-recommends', ...missing],
    {
      stdio: 'inherit',
      env,
    },
  );
  chromium = findChromium();
  if (!chromium) {
    throw new Error('Chromium is still missing after apt-get install chromium');
  }
  return chromium;
}
