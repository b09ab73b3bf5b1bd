/**
 * The endpoint table as a whole: its guards, the app's paths, the matching order and the
 * README's list.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {endpointTable} from '../routes';
import {demoEndpoint} from '../state';
import {appApiPaths, PARAM} from '../testing/appPaths';
import {setUpDemoServer} from '../testing/client';
import {startServer, type RunningServer} from '../testing/server';
import {README_PATH, withEndpointList} from '../tools/endpointList';

const APP_DIR = path.resolve(__dirname, '..', '..', 'App');
const table = endpointTable({demo: true});
const {call} = setUpDemoServer();

/** A path of the row with every parameter filled in. */
const concrete = (rowPath: string) => rowPath.replace(/:\w+/g, '1');

describe('the guards', () => {
  const guarded = table.filter(row => row.guard !== 'public');

  it('has member and wholesale rows to check', () => {
    expect(guarded.map(row => row.guard)).toEqual(
      expect.arrayContaining(['member', 'wholesale']),
    );
  });

  it.each(guarded.map(row => [row.method, row.path, row.guard]))(
    '%s %s (%s) answers 401 without a token',
    async (method, rowPath) => {
      const body = method === 'GET' ? undefined : {};
      const answer = await call(method, concrete(rowPath), {body});
      expect(answer).toEqual({
        status: 401,
        body: {error: expect.any(String), status: 401},
      });
    },
  );

  it('has no two rows for the same method and path', () => {
    const keys = table.map(row => `${row.method} ${row.path}`);
    expect(keys.length).toBe(new Set(keys).size);
  });
});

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

describe("the app's paths", () => {
  const appPaths = appApiPaths([APP_DIR]);

  it('finds the paths of every area of the app', () => {
    expect(appPaths).toEqual(
      expect.arrayContaining([
        '/api/tokens',
        '/api/mobile/login',
        `/api/mobile/carts/${PARAM}`,
        '/api/mobile/wholesale/carts/update_number',
        `/api/mobile/wholesale/categories/${PARAM}/products`,
        '/api/mobile/notifications',
      ]),
    );
  });

  it.each(appPaths)('%s has a row', appPath => {
    expect(table.filter(row => takes(row.path, appPath))).not.toEqual([]);
  });

  describe('the reading of the source', () => {
    let dir: string;
    beforeAll(() => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-paths-'));
      fs.mkdirSync(path.join(dir, 'cart'));
      // A paths table of one area, as the app may keep them.
      fs.writeFileSync(
        path.join(dir, 'cart', 'paths.ts'),
        [
          "import {pathSegment} from '../../core/utils';",
          "const CARTS = '/api/mobile/carts';",
          'export const CART_PATHS = {',
          '  tree: CARTS,',
          '  line: (id: string) => `${CARTS}/${pathSegment(id)}`,',
          "  count: `/api/mobile/carts/total_count`, // '/api/not/this'",
          '};',
          "/* '/api/nor/this' */",
        ].join('\n'),
      );
      // A helper that puts its area's prefix before a fragment.
      fs.writeFileSync(
        path.join(dir, 'wholesale.ts'),
        [
          "export const WHOLESALE_PATH = '/api/mobile/wholesale';",
          'const wholesaleUrl = (p: string) => `${API_CONFIG.host}${WHOLESALE_PATH}${p}`;',
          "send(wholesaleUrl('/shops'));",
          'write({path: `/carts/${pathSegment(id)}`});',
          "const url = 'http://example.com/x'; // not a fragment",
        ].join('\n'),
      );
      fs.mkdirSync(path.join(dir, '__tests__'));
      fs.writeFileSync(
        path.join(dir, '__tests__', 'a.test.ts'),
        "fetch('/api/only/in/a/test');",
      );
    });
    afterAll(() => fs.rmSync(dir, {recursive: true, force: true}));

    it('follows constants and prefixes, skips comments and tests', () => {
      expect(appApiPaths([dir])).toEqual([
        '/api/mobile/carts',
        `/api/mobile/carts/${PARAM}`,
        '/api/mobile/carts/total_count',
        `/api/mobile/wholesale/carts/${PARAM}`,
        '/api/mobile/wholesale/shops',
      ]);
    });
  });
});

describe('the matching order', () => {
  const row = (rowPath: string, answer: string) =>
    demoEndpoint({
      method: 'GET',
      path: rowPath,
      guard: 'public',
      summary: answer,
      answer: () => ({answer}),
    });
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({
      staticDir: '/nonexistent-build',
      // Parameter rows listed first: the order of the rows does not decide.
      extraEndpoints: [
        row('/api/t/items/:id', 'parameter'),
        row('/api/t/items/:id/parts', 'parameter then literal'),
        row('/api/t/items/special/:part', 'literal then parameter'),
        row('/api/t/items/special', 'literal'),
      ],
    });
  });
  afterAll(() => server.close());

  it.each([
    ['/api/t/items/special', 'literal'],
    ['/api/t/items/7', 'parameter'],
    ['/api/t/items/special/parts', 'literal then parameter'],
    ['/api/t/items/7/parts', 'parameter then literal'],
  ])('GET %s goes to the %s row', async (requestPath, expected) => {
    const answer = await fetch(`${server.url}${requestPath}`);
    expect(await answer.json()).toEqual({answer: expected});
  });
});

describe('the README', () => {
  it('lists every row of the table (npx tsx demo-server/tools/writeReadme.ts)', () => {
    const readme = fs.readFileSync(README_PATH, 'utf8');
    expect(readme).toBe(withEndpointList(readme));
  });
});

describe('the test equipment', () => {
  it.each([
    ['POST', '/__demo/reset'],
    ['POST', '/__demo/kill-sessions'],
    ['GET', '/__demo/requests'],
    ['GET', '/__demo/status/200'],
  ])(
    '%s %s is not there unless the server runs as the demo',
    async (method, p) => {
      const plain = await startServer({
        staticDir: '/nonexistent-build',
        demo: false,
      });
      try {
        const answer = await fetch(`${plain.url}${p}`, {method});
        expect(answer.status).toBe(404);
        expect(await answer.json()).toEqual({
          error: expect.any(String),
          status: 404,
        });
      } finally {
        await plain.close();
      }
      expect((await call(method, p)).status).toBe(200);
    },
  );
});
