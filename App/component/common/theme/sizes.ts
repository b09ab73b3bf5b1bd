/**
 * Lengths on the 750-unit-wide design: the widgets are drawn to a design 750 units wide and
 * scaled to the window. The scale is taken from the window as it was when the app started;
 * it does not follow rotation.
 */
import {StyleSheet} from 'react-native';
import {screenDimensions} from './screenSize';

/** The width of the design, in design units. */
export const DESIGN_WIDTH = 750;

const pointsPerUnit = screenDimensions.window.width / DESIGN_WIDTH;

/** A length of the 750-unit design in points of this window. */
export function dp(units: number): number {
  return units * pointsPerUnit;
}

/** The thinnest line the screen draws. */
export const hairline = StyleSheet.hairlineWidth;

/** Font sizes of the kit, in design units. */
export const fontSize = {
  tiny: 18,
  small: 22,
  body: 26,
  large: 28,
  title: 34,
} as const;
