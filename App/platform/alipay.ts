/**
 * Alipay, through the app's native Alipay module when the phone has one linked
 * (`NativeModules.QuorbitAlipay`); whether Alipay is there is whether the phone can open
 * its scheme. Without the module no payment can be made, and Alipay counts as not there.
 */
import {Linking, NativeModules, Platform} from 'react-native';

import {
  alipayBridge,
  alipayOverStandIn,
  createAlipayStandIn,
  type Alipay,
  type NativeAlipayModule,
} from './alipay.types';
import {swappable} from './swappable';

export type {Alipay, AlipayResult} from './alipay.types';

/** The scheme the Alipay app answers to. */
export const ALIPAY_SCHEME = Platform.OS === 'ios' ? 'alipay://' : 'alipays://';

const linked = NativeModules.QuorbitAlipay as NativeAlipayModule | undefined;

const binding = swappable<Alipay>(
  linked
    ? alipayBridge(linked, () => Linking.canOpenURL(ALIPAY_SCHEME))
    : alipayOverStandIn(createAlipayStandIn(false)),
);

export const alipay: Alipay = binding.facade;
export const alipayBinding = binding;
