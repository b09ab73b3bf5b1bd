import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {useLoginGate} from '../../core/loginGate';
import {openRoute, type StackHandle} from '../../core/navigation';
import {useAppSelector} from '../../core/storeTypes';
import {scaleSize} from '../../core/utils';
import AppText from './AppText';
import {badgeText} from './badge';
import IconFont from './IconFont';

export interface MessageBellProps {
  /** The owner screen's navigation handle. */
  navigation: StackHandle;
  /** Grey bell for light headers; white otherwise. */
  isChange?: boolean;
}

/** The message bell of headers: unread badge; opens the message centre, or the login. */
export function MessageBell({navigation, isChange = false}: MessageBellProps) {
  const isLogin = useAppSelector(state => state.auth.isLogin);
  const unreadCount = useAppSelector(state => state.notices.unreadCount);
  // The count badge, only while a member is logged in.
  const badge = isLogin ? badgeText(unreadCount) : null;

  const gate = useLoginGate(navigation);

  const onPress = () =>
    gate(() => openRoute(navigation, 'NoticeHome', {name: 'NoticeHome'}));

  return (
    <Pressable
      testID="messagebell"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.touch}>
      <IconFont
        testID="messagebell.glyph"
        name="icon-xiaoxi"
        size={22}
        color={isChange ? '#999' : '#fff'}
      />
      {badge !== null && (
        <View style={styles.badge} testID="messagebell.badge">
          <AppText style={styles.badgeText}>{badge}</AppText>
        </View>
      )}
    </Pressable>
  );
}

const BADGE_HEIGHT = scaleSize(14);

const styles = StyleSheet.create({
  touch: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -6,
    height: BADGE_HEIGHT,
    minWidth: BADGE_HEIGHT,
    borderRadius: BADGE_HEIGHT / 2,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ea0a2a',
  },
  badgeText: {
    color: '#fff',
    fontSize: 10,
    fontWeight: 'bold',
  },
});

export default MessageBell;
