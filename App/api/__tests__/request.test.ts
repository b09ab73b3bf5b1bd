/*
 * Checks the helper that `areaRequest` builds from a path table: the overlay actions of the
 * loading modes, what reaches the server, and a path that cannot be built. The fake server hands
 * out the reply set for the next request and records what was sent, while `seen` logs the store's
 * actions in order. The dummy action `stored` is dispatched from the `received` or `before`
 * callback, which makes the moment of that callback visible in the log.
 */
import {store} from '../../app/appStore';
import {pathSegment} from '../../core/query';
import {
  installFakeFetch,
  recordStoreActions,
  reply,
} from '../../testing/fakeFetch';
import {areaRequest, type LoadingMode} from '../request';

jest.mock('../../core/device', () =>
  jest.requireActual('../../testing/deviceStandIn').createDeviceStandIn(),
);

const server = installFakeFetch();
const seen = recordStoreActions(store);

const paths = {
  thing: '/api/things',
  one: (id: string) => `/api/things/${pathSegment(id)}`,
} as const;
const request = areaRequest(paths);

/** The overlay actions and the marks of the helper's own steps, in order. */
const steps = () =>
  seen
    .types()
    .filter(type => ['showLoading', 'hideLoading', 'stored'].includes(type));

const stored = () => store.dispatch({type: 'stored'});

describe('the loading modes', () => {
  // With `around` and `hideAfterFailure` a failure gives two hides, the road's and then the
  // option's. `stored` is in none of the failure lists, so `received` runs after a success only.
  it.each<[LoadingMode, boolean, string[], string[]]>([
    [
      'around',
      false,
      ['showLoading', 'stored', 'hideLoading'],
      ['showLoading', 'hideLoading'],
    ],
    [
      'around',
      true,
      ['showLoading', 'stored', 'hideLoading'],
      ['showLoading', 'hideLoading', 'hideLoading'],
    ],
    ['shown', false, ['showLoading', 'stored'], ['showLoading', 'hideLoading']],
    [
      'hiddenAfter',
      true,
      ['stored', 'hideLoading'],
      ['hideLoading', 'hideLoading'],
    ],
    ['none', false, ['stored'], ['hideLoading']],
    ['none', true, ['stored'], ['hideLoading', 'hideLoading']],
  ])(
    '%s (hide after a failure: %p): a success sends %j, a failure %j',
    async (loading, hideAfterFailure, onSuccess, onFailure) => {
      const options = {loading, hideAfterFailure, received: stored};

      server.answerNext(reply(200, {ok: 1}));
      await expect(
        request(store.dispatch, p => p.thing, options),
      ).resolves.toEqual({ok: 1});
      expect(steps()).toEqual(onSuccess);

      // Drops the success's actions, so that the second list holds the failure's alone.
      seen.clear();
      server.answerNext(reply(422, {error: '不行', status: 422}));
      await expect(
        request(store.dispatch, p => p.thing, options),
      ).rejects.toEqual({error: '不行', status: 422});
      // The first hide of a failure is the request road's own.
      expect(steps()).toEqual(onFailure);
    },
  );
});

it('sends the table’s path to the API host with the road’s options as given', async () => {
  await request(store.dispatch, p => p.one('7'), {
    method: 'POST',
    body: {a: 1},
    before: stored,
  });

  expect(server.sent).toMatchObject([
    {method: 'POST', path: '/api/things/7', body: {a: 1}},
  ]);
  expect(seen.types()[0]).toBe('stored');
});

it('a path that cannot be built fails before anything is shown or sent', async () => {
  // The error must arrive as a rejection: a synchronous throw would escape `rejects` and fail the
  // test.
  await expect(
    request(store.dispatch, p => p.one('..'), {loading: 'around'}),
  ).rejects.toThrow(RangeError);

  expect(server.sent).toEqual([]);
  expect(seen.types()).toEqual([]);
});
