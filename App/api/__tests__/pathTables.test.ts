/**
 * The app's server paths against the demo server's endpoint table: every path of every
 * area's path table has a row to answer it.
 *
 * The paths are the tables' own: each module under `App/api/` is loaded, every table handed
 * to `areaRequest` is kept, and each entry is read (a fixed path) or called with sample ids
 * (a path built from ids), the ids then standing for any one segment.
 */
import fs from 'node:fs';
import path from 'node:path';

import {endpointTable} from '../../../demo-server/routes';
import {API_CONFIG} from '../../core/config';
import type {PathTable} from '../request';

/** The tables the areas' request helpers are made with, in the order they were made. */
const mockTablesInUse: PathTable[] = [];

jest.mock('../request', () => {
  const actual = jest.requireActual('../request');
  return {
    ...actual,
    areaRequest: (paths: PathTable) => {
      mockTablesInUse.push(paths);
      return actual.areaRequest(paths);
    },
  };
});

const APP_DIR = path.resolve(__dirname, '..', '..');
const API_DIR = path.join(APP_DIR, 'api');

/** Every module under `dir`, tests and test equipment left out. */
function modulesUnder(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'testing'
        ? []
        : modulesUnder(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [full]
      : [];
  });
}

/** Any one segment in a path of the list. */
const PARAM = ':param';
/** An id the tables take (digits), unlike any fixed segment of a path. */
const SAMPLE_ID = '9080706';

/** The path of one entry: as it stands, or built from sample ids. */
function entryPath(entry: PathTable[string]): string {
  const built =
    typeof entry === 'string'
      ? entry
      : (entry as (...ids: string[]) => string)(
          ...Array.from({length: Math.max(entry.length, 1)}, () => SAMPLE_ID),
        );
  return built
    .split('/')
    .map(segment => (segment === SAMPLE_ID ? PARAM : segment))
    .join('/');
}

function tablePaths(tables: readonly PathTable[]): string[] {
  const paths = tables.flatMap(table => Object.values(table).map(entryPath));
  return [...new Set(paths)].sort();
}

/** Whether the row's path takes the app's path (PARAM is any one segment there). */
function takes(rowPath: string, appPath: string): boolean {
  const want = rowPath.split('/');
  const got = appPath.split('/');
  return (
    want.length === got.length &&
    want.every(
      (segment, i) =>
        segment === got[i] || (segment.startsWith(':') && got[i] !== ''),
    )
  );
}

jest.isolateModules(() => {
  for (const file of modulesUnder(API_DIR)) {
    require(file);
  }
});

// The upload token is asked of the server directly, past the request helpers. Paths
// outside `/api/` are pages of the web site, not the API's.
const appPaths = [
  ...tablePaths(mockTablesInUse),
  API_CONFIG.qiniu_uptoken,
].filter(appPath => appPath.startsWith('/api/'));
const table = endpointTable({demo: true});

describe("the app's paths", () => {
  it('are read from the tables of every area', () => {
    expect(appPaths).toEqual(
      expect.arrayContaining([
        '/api/tokens',
        '/api/mobile/login',
        `/api/mobile/carts/${PARAM}`,
        '/api/mobile/contacts',
        `/api/mobile/contacts/${PARAM}/default_address`,
        '/api/mind/store/invoices/history_list',
        '/api/mobile/wholesale/carts/update_number',
        `/api/mobile/wholesale/categories/${PARAM}/products`,
        '/api/mobile/notifications',
        `/api/mobile/cms/categories/${PARAM}/posts`,
        `/api/mobile/channel/trades/${PARAM}/received`,
        `/api/mobile/units/${PARAM}/unit_logistics`,
        `/api/mobile/fx/users/${PARAM}/edit_remark`,
        '/api/uploads/uptoken',
      ]),
    );
  });

  it.each(appPaths)('%s has a row', appPath => {
    expect(table.filter(row => takes(row.path, appPath))).not.toEqual([]);
  });
});

describe('the paths the code spells', () => {
  it('are all paths of the tables', () => {
    // The fixed start of each quoted text that begins a server path, after the host or
    // not, anywhere in the app.
    const spelled = modulesUnder(APP_DIR).flatMap(file =>
      [
        ...fs
          .readFileSync(file, 'utf8')
          .matchAll(/['"`](?:\$\{[^}]*\})?(\/api\/[^'"`$]*)/g),
      ].map(match => ({file: path.relative(APP_DIR, file), start: match[1]})),
    );
    expect(spelled.length).toBeGreaterThan(100);
    const strays = spelled.filter(
      ({start}) => !appPaths.some(appPath => appPath.startsWith(start)),
    );
    expect(strays).toEqual([]);
  });
});

describe('the reading of a table', () => {
  it.each<[string, PathTable[string], string]>([
    ['a fixed path', '/api/mobile/carts', '/api/mobile/carts'],
    [
      'a path of one id',
      (id: string) => `/api/mobile/carts/${id}`,
      `/api/mobile/carts/${PARAM}`,
    ],
    [
      'a path of two ids',
      (shop: string, product: string) =>
        `/api/mobile/shops/${shop}/products/${product}`,
      `/api/mobile/shops/${PARAM}/products/${PARAM}`,
    ],
    [
      'a fixed segment of digits',
      '/api/mobile/wholesale/users/0',
      '/api/mobile/wholesale/users/0',
    ],
  ])('%s', (_case, entry, expected) => {
    expect(entryPath(entry)).toBe(expected);
  });
});
