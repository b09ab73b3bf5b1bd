/**
 * The endpoint table as a whole: its guards, the matching order and the README's list.
 * That every path of the app has a row is checked beside the app's path tables
 * (`App/api/__tests__/pathTables.test.ts`).
 */
import fs from 'node:fs';

import {endpointTable} from '../routes';
import {demoEndpoint} from '../state';
import {setUpDemoServer} from '../testing/client';
import {startServer, type RunningServer} from '../testing/server';
import {README_PATH, withEndpointList} from '../tools/endpointList';

/**
 * Built with the demo flag, like the server that `call` reaches, so the rows under test are rows
 * that server has.
 */
const table = endpointTable({demo: true});
const {call} = setUpDemoServer();

/** A path of the row with every parameter filled in. */
const concrete = (rowPath: string) => rowPath.replace(/:\w+/g, '1');

describe('the guards', () => {
  const guarded = table.filter(row => row.guard !== 'public');

  // Makes sure the filter found both kinds of guard, so that the generated cases below cannot
  // quietly leave one of them out.
  it('has member and wholesale rows to check', () => {
    expect(guarded.map(row => row.guard)).toEqual(
      expect.arrayContaining(['member', 'wholesale']),
    );
  });

  it.each(guarded.map(row => [row.method, row.path, row.guard]))(
    '%s %s (%s) answers 401 without a token',
    async (method, rowPath) => {
      // A GET request may not carry a body in `fetch`; the other methods send an empty object. No
      // token is passed, which is the point of the case.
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
    // A set drops duplicates, so the sizes differ as soon as one method and path pair occurs
    // twice.
    expect(keys.length).toBe(new Set(keys).size);
  });
});

describe('the matching order', () => {
  // Each row answers its own label, so the response tells which row the router picked.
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

  // `/api/t/items/special/parts` fits two rows, `:id/parts` and `special/:part`. The row with the
  // literal in the earlier segment wins, although it is listed later.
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
    // Writing the list into the README again must change nothing. Adding or altering a row
    // therefore fails this test until the tool has been run.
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
      // A second server without the demo flag is needed, since the shared one has the equipment
      // switched on.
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
      // The same request succeeds on the demo server, so the 404 above comes from the flag and not
      // from a mistyped path.
      expect((await call(method, p)).status).toBe(200);
    },
  );
});
