/*
 * Checks how the upload token is fetched and how a picture's key is taken from its address.
 * `getUpToken` calls `fetch` directly and resolves even when the request fails or the answer holds
 * no token. Each of its tests installs its own `fetch`, and `afterEach` puts the real one back.
 */
import {getUpToken, urlToKey} from '../uploadToken';

describe('urlToKey', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['http://img.example/abc123.jpg', 'abc123.jpg'],
    ['abc123.jpg', 'abc123.jpg'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (address, expected) => {
    expect(urlToKey(address)).toBe(expected);
  });
});

describe('getUpToken', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  function answer(status: number, body: string) {
    // A Response body can be read only once, so each call gets a new one.
    return jest.fn(async () => new Response(body, {status}));
  }

  it('asks the upload-token path directly, without headers', async () => {
    const fetchMock = answer(200, '{"uptoken":"T1"}');
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(getUpToken()).resolves.toBe('T1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so a second argument carrying headers would fail.
    expect(fetchMock.mock.calls[0]).toEqual([
      expect.stringMatching(/\/api\/uploads\/uptoken$/),
    ]);
  });

  // Status 500 with a token still gives `T2`: the body decides, not the status.
  it.each<[string, jest.Mock, string]>([
    ['a failure status still read', answer(500, '{"uptoken":"T2"}'), 'T2'],
    ['an answer without a token', answer(200, '{}'), ''],
    ['a body that is not JSON', answer(200, '<html>'), ''],
    ['a body that is JSON null', answer(200, 'null'), ''],
    [
      'a failed request',
      jest.fn(async () => {
        throw new TypeError('Network request failed');
      }),
      '',
    ],
  ])('%s', async (_case, fetchMock, expected) => {
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(getUpToken()).resolves.toBe(expected);
  });
});
