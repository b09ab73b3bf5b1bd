import {hotUpdateSource} from '../hotUpdate';

describe('the update source a build names', () => {
  const key = 'MCowBQYDK2VwAyEA0000000000000000000000000000000000000000';
  it.each<[string | undefined, string | undefined, boolean]>([
    ['https://updates.quorbit.test', key, true],
    [' https://updates.quorbit.test/ ', ` ${key} `, true],
    ['http://updates.quorbit.test', key, false],
    ['https://', key, false],
    ['updates.quorbit.test', key, false],
    ['https://updates.quorbit.test', '', false],
    ['https://updates.quorbit.test', undefined, false],
    [undefined, key, false],
  ])('server %p with key %p: syncs %p', (server, publicKey, syncs) => {
    const source = hotUpdateSource(server, publicKey);
    expect(source !== null).toBe(syncs);
    if (source) {
      expect(source.serverUrl.startsWith('https://')).toBe(true);
      expect(source.publicKey).toBe(key);
    }
  });
});
