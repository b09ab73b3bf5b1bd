/**
 * The gradient library's stand-in for tests (it needs the phone's native view): a view that
 * keeps the props it was given, so that tests read the colours and the two points from it.
 */
import React from 'react';
import {View} from 'react-native';

export function LinearGradient(props: Record<string, unknown>) {
  return <View {...props} />;
}

export default LinearGradient;
