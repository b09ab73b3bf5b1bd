/**
 * `npm run bench`: installs what is missing (npm packages, Chromium), then runs
 * scripts/bench.ts, which prints the app's figures beside the bare app's in bench/floor/.
 */
import {spawnSync} from 'node:child_process';
import path from 'node:path';

import {ensureBrowser, ensureNodeModules, repoRoot} from './setup.mjs';

ensureNodeModules();
const chromium = ensureBrowser();

const bench = spawnSync(
  process.execPath,
  [
    path.join(repoRoot, 'node_modules/tsx/dist/cli.mjs'),
    path.join(repoRoot, 'scripts/bench.ts'),
    ...process.argv.slice(2),
  ],
  {
    cwd: repoRoot,
    env: {...process.env, CHROMIUM_PATH: chromium},
    stdio: 'inherit',
  },
);
process.exit(bench.status ?? 1);
