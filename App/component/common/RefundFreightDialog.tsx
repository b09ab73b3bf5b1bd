/**
 * The merchant's question whether the shipping fee is refunded too: a dimmed layer over
 * the whole window with a box of two choices and two buttons. It keeps no state: the caller
 * says which choice is marked, and shows and hides it.
 */
import React from 'react';
import {Pressable, StyleSheet, View, useWindowDimensions} from 'react-native';

import AppText from './AppText';
import IconFont from './IconFont';
import {AppModal} from './overlay/AppModal';
import {colors} from './theme';

export type FreightChoice = 'yes' | 'no';
export type FreightDialogButton = 'cancel' | 'submit';

export interface RefundFreightDialogProps {
  /** 1 marks "是", 0 marks "否", anything else neither. */
  selected?: unknown;
  onSelectFreight: (choice: FreightChoice) => void;
  /** "cancel" for "取消" and for a tap anywhere else on the layer; "submit" for "确定". */
  onButtonClick: (button: FreightDialogButton) => void;
  /**
   * What the phone's Back does while the dialog shows. The dialog is a window of its own
   * there, so Back reaches no screen's handler: the caller says what it does.
   */
  onBack: () => void;
}

const CHOICES: readonly {
  choice: FreightChoice;
  label: string;
  value: number;
}[] = [
  {choice: 'yes', label: '是', value: 1},
  {choice: 'no', label: '否', value: 0},
];

export function RefundFreightDialog({
  selected,
  onSelectFreight,
  onButtonClick,
  onBack,
}: RefundFreightDialogProps) {
  const {width} = useWindowDimensions();
  return (
    <AppModal
      visible
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={onBack}>
      <Pressable
        testID="refundFreight"
        style={styles.layer}
        onPress={() => onButtonClick('cancel')}>
        <View style={[styles.box, {width: width - 50}]}>
          <AppText style={styles.title}> 是否退运费</AppText>
          <View style={styles.choices}>
            {CHOICES.map(({choice, label, value}) => {
              const chosen = selected === value;
              return (
                <Pressable
                  key={choice}
                  testID={`refundFreight.${choice}`}
                  accessibilityRole="radio"
                  accessibilityState={{checked: chosen}}
                  style={styles.choice}
                  onPress={() => onSelectFreight(choice)}>
                  <IconFont
                    name={chosen ? 'icon-radio' : 'icon-danxuan2-copy'}
                    size={20}
                    color={chosen ? colors.brand : colors.textMuted}
                  />
                  <AppText style={styles.choiceText}>{label}</AppText>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable
              testID="refundFreight.cancel"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => onButtonClick('cancel')}>
              <AppText style={styles.cancelText}>取消</AppText>
            </Pressable>
            <View style={styles.buttonRule} />
            <Pressable
              testID="refundFreight.submit"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => onButtonClick('submit')}>
              <AppText style={styles.submitText}>确定</AppText>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dialogBackdrop,
  },
  box: {
    borderRadius: 6,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  title: {
    marginTop: 20,
    fontSize: 18,
    color: colors.text,
    textAlign: 'center',
  },
  choices: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 18,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    paddingVertical: 4,
  },
  choiceText: {marginLeft: 6, fontSize: 16, color: colors.text},
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderFaint,
  },
  buttons: {flexDirection: 'row', height: 46},
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  buttonRule: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderFaint,
  },
  cancelText: {fontSize: 16, color: colors.textSecondary},
  submitText: {fontSize: 16, color: colors.brand},
});

export default RefundFreightDialog;
