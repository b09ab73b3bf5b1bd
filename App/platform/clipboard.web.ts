/**
 * The clipboard in the browser: the asynchronous clipboard where the page may use it (a
 * secure page), else a hidden text field copied with the older copy command.
 */
import type {Clipboard} from './clipboard.types';
import {swappable} from './swappable';

export type {Clipboard} from './clipboard.types';

function copyThroughTextField(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand('copy')) {
      throw new Error('The browser refused to copy');
    }
  } finally {
    field.remove();
  }
}

const browserClipboard: Clipboard = {
  async setText(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Not allowed here (no permission, no focus): the text field may still work.
      }
    }
    copyThroughTextField(text);
  },
};

const binding = swappable<Clipboard>(browserClipboard);

export const clipboard: Clipboard = binding.facade;
export const clipboardBinding = binding;
