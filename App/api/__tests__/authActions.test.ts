import {handleRefreshToken} from '../authActions';
import {store} from '../../core/appStore';
import {API_CONFIG} from '../../core/config';
import {standIns} from '../../testing/platformStandIns';

interface Sent {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body?: unknown;
}

let sent: Sent[];
let answer: {status: number; json: unknown};
const originalFetch = global.fetch;

beforeEach(() => {
  sent = [];
  answer = {status: 201, json: {auth_token: 'T2', refresh_token: 'R2'}};
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // The headers are copied, so a later change to the caller's object cannot alter the record.
    sent.push({
      url,
      method: init.method,
      headers: {...(init.headers as Record<string, string>)},
      body: init.body,
    });
    const {status, json} = answer;
    // This reply has just `status` and `json()`; code that reads `ok` or `text` finds undefined.
    return {status, json: async () => json} as unknown as Response;
  }) as unknown as typeof fetch;
});

afterAll(() => {
  global.fetch = originalFetch;
});

async function seed(tokens: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(tokens)) {
    await standIns().keyValueStore.setItem(key, value);
  }
}

describe('handleRefreshToken', () => {
  it.each<[string, Record<string, string>, string | undefined]>([
    ['the stored refresh token', {token: 'T1', refresh_token: 'R1'}, 'R1'],
    [
      'the stored login token when no refresh token is stored',
      {token: 'T1'},
      'T1',
    ],
    ['no token when neither is stored', {}, undefined],
  ])(
    'posts to /api/tokens with %s and no body',
    async (_case, tokens, header) => {
      await seed(tokens);
      await store.dispatch(handleRefreshToken());
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({
        url: `${API_CONFIG.host}/api/tokens`,
        method: 'POST',
        body: undefined,
      });
      expect(sent[0].headers.token).toBe(header);
    },
  );

  it('resolves with the answer and stores nothing itself', async () => {
    await seed({token: 'T1', refresh_token: 'R1'});
    await expect(store.dispatch(handleRefreshToken())).resolves.toEqual({
      auth_token: 'T2',
      refresh_token: 'R2',
    });
    // Still T1 and R1 although the answer carried T2 and R2.
    expect(standIns().keyValueStore.dump()).toEqual({
      token: 'T1',
      refresh_token: 'R1',
    });
  });

  it.each<[boolean | undefined, string[]]>([
    [undefined, ['登录已过期，请重新登录']],
    [false, ['登录已过期，请重新登录']],
    [true, []],
  ])('with no_auth_nav %s, a 434 answer shows %j', async (noAuthNav, shown) => {
    await seed({refresh_token: 'R1'});
    answer = {status: 434, json: {}};
    // The rejection value is the bare status number, not an Error, and is the same for all three
    // settings; the argument changes the toast alone.
    await expect(store.dispatch(handleRefreshToken(noAuthNav))).rejects.toBe(
      434,
    );
    expect(standIns().toasts.shown.map(t => t.text)).toEqual(shown);
  });
});
