import type {ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** A point of the view as fractions of its width (`x`) and height (`y`), from its top left. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientViewProps {
  /** The colours from `start` to `end`, evenly spread; at least two. */
  colors: readonly string[];
  /** Where the first colour lies; the top centre unless given. */
  start?: GradientPoint;
  /** Where the last colour lies; the bottom centre unless given. */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export const GRADIENT_START: GradientPoint = {x: 0.5, y: 0};
export const GRADIENT_END: GradientPoint = {x: 0.5, y: 1};

/**
 * The CSS angle of the line from `start` to `end`: 0 points up, 90 to the right, as
 * `linear-gradient()` takes it. Points that coincide give the default, downwards (180).
 */
export function gradientAngle(
  start: GradientPoint = GRADIENT_START,
  end: GradientPoint = GRADIENT_END,
): number {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (dx === 0 && dy === 0) {
    return 180;
  }
  const degrees = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

/** The CSS background that draws the gradient in a browser. */
export function gradientCss({
  colors,
  start,
  end,
}: Pick<GradientViewProps, 'colors' | 'start' | 'end'>): string {
  return `linear-gradient(${gradientAngle(start, end)}deg, ${colors.join(
    ', ',
  )})`;
}
