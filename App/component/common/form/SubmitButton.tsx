/** The wide button under a form. */
import React from 'react';
import {Pressable, type StyleProp, type ViewStyle} from 'react-native';

import AppText from '../AppText';
import {formStyles, type FormLook} from './formStyles';

export interface SubmitButtonProps {
  testID: string;
  /** One line, such as "下 一 步". */
  text: string;
  onPress(): void;
  /**
   * The form's request is under way: the button is greyed and takes no press. Forms whose
   * button keeps its look while sending leave it out.
   */
  running?: boolean;
  /** Under a card the button keeps the card's side margins. */
  look?: FormLook;
  style?: StyleProp<ViewStyle>;
}

export function SubmitButton({
  testID,
  text,
  onPress,
  running,
  look = 'lined',
  style,
}: SubmitButtonProps) {
  const disabled = running === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={running === undefined ? undefined : {disabled}}
      disabled={disabled}
      onPress={onPress}
      style={[
        formStyles.button,
        look === 'card' && formStyles.cardButton,
        disabled && formStyles.buttonRunning,
        style,
      ]}>
      <AppText style={formStyles.buttonText}>{text}</AppText>
    </Pressable>
  );
}

export default SubmitButton;
