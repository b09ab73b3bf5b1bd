/**
 * Stand-ins for every outside capability, installed fresh before each test (jest.setup.ts).
 * Tests read and drive them through `standIns()`.
 */
import {albumBinding} from '../platform/album';
import {createAlbumStandIn} from '../platform/album.types';
import {alipayBinding} from '../platform/alipay';
import {alipayOverStandIn, createAlipayStandIn} from '../platform/alipay.types';
import {analyticsBinding, createAnalyticsStandIn} from '../platform/analytics';
import {appStateBinding, createAppStateStandIn} from '../platform/appState';
import {backButtonBinding} from '../platform/backButton';
import {createBackButtonStandIn} from '../platform/backButton.types';
import {chatBinding} from '../platform/chat';
import {createChatStandIn} from '../platform/chat.types';
import {clipboardBinding} from '../platform/clipboard';
import {fileDownloadBinding} from '../platform/download';
import {createDownloadStandIn} from '../platform/download.types';
import {createClipboardStandIn} from '../platform/clipboard.types';
import {appVersionBinding} from '../platform/appVersion';
import {createHotUpdateStandIn, hotUpdateBinding} from '../platform/hotUpdate';
import {keyValueStoreBinding} from '../platform/keyValueStore';
import {createMemoryKeyValueStore} from '../platform/keyValueStore.types';
import {layoutMeasureBinding} from '../platform/layoutMeasure';
import {createLayoutMeasureStandIn} from '../platform/layoutMeasure.types';
import {linksBinding} from '../platform/links';
import {createLinksStandIn} from '../platform/links.types';
import {multiPictureShareBinding} from '../platform/multiPictureShare';
import {createMultiPictureShareStandIn} from '../platform/multiPictureShare.types';
import {nativeToastBinding} from '../platform/nativeToast';
import {createOsVersionStandIn, osVersionBinding} from '../platform/osVersion';
import {permissionsBinding} from '../platform/permissions';
import {createPermissionsStandIn} from '../platform/permissions.types';
import {photoPickerBinding} from '../platform/photoPicker';
import {createPhotoPickerStandIn} from '../platform/photoPicker.types';
import {pushBinding} from '../platform/push';
import {qrReaderBinding} from '../platform/qrReader';
import {createQrReaderStandIn} from '../platform/qrReader.types';
import {createPushStandIn} from '../platform/push.types';
import {soundBinding} from '../platform/sound';
import {createSoundStandIn} from '../platform/sound.types';
import {splashBinding} from '../platform/splash';
import {toastBoard, toastServiceBinding} from '../platform/toastService';
import {createToastServiceStandIn} from '../platform/toastService.types';
import {uploaderBinding} from '../platform/upload';
import {createUrlOpenerStandIn, urlOpenerBinding} from '../platform/urlOpener';
import {createUploaderStandIn} from '../platform/upload.types';
import {vibrationBinding} from '../platform/vibration';
import {createVibrationStandIn} from '../platform/vibration.types';
import {viewCaptureBinding} from '../platform/viewCapture';
import {createViewCaptureStandIn} from '../platform/viewCapture.types';
import {wechatBinding} from '../platform/wechat';
import {createWeChatStandIn, installedSetting} from '../platform/wechat.types';

function create() {
  // `showShort` appends to this very array and the set exposes it, so a test holding it sees later
  // toasts too, in call order. Replacing the array instead of pushing would cut that link.
  const nativeToasts: string[] = [];
  // The count sits in a record because a bare number would be copied into the returned set: after
  // two `hide()` calls a test reads `splash.hidden` as 2, where a copied number would still read
  // 0.
  const splash = {hidden: 0};
  /** The version name the app reports; a test sets `name`. */
  const appVersion = {
    name: '1.2.2',
    // Reads the name at call time and through the constant, not `this`. A test that sets `name` to
    // '2.0.0' after installation gets '2.0.0' from the next call, even if the function was passed
    // around detached.
    versionName: () => appVersion.name,
  };
  // `QUORBIT_WX_INSTALLED` is read while this object is built, so a test that changes the variable
  // sees the effect only after the next installation.
  return {
    keyValueStore: createMemoryKeyValueStore(),
    toasts: createToastServiceStandIn(),
    nativeToasts,
    backButton: createBackButtonStandIn(),
    splash,
    nativeToast: {
      showShort: (text: string) => {
        nativeToasts.push(text);
      },
    },
    splashImpl: {
      // The body has nothing to await, so the count has already risen when the promise is
      // returned; a caller that ignores the promise is counted as well.
      hide: async () => {
        splash.hidden += 1;
      },
    },
    push: createPushStandIn(),
    analytics: createAnalyticsStandIn(),
    wechat: createWeChatStandIn(
      installedSetting(process.env.QUORBIT_WX_INSTALLED),
    ),
    chat: createChatStandIn(),
    alipay: createAlipayStandIn(true),
    links: createLinksStandIn(),
    sound: createSoundStandIn(),
    appState: createAppStateStandIn(),
    photoPicker: createPhotoPickerStandIn(),
    uploader: createUploaderStandIn(),
    clipboard: createClipboardStandIn(),
    viewCapture: createViewCaptureStandIn(),
    album: createAlbumStandIn(),
    download: createDownloadStandIn(),
    multiPictureShare: createMultiPictureShareStandIn(),
    permissions: createPermissionsStandIn(),
    osVersion: createOsVersionStandIn(),
    layout: createLayoutMeasureStandIn(),
    hotUpdate: createHotUpdateStandIn(),
    urlOpener: createUrlOpenerStandIn(),
    appVersion,
    qrReader: createQrReaderStandIn(),
    vibration: createVibrationStandIn(),
  };
}

/**
 * Gives `standIns()` a set from import time on. This first set is not handed to the bindings here;
 * the first installation replaces it.
 */
let current = create();

export function installPlatformStandIns(): void {
  current = create();
  // A test that draws real toasts starts with none left over from the one before.
  toastBoard.clear();
  keyValueStoreBinding.use(current.keyValueStore);
  toastServiceBinding.use(current.toasts);
  nativeToastBinding.use(current.nativeToast);
  backButtonBinding.use(current.backButton);
  splashBinding.use(current.splashImpl);
  pushBinding.use(current.push);
  analyticsBinding.use(current.analytics);
  wechatBinding.use(current.wechat);
  chatBinding.use(current.chat);
  alipayBinding.use(alipayOverStandIn(current.alipay));
  linksBinding.use(current.links);
  soundBinding.use(current.sound);
  appStateBinding.use(current.appState);
  photoPickerBinding.use(current.photoPicker);
  uploaderBinding.use(current.uploader);
  clipboardBinding.use(current.clipboard);
  viewCaptureBinding.use(current.viewCapture);
  albumBinding.use(current.album);
  fileDownloadBinding.use(current.download);
  multiPictureShareBinding.use(current.multiPictureShare);
  permissionsBinding.use(current.permissions);
  osVersionBinding.use(current.osVersion);
  layoutMeasureBinding.use(current.layout);
  hotUpdateBinding.use(current.hotUpdate);
  urlOpenerBinding.use(current.urlOpener);
  appVersionBinding.use(current.appVersion);
  qrReaderBinding.use(current.qrReader);
  vibrationBinding.use(current.vibration);
}

/**
 * Returns the set of the moment, so call it inside a test or after installation. A result kept
 * from before the latest installation belongs to the old set: its `nativeToasts`, for example, no
 * longer receives what the newly bound `nativeToast` records.
 */
export function standIns() {
  return current;
}
