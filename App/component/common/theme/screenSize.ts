/**
 * Screen-size scaling: the window's size at start, the title bar's box, the iPhone X and
 * small-iPhone checks, and lengths of the older 375-, 640/1136- and 750-wide designs.
 *
 * Sizes follow the window as it was when the app started; they do not follow rotation.
 */
import {Dimensions, StyleSheet} from 'react-native';

import {isIos} from '../../../core/device';

/** The thinnest line the screen draws. */
export const min_width = StyleSheet.hairlineWidth;

const startWindow = Dimensions.get('window');

/** The window's size at start. */
export const screenDimensions: {window: {width: number; height: number}} = {
  window: {width: startWindow.width, height: startWindow.height},
};

const {width: windowWidth, height: windowHeight} = screenDimensions.window;

/**
 * One unit of a 750-unit-wide design.
 * @deprecated The UI kit's `dp` (App/component/common/theme) is the design-size helper.
 */
export const rpx = windowWidth / 750;

const iphoneX =
  isIos &&
  ((windowWidth === 375 && windowHeight === 812) ||
    (windowWidth === 812 && windowHeight === 375));

/** True on iOS when the window is 375 × 812 points, in either orientation. */
export function isIphoneX(): boolean {
  return iphoneX;
}

export function ifIphoneX<A, B>(a: A, b: B): A | B {
  return iphoneX ? a : b;
}

/** The title bar's box. */
export const navStyle: {height: number; paddingTop: number} = ifIphoneX(
  {height: 68, paddingTop: 20},
  {height: 48, paddingTop: 0},
);

/** An iPhone whose window is at most 320 points wide. */
export const smallIphone = isIos && windowWidth <= 320;

/** A length of a 375-point-wide design, scaled to the window. */
export function scaleSize(n: number): number {
  return (n * windowWidth) / 375;
}

/**
 * A length of a 750-wide design, scaled to the window.
 * @deprecated The UI kit's `dp` (App/component/common/theme) is the design-size helper.
 */
export function px3dp(n = 640): number {
  return (n * windowWidth) / 750;
}

// The title bar, the list footers and several buttons are drawn on a 640 × 1136 design.

/** A horizontal length of the 640-wide design, scaled to the window. */
export function scale640(n: number): number {
  return (n * windowWidth) / 640;
}

/** A vertical length of the 1136-high design, scaled to the window. */
export function scale1136(n: number): number {
  return (n * windowHeight) / 1136;
}
