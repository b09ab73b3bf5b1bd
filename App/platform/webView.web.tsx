/**
 * The browser's web view: a frame with the phone's message bridge. A page posts through
 * `window.ReactNativeWebView.postMessage(text)`, which inline documents get before their own
 * scripts run and pages of the app's own origin get once loaded; a page that runs before
 * it may post `window.parent.postMessage(text, '*')` instead, which arrives the same way.
 *
 * The frame's history is kept here, not in the browser's: every load replaces the frame's
 * page (links of same-origin pages included), so that the browser's Back stays the app's
 * back button and `goBack` walks only the frame's own pages.
 */
import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import {StyleSheet, View} from 'react-native';

import type {AppWebViewHandle, AppWebViewProps} from './webView.types';

export type {
  AppWebViewHandle,
  AppWebViewProps,
  WebViewSource,
} from './webView.types';

const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(m){' +
  "window.parent.postMessage(String(m),'*');}};</script>";

function addBridge(frameWindow: Window | null): void {
  try {
    const target = frameWindow as
      | (Window & {ReactNativeWebView?: unknown})
      | null;
    if (target && !target.ReactNativeWebView) {
      target.ReactNativeWebView = {
        postMessage: (message: unknown) =>
          target.parent.postMessage(String(message), '*'),
      };
    }
  } catch {
    // A page of another origin: it can only post through window.parent.
  }
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function WebPage({source, onMessage, style, testID}, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const pages = useRef<string[]>([]);
    const listener = useRef(onMessage);
    listener.current = onMessage;
    const html = 'html' in source ? source.html : null;
    const uri = 'uri' in source ? source.uri : null;

    const show = (address: string) => {
      try {
        frame.current?.contentWindow?.location.replace(address);
      } catch {
        if (frame.current) {
          frame.current.src = address;
        }
      }
    };

    useEffect(() => {
      if (uri !== null) {
        pages.current = [...pages.current, uri];
        show(uri);
      }
    }, [uri]);

    useEffect(() => {
      const receive = (event: MessageEvent) => {
        if (
          event.source === frame.current?.contentWindow &&
          typeof event.data === 'string'
        ) {
          listener.current?.(event.data);
        }
      };
      window.addEventListener('message', receive);
      return () => window.removeEventListener('message', receive);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        goBack() {
          if (pages.current.length > 1) {
            pages.current = pages.current.slice(0, -1);
            show(pages.current[pages.current.length - 1]);
          }
        },
      }),
      [],
    );

    // Links of a same-origin page load through the frame's own history here.
    const onLoad = () => {
      const frameWindow = frame.current?.contentWindow ?? null;
      addBridge(frameWindow);
      try {
        frameWindow?.document.addEventListener('click', event => {
          const link = (event.target as Element | null)?.closest?.('a[href]');
          const href = link?.getAttribute('href') ?? '';
          if (!link || href === '' || href.startsWith('#')) {
            return;
          }
          if (/^javascript:/i.test(href) || link.getAttribute('target')) {
            return;
          }
          event.preventDefault();
          const address = new URL(href, frameWindow.location.href).href;
          pages.current = [...pages.current, address];
          show(address);
        });
      } catch {
        // Another origin's page: its links are its own.
      }
    };

    return (
      <View style={[styles.box, style]} testID={testID}>
        {html !== null ? (
          <iframe
            // A new document gets a frame of its own, so that it adds no history.
            key={html}
            ref={frame}
            title="web page"
            srcDoc={BRIDGE + html}
            style={frameStyle}
            onLoad={onLoad}
          />
        ) : (
          <iframe
            ref={frame}
            title="web page"
            style={frameStyle}
            onLoad={onLoad}
          />
        )}
      </View>
    );
  },
);

const frameStyle = {border: 0, width: '100%', height: '100%', display: 'block'};

const styles = StyleSheet.create({
  box: {flex: 1, overflow: 'hidden'},
});
