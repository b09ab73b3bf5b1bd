import {installFakeFetch, networkFailure, reply} from '../../testing/fakeFetch';
import type {DeviceStandIn} from '../../testing/deviceStandIn';
import {standIns} from '../../testing/platformStandIns';
import {agreeToPrivacyTerms, loadConsent} from '../consent';
import {
  HOT_UPDATE_TITLE,
  STORE_UPDATE_TITLE,
  checkDownloadUpdate,
  hotUpdateMessage,
  isNewerVersion,
  syncHotUpdate,
} from '../update';
import {settle} from '../../testing/settle';

const device = jest.requireMock<DeviceStandIn>('../device');

// The phone's dialog is the platform's: record what it is asked to show.
const mockAlerts: {
  title: string;
  message?: string;
  buttons: {text?: string; onPress?: () => void}[];
  options?: {cancelable?: boolean};
}[] = [];
// Jest moves this call above the imports and lets its factory refer to outside variables if their
// names begin with mock, so renaming mockAlerts would break it. The array is touched when a dialog
// is shown, by which time it exists.
jest.mock('../../platform/dialog', () => {
  const record = (
    title: string,
    message?: string,
    buttons: [] = [],
    options?: object,
  ) => mockAlerts.push({title, message, buttons, options});
  const forms: typeof import('../../platform/dialogForms') = jest.requireActual(
    '../../platform/dialogForms',
  );
  return {
    ...jest.requireActual('../../platform/dialog'),
    showAlert: record,
    showConfirm: (form: Parameters<typeof forms.confirmAlert>[0]) => {
      // The real form builder makes the alert's arguments, so the expectations cover what the
      // platform would receive and not a second copy of that mapping.
      const [title, message, buttons, options] = forms.confirmAlert(form);
      record(title, message, buttons as [], options);
    },
  };
});

const server = installFakeFetch();

/**
 * Takes the newest alert unless told otherwise. A button that is absent or has no handler is
 * passed over silently, so a press needs a check of its effect; with no alert recorded at all it
 * throws.
 */
const press = (text: string, at = mockAlerts.length - 1) =>
  mockAlerts[at].buttons.find(button => button.text === text)?.onPress?.();

beforeEach(() => {
  // Emptied in place because the mocked dialog pushes into this same array.
  mockAlerts.length = 0;
  device.platform.ios = false;
});

describe('the version comparison', () => {
  // Parts are compared as numbers from the left, and a missing part counts as 0: 1.2.10 is below
  // 1.3.0 because 2 is less than 3, and 1.2 equals 1.2.0. Outer blanks and a suffix such as -beta
  // are tolerated. A leading v, an empty text, a value that is not text or an unreadable installed
  // version gives false, so nothing is offered.
  it.each<[unknown, unknown, boolean]>([
    ['1.2.3', '1.2.2', true],
    ['1.2.2', '1.2.2', false],
    ['1.2.1', '1.2.2', false],
    ['2.0', '1.9.9', true],
    ['1.2.10', '1.3.0', false],
    ['1.3.0', '1.2.10', true],
    ['1.2', '1.2.0', false],
    ['1.2.0.1', '1.2', true],
    ['10.0', '9.9', true],
    ['1.2.3-beta', '1.2.2', true],
    [' 1.3 ', '1.2', true],
    ['v1.3', '1.2', false],
    ['', '1.2', false],
    [undefined, '1.2', false],
    [2, '1.2', false],
    ['1.3', 'unknown', false],
  ])('%p offered, %p installed: newer %p', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });
});

describe('the hot-update message', () => {
  // The description is split at &, empty pieces are dropped and the rest are numbered from 1, each
  // closed by a line break. Thus '&单项&' gives one line, and '&&' gives the empty text.
  it.each<[unknown, string]>([
    ['修复了购物车&优化了支付', '1. 修复了购物车\n2. 优化了支付\n'],
    ['修复了购物车&&优化了支付', '1. 修复了购物车\n2. 优化了支付\n'],
    ['&单项&', '1. 单项\n'],
    ['', ''],
    ['&&', ''],
    [undefined, ''],
  ])('%p reads %p', (description, message) => {
    expect(hotUpdateMessage(description)).toBe(message);
  });
});

