/**
 * A web view: scripts on, the page drawn at its own scale with normal scrolling, every
 * navigation inside it allowed, and the page's messages handed to the owner.
 */
import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import {WebView} from 'react-native-webview';

import type {AppWebViewHandle, AppWebViewProps} from './webView.types';

export type {
  AppWebViewHandle,
  AppWebViewProps,
  WebViewSource,
} from './webView.types';

const allowEveryNavigation = () => true;

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function WebPage({source, onMessage, style, testID, framed = false}, ref) {
    const inner = useRef<WebView>(null);
    useImperativeHandle(
      ref,
      () => ({goBack: () => inner.current?.goBack()}),
      [],
    );
    return (
      <WebView
        ref={inner}
        testID={testID}
        style={style}
        source={'html' in source ? {html: source.html, baseUrl: ''} : source}
        originWhitelist={['*']}
        javaScriptEnabled
        scalesPageToFit={false}
        decelerationRate="normal"
        onShouldStartLoadWithRequest={allowEveryNavigation}
        onMessage={event => onMessage?.(event.nativeEvent.data)}
        {...(framed
          ? {
              geolocationEnabled: false,
              setBuiltInZoomControls: false,
              bounces: false,
              startInLoadingState: true,
            }
          : {})}
      />
    );
  },
);
