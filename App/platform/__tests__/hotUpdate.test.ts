/*
 * Checks how three build settings turn into an update source, and how the update service drives
 * the CodePush module. The first suite calls hotUpdateSource directly. The second loads the
 * service over a fake module and a chosen set of build settings. There a scripted sync plays
 * numeric statuses and progress through its callbacks, and statusesOf gathers what the service
 * passes on in the app's own words.
 */
import {loadWithWrappers} from '../../testing/wrapperBinding';
import {hotUpdateSource, type HotUpdate, type SyncStatus} from '../hotUpdate';

const key = 'MCowBQYDK2VwAyEA0000000000000000000000000000000000000000';
const deployment = 'dep-key-1';

describe('the update source a build names', () => {
  it.each<
    [string | undefined, string | undefined, string | undefined, boolean]
  >([
    ['https://updates.quorbit.test', key, deployment, true],
    [' https://updates.quorbit.test/ ', ` ${key} `, ` ${deployment} `, true],
    ['http://updates.quorbit.test', key, deployment, false],
    ['https://', key, deployment, false],
    ['updates.quorbit.test', key, deployment, false],
    ['https://updates.quorbit.test', '', deployment, false],
    ['https://updates.quorbit.test', undefined, deployment, false],
    ['https://updates.quorbit.test', key, '', false],
    ['https://updates.quorbit.test', key, undefined, false],
    [undefined, key, deployment, false],
  ])(
    'server %p, public key %p, deployment %p: syncs %p',
    (server, publicKey, deploymentKey, syncs) => {
      const source = hotUpdateSource(server, publicKey, deploymentKey);
      expect(source !== null).toBe(syncs);
      if (source) {
        // The padded row reaches this block too, so the key and deployment must come back trimmed.
        // For the address only the scheme is checked, which leaves the form of a trailing slash
        // open.
        expect(source.serverUrl.startsWith('https://')).toBe(true);
        expect(source.publicKey).toBe(key);
        expect(source.deploymentKey).toBe(deployment);
      }
    },
  );
});

