/**
 * The bench: the app's figures beside those of the bare app in bench/floor/ (the same stack
 * around one text), each with its ratio app/floor. Records figures, no thresholds.
 * Run by scripts/bench.mjs (`npm run bench`), which sets CHROMIUM_PATH.
 *
 * Each measurement adds rows to the table; a further one is an entry of MEASUREMENTS. The
 * browser, the servers and the browser builds are made on first use and shared.
 */
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type {Browser, Page, Response} from 'playwright-core';

import {
  DemoServer,
  launchBrowser,
  phoneContext,
  repoRoot,
  startDemoServer,
} from '../e2e/harness';
import {
  medianFrameRate,
  openLongSupplierList,
  scrollSupplierListToEnd,
} from '../e2e/longList';
import {storeLogin, withoutAdvert} from '../e2e/session';
import {startModules, type StartModules} from './androidModules';
import {startChunkBreakdown} from './startChunk';
import {androidFiles, bundleAndroid, compileHermes} from './bundle-android.mjs';

/** Runs of each timed figure; the table shows their median. */
const RUNS = 7;
/** Chromium's CPU slow-down, for a phone's pace on a desktop machine. */
const CPU_THROTTLE = 4;

type TargetName = 'app' | 'floor';

interface Target {
  /** Vite config of the browser build, relative to the repository. */
  webConfig: string;
  webDir: string;
  /** Phone entry and Metro config (the repository's own when absent). */
  androidEntry: string;
  androidConfig?: string;
  androidDir: string;
}

const TARGETS: Record<TargetName, Target> = {
  app: {
    webConfig: 'web/vite.config.mts',
    webDir: path.join(repoRoot, 'dist/web'),
    androidEntry: 'index.js',
    androidDir: path.join(repoRoot, 'dist/android'),
  },
  floor: {
    webConfig: 'bench/floor/vite.config.mts',
    webDir: path.join(repoRoot, 'dist/bench-floor/web'),
    androidEntry: 'bench/floor/index.js',
    androidConfig: 'bench/floor/metro.config.js',
    androidDir: path.join(repoRoot, 'dist/bench-floor/android'),
  },
};

type Unit = 'bytes' | 'ms' | 'fps' | 'count';

/** One line of the table. */
interface Row {
  figure: string;
  unit: Unit;
  app: number;
  /** Left out where the bare app has nothing to measure (it has no list). */
  floor?: number;
  /** Printed under the table: the single runs and the like. */
  detail?: string;
}

interface Bench {
  chromiumPath: string;
  browser(): Promise<Browser>;
  /** The demo server serving the target's browser build (built first). */
  server(target: TargetName): Promise<DemoServer>;
}

