/** The clipboard on the phone, through @react-native-clipboard/clipboard. */
import RNClipboard from '@react-native-clipboard/clipboard';

import type {Clipboard} from './clipboard.types';
import {swappable} from './swappable';

export type {Clipboard} from './clipboard.types';

const phoneClipboard: Clipboard = {
  async setText(text) {
    // setString gives nothing to wait for, so the promise resolves once the call returns; if it
    // throws, the promise rejects.
    RNClipboard.setString(text);
  },
};

const binding = swappable<Clipboard>(phoneClipboard);

export const clipboard: Clipboard = binding.facade;
export const clipboardBinding = binding;
