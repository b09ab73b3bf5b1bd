/**
 * The browser build's start chunk by source, for `npm run bench`: the scripts the page loads
 * first, their bytes attributed through the build's source maps to npm packages and to the
 * app's layers. `npx tsx scripts/startChunk.ts <build dir>` prints it for any build made
 * with source maps (`vite build --sourcemap hidden`).
 */
import fs from 'node:fs';
import path from 'node:path';

/**
 * The scripts the browser build's page loads before anything else: its module script and
 * the chunks it preloads (what the first screen's road imports without an `import()`).
 */
function startScripts(webDir: string): string[] {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const found = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map(match => path.join(webDir, match[1]));
  return [...new Set(found)];
}

const BASE64 =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * A source map's `mappings`, decoded: per generated line its segments, each [generated
 * column, source index?, …] with the columns and indexes made absolute.
 */
// Base64 VLQ is a bit-level format.
/* eslint-disable no-bitwise */
function decodeMappings(mappings: string): number[][][] {
  const lines: number[][][] = [];
  let source = 0;
  let sourceLine = 0;
  let sourceColumn = 0;
  let name = 0;
  for (const lineText of mappings.split(';')) {
    const segments: number[][] = [];
    let column = 0;
    for (const segmentText of lineText.split(',')) {
      if (segmentText === '') {
        continue;
      }
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segmentText) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      const segment = [column];
      if (fields.length > 1) {
        source += fields[1];
        sourceLine += fields[2];
        sourceColumn += fields[3];
        segment.push(source, sourceLine, sourceColumn);
        if (fields.length > 4) {
          name += fields[4];
          segment.push(name);
        }
      }
      segments.push(segment);
    }
    lines.push(segments);
  }
  return lines;
}
/* eslint-enable no-bitwise */

/**
 * The group of a source of the source map: the npm package (scoped ones with their scope),
 * the app's layer (`App/pages` by area), or the source path itself.
 */
export function sourceGroup(source: string): string {
  const normalised = source.replace(/\\/g, '/');
  const modules = normalised.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = normalised.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = /(?:^|\/)App\/([^/]+)\/(?:([^/]+)\/)?/.exec(normalised);
  if (app) {
    return app[1] === 'pages' && app[2]
      ? `App/pages/${app[2]}`
      : `App/${app[1]}`;
  }
  return normalised.replace(/^(\.\.\/)+/, '');
}

/** Like `sourceGroup`, but an app source is its own group (its path from App/). */
export function appFileGroup(source: string): string {
  const normalised = source.replace(/\\/g, '/');
  const app = /(?:^|\/)(App\/.*)$/.exec(normalised);
  return app && !normalised.includes('node_modules/')
    ? app[1]
    : sourceGroup(source);
}

/**
 * Raw bytes of `code` by source group, from its source map: each mapped segment counts up
 * to the next segment of its line (or the line's end); what no segment maps is "(unmapped)".
 */
export function bytesBySource(
  code: string,
  map: {sources: string[]; mappings: string},
  groupOf: (source: string) => string = sourceGroup,
): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (group: string, bytes: number) =>
    totals.set(group, (totals.get(group) ?? 0) + bytes);
  const lines = code.split('\n');
  const mapped = decodeMappings(map.mappings);
  lines.forEach((line, index) => {
    const segments = mapped[index] ?? [];
    const firstColumn = segments.length > 0 ? segments[0][0] : line.length;
    add('(unmapped)', Buffer.byteLength(line.slice(0, firstColumn)) + 1);
    segments.forEach((segment, at) => {
      const end = at + 1 < segments.length ? segments[at + 1][0] : line.length;
      const bytes = Buffer.byteLength(line.slice(segment[0], end));
      add(
        segment.length > 1 ? groupOf(map.sources[segment[1]!]) : '(unmapped)',
        bytes,
      );
    });
  });
  return totals;
}

/** Groups under this share of the start chunk are summed into one line. */
const BREAKDOWN_MIN_SHARE = 0.005;

/**
 * Not a row of the table: a list of the browser build's start chunk by source, read from the
 * build's source maps (the bench builds with hidden ones, which the page never fetches).
 */
export function startChunkBreakdown(
  webDir: string,
  groupOf: (source: string) => string = sourceGroup,
  minShare = BREAKDOWN_MIN_SHARE,
): string {
  const totals = new Map<string, number>();
  let files = 0;
  for (const file of startScripts(webDir)) {
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) {
      continue;
    }
    files += 1;
    const code = fs.readFileSync(file, 'utf8');
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    for (const [name, bytes] of bytesBySource(code, map, groupOf)) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  const all = [...totals.values()].reduce((sum, bytes) => sum + bytes, 0);
  const sorted = [...totals.entries()].sort((a, b) => b[1] - a[1]);
  const shown = sorted.filter(([, bytes]) => bytes >= all * minShare);
  const rest = sorted.length - shown.length;
  const restBytes = all - shown.reduce((sum, [, bytes]) => sum + bytes, 0);
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  const width = Math.max(20, ...shown.map(([group]) => group.length));
  const lines = shown.map(
    ([group, bytes]) =>
      `  ${group.padEnd(width)}  ${kb(bytes).padStart(9)}  ${(
        (bytes / all) *
        100
      ).toFixed(1)}%`,
  );
  if (rest > 0) {
    lines.push(
      `  ${`(${rest} smaller sources)`.padEnd(width)}  ${kb(restBytes).padStart(
        9,
      )}`,
    );
  }
  return [
    `start chunk of the browser build by source (${files} file(s), ${kb(
      all,
    )} raw):`,
    ...lines,
  ].join('\n');
}

if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.resolve(__filename)
) {
  // `--files`: the app's own sources one by one (packages stay grouped), to see which of
  // the app's modules the start carries.
  const files = process.argv.includes('--files');
  const dir = process.argv.slice(2).find(arg => !arg.startsWith('--'));
  console.log(
    files
      ? startChunkBreakdown(dir ?? 'dist/web', appFileGroup, 0)
      : startChunkBreakdown(dir ?? 'dist/web'),
  );
}