describe('the over-the-air sync', () => {
  it('waits for the consent; calls meanwhile make one sync, for the next restart', async () => {
    await loadConsent();
    const {hotUpdate} = standIns();
    syncHotUpdate();
    syncHotUpdate();
    expect(hotUpdate.syncs).toEqual([]);

    // The two earlier calls share one pending sync, so agreeing adds one entry and not two. The
    // call after it starts at once and brings the count to 2.
    agreeToPrivacyTerms();
    expect(hotUpdate.syncs).toEqual([{installMode: 'onNextRestart'}]);
    syncHotUpdate();
    expect(hotUpdate.syncs).toHaveLength(2);
  });

  describe('once consent is given', () => {
    beforeEach(() => {
      // With the platform set to iOS, loading the consent is enough for the syncs below, without
      // agreeToPrivacyTerms. The returned promise makes Jest wait for the load.
      device.platform.ios = true;
      return loadConsent();
    });

    it('offers a restart after an installed update; only its buttons close it', async () => {
      const {hotUpdate} = standIns();
      hotUpdate.statuses = [
        'checkingForUpdate',
        'downloadingPackage',
        'installingUpdate',
        'updateInstalled',
      ];
      hotUpdate.latest = {description: '新增积分&&修复闪退'};
      syncHotUpdate();
      // syncHotUpdate gives nothing to wait for, so its later steps need this pause before the
      // alerts are read.
      await settle({ms: 0});

      expect(mockAlerts).toEqual([
        {
          title: HOT_UPDATE_TITLE,
          message: '1. 新增积分\n2. 修复闪退\n',
          buttons: [
            {text: '暂不重启', style: 'cancel'},
            {text: '重启App生效', onPress: expect.any(Function)},
          ],
          options: {cancelable: false},
        },
      ]);
      // This button carries no handler, so the press does nothing and the restart count must stay
      // 0.
      press('暂不重启');
      expect(hotUpdate.restarts).toBe(0);
      press('重启App生效');
      expect(hotUpdate.restarts).toBe(1);
    });

    // A dialog needs both the installed status and the metadata. The first three rows have a
    // description, so their silence comes from the status; the last has the right status but no
    // metadata.
    it.each([
      [
        'up to date',
        ['checkingForUpdate', 'upToDate'] as const,
        {description: 'x'},
      ],
      [
        'an error',
        ['checkingForUpdate', 'unknownError'] as const,
        {description: 'x'},
      ],
      ['an ignored update', ['updateIgnored'] as const, {description: 'x'}],
      [
        'an installed update without metadata',
        ['updateInstalled'] as const,
        null,
      ],
    ])('shows nothing for %s', async (_case, statuses, latest) => {
      const {hotUpdate} = standIns();
      hotUpdate.statuses = [...statuses];
      hotUpdate.latest = latest;
      syncHotUpdate();
      await settle({ms: 0});
      expect(mockAlerts).toEqual([]);
    });
  });
});

describe('the store-update check', () => {
  // The prompt waits for the consent sheet (the root's tests follow that road).
  beforeEach(agreeToPrivacyTerms);

  const manifest = {
    version: '1.2.3',
    description: '全新首页',
    download_url: 'https://dl.test/quorbit-1.2.3.apk',
  };

  it('reads the Android manifest straight from the host, without any header', async () => {
    server.answerAll(reply(200, manifest));
    await checkDownloadUpdate();
    // objectContaining ignores other fields of the request but compares the listed ones in full,
    // so the empty headers object means that not one header was sent.
    expect(server.sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/app_update/android.json',
        headers: {},
      }),
    ]);
  });

  it('reads the iOS manifest on iOS', async () => {
    device.platform.ios = true;
    server.answerAll(reply(200, manifest));
    await checkDownloadUpdate();
    expect(server.routes()).toEqual(['GET /app_update/ios.json']);
  });

  it('offers a newer version; "立刻升级" hands its address to the system', async () => {
    server.answerAll(reply(200, manifest));
    await checkDownloadUpdate();
    expect(mockAlerts).toEqual([
      {
        title: STORE_UPDATE_TITLE,
        message: '全新首页',
        buttons: [
          {text: '暂不升级', style: 'cancel'},
          {text: '立刻升级', onPress: expect.any(Function)},
        ],
        options: {cancelable: false},
      },
    ]);
    press('暂不升级');
    expect(standIns().urlOpener.opened).toEqual([]);
    press('立刻升级');
    expect(standIns().urlOpener.opened).toEqual([manifest.download_url]);
  });

  it('offers 2.0 over 1.9.9', async () => {
    standIns().appVersion.name = '1.9.9';
    server.answerAll(reply(200, {...manifest, version: '2.0'}));
    await checkDownloadUpdate();
    expect(mockAlerts.map(alert => alert.title)).toEqual([STORE_UPDATE_TITLE]);
  });

  it('"立刻升级" without an address opens nothing', async () => {
    server.answerAll(reply(200, {version: '1.3', description: 'd'}));
    await checkDownloadUpdate();
    // The prompt is still shown for a manifest without download_url, since press would throw
    // without an alert. The handler must then leave the opener alone and not pass it undefined.
    press('立刻升级');
    expect(standIns().urlOpener.opened).toEqual([]);
  });

  // Each of these ends in silence and a promise that resolves, so a caller may start the check
  // without handling errors.
  it.each([
    ['the same version', reply(200, {...manifest, version: '1.2.2'}), '1.2.2'],
    ['an older version', reply(200, {...manifest, version: '1.2.10'}), '1.3.0'],
    ['no version', reply(200, {description: 'd'}), '1.2.2'],
    ['a body that is not JSON', {status: 200, raw: '<html>'}, '1.2.2'],
    ['a failed answer', reply(500, {error: 'x'}), '1.2.2'],
    ['a host that does not answer', networkFailure(), '1.2.2'],
  ])('shows nothing and no toast for %s', async (_case, answer, installed) => {
    standIns().appVersion.name = installed;
    server.answerAll(answer);
    await expect(checkDownloadUpdate()).resolves.toBeUndefined();
    expect(mockAlerts).toEqual([]);
    expect(standIns().toasts.shown).toEqual([]);
  });
});
