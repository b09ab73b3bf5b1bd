/**
 * A web page of the quiz competition by address and title. The page names what it shows
 * by messages that set the title; the back action walks the page's history before it
 * leaves the screen.
 */
import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import AppStatusBar from '../../../component/common/AppStatusBar';
import NavBar from '../../../component/common/NavBar';
import {isFramableAddress} from '../../../core/config';
import type {ScreenProps} from '../../../core/navigation';
import {NaviGoBack} from '../../../core/stackReset';
import {backButton} from '../../../platform/backButton';
import {AppWebView, type AppWebViewHandle} from '../../../platform/webView';
import {
  afterGuide,
  afterPageMessage,
  backStep,
  initialWebPageState,
} from './webPageRules';
import {colors} from '../../../component/common/theme';

export default function WebViewPage({
  navigation,
  route,
}: ScreenProps<'WebViewPage'>) {
  // Only `https:` pages are shown (and a demo build's own pages): a `javascript:` or
  // other address from a link shows an empty page.
  const given = typeof route.params?.url === 'string' ? route.params.url : '';
  const start = isFramableAddress(given) ? given : '';
  const [state, setState] = useState(() =>
    initialWebPageState(start, route.params?.title),
  );
  const webView = useRef<AppWebViewHandle>(null);
  const current = useRef(state);
  current.current = state;

  const goBack = useCallback(() => {
    const step = backStep(current.current, start);
    if (step.kind === 'leave') {
      NaviGoBack(navigation);
      return;
    }
    setState(step.state);
    webView.current?.goBack();
  }, [navigation, start]);

  useFocusEffect(
    useCallback(() => {
      const hook = backButton.addListener(() => {
        goBack();
        return true;
      });
      return () => hook.remove();
    }, [goBack]),
  );

  return (
    <View style={styles.screen} testID="route.WebViewPage">
      <AppStatusBar />
      <NavBar
        title={state.title}
        backAction={goBack}
        rightText={state.rightText}
        rightButtonClick={() => {
          if (current.current.rightText !== '') {
            setState(before => afterGuide(before, start));
          }
        }}
      />
      {state.address !== '' && (
        <AppWebView
          ref={webView}
          testID="webViewPage.view"
          style={styles.page}
          source={{uri: state.address}}
          onMessage={data => setState(before => afterPageMessage(before, data))}
          onHistoryBack={() => {
            // The browser's Back already walked the page: only the screen follows.
            const step = backStep(current.current, start);
            if (step.kind === 'historyBack') {
              setState(step.state);
            }
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  page: {flex: 1},
});