describe('the update service over @code-push-next/react-native-code-push', () => {
  const SOURCE = {
    QUORBIT_HOT_UPDATE_SERVER: 'https://updates.quorbit.test',
    QUORBIT_HOT_UPDATE_PUBLIC_KEY: key,
    QUORBIT_HOT_UPDATE_DEPLOYMENT_KEY: deployment,
  };

  type Sync = (
    options: unknown,
    onStatus: (status: number) => void,
    onProgress: (progress: {receivedBytes: number; totalBytes: number}) => void,
  ) => Promise<unknown>;

  function phoneHotUpdate(sync: Sync, env: Record<string, string> = SOURCE) {
    // The service is expected to take its numbers from these tables: installMode 1 below is
    // ON_NEXT_RESTART, and the 2 given to getUpdateMetadata is LATEST. The fake offers no table of
    // sync statuses, so the service has to know those codes itself.
    const codePush = {
      sync: jest.fn(sync),
      getUpdateMetadata: jest.fn(),
      restartApp: jest.fn(),
      InstallMode: {IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2},
      UpdateState: {RUNNING: 0, PENDING: 1, LATEST: 2},
    };
    const module = loadWithWrappers(
      () => require('../hotUpdate') as typeof import('../hotUpdate'),
      {
        nativeModules: ['CodePush'],
        wrappers: {'@code-push-next/react-native-code-push': codePush},
        env,
      },
    );
    return {
      hotUpdate: module.hotUpdateBinding.current() as HotUpdate,
      codePush,
    };
  }

  // Calls sync as a screen would, with callbacks instead of a promise to await, and returns both
  // logs in the order in which the reports came.
  async function statusesOf(hotUpdate: HotUpdate) {
    const statuses: SyncStatus[] = [];
    const progress: [number, number][] = [];
    hotUpdate.sync(
      {installMode: 'onNextRestart'},
      status => statuses.push(status),
      (received, total) => progress.push([received, total]),
    );
    // A setImmediate callback runs after the waiting promise callbacks, so a rejected sync has
    // been turned into a status by then. Without this wait the lists would be returned before such
    // a late report.
    await new Promise(resolve => setImmediate(resolve));
    return {statuses, progress};
  }

  it('syncs with the deployment key, installing even a mandatory package for the next restart, and reports in the app’s words', async () => {
    const {hotUpdate, codePush} = phoneHotUpdate(
      async (_o, onStatus, onProgress) => {
        // The codes match the expected words one by one: 5 checkingForUpdate, 7
        // downloadingPackage, 8 installingUpdate, 1 updateInstalled. The promise also resolves
        // with 1, and that must not add a second updateInstalled.
        onStatus(5);
        onStatus(7);
        onProgress({receivedBytes: 512, totalBytes: 1024});
        onStatus(8);
        onStatus(1);
        return 1;
      },
    );
    const {statuses, progress} = await statusesOf(hotUpdate);
    // The caller passed nothing but the install mode. The service adds the deployment key, and
    // repeats the mode for mandatory packages so that these wait for the next restart as well.
    expect(codePush.sync.mock.calls[0][0]).toEqual({
      installMode: 1,
      mandatoryInstallMode: 1,
      deploymentKey: deployment,
    });
    expect(statuses).toEqual([
      'checkingForUpdate',
      'downloadingPackage',
      'installingUpdate',
      'updateInstalled',
    ]);
    expect(progress).toEqual([[512, 1024]]);
  });

  it.each<[string, Sync, SyncStatus[]]>([
    [
      'a package whose signature does not check',
      async (_o, onStatus) => {
        // The module tells of this failure twice, first as status 3 and then by rejecting. The app
        // must hear a single unknownError.
        onStatus(5);
        onStatus(7);
        onStatus(3);
        throw new Error('The update could not be verified');
      },
      ['checkingForUpdate', 'downloadingPackage', 'unknownError'],
    ],
    [
      'a sync that fails before any status',
      () => Promise.reject(new Error('no network')),
      ['unknownError'],
    ],
    [
      'a sync the module refuses at once',
      () => {
        // This throws before there is a promise, so handling rejections alone would not catch it
        // and hotUpdate.sync itself would throw.
        throw new Error('native');
      },
      ['unknownError'],
    ],
    [
      'a sync while another runs',
      async (_o, onStatus) => {
        // Status 4 is swallowed and the resolved 4 adds nothing, so the second caller hears no
        // word at all.
        onStatus(4);
        return 4;
      },
      [],
    ],
  ])('%s ends as %p', async (_case, sync, expected) => {
    const {hotUpdate} = phoneHotUpdate(sync);
    expect((await statusesOf(hotUpdate)).statuses).toEqual(expected);
  });

  it('a build without the update source never asks the service', async () => {
    // The empty public key alone makes hotUpdateSource answer null. The service then reports
    // upToDate without touching the module.
    const {hotUpdate, codePush} = phoneHotUpdate(async () => 0, {
      QUORBIT_HOT_UPDATE_SERVER: 'https://updates.quorbit.test',
      QUORBIT_HOT_UPDATE_PUBLIC_KEY: '',
      QUORBIT_HOT_UPDATE_DEPLOYMENT_KEY: deployment,
    });
    expect((await statusesOf(hotUpdate)).statuses).toEqual(['upToDate']);
    expect(codePush.sync).not.toHaveBeenCalled();
  });

  it('reads the latest package’s description and restarts through the module', async () => {
    const {hotUpdate, codePush} = phoneHotUpdate(async () => 0);
    // The answers are used up in call order: a package with a description, one without, which
    // becomes an empty string, and no package, which stays null. The label is dropped from the
    // result.
    codePush.getUpdateMetadata
      .mockResolvedValueOnce({description: '修复&优化', label: 'v3'})
      .mockResolvedValueOnce({label: 'v4'})
      .mockResolvedValueOnce(null);
    await expect(hotUpdate.latestPackage()).resolves.toEqual({
      description: '修复&优化',
    });
    await expect(hotUpdate.latestPackage()).resolves.toEqual({description: ''});
    await expect(hotUpdate.latestPackage()).resolves.toBeNull();
    expect(codePush.getUpdateMetadata).toHaveBeenCalledWith(2);
    hotUpdate.restart();
    expect(codePush.restartApp).toHaveBeenCalledTimes(1);
  });
});
