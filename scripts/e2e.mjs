/**
 * The end-to-end scenarios alone: set-up as the test command does it, a fresh browser build,
 * then the scenarios (an optional name filter is passed on: `npm run e2e -- login`).
 */
import {spawnSync} from 'node:child_process';
import path from 'node:path';

import {ensureBrowser, ensureNodeModules, repoRoot} from './setup.mjs';

const bin = name => path.join(repoRoot, 'node_modules', '.bin', name);

function step(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: repoRoot,
    stdio: 'inherit',
    env: {...process.env, ...env},
  });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

/** The scenarios' build: the test hooks on `window`, and the demo server's own pages framed. */
const TEST_BUILD = {
  QUORBIT_TEST_HOOKS: 'true',
  QUORBIT_FRAME_DEMO_PAGES: 'true',
};

ensureNodeModules();
const chromium = ensureBrowser();
step(bin('vite'), ['build', '--config', 'web/vite.config.mts'], TEST_BUILD);
step(bin('tsx'), ['e2e/run.ts', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
});
