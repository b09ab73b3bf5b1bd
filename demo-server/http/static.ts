import {createReadStream, promises as fs} from 'node:fs';
import type {ServerResponse} from 'node:http';
import path from 'node:path';
import {pipeline} from 'node:stream/promises';

/**
 * Serves the browser build as a single-page app: a path that names a file inside the build
 * gets that file; any other path gets index.html, and the app's own navigation takes over.
 */

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

export function contentTypeFor(file: string): string {
  return (
    CONTENT_TYPES[path.extname(file).toLowerCase()] ??
    'application/octet-stream'
  );
}

function isInside(root: string, target: string): boolean {
  const relative = path.relative(root, target);
  const escapes =
    relative === '..' ||
    relative.startsWith(`..${path.sep}`) ||
    path.isAbsolute(relative);
  return !escapes;
}

async function regularFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

function plain(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain',
): void {
  res.writeHead(status, {
    'Content-Type': `${type}; charset=utf-8`,
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Quorbit demo server</title></head>
<body><h1>The browser build is missing</h1>
<p>Run <code>npm run build:web</code>, then reload this page. The API under /api/ works meanwhile.</p>
</body></html>
`;

/**
 * Answers a GET or HEAD for `pathname` (as sent, percent-encoded) from `staticDir`. Paths that
 * resolve outside the directory, directly or through a link, are refused with 403.
 */
export async function serveStatic(
  staticDir: string,
  pathname: string,
  method: string,
  res: ServerResponse,
): Promise<void> {
  const root = path.resolve(staticDir);
  const index = path.join(root, 'index.html');
  if (!(await regularFile(index))) {
    plain(res, 503, MISSING_BUILD_PAGE, 'text/html');
    return;
  }

  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    plain(res, 400, 'Bad request path');
    return;
  }
  const target = path.resolve(root, `.${path.sep}${decoded}`);
  if (decoded.includes('\0') || !isInside(root, target)) {
    plain(res, 403, 'Forbidden');
    return;
  }

  let file = index;
  if (await regularFile(target)) {
    const [realRoot, realTarget] = await Promise.all([
      fs.realpath(root),
      fs.realpath(target),
    ]);
    if (!isInside(realRoot, realTarget)) {
      plain(res, 403, 'Forbidden');
      return;
    }
    file = target;
  }

  const {size} = await fs.stat(file);
  res.writeHead(200, {
    'Content-Type': contentTypeFor(file),
    'Content-Length': String(size),
    // A demo: always revalidate, so a fresh build shows on reload.
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  await pipeline(createReadStream(file), res);
}
