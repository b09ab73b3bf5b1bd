/** The browser's gradient view: a view whose background is a CSS linear gradient. */
import React from 'react';
import {View, type ViewStyle} from 'react-native';

import {gradientCss, type GradientViewProps} from './gradient.types';

export type {GradientPoint, GradientViewProps} from './gradient.types';

export function GradientView({
  colors,
  start,
  end,
  style,
  children,
  testID,
}: GradientViewProps) {
  // react-native-web hands style fields it does not know on to the page's CSS.
  const fill = {
    backgroundImage: gradientCss({colors, start, end}),
  } as ViewStyle;
  return (
    <View testID={testID} style={[style, fill]}>
      {children}
    </View>
  );
}

export default GradientView;
