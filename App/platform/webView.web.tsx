/**
 * The browser's web view: a frame with the phone's message bridge. A page posts through
 * `window.ReactNativeWebView.postMessage(text)`, which inline documents get before their own
 * scripts run; a page at an address posts `window.parent.postMessage(text, '*')`, which
 * arrives the same way.
 *
 * A page at an address is another party's page: its frame is sandboxed with scripts, forms
 * and pop-ups only, so it runs in an origin of its own (no reach into the app's storage,
 * session or window) and cannot move the app's own page. Only our own inline documents
 * share the app's origin.
 *
 * The frame's history: addresses the app shows replace the frame's page, so they add no
 * browser history. A sandboxed page's own links do add an entry; `goBack` walks those
 * through the browser's history, and a browser Back that walks one by itself is reported
 * through `onHistoryBack`.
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
      (Window & {ReactNativeWebView?: unknown}) | null;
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
  function WebPage({source, onMessage, onHistoryBack, style, testID}, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const pages = useRef<string[]>([]);
    /** Entries the framed page's own links added to the browser's history, not yet walked back. */
    const ownSteps = useRef(0);
    /** The next load is one the app asked for (an address shown, or a step back). */
    const expected = useRef(false);
    const historyLength = useRef(0);
    const backListener = useRef(onHistoryBack);
    backListener.current = onHistoryBack;
    const listener = useRef(onMessage);
    listener.current = onMessage;
    const html = 'html' in source ? source.html : null;
    const uri = 'uri' in source ? source.uri : null;

    const show = (address: string) => {
      expected.current = true;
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
          if (ownSteps.current > 0) {
            ownSteps.current -= 1;
            expected.current = true;
            window.history.back();
            return;
          }
          if (pages.current.length > 1) {
            pages.current = pages.current.slice(0, -1);
            show(pages.current[pages.current.length - 1]);
          }
        },
      }),
      [],
    );

    // Inline documents: their links load through the frame's own history here.
    const onInlineLoad = () => {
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
        // Not reachable: nothing to wire.
      }
    };

    // A sandboxed page is out of reach: its loads are told apart by the browser's history.
    const onPageLoad = () => {
      // The app's own loads replace the page: only the page's own links add history.
      const length = window.history.length;
      const grew = historyLength.current > 0 && length > historyLength.current;
      historyLength.current = length;
      if (grew) {
        ownSteps.current += 1;
      } else if (expected.current) {
        expected.current = false;
      } else if (ownSteps.current > 0) {
        ownSteps.current -= 1;
        backListener.current?.();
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
            onLoad={onInlineLoad}
          />
        ) : (
          <iframe
            ref={frame}
            title="web page"
            // No allow-same-origin, no allow-top-navigation: see the file's head.
            sandbox="allow-scripts allow-forms allow-popups"
            style={frameStyle}
            onLoad={onPageLoad}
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
