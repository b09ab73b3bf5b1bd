/**
 * The profile page's sex chooser: a sheet over a dimmed window with the two radio rows
 * "男" and "女". A choice marks its row, closes the sheet and is reported; a press anywhere
 * else on the sheet closes it without a choice. The back button does not close it.
 */
import React, {useImperativeHandle, useState, type Ref} from 'react';
import {Pressable, StyleSheet, View, useWindowDimensions} from 'react-native';

import AppText from '../../../component/common/AppText';
import CheckBox from '../../../component/common/CheckBox';
import AppModal from '../../../component/common/overlay/AppModal';
import {colors} from '../../../component/common/theme';
import {isMale} from './profileRules';

export interface SexSelectHandle {
  /** Shows the sheet when hidden, hides it when shown. */
  toggle(): void;
}

export interface SexSelectModalProps {
  /** The record's sex when the chooser is created (1 male); later the mark is the member's. */
  sex: unknown;
  /** Called with true for "男", false for "女", also when the marked row is chosen again. */
  setSex: (male: boolean) => void;
  ref?: Ref<SexSelectHandle>;
}

const BOX_WIDTH_SHARE = 0.8;

export function SexSelectModal({sex, setSex, ref}: SexSelectModalProps) {
  const window = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [male, setMale] = useState(() => isMale(sex));

  useImperativeHandle(
    ref,
    () => ({toggle: () => setVisible(shown => !shown)}),
    [],
  );

  const choose = (chosen: boolean) => {
    setMale(chosen);
    setVisible(false);
    setSex(chosen);
  };

  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}>
      <Pressable
        testID="sexSelect.sheet"
        style={styles.sheet}
        onPress={() => setVisible(false)}>
        <View
          testID="sexSelect.box"
          style={[styles.box, {width: window.width * BOX_WIDTH_SHARE}]}>
          <AppText style={styles.title}>性别</AppText>
          <View style={styles.option}>
            <CheckBox
              testID="sexSelect.male"
              radio
              label="男"
              checked={male}
              onChange={() => choose(true)}
            />
          </View>
          <View style={[styles.option, styles.separated]}>
            <CheckBox
              testID="sexSelect.female"
              radio
              label="女"
              checked={!male}
              onChange={() => choose(false)}
            />
          </View>
        </View>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: colors.sheetBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {backgroundColor: colors.background, paddingHorizontal: 15},
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.text,
    paddingVertical: 14,
  },
  option: {height: 48, justifyContent: 'center'},
  separated: {borderTopWidth: 1, borderTopColor: colors.line},
});

export default SexSelectModal;
