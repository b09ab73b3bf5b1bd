/*
 * Shows a text in the page by appending a fixed box to the body and removing it after two seconds;
 * each call has its own box and timer.
 */
import type {NativeToast} from './nativeToast.types';
import {swappable} from './swappable';

export type {NativeToast} from './nativeToast.types';

const SHORT_MS = 2000;

/** The browser's stand-in for the Android system toast: a small grey box near the bottom. */
const browserToast: NativeToast = {
  showShort(text) {
    const box = document.createElement('div');
    // Set as `textContent`, markup in the text appears as plain characters instead of being
    // parsed.
    box.textContent = text;
    box.setAttribute('data-testid', 'nativeToast');
    box.setAttribute('role', 'status');
    // Without pointer events, clicks reach the page beneath the box.
    Object.assign(box.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      background: 'rgba(60,60,60,0.9)',
      color: '#fff',
      padding: '8px 16px',
      borderRadius: '16px',
      fontSize: '14px',
      zIndex: '100000',
      pointerEvents: 'none',
    });
    document.body.appendChild(box);
    setTimeout(() => box.remove(), SHORT_MS);
  },
};

const binding = swappable(browserToast);

export const nativeToast: NativeToast = binding.facade;
export const nativeToastBinding = binding;
