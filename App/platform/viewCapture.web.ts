/**
 * View capture in the browser: the view's element drawn into a canvas by html2canvas-pro
 * (loaded on the first capture), handed back as a "data:" address.
 */
import type {CaptureOptions, ViewCapture} from './viewCapture.types';
import {swappable} from './swappable';

export type {
  CapturableView,
  CaptureOptions,
  ViewCapture,
} from './viewCapture.types';

function isElement(view: unknown): view is HTMLElement {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;
}

const browserCapture: ViewCapture = {
  async capture(view, options: CaptureOptions = {}) {
    if (!isElement(view) || !view.isConnected) {
      throw new Error('Nothing to capture');
    }
    const {default: html2canvas} = await import('html2canvas-pro');
    // Pictures of other origins are drawn only when their server allows it; without that
    // they would taint the canvas and make it unreadable.
    const canvas = await html2canvas(view, {useCORS: true, logging: false});
    if (canvas.width === 0 || canvas.height === 0) {
      throw new Error('The view has no size');
    }
    return options.format === 'jpg'
      ? canvas.toDataURL('image/jpeg', options.quality ?? 1)
      : canvas.toDataURL('image/png');
  },
};

const binding = swappable<ViewCapture>(browserCapture);

export const viewCapture: ViewCapture = binding.facade;
export const viewCaptureBinding = binding;
