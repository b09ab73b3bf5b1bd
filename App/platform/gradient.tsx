/** A view filled with a linear colour gradient, drawn by the phone's native gradient view. */
import React from 'react';
import LinearGradient from 'react-native-linear-gradient';

import {
  GRADIENT_END,
  GRADIENT_START,
  type GradientViewProps,
} from './gradient.types';

export type {GradientPoint, GradientViewProps} from './gradient.types';

export function GradientView({
  colors,
  start = GRADIENT_START,
  end = GRADIENT_END,
  style,
  children,
  testID,
}: GradientViewProps) {
  return (
    <LinearGradient
      testID={testID}
      colors={[...colors]}
      start={start}
      end={end}
      style={style}>
      {children}
    </LinearGradient>
  );
}

export default GradientView;
