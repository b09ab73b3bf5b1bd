import {Alert, AlertButton} from 'react-native';

export type DialogButton = Pick<AlertButton, 'text' | 'onPress' | 'style'>;

/**
 * The system alert dialog: a title, an optional message and one or two buttons. On the
 * phone it is the platform's own.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
): void {
  Alert.alert(title, message, buttons);
}
