/**
 * The web view library's stand-in for tests (it needs the phone's native view). It draws a
 * view with the props it was given; tests find it by its testID, post page messages with
 * `fireEvent(view, 'message', {nativeEvent: {data}})` and read the history steps it was
 * asked for from `webViewBackSteps()`.
 */
import React, {forwardRef, useImperativeHandle} from 'react';
import {View} from 'react-native';

let backSteps = 0;

/** How often a web view was asked to go one page back since the count was last reset. */
export function webViewBackSteps(): number {
  return backSteps;
}

export function resetWebViewBackSteps(): void {
  backSteps = 0;
}

export const WebView = forwardRef<{goBack(): void}, Record<string, unknown>>(
  function WebViewStandIn(props, ref) {
    useImperativeHandle(ref, () => ({
      goBack: () => {
        backSteps += 1;
      },
    }));
    return <View {...props} />;
  },
);

export default WebView;