interface Measurement {
  name: string;
  run(bench: Bench): Promise<Row[]>;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function run(command: string, args: string[]): void {
  try {
    execFileSync(command, args, {cwd: repoRoot, stdio: 'pipe'});
  } catch (error) {
    const failed = error as {stdout?: Buffer; stderr?: Buffer};
    throw new Error(
      `${path.basename(command)} ${args.join(' ')} failed:\n${
        failed.stdout ?? ''
      }${failed.stderr ?? ''}`,
    );
  }
}

// ---------------------------------------------------------------- Android bundle

/** The app's and the bare app's registered names, to start each bundle's app. */
const APP_KEYS: Record<TargetName, string> = {
  app: 'quorbit',
  floor: 'QuorbitFloor',
};

const androidBundle: Measurement = {
  name: 'android bundle',
  async run() {
    const sizes = {} as Record<TargetName, {bundle: number; bytecode: number}>;
    const modules = {} as Record<TargetName, StartModules>;
    for (const name of ['app', 'floor'] as const) {
      const target = TARGETS[name];
      progress(`android bundle (${name})`);
      try {
        bundleAndroid({
          entry: target.androidEntry,
          outDir: target.androidDir,
          config: target.androidConfig,
          stdio: 'pipe',
        });
        compileHermes({outDir: target.androidDir, stdio: 'pipe'});
      } catch (error) {
        const failed = error as {stdout?: Buffer; stderr?: Buffer};
        throw new Error(
          `android bundle of ${name} failed:\n${failed.stdout ?? ''}${
            failed.stderr ?? ''
          }`,
        );
      }
      const files = androidFiles(target.androidDir);
      sizes[name] = {
        bundle: fs.statSync(files.bundle).size,
        bytecode: fs.statSync(files.bytecode).size,
      };
      progress(`android modules run at the start (${name})`);
      modules[name] = await startModules(files.bundle, APP_KEYS[name]);
    }
    return [
      {
        figure: 'android bundle',
        unit: 'bytes',
        app: sizes.app.bundle,
        floor: sizes.floor.bundle,
      },
      {
        figure: 'android hermes bytecode',
        unit: 'bytes',
        app: sizes.app.bytecode,
        floor: sizes.floor.bytecode,
      },
      {
        figure: 'android modules run by the bundle (its entry)',
        unit: 'count',
        app: modules.app.atEntry,
        floor: modules.floor.atEntry,
      },
      {
        figure: 'android modules run at the start (entry and app started)',
        unit: 'count',
        app: modules.app.atStart,
        floor: modules.floor.atStart,
      },
    ];
  },
};

// ---------------------------------------------------------------- first text in the browser

/** What the page-side watcher leaves on `window.__benchFirstText`. */
interface FirstText {
  /** performance.now() of the frame in which the text was first visible. */
  at: number;
  text: string;
  /** Resources whose response had ended by then. */
  loaded: string[];
}

/**
 * Runs in the page before its own scripts: checks every animation frame for the first
 * visible text (not blank, not an icon glyph) inside an element matching `selector`, while no element matching
 * one of `covers` (a splash) is visible, and records it with the resources loaded so far.
 */
function watchFirstText({
  selector,
  covers,
}: {
  selector: string;
  covers: string[];
}): void {
  if (window !== window.top) {
    return;
  }
  const shown = (element: Element) => {
    if (
      !element.checkVisibility({
        opacityProperty: true,
        visibilityProperty: true,
      })
    ) {
      return false;
    }
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };
  // Icon glyphs are private-use characters of an icon font: no text to read.
  const readable = /[^\s\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/u;
  const firstText = (): string | null => {
    for (const root of Array.from(document.querySelectorAll(selector))) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (
          readable.test(text) &&
          node.parentElement &&
          shown(node.parentElement)
        ) {
          return text;
        }
      }
    }
    return null;
  };
  const frame = () => {
    const covered = covers.some(cover => {
      const element = document.querySelector(cover);
      return element !== null && shown(element);
    });
    const text = covered ? null : firstText();
    if (text === null) {
      requestAnimationFrame(frame);
      return;
    }
    const at = performance.now();
    const found: FirstText = {
      at,
      text,
      loaded: performance
        .getEntriesByType('resource')
        .filter(entry => (entry as PerformanceResourceTiming).responseEnd <= at)
        .map(entry => entry.name),
    };
    (window as {__benchFirstText?: FirstText}).__benchFirstText = found;
  };
  requestAnimationFrame(frame);
}

/**
 * The source of a call of `fn` with `arg`, for the page. tsx compiles inner functions
 * into calls of its `__name` helper, which the page lacks: the script brings a stand-in.
 */
function pageScript<T>(fn: (arg: T) => void, arg: T): string {
  return `(() => { const __name = f => f; (${fn.toString()})(${JSON.stringify(
    arg,
  )}); })();`;
}

interface StartCase {
  /** Names the figures of this case. */
  label: string;
  target: TargetName;
  /** The first screen; its first visible text ends the measurement. */
  selector: string;
  /** Readies the page before navigation (storage and the like). */
  prepare?(page: Page, server: DemoServer): Promise<void>;
}

const FLOOR_START: StartCase = {
  label: 'floor',
  target: 'floor',
  selector: '[data-testid="floor.text"]',
};

const APP_STARTS: StartCase[] = [
  {
    label: 'fresh start',
    target: 'app',
    selector: '[data-testid="route.Login"]',
  },
  {
    label: 'stored login',
    target: 'app',
    // The first tab's page inside the main screen.
    selector:
      '[data-testid="route.Main"] [data-testid="route.SearchWholesales"]',
    prepare: (page, server) => storeLogin(page, server),
  },
];

/** The app's first splash, drawn by the page itself until the app takes it away. */
const COVERS = ['#bootsplash'];

function isScript(response: Response): boolean {
  const type = response.headers()['content-type'] ?? '';
  return (
    /\.m?js$/.test(new URL(response.url()).pathname) ||
    type.includes('javascript')
  );
}

interface StartRun {
  ms: number;
  /** Gzipped JavaScript loaded before the first text, and in how many files. */
  jsGzip: number;
  jsFiles: number;
  text: string;
}

