/**
 * `npm start`: installs what is missing, builds the browser app and serves it with the
 * demo server (port from PORT, default 8080).
 */
import {spawn, spawnSync} from 'node:child_process';
import path from 'node:path';

import {ensureNodeModules, repoRoot} from './setup.mjs';

ensureNodeModules();

const bin = name => path.join(repoRoot, 'node_modules', '.bin', name);
const build = spawnSync(
  bin('vite'),
  ['build', '--config', 'web/vite.config.mts'],
  {
    cwd: repoRoot,
    stdio: 'inherit',
    // The demo: the demo server's own pages (chat stand-in, quiz) may be framed; no test hooks.
    env: {
      ...process.env,
      QUORBIT_FRAME_DEMO_PAGES: 'true',
      QUORBIT_TEST_HOOKS: '',
    },
  },
);
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

console.log(
  '\nStarting the demo server; open the address below in a browser (a phone-sized window suits it best).',
);
console.log(
  'Demo mode (QUORBIT_DEMO=1): the test equipment under /__demo/ is on.',
);
const server = spawn(bin('tsx'), ['demo-server/main.ts'], {
  cwd: repoRoot,
  env: {...process.env, QUORBIT_DEMO: '1'},
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', code => process.exit(code ?? 0));
