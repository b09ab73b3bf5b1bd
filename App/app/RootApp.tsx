import React, {useEffect, useLayoutEffect, useState} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider} from 'react-redux';

import {Advert} from '../store/records/storefront';
import {getAdvPopData} from '../api/storefront/advert';
import DialogHost from '../component/common/dialog/DialogHost';
import {RootOverlayHost} from '../component/common/overlay/RootOverlayHost';
import {backButton} from '../platform/backButton';
import {nativeToast} from '../platform/nativeToast';
import {splash} from '../platform/splash';
import {ToastHost} from '../platform/toastHost';
import {setTextScalingEnabled} from '../platform/textScaling';
import AdvPopModal from './AdvPopModal';
import {afterFirstScreen} from './firstScreen';
import AppRootNav from './AppRootNav';
import {store} from './appStore';
import {createDoubleBackExit} from '../core/backExit';
import {afterConsent, loadConsent} from '../core/consent';
import {navigationRef} from '../core/navigationRef';
import {PushPageParams, openPushPage} from '../core/pushPage';
import ConsentSheetGate from './consent/ConsentSheetGate';
import RootLoadingOverlay from './RootLoadingOverlay';
import {
  initChat,
  initCityLocation,
  initJAnalytics,
  initJpush,
  initSchemeURL,
  initStore,
  initWeixin,
  unMountJPush,
} from './startup';
import {colors} from '../component/common/theme';

/** How long after the advert's answer the advert overlay appears. */
export const ADVERT_DELAY_MS = 3000;

const STATUS_BAR_BACKGROUND = colors.background;

type Subscription = {remove(): void};

/**
 * Runs `task` once the privacy consent is given and the first screen has been drawn, so
 * that a service the first screen does not need never delays it. The services queue in the
 * order they are asked for.
 */
function afterConsentAndFirstScreen(task: () => void): Subscription {
  let queued: Subscription | undefined;
  const consent = afterConsent(() => {
    queued = afterFirstScreen(task);
  });
  return {
    remove() {
      consent.remove();
      queued?.remove();
    },
  };
}

function construct() {
  setTextScalingEnabled(false);
  initStore();
  initWeixin();
  // The consent is read afresh at each start; on iOS it is given at once.
  loadConsent();
  afterConsentAndFirstScreen(initJAnalytics);
}

/** The back button's double-press exit, which the consent sheet's "退出APP" also takes. */
function createExitRule() {
  return createDoubleBackExit({
    now: Date.now,
    showToast: text => nativeToast.showShort(text),
    exitApp: () => backButton.exitApp(),
  });
}

function hasAdvert(adv: unknown): boolean {
  return typeof adv === 'object' && adv !== null && Object.keys(adv).length > 0;
}

/** The target of an advert click: its page, with its id when that is a non-empty text. */
export function advertTarget(adv: Advert): PushPageParams {
  const target: PushPageParams = {page: adv.page};
  if (typeof adv.id === 'string' && adv.id !== '') {
    target.id = adv.id;
  } else {
    target.keyword = adv.keyword;
  }
  return target;
}

/**
 * The root: the store provider, the status bar, the stack of screens and the overlays
 * above it. It draws no screen of its own.
 */
export default function RootApp() {
  useState(construct);
  const [exitRule] = useState(createExitRule);
  const [visible, setVisible] = useState(false);
  // The advert of the start's answer (the storefront's slice that also keeps it comes with
  // its area, which may not be loaded yet).
  const [adv, setAdv] = useState<Advert>({});

  // Before the first frame: splash away, the exit rule, the advert request.
  useLayoutEffect(() => {
    splash.hide();
    const exitHook = backButton.addListener(exitRule);
    let advertTimer: ReturnType<typeof setTimeout> | undefined;
    store
      .dispatch(getAdvPopData())
      .then(answer => {
        if (hasAdvert(answer?.adv)) {
          setAdv(answer.adv ?? {});
          advertTimer = setTimeout(() => setVisible(true), ADVERT_DELAY_MS);
        }
      })
      .catch(() => {
        // The request road has told the member; the overlay simply stays hidden.
      });
    return () => {
      exitHook.remove();
      clearTimeout(advertTimer);
    };
  }, [exitRule]);

  // The link listener starts at once (the start's loading overlay waits for its first
  // link); what talks to the push, chat and location services waits for the privacy consent
  // and for the first screen's frame.
  useEffect(() => {
    const push = afterConsentAndFirstScreen(() => initJpush(navigationRef));
    initSchemeURL(navigationRef);
    let chat: Subscription | undefined;
    const rest = afterConsentAndFirstScreen(() => {
      initCityLocation();
      chat = initChat();
    });
    return () => {
      push.remove();
      rest.remove();
      chat?.remove();
      unMountJPush();
    };
  }, []);

  const onAdvertPress = () => {
    const target = advertTarget(adv);
    if (!target.page) {
      return;
    }
    setVisible(false);
    openPushPage(navigationRef, target);
  };

  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <View style={styles.fill}>
            <StatusBar
              barStyle="light-content"
              backgroundColor={STATUS_BAR_BACKGROUND}
            />
            <RootLoadingOverlay timeout={10000} />
            <AppRootNav />
            {visible && adv.pic_url ? (
              <View style={styles.advertLayer} pointerEvents="box-none">
                <AdvPopModal
                  img={adv.pic_url}
                  onPress={onAdvertPress}
                  onClose={() => setVisible(false)}
                />
              </View>
            ) : null}
            {/* Above the advert: the consent is answered before anything else. */}
            <ConsentSheetGate
              onExitApp={() => {
                exitRule();
              }}
            />
            {/* A screen's spinner: above the screens, below the title bar's band. */}
            <RootOverlayHost />
            <DialogHost />
            {/* Last: the toasts are drawn above everything (and every modal's own layer). */}
            <ToastHost />
          </View>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  advertLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
  },
});
