import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps the platform's Text
import {Text, TextProps} from 'react-native';

import {isTextScalingEnabled} from '../../platform/textScaling';

/**
 * The app's text: like the platform's, but it stops following the system's font-size
 * setting once the root has switched text scaling off.
 */
export default function AppText(props: TextProps) {
  return <Text allowFontScaling={isTextScalingEnabled()} {...props} />;
}