async function startOnce(bench: Bench, start: StartCase): Promise<StartRun> {
  const server = await bench.server(start.target);
  const context = await phoneContext(await bench.browser());
  try {
    const page = await context.newPage();
    await start.prepare?.(page, server);
    await page.addInitScript({
      content: pageScript(watchFirstText, {
        selector: start.selector,
        covers: COVERS,
      }),
    });
    const responses: Response[] = [];
    page.on('response', response => {
      responses.push(response);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_THROTTLE});
    await page.goto(server.url, {waitUntil: 'commit'});
    const handle = await page.waitForFunction(
      () => (window as {__benchFirstText?: FirstText}).__benchFirstText,
      undefined,
      {polling: 100, timeout: 60000},
    );
    const found = (await handle.jsonValue()) as FirstText;
    const loaded = new Set(found.loaded);
    const counted = new Set<string>();
    let jsGzip = 0;
    for (const response of responses) {
      const url = response.url();
      if (!loaded.has(url) || counted.has(url) || !isScript(response)) {
        continue;
      }
      counted.add(url);
      jsGzip += zlib.gzipSync(await response.body(), {level: 9}).length;
    }
    return {ms: found.at, jsGzip, jsFiles: counted.size, text: found.text};
  } finally {
    await context.close();
  }
}

const firstText: Measurement = {
  name: 'first text',
  async run(bench) {
    const starts = [FLOOR_START, ...APP_STARTS];
    const runs = new Map<StartCase, StartRun[]>(starts.map(s => [s, []]));
    for (let round = 0; round < RUNS; round += 1) {
      progress(`first text, round ${round + 1} of ${RUNS}`);
      // Interleaved, each round in another order, so that drift hits every case alike.
      for (let i = 0; i < starts.length; i += 1) {
        const start = starts[(round + i) % starts.length];
        runs.get(start)!.push(await startOnce(bench, start));
      }
    }
    const floor = runs.get(FLOOR_START)!;
    const times = (list: StartRun[]) =>
      list.map(r => r.ms.toFixed(0)).join(', ');
    const rows: Row[] = [];
    for (const start of APP_STARTS) {
      const app = runs.get(start)!;
      rows.push({
        figure: `first text, ${start.label} (${CPU_THROTTLE}× CPU, median of ${RUNS})`,
        unit: 'ms',
        app: median(app.map(r => r.ms)),
        floor: median(floor.map(r => r.ms)),
        detail: `app "${app[0].text}": ${times(app)}; floor "${
          floor[0].text
        }": ${times(floor)}`,
      });
    }
    for (const start of APP_STARTS) {
      const app = runs.get(start)!;
      rows.push({
        figure: `JavaScript before first text, ${start.label} (gz)`,
        unit: 'bytes',
        app: median(app.map(r => r.jsGzip)),
        floor: median(floor.map(r => r.jsGzip)),
        detail: `app ${median(app.map(r => r.jsFiles))} file(s), floor ${median(
          floor.map(r => r.jsFiles),
        )} file(s)`,
      });
    }
    return rows;
  },
};

// ---------------------------------------------------------------- a long list in the browser

/** Runs of the long list's scroll; each scrolls through 1,000 rows. */
const SCROLL_RUNS = 3;

/**
 * The first tab's supplier list of 1,000 rows (e2e/longList), scrolled to its end one step a
 * frame under the CPU slow-down: the frame rate while it moves and the longest task (the
 * browser reports tasks over 50 ms only: 0 when there was none).
 */
const longListScroll: Measurement = {
  name: 'long list scroll',
  async run(bench) {
    const server = await bench.server('app');
    const browser = await bench.browser();
    const runs: {fps: number; longestTask: number}[] = [];
    for (let at = 0; at < SCROLL_RUNS; at += 1) {
      progress(`long list scroll (run ${at + 1} of ${SCROLL_RUNS})`);
      const context = await phoneContext(browser);
      try {
        const page = await context.newPage();
        await openLongSupplierList(page, server);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_THROTTLE});
        const record = await scrollSupplierListToEnd(page, 100, 600000);
        runs.push({
          fps: medianFrameRate(record.frameGaps),
          longestTask: Math.max(0, ...record.longTasks),
        });
      } finally {
        await context.close();
      }
    }
    const label = `(1,000 rows, ${CPU_THROTTLE}× CPU, median of ${SCROLL_RUNS})`;
    return [
      {
        figure: `long list scroll, frame rate ${label}`,
        unit: 'fps',
        app: median(runs.map(r => r.fps)),
        detail: runs.map(r => r.fps.toFixed(1)).join(', '),
      },
      {
        figure: `long list scroll, longest task ${label}`,
        unit: 'ms',
        app: median(runs.map(r => r.longestTask)),
        detail: runs.map(r => `${r.longestTask.toFixed(0)} ms`).join(', '),
      },
    ];
  },
};

