/** The form kit: rows, the password row, the submit button and the submit road. */
export {
  FormField,
  passwordEyeGlyph,
  type FieldMessage,
  type FieldMessageTone,
  type FormFieldProps,
} from './FormField';
export {PasswordInput, type PasswordInputProps} from './PasswordInput';
export {SubmitButton, type SubmitButtonProps} from './SubmitButton';
export {
  firstProblem,
  useFormSubmit,
  type FormCheck,
  type FormSubmit,
  type FormSubmitOptions,
} from './useFormSubmit';
export {formStyles, fieldStyles, type FormLook} from './formStyles';
