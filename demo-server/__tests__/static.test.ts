/*
 * Builds a small web build in a temporary folder, starts a server on it and checks what each kind
 * of path gets. Existing files come back with their type, other page paths get index.html, and
 * paths that lead out of the build are refused. A file placed beside the build, with a text of its
 * own, serves to detect a leak. The folder and the server are shared by all tests and removed at
 * the end.
 */
import {
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {rawGet, startServer, type RunningServer} from '../testing/server';

const INDEX = '<!doctype html><title>Quorbit</title><div id="root"></div>';
const SECRET = 'secret outside the build';

let workDir: string;
let server: RunningServer;

beforeAll(async () => {
  workDir = mkdtempSync(path.join(os.tmpdir(), 'demo-static-'));
  // The build is a subfolder, so that `secret.txt` in `workDir` lies one level above it, where
  // `..` leads.
  const build = path.join(workDir, 'web');
  mkdirSync(path.join(build, 'assets', 'fonts'), {recursive: true});
  writeFileSync(path.join(build, 'index.html'), INDEX);
  writeFileSync(path.join(build, 'assets', 'app.js'), 'console.log(1);');
  writeFileSync(path.join(build, 'assets', 'app.css'), 'body{}');
  writeFileSync(path.join(build, 'assets', 'app.js.map'), '{}');
  writeFileSync(path.join(build, 'assets', 'logo.png'), 'png');
  writeFileSync(path.join(build, 'assets', 'fonts', 'icons.woff2'), 'font');
  writeFileSync(path.join(build, 'assets', 'new-message.wav'), 'wav');
  writeFileSync(path.join(workDir, 'secret.txt'), SECRET);
  // The link's own path lies inside the build and only its target lies outside, so comparing path
  // texts would not notice it; the link has to be resolved first.
  symlinkSync(
    path.join(workDir, 'secret.txt'),
    path.join(build, 'assets', 'link.txt'),
  );
  server = await startServer({staticDir: build});
});

afterAll(async () => {
  // The server is closed before its folder is deleted, so that it does not serve from a folder
  // that is going away.
  await server.close();
  rmSync(workDir, {recursive: true, force: true});
});

describe('serving the browser build', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/index.html', 'text/html; charset=utf-8', INDEX],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/assets/app.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/app.js.map', 'application/json; charset=utf-8', '{}'],
    ['/assets/logo.png', 'image/png', 'png'],
    ['/assets/fonts/icons.woff2', 'font/woff2', 'font'],
    ['/assets/new-message.wav', 'audio/wav', 'wav'],
  ])('serves %s as %s', async (urlPath, type, body) => {
    const answer = await fetch(`${server.url}${urlPath}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(await answer.text()).toBe(body);
  });

  // The fallback answers 200 and lets the browser app do its own routing. It covers a directory
  // (`/assets`) and a missing file with an extension (`/missing.js`) as well as app routes.
  it.each(['/login', '/GoodDetails/12?from=push', '/assets', '/missing.js'])(
    'falls back to index.html for %s',
    async urlPath => {
      const answer = await fetch(`${server.url}${urlPath}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe(
        'text/html; charset=utf-8',
      );
      expect(await answer.text()).toBe(INDEX);
    },
  );

  // In the first three paths the slash is percent-encoded, so URL parsing does not see a `..`
  // segment to resolve; the step upwards appears only once the server decodes the path.
  it.each([
    '/..%2fsecret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/link.txt',
  ])('refuses %s, which leads outside the build, with 403', async rawPath => {
    const answer = await rawGet(server.port, rawPath);
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain(SECRET);
  });

  it.each(['/../secret.txt', '/assets/../../secret.txt'])(
    'never answers the file outside for the raw path %s',
    async rawPath => {
      // `fetch` would resolve the plain `..` segments before sending, hence the raw request. The
      // status is left open here; what counts is that the outside text does not appear.
      const answer = await rawGet(server.port, rawPath);
      expect(answer.body).not.toContain(SECRET);
    },
  );

  it('leaves /api paths to the API, even when they name no endpoint', async () => {
    // The path ends in `index.html`, yet it gets the JSON 404 of the API and not the page.
    const answer = await fetch(`${server.url}/api/index.html`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({
      error: expect.any(String),
      status: 404,
    });
  });

  it('answers other methods on build paths with 405', async () => {
    const answer = await fetch(`${server.url}/index.html`, {method: 'POST'});
    expect(answer.status).toBe(405);
  });

  it('answers 503 with the build command while the build is missing', async () => {
    // The folder `none` is not created, which stands for a build that has not been made yet.
    const empty = await startServer({staticDir: path.join(workDir, 'none')});
    try {
      const answer = await fetch(`${empty.url}/login`);
      expect(answer.status).toBe(503);
      expect(await answer.text()).toContain('npm run build:web');
      // The API does not depend on the build.
      const api = await fetch(
        `${empty.url}/api/mobile/settings/adv_setting?adv_type=adv_pop`,
      );
      expect(api.status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the second server does not stay open and hold up
      // the test run.
      await empty.close();
    }
  });
});
