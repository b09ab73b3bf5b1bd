/**
 * Writes ios/quorbit/Environment.xcconfig from the environment (`npm run ios` runs it first;
 * run it before an Xcode build too): the iOS project reads its build settings from there,
 * and hands them to the JavaScript bundle it makes. The file is not kept in the repository.
 */
import fs from 'node:fs';
import path from 'node:path';
import {createRequire} from 'node:module';

import {repoRoot} from './setup.mjs';

const require = createRequire(import.meta.url);
const {iosSettingsLines} = require('./nativeSettings.cjs');

const target = path.join(repoRoot, 'ios', 'quorbit', 'Environment.xcconfig');
const {version} = JSON.parse(
  fs.readFileSync(path.join(repoRoot, 'package.json'), 'utf8'),
);

fs.writeFileSync(
  target,
  [
    '// Written by scripts/ios-settings.mjs from the environment; not kept in the repository.',
    ...iosSettingsLines(process.env, version),
    '',
  ].join('\n'),
);
console.log(`${path.relative(repoRoot, target)} written`);
