/**
 * Lengths of the 640 × 1136 design that the title bar, the list footers and several
 * buttons are drawn on, scaled to the window as it was at start (like `scaleSize`).
 */
import {screenDimensions} from '../../core/utils';

const {width, height} = screenDimensions.window;

/** A horizontal length of the 640-wide design. */
export function scale640(n: number): number {
  return (n * width) / 640;
}

/** A vertical length of the 1136-high design. */
export function scale1136(n: number): number {
  return (n * height) / 1136;
}
