/**
 * A sheet that slides in from the bottom over a dimmed backdrop. It cannot be swiped away;
 * a tap on the backdrop or the back button asks the owner to close it (`onClose`), and the
 * owner closes it through `visible`.
 */
import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, View, type ViewStyle} from 'react-native';

import {AppModal} from '../../../component/common/overlay/AppModal';
import {colors} from '../../../component/common/theme';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The sheet's own box: its height, corners and ground. */
  style?: ViewStyle;
  children: ReactNode;
  testID: string;
}

export function BottomSheet({
  visible,
  onClose,
  style,
  children,
  testID,
}: BottomSheetProps) {
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}>
      <View style={styles.screen} testID={testID}>
        <Pressable
          testID={`${testID}.backdrop`}
          style={styles.backdrop}
          onPress={onClose}
        />
        <View style={[styles.sheet, style]}>{children}</View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, justifyContent: 'flex-end'},
  backdrop: {...StyleSheet.absoluteFill, backgroundColor: colors.backdrop},
  sheet: {backgroundColor: colors.background},
});

export default BottomSheet;
