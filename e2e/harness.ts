/**
 * The end-to-end harness: the demo server on a free port serving the browser build, and
 * Debian's Chromium driven by playwright-core on a phone-sized page.
 */
import {ChildProcess, spawn} from 'node:child_process';
import path from 'node:path';
import {Browser, BrowserContext, Page, chromium} from 'playwright-core';

export const repoRoot = path.resolve(__dirname, '..');

export interface DemoServer {
  url: string;
  /** Calls one of the server's test-equipment endpoints (under /__demo/). */
  control(pathname: string, method?: 'GET' | 'POST'): Promise<unknown>;
  /** The API requests the server logged for `path`, oldest first. */
  requestsTo<T = unknown>(path: string): Promise<T[]>;
  stop(): Promise<void>;
}

/** Starts the demo server, serving `staticDir` (the browser build, dist/web, by default). */
export async function startDemoServer(
  options: {staticDir?: string} = {},
): Promise<DemoServer> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      path.join(repoRoot, 'node_modules/tsx/dist/cli.mjs'),
      path.join(repoRoot, 'demo-server/main.ts'),
      ...(options.staticDir ? ['--static', options.staticDir] : []),
    ],
    {
      cwd: repoRoot,
      // As the demo: the scenarios drive the test equipment under /__demo/.
      env: {...process.env, PORT: '0', QUORBIT_DEMO: '1'},
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let log = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`demo server did not start:\n${log}`)),
      20000,
    );
    const onData = (chunk: Buffer) => {
      log += chunk.toString();
      const match = /Quorbit demo server: (http:\/\/\S+?)\/?\s/.exec(log);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', code =>
      reject(new Error(`demo server exited (${code}):\n${log}`)),
    );
  });
  return {
    url,
    async control(pathname, method = 'POST') {
      const response = await fetch(`${url}/__demo/${pathname}`, {method});
      return response.json();
    },
    async requestsTo<T>(apiPath: string) {
      const response = await fetch(
        `${url}/__demo/requests?path=${encodeURIComponent(apiPath)}`,
      );
      const answer = (await response.json()) as {requests?: T[]};
      return answer.requests ?? [];
    },
    stop: () =>
      new Promise(resolve => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export async function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Where the app keeps a key of its key-value store in the browser's storage. */
export const storedKey = (key: string) => `quorbit:${key}`;

/**
 * A fresh phone-sized context: empty storage, Chinese locale, the clipboard allowed. Unless `firstStart` is set,
 * the member has agreed to the privacy terms on an earlier start (the stored
 * "AGREEMENT_STATUS" is "true"), so that the consent sheet does not cover the screens.
 */
export async function phoneContext(
  browser: Browser,
  {firstStart = false}: {firstStart?: boolean} = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: {width: 375, height: 812},
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // A phone's app may write to the clipboard; without the grant the browser's clipboard
    // call can wait on a permission that a headless browser never gives.
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  if (!firstStart) {
    await context.addInitScript(key => {
      if (window.localStorage.getItem(key) === null) {
        window.localStorage.setItem(key, 'true');
      }
    }, storedKey('AGREEMENT_STATUS'));
  }
  return context;
}

export interface ScenarioContext {
  page: Page;
  server: DemoServer;
}

export interface Scenario {
  name: string;
  /** Starts with nothing stored, the privacy consent included. */
  firstStart?: boolean;
  run(context: ScenarioContext): Promise<void>;
}
