/** The multi-picture share in the browser: a page has no chat app, so the stand-in plays it. */
import {
  createMultiPictureShareStandIn,
  type MultiPictureSharer,
} from './multiPictureShare.types';
import {swappable} from './swappable';

export type {
  MultiPictureSharer,
  ShareModule,
  ShareScene,
} from './multiPictureShare.types';
export {Module, Scene} from './multiPictureShare.types';

const binding = swappable<MultiPictureSharer>(createMultiPictureShareStandIn());

export const MultiPictureShare: MultiPictureSharer = binding.facade;
export const multiPictureShareBinding = binding;
