/**
 * The whole test command: set-up, then the type-checks (the phone's resolution and the
 * browser build's, `.web` files first), lint, Jest, the Android bundle and its
 * Hermes bytecode, the browser build and the end-to-end scenarios. The independent checks
 * run side by side; the scenarios follow the browser build. Ends with one line
 * `N passed, N failed` and a non-zero exit on any failure.
 */
import {spawn} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {ensureBrowser, ensureNodeModules, repoRoot} from './setup.mjs';

const bin = name => path.join(repoRoot, 'node_modules', '.bin', name);

/** Runs a command, keeping its output; resolves with {ok, output}. */
function run(label, command, args, env = {}) {
  return new Promise(resolve => {
    const started = Date.now();
    const child = spawn(command, args, {
      cwd: repoRoot,
      env: {...process.env, FORCE_COLOR: '0', ...env},
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('close', code => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      resolve({label, ok: code === 0, output, seconds});
    });
  });
}

function report(step) {
  console.log(
    `\n=== ${step.label}: ${step.ok ? 'ok' : 'FAILED'} (${step.seconds} s)`,
  );
  const text = step.output.trimEnd();
  if (!step.ok) {
    console.log(text);
  } else if (step.summary) {
    console.log(step.summary);
  }
}

async function main() {
  let chromium = '';
  try {
    ensureNodeModules();
    chromium = ensureBrowser();
  } catch (error) {
    console.error(String(error.message ?? error));
    console.log('0 passed, 1 failed');
    process.exit(1);
  }

  const jestJson = path.join(os.tmpdir(), `quorbit-jest-${process.pid}.json`);
  const cores = Math.max(2, Math.floor(os.cpus().length / 2));
  const [typechecks, lint, jest, android, webAndE2e] = await Promise.all([
    Promise.all([
      run('type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']),
      run('browser type-check', bin('tsc'), [
        '--noEmit',
        '-p',
        'tsconfig.web.json',
      ]),
    ]),
    // ESLint, then the formatter's check and the conflict markers: the first that fails
    // is the step's report.
    (async () => {
      const steps = [
        [bin('eslint'), ['.', '--max-warnings', '0']],
        [bin('prettier'), ['--check', '.']],
        [process.execPath, ['scripts/check-conflict-markers.mjs']],
      ];
      const started = Date.now();
      let last;
      for (const [command, args] of steps) {
        last = await run('lint', command, args);
        if (!last.ok) {
          break;
        }
      }
      return {...last, seconds: ((Date.now() - started) / 1000).toFixed(1)};
    })(),
    run('jest', bin('jest'), [
      '--ci',
      `--maxWorkers=${cores}`,
      '--json',
      `--outputFile=${jestJson}`,
    ]),
    run('android bundle + hermes bytecode', process.execPath, [
      'scripts/bundle-android.mjs',
    ]),
    // The scenarios' build: the test hooks on `window`, the demo server's own pages framed.
    run(
      'browser build',
      bin('vite'),
      ['build', '--config', 'web/vite.config.mts'],
      {QUORBIT_TEST_HOOKS: 'true', QUORBIT_FRAME_DEMO_PAGES: 'true'},
    ).then(async build => {
      if (!build.ok) {
        return [
          build,
          {
            label: 'end-to-end',
            ok: false,
            output: 'skipped: the browser build failed',
            seconds: '0',
          },
        ];
      }
      const e2e = await run('end-to-end', bin('tsx'), ['e2e/run.ts'], {
        CHROMIUM_PATH: chromium,
      });
      return [build, e2e];
    }),
  ]);
  const [typecheck, webTypecheck] = typechecks;
  const [web, e2e] = webAndE2e;

  let passed = 0;
  let failed = 0;
  for (const step of [typecheck, webTypecheck, lint, android, web]) {
    step.ok ? (passed += 1) : (failed += 1);
  }

  // Jest and the scenarios count their own cases.
  try {
    const results = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
    passed += results.numPassedTests;
    failed += results.numFailedTests + (results.numRuntimeErrorTestSuites ?? 0);
    jest.summary = `${results.numPassedTests} passed, ${results.numFailedTests} failed in ${results.numTotalTestSuites} suites`;
    if (
      !jest.ok &&
      results.numFailedTests === 0 &&
      !results.numRuntimeErrorTestSuites
    ) {
      failed += 1;
    }
  } catch {
    failed += 1;
  }
  fs.rmSync(jestJson, {force: true});

  const e2eCount = /e2e: (\d+) passed, (\d+) failed/.exec(e2e.output);
  if (e2eCount) {
    passed += Number(e2eCount[1]);
    failed += Number(e2eCount[2]);
    e2e.summary = e2e.output.trimEnd();
  } else {
    failed += 1;
  }
  if (!e2e.ok && e2eCount && Number(e2eCount[2]) === 0) {
    failed += 1;
  }

  for (const step of [typecheck, webTypecheck, lint, jest, android, web, e2e]) {
    report(step);
  }
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main();
