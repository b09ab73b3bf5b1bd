/**
 * The dialog that edits the member's remark for a fan: the fan's nickname, one line of
 * text starting from the current remark, "取消" and "确定".
 */
import React, {useState} from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import AppText from '../../../component/common/AppText';
import {AppModal} from '../../../component/common/overlay/AppModal';
import {colors, dp} from '../../../component/common/theme';
import {isAndroid} from '../../../core/device';
import {toastBottom} from '../../../core/toastUtils';
import type {Fields} from '../../../store/staticSlice';

/**
 * The dialog keeps the typed text to itself and reports it only through `onConfirm`; saving and
 * closing are the parent's work.
 */
export interface RemarkEditModalProps {
  isShow: boolean;
  editData?: Fields;
  /**
   * Called on cancel, on a backdrop press and on the hardware back request, but not after a
   * confirm.
   */
  modelHide: () => void;
  onConfirm: (text: string) => void;
}

/**
 * Stricter than a plain conversion: anything but a string, be it null, undefined or a number,
 * becomes ''. The fields of `editData` are untyped, so each passes through here before it is
 * drawn.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function RemarkEditModal({
  isShow,
  editData,
  modelHide,
  onConfirm,
}: RemarkEditModalProps) {
  const current = textOf(editData?.remark);
  // The current remark is read only at mount. If the parent keeps the dialog mounted while
  // `editData` changes, the input keeps its old text, so another fan needs a fresh mount or a
  // different `key`.
  const [text, setText] = useState(current);
  // True while the input has the focus; it adds the band below the box that moves the box up.
  const [lifted, setLifted] = useState(false);
  // Without `editData` or a dealer, the empty object makes the nickname '' instead of throwing.
  const dealer = (editData?.dealer ?? {}) as Fields;

  const confirm = () => {
    // Only empty to empty is refused. With a current remark "Tom", an emptied input passes '' on,
    // which is how a remark is removed. The text is not trimmed, and an unchanged remark is passed
    // on too.
    if (current === '' && text === '') {
      toastBottom('请输入内容');
      return;
    }
    onConfirm(text);
  };

  // The inner touchable has no handler: it takes the presses on the box, so that they do not reach
  // the backdrop and close the dialog while the user is editing.
  return (
    <AppModal
      visible={isShow}
      transparent
      animationType="fade"
      onRequestClose={modelHide}>
      <TouchableWithoutFeedback
        testID="remarkEdit.backdrop"
        onPress={modelHide}>
        <View style={styles.backdrop}>
          <TouchableWithoutFeedback>
            <View style={styles.box}>
              <AppText style={styles.title}>修改备注</AppText>
              <AppText>
                修改:
                <AppText style={styles.nickname}>
                  {textOf(dealer.nickname)}
                </AppText>
              </AppText>
              <TextInput
                testID="remarkEdit.input"
                style={styles.input}
                value={text}
                onChangeText={setText}
                placeholder="请输入要管理的昵称"
                returnKeyType="done"
                autoCorrect={false}
                autoCapitalize="none"
                keyboardType="default"
                onFocus={() => setLifted(true)}
                onBlur={() => setLifted(false)}
              />
              <View style={styles.buttons}>
                <Pressable
                  testID="remarkEdit.cancel"
                  style={[styles.button, styles.cancel]}
                  onPress={modelHide}>
                  <AppText style={styles.buttonText}>取消</AppText>
                </Pressable>
                <Pressable
                  testID="remarkEdit.confirm"
                  style={[styles.button, styles.ok]}
                  onPress={confirm}>
                  <AppText style={styles.buttonText}>确定</AppText>
                </Pressable>
              </View>
            </View>
          </TouchableWithoutFeedback>
          {lifted ? (
            <View style={isAndroid ? styles.bandAndroid : styles.bandIos} />
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    </AppModal>
  );
}

export default RemarkEditModal;

/**
 * The backdrop centres its column, so a band under the box raises it by half the band's height:
 * 125 for the 250 on Android, 70 for the 140 on iOS. The bands are plain numbers, not `dp` values
 * like the sizes within the box.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.sheetBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '66.7%',
    backgroundColor: colors.background,
    borderRadius: dp(12),
    padding: dp(30),
    gap: dp(20),
  },
  title: {fontSize: 16, fontWeight: 'bold', textAlign: 'center'},
  nickname: {color: colors.alert},
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingHorizontal: dp(12),
    height: dp(70),
  },
  buttons: {flexDirection: 'row', gap: dp(20)},
  button: {
    flex: 1,
    height: dp(70),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: dp(8),
  },
  cancel: {backgroundColor: colors.textMuted},
  ok: {backgroundColor: colors.brand},
  buttonText: {color: colors.onColour},
  bandAndroid: {height: 250},
  bandIos: {height: 140},
});
