/**
 * The one app-wide loading indicator. It follows the changes of `showLoading` in slice
 * `loading`: a change to true shows it, a change to false dismisses it. The value the flag
 * has when the overlay is created is not acted upon, so the slice's initial true shows
 * nothing. While shown it takes every touch below the title bar's band.
 */
import React, {useEffect, useState} from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {useStore} from 'react-redux';

import AppText from '../component/common/AppText';
import type {RootState} from '../core/storeTypes';
import {colors} from '../component/common/theme';

/** The band at the top that stays touchable while the overlay is shown (the title bar). */
export const OVERLAY_TOP = 64;

const BOX_WIDTH = 100;
const BOX_HEIGHT = 80;

export interface RootLoadingOverlayProps {
  /** How long (ms) the overlay may stay shown before it dismisses itself; 0: no limit. */
  timeout?: number;
  /** Called after such a self-dismissal. */
  onLoadingTimeout?: () => void;
  /** A line shown under the spinner. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  bottomStyle?: StyleProp<ViewStyle>;
  loadingStyle?: StyleProp<ViewStyle>;
}

/**
 * The overlay's rules, apart from drawing: shown or not, and the timeout timer. Only
 * changes of the flag count; a second true while shown does nothing (the timer runs on),
 * and the timeout dismisses without telling the slice.
 */
export function createOverlayRules(options: {
  initialFlag: boolean;
  timeout: number;
  onTimeout?: () => void;
  onShownChange: (shown: boolean) => void;
}) {
  let flag = options.initialFlag;
  let shown = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const dismiss = () => {
    if (!shown) {
      return;
    }
    shown = false;
    clearTimeout(timer);
    timer = undefined;
    options.onShownChange(false);
  };

  const show = () => {
    if (shown) {
      return;
    }
    shown = true;
    if (options.timeout > 0) {
      timer = setTimeout(() => {
        dismiss();
        options.onTimeout?.();
      }, options.timeout);
    }
    options.onShownChange(true);
  };

  return {
    /** The flag as the store holds it now. */
    flagIs(next: boolean) {
      if (next === flag) {
        return;
      }
      flag = next;
      if (next) {
        show();
      } else {
        dismiss();
      }
    },
    /** Stops the timer for good. */
    stop() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}

export default function RootLoadingOverlay({
  timeout = 0,
  onLoadingTimeout,
  text,
  textStyle,
  bottomStyle,
  loadingStyle,
}: RootLoadingOverlayProps) {
  const store = useStore<RootState>();
  // The timeout and its callback are taken when the overlay is created; later ones are ignored.
  const [created] = useState(() => ({
    flag: store.getState().loading.showLoading,
    timeout,
    onLoadingTimeout,
  }));
  const [shown, setShown] = useState(false);
  const {width, height} = useWindowDimensions();

  // The store is followed directly, so that a change that is undone before the next render
  // (a "hideLoading" and a "showLoading" in one go) still counts.
  useEffect(() => {
    const rules = createOverlayRules({
      initialFlag: created.flag,
      timeout: created.timeout,
      onTimeout: created.onLoadingTimeout,
      onShownChange: setShown,
    });
    const follow = () => rules.flagIs(store.getState().loading.showLoading);
    const unsubscribe = store.subscribe(follow);
    follow();
    return () => {
      unsubscribe();
      rules.stop();
    };
  }, [store, created]);

  if (!shown) {
    return null;
  }
  return (
    <View
      testID="loadingOverlay"
      style={[styles.layer, {width, height}]}
      onStartShouldSetResponder={() => true}>
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.background, bottomStyle]}
      />
      <View
        style={[
          styles.box,
          {top: height / 2 - BOX_HEIGHT / 2, left: width / 2 - BOX_WIDTH / 2},
          loadingStyle,
        ]}>
        <ActivityIndicator />
        {text ? (
          <AppText style={[styles.text, textStyle]}>{text}</AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: OVERLAY_TOP,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'transparent',
  },
  background: {backgroundColor: 'transparent'},
  box: {
    position: 'absolute',
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {color: colors.onColour},
});
