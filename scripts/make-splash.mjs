/**
 * Remakes the phones' native splash from the welcome picture (App/imgs/ic_welcome.jpg): its
 * middle block (the brand mark, the name and the promise) becomes the splash's logo on the
 * picture's own red, drawn by react-native-bootsplash's generator into android/ and ios/.
 * Run with `node scripts/make-splash.mjs` after the welcome picture changes (offline).
 */
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {createRequire} from 'node:module';

import {repoRoot} from './setup.mjs';

const require = createRequire(import.meta.url);
const sharp = require('sharp');

const WELCOME = path.join(repoRoot, 'App', 'imgs', 'ic_welcome.jpg');
// The generator rewrites the manifest whole (dropping its comments) only to give the main
// activity the splash theme, which the manifest already names: it is put back as it was.
const MANIFEST = path.join(
  repoRoot,
  'android',
  'app',
  'src',
  'main',
  'AndroidManifest.xml',
);

// The welcome picture is drawn at 375 × 812 points, twice that in pixels; its brand block
// sits in this rectangle (points), clear of the picture's decorative circles.
const BLOCK = {left: 87.5, top: 185, width: 200, height: 170};
const SCALE = 2;
// Width of the splash logo in points: small enough for Android 12's round splash icon.
const LOGO_WIDTH = 140;

/** The generator names its iOS assets after their content: earlier ones are removed first. */
function removeEarlierIosAssets() {
  for (const [dir, prefix] of [
    ['Images.xcassets', 'BootSplashLogo-'],
    ['Colors.xcassets', 'BootSplashBackground-'],
  ]) {
    const folder = path.join(repoRoot, 'ios', 'quorbit', dir);
    for (const name of fs.existsSync(folder) ? fs.readdirSync(folder) : []) {
      if (name.startsWith(prefix)) {
        fs.rmSync(path.join(folder, name), {recursive: true, force: true});
      }
    }
  }
}

async function main() {
  const picture = sharp(WELCOME);
  const {data, info} = await picture
    .clone()
    .raw()
    .toBuffer({resolveWithObject: true});
  // The background is the picture's colour at the middle of the block's height, at its edge.
  const y = Math.round((BLOCK.top + BLOCK.height / 2) * SCALE);
  const at = (y * info.width + 10) * info.channels;
  const background = `#${[data[at], data[at + 1], data[at + 2]]
    .map(v => v.toString(16).padStart(2, '0'))
    .join('')}`;

  const manifest = fs.readFileSync(MANIFEST, 'utf8');
  removeEarlierIosAssets();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorbit-splash-'));
  const logo = path.join(dir, 'logo.png');
  try {
    await picture
      .extract({
        left: Math.round(BLOCK.left * SCALE),
        top: Math.round(BLOCK.top * SCALE),
        width: Math.round(BLOCK.width * SCALE),
        height: Math.round(BLOCK.height * SCALE),
      })
      .png()
      .toFile(logo);
    execFileSync(
      path.join(repoRoot, 'node_modules', '.bin', 'react-native-bootsplash'),
      [
        'generate',
        logo,
        '--platforms',
        'android,ios',
        '--background',
        background,
        '--logo-width',
        String(LOGO_WIDTH),
        '--assets-output',
        path.join(dir, 'assets'),
      ],
      {cwd: repoRoot, stdio: 'inherit'},
    );
  } finally {
    fs.rmSync(dir, {recursive: true, force: true});
    fs.writeFileSync(MANIFEST, manifest);
  }
  if (!manifest.includes('android:theme="@style/BootTheme"')) {
    throw new Error(
      'The main activity of AndroidManifest.xml needs @style/BootTheme',
    );
  }
  console.log(`splash background ${background}`);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
