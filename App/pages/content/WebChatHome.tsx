/**
 * The customer-service chat: the chat vendor's hosted page in a web view, the same page for
 * every member; nothing of the member, a product or an order goes with it. Back always
 * leaves the chat, never a page within it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import AppStatusBar from '../../component/common/AppStatusBar';
import NavBar from '../../component/common/NavBar';
import {colors} from '../../component/common/theme';
import {CHAT_PAGE_URL, isFramableAddress} from '../../core/config';
import type {ScreenProps} from '../../core/navigation';
import {AppWebView} from '../../platform/webView';
import {useBackGoesBack} from './backGoesBack';

export default function WebChatHome({navigation}: ScreenProps<'WebChatHome'>) {
  useBackGoesBack(navigation);
  return (
    <View style={styles.screen} testID="route.WebChatHome">
      <AppStatusBar />
      <NavBar title="在线客服" backAction={() => navigation.goBack()} />
      {/* The chat host must be an https: address (or a demo build's own page). */}
      {isFramableAddress(CHAT_PAGE_URL) ? (
        <AppWebView
          testID="webChatHome.page"
          source={{uri: CHAT_PAGE_URL}}
          style={styles.page}
          framed
        />
      ) : (
        <View style={styles.page} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  page: {flex: 1},
});