// ---------------------------------------------------------------- pushed screens in the browser

/** What the page-side watcher leaves on `window.__benchPushed`. */
interface Pushed {
  /** performance.now() of the press (its pointerdown). */
  pressedAt: number;
  /** performance.now() of the frame in which the content was first visible. */
  at: number;
  text: string;
}

/**
 * Runs in the page: from the next pointerdown on, checks every animation frame for visible
 * text (not blank, not an icon glyph) inside an element matching `selector`, and records
 * the press and the frame.
 */
function watchPushed({selector}: {selector: string}): void {
  const readable = /[^\s\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/u;
  const shownText = (): string | null => {
    for (const element of Array.from(document.querySelectorAll(selector))) {
      const box = element.getBoundingClientRect();
      const text = element.textContent?.trim() ?? '';
      if (
        readable.test(text) &&
        element.checkVisibility({
          opacityProperty: true,
          visibilityProperty: true,
        }) &&
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth
      ) {
        return text;
      }
    }
    return null;
  };
  const onPress = () => {
    window.removeEventListener('pointerdown', onPress, true);
    const pressedAt = performance.now();
    const frame = () => {
      const text = shownText();
      if (text === null) {
        requestAnimationFrame(frame);
        return;
      }
      const found: Pushed = {pressedAt, at: performance.now(), text};
      (window as {__benchPushed?: Pushed}).__benchPushed = found;
    };
    requestAnimationFrame(frame);
  };
  window.addEventListener('pointerdown', onPress, true);
}

interface PushCase {
  label: string;
  /** Opens the tab the press happens on (after the first tab has shown). */
  before?(page: Page): Promise<void>;
  /** What is pressed. */
  press: string;
  /** The pushed screen's content: its first visible text ends the measurement. */
  content: string;
}

const PUSHES: PushCase[] = [
  {
    label: 'product page',
    before: async page => {
      await page.getByTestId('tab.ProductCategory').click();
      await page
        .locator('[data-testid^="productRow."][data-testid$=".name"]')
        .first()
        .waitFor();
    },
    press: '[data-testid^="productRow."][data-testid$=".name"]',
    content:
      '[data-testid="route.GoodDetails"] [data-testid="goodDetails.name"]',
  },
  {
    label: 'order list',
    before: async page => {
      await page.getByTestId('tab.Center').click();
      await page.getByTestId('center.orders.title.more').waitFor();
    },
    press: '[data-testid="center.orders.title.more"]',
    content:
      '[data-testid="route.TradesList"] [data-testid^="tradesList.row."]',
  },
  {
    label: 'settlement centre',
    before: async page => {
      await page.getByTestId('tab.Center').click();
      await page.getByTestId('center.grid.rich').waitFor();
    },
    press: '[data-testid="center.grid.rich"]',
    content: '[data-testid="route.Rich"] [data-testid="rich.withdraw"]',
  },
];

/** How long the app is left to itself after the first tab, for its idle-time fetching. */
const SETTLE_MS = 5000;

async function pushOnce(bench: Bench, push: PushCase): Promise<Pushed> {
  const server = await bench.server('app');
  const context = await phoneContext(await bench.browser());
  try {
    const page = await context.newPage();
    await withoutAdvert(page);
    await storeLogin(page, server);
    await page.goto(server.url);
    await page.getByTestId('route.SearchWholesales').waitFor();
    await push.before?.(page);
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(pageScript(watchPushed, {selector: push.content}));
    // Playwright loads its own helper script into the page on the first wait for a
    // function; loaded now, its parsing does not run inside the measured press.
    await page.waitForFunction(() => true);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_THROTTLE});
    await page.locator(push.press).first().click();
    const handle = await page.waitForFunction(
      () => (window as {__benchPushed?: Pushed}).__benchPushed,
      undefined,
      {polling: 100, timeout: 60000},
    );
    return (await handle.jsonValue()) as Pushed;
  } finally {
    await context.close();
  }
}

/** Runs of each pushed screen. */
const PUSH_RUNS = 5;

/**
 * A pushed screen's content time: from the press (its pointerdown) to the frame in which
 * the screen's content shows, under the CPU slow-down, with a stored login and the app
 * left idle for a while after the first tab (as a member who looks before pressing).
 */
