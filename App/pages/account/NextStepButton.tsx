/** The "下 一 步" button of the registration steps, out of use while the step's request runs. */
import React from 'react';
import {Pressable} from 'react-native';

import AppText from '../../component/common/AppText';
import {whiteFormStyles} from './accountFormStyles';

export interface NextStepButtonProps {
  testID: string;
  /** The step's request is under way: the button is greyed and takes no press. */
  running: boolean;
  onPress(): void;
}

export function NextStepButton({
  testID,
  running,
  onPress,
}: NextStepButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{disabled: running}}
      disabled={running}
      onPress={onPress}
      style={[
        whiteFormStyles.button,
        running && whiteFormStyles.buttonDisabled,
      ]}>
      <AppText style={whiteFormStyles.buttonText}>下 一 步</AppText>
    </Pressable>
  );
}
