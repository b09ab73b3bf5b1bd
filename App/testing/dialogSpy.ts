/** Test equipment of the manufacturer's screens: the dialog spy and its buttons. */
import {act, waitFor} from '@testing-library/react-native';
import {Alert, type AlertButton} from 'react-native';

let alert: jest.SpyInstance | undefined;

/** Spies on the platform dialog for every test of the enclosing block. */
export function spyOnDialogs(): {
  texts(): string[];
  press(label: string): Promise<void>;
} {
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert?.mockRestore());
  return {
    /** The message of every dialog shown, in order. */
    texts: () => (alert?.mock.calls ?? []).map(call => String(call[1])),
    /** Presses `label` on the newest dialog. */
    async press(label: string) {
      await waitFor(() => expect(alert).toHaveBeenCalled());
      const buttons = (alert?.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
      const button = buttons.find(b => b.text === label);
      expect(button).toBeDefined();
      act(() => button?.onPress?.());
    },
  };
}
