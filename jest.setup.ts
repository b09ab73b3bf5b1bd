/* Runs before every app test file: library mocks, then fresh platform stand-ins per test. */
import 'react-native-gesture-handler/jestSetup';
// Tests run against the demo server's own pages, as the scenarios' builds do.
process.env.QUORBIT_FRAME_DEMO_PAGES ??= 'true';
// The recycling list measures its window and rows through these; Jest has no layout.
require('@shopify/flash-list/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

jest.mock('react-native-keychain', () => {
  const entries = new Map<string, string>();
  return {
    ACCESSIBLE: {
      AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY:
        'AccessibleAfterFirstUnlockThisDeviceOnly',
    },
    setGenericPassword: jest.fn(
      async (_user: string, password: string, opts?: {service?: string}) => {
        entries.set(opts?.service ?? '', password);
        return {service: opts?.service ?? '', storage: 'memory'};
      },
    ),
    getGenericPassword: jest.fn(async (opts?: {service?: string}) => {
      const password = entries.get(opts?.service ?? '');
      return password === undefined
        ? false
        : {username: 'u', password, service: opts?.service ?? ''};
    }),
    resetGenericPassword: jest.fn(async (opts?: {service?: string}) =>
      entries.delete(opts?.service ?? ''),
    ),
  };
});

jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: {
    hide: jest.fn(() => Promise.resolve()),
    isVisible: jest.fn(() => Promise.resolve(false)),
  },
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);

jest.mock('react-native-view-shot', () => ({
  __esModule: true,
  captureRef: jest.fn(() =>
    Promise.resolve('/data/cache/ReactNative-snapshot-image.png'),
  ),
  captureScreen: jest.fn(() =>
    Promise.resolve('/data/cache/ReactNative-snapshot-image.png'),
  ),
  releaseCapture: jest.fn(),
  default: 'ViewShot',
}));

jest.mock('@react-native-camera-roll/camera-roll', () => ({
  __esModule: true,
  CameraRoll: {
    saveAsset: jest.fn(() =>
      Promise.resolve({node: {id: 'saved', image: {uri: 'ph://saved'}}}),
    ),
  },
}));

jest.mock('react-native-webview', () => require('./App/testing/webViewMock'));

jest.mock('react-native-linear-gradient', () =>
  require('./App/testing/linearGradientMock'),
);
jest.mock('react-native-vision-camera', () =>
  require('./App/testing/visionCameraMock'),
);
jest.mock('react-native-vision-camera-barcode-scanner', () =>
  require('./App/testing/barcodeScannerMock'),
);

// Every test runs as the Android client, as the browser build presents itself (the preset
// would run as iOS); a test switches with `jest.requireMock<DeviceStandIn>(…).platform.ios`.
jest.mock('./App/core/device', () =>
  require('./App/testing/deviceStandIn').createDeviceStandIn(),
);

const {installPlatformStandIns} = require('./App/testing/platformStandIns');

beforeEach(() => {
  installPlatformStandIns();
  require('./App/testing/webViewMock').resetWebViewBackSteps();
});

// The native pager has no Jest build: its stand-in holds the pages in a plain view.
jest.mock('react-native-pager-view', () =>
  require('./App/testing/pagerViewMock'),
);

// Tests run as though every area had been opened: every slice is in the process's store.
// (The injection's own tests make stores over managers of their own.)
require('./App/store/sliceStore').injectSlices(
  require('./App/testing/allSlices').ALL_SLICES,
);
