/**
 * The multi-picture share on the phone, through the native module `MultiPictureShare`
 * when the app has it linked; without it the stand-in plays it.
 */
import {NativeModules} from 'react-native';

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

interface NativeMultiPictureShare {
  share(pictures: string[], module: number, scene: number): Promise<unknown>;
}

const linked = NativeModules.MultiPictureShare as
  NativeMultiPictureShare | undefined;

const nativeShare = (module: NativeMultiPictureShare): MultiPictureSharer => ({
  async share(pictures, target, scene) {
    await module.share([...pictures], target, scene);
  },
});

const binding = swappable<MultiPictureSharer>(
  linked ? nativeShare(linked) : createMultiPictureShareStandIn(),
);

export const MultiPictureShare: MultiPictureSharer = binding.facade;
export const multiPictureShareBinding = binding;
