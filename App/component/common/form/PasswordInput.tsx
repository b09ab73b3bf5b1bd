/**
 * A password row for a screen with several password fields: each reports its changes with
 * its `position` tag, so that one handler serves them all. The text starts hidden; the eye
 * button shows it.
 */
import React from 'react';

import {FormField, type FormFieldProps} from './FormField';

export interface PasswordInputProps extends Pick<
  FormFieldProps,
  'testID' | 'icon' | 'look' | 'last'
> {
  /** Shown while the field is empty. */
  placeholder?: string;
  /** Called with the new text and `position` on every change. */
  changePassword?: (text: string, position?: string) => void;
  /** Handed back unchanged, so that a screen with several password fields tells them apart. */
  position?: string;
  /**
   * The text to show, for a screen that empties the field itself; left out, the field keeps
   * what was typed (the component never stores it).
   */
  value?: string;
}

export function PasswordInput({
  changePassword,
  position,
  ...field
}: PasswordInputProps) {
  return (
    <FormField
      {...field}
      secure
      onChangeText={text => changePassword?.(text, position)}
    />
  );
}

export default PasswordInput;
