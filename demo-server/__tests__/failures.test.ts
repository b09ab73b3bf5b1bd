/*
 * Runs one server with two added endpoints that fail on purpose, one by throwing and one by
 * rejecting later. Requests go over real HTTP, so the tests see what a client gets: a JSON 500,
 * then normal answers again. The server's log lines land in a shared array, which the last test
 * reads together with the request log.
 */
import {demoEndpoint} from '../state';
import {startServer, type RunningServer} from '../testing/server';

let server: RunningServer;
const lines: string[] = [];

beforeAll(async () => {
  server = await startServer({
    staticDir: '/nonexistent-build',
    log: line => lines.push(line),
    extraEndpoints: [
      demoEndpoint({
        method: 'GET',
        path: '/api/test/throws',
        guard: 'public',
        summary: 'fails',
        answer: () => {
          throw new Error('handler bug');
        },
      }),
      demoEndpoint({
        method: 'GET',
        path: '/api/test/rejects',
        guard: 'public',
        summary: 'fails later',
        // The failure arrives as a rejected promise, so the server catches it only if it awaits
        // the handler's result.
        answer: async () => {
          await Promise.resolve();
          throw new TypeError('async handler bug');
        },
      }),
    ],
  });
});

afterAll(() => server.close());

describe('a handler that fails', () => {
  it.each(['/api/test/throws', '/api/test/rejects'])(
    '%s answers 500 JSON and the server keeps serving',
    async path => {
      const answer = await fetch(`${server.url}${path}`);
      expect(answer.status).toBe(500);
      expect(await answer.json()).toEqual({
        error: expect.any(String),
        status: 500,
      });

      // An ordinary request straight after the failure shows that the process survived it.
      const next = await fetch(
        `${server.url}/api/mobile/settings/adv_setting?adv_type=adv_pop`,
      );
      expect(next.status).toBe(200);
    },
  );

  it('logs the failure and records its 500 in the request log', async () => {
    await fetch(`${server.url}/api/test/throws`);
    expect(lines.some(line => line.includes('handler bug'))).toBe(true);
    const {requests} = await (
      await fetch(`${server.url}/__demo/requests?path=/api/test/throws`)
    ).json();
    expect(requests.at(-1).status).toBe(500);
  });
});