const pushedScreens: Measurement = {
  name: 'pushed screens',
  async run(bench) {
    const rows: Row[] = [];
    for (const push of PUSHES) {
      const runs: Pushed[] = [];
      for (let at = 0; at < PUSH_RUNS; at += 1) {
        progress(
          `pushed screen: ${push.label} (run ${at + 1} of ${PUSH_RUNS})`,
        );
        runs.push(await pushOnce(bench, push));
      }
      const times = runs.map(pushed => pushed.at - pushed.pressedAt);
      rows.push({
        figure: `pushed screen, ${push.label}, press to content (${CPU_THROTTLE}× CPU, median of ${PUSH_RUNS})`,
        unit: 'ms',
        app: median(times),
        detail: `"${runs[0].text.slice(0, 24)}": ${times
          .map(ms => ms.toFixed(0))
          .join(', ')}`,
      });
    }
    return rows;
  },
};

const MEASUREMENTS: Measurement[] = [
  androidBundle,
  firstText,
  longListScroll,
  pushedScreens,
];

// ---------------------------------------------------------------- the run and the table

function progress(step: string): void {
  process.stderr.write(`bench: ${step} …\n`);
}

function formatted(value: number | undefined, unit: Unit): string {
  if (value === undefined) {
    return '–';
  }
  switch (unit) {
    case 'ms':
      return `${value.toFixed(0)} ms`;
    case 'fps':
      return `${value.toFixed(1)} fps`;
    case 'count':
      return value.toFixed(0);
    default:
      return `${(value / 1024).toFixed(1)} KiB`;
  }
}

function table(rows: Row[]): string {
  const lines = [
    ['figure', 'app', 'floor', 'app/floor'],
    ...rows.map(row => [
      row.figure,
      formatted(row.app, row.unit),
      formatted(row.floor, row.unit),
      row.floor !== undefined && row.floor > 0
        ? `${(row.app / row.floor).toFixed(2)}×`
        : '–',
    ]),
  ];
  const widths = lines[0].map((_, column) =>
    Math.max(...lines.map(line => line[column].length)),
  );
  const format = (line: string[]) =>
    line
      .map((cell, column) =>
        column === 0
          ? cell.padEnd(widths[column])
          : cell.padStart(widths[column]),
      )
      .join('   ');
  const rule = widths.map(width => '-'.repeat(width)).join('   ');
  return [format(lines[0]), rule, ...lines.slice(1).map(format)].join('\n');
}

async function main() {
  const chromiumPath = process.env.CHROMIUM_PATH;
  if (!chromiumPath) {
    throw new Error('CHROMIUM_PATH is not set (npm run bench sets it)');
  }
  let browser: Promise<Browser> | undefined;
  const servers = new Map<TargetName, Promise<DemoServer>>();
  const bench: Bench = {
    chromiumPath,
    browser: () => (browser ??= launchBrowser(chromiumPath)),
    server(name) {
      let server = servers.get(name);
      if (!server) {
        const target = TARGETS[name];
        progress(`browser build (${name})`);
        // Hidden source maps: for the start chunk's breakdown; the page never asks for them.
        run(path.join(repoRoot, 'node_modules/.bin/vite'), [
          'build',
          '--config',
          target.webConfig,
          '--sourcemap',
          'hidden',
        ]);
        server = startDemoServer({staticDir: target.webDir});
        servers.set(name, server);
      }
      return server;
    },
  };

  // `npm run bench -- <words>`: only the measurements whose name holds one of the words.
  const only = process.argv.slice(2);
  const chosen = MEASUREMENTS.filter(
    measurement =>
      only.length === 0 || only.some(word => measurement.name.includes(word)),
  );
  const rows: Row[] = [];
  try {
    // Both browser builds before any timing, so that neither build runs beside one.
    await bench.server('app');
    await bench.server('floor');
    for (const measurement of chosen) {
      rows.push(...(await measurement.run(bench)));
    }
  } finally {
    await (await browser)?.close();
    for (const server of servers.values()) {
      await (await server).stop();
    }
  }

  console.log(table(rows));
  const details = rows.filter(row => row.detail);
  if (details.length > 0) {
    console.log('');
    for (const row of details) {
      console.log(`${row.figure}: ${row.detail}`);
    }
  }
  if (only.length === 0) {
    console.log('');
    console.log(startChunkBreakdown(TARGETS.app.webDir));
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
