import React from 'react';
import {Pressable, StyleSheet} from 'react-native';

import {useLoginGate} from '../../core/loginGate';
import {openRoute, type StackHandle} from '../../core/navigation';
import {useAppSelector} from '../../core/storeTypes';
import {Badge} from './badge';
import IconFont from './IconFont';
import {colors} from './theme';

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

  const gate = useLoginGate(navigation);

  const onPress = () =>
    gate(() => openRoute(navigation, 'NoticeHome', {name: 'NoticeHome'}));

  return (
    <Pressable
      testID="messageBell"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.touch}>
      <IconFont
        testID="messageBell.glyph"
        name="icon-xiaoxi"
        size={22}
        color={isChange ? colors.textMuted : colors.onColour}
      />
      {/* The count badge, only while a member is logged in. */}
      {isLogin && (
        <Badge
          count={unreadCount}
          testID="messageBell.badge"
          style={styles.badge}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {position: 'absolute', top: -2, right: -6},
});

export default MessageBell;
