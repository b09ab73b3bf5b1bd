/**
 * The browser's QR reader: a black view in place of the camera, reading the texts that a
 * demo or scenario hands to `window.__QUORBIT_QR__.read(text)`, one read per call.
 */
import React from 'react';
import {StyleSheet} from 'react-native';

import {
  createQrReaderStandIn,
  type QrReader,
  type QrReaderStandIn,
  type QrReaderViewProps,
} from './qrReader.types';
import {swappable} from './swappable';

export type {QrReader, QrReaderViewProps} from './qrReader.types';

declare global {
  interface Window {
    /** The browser's QR reader: `read(text)` reads a code with that text. */
    __QUORBIT_QR__?: QrReaderStandIn;
  }
}

const browserReader = createQrReaderStandIn();
if (typeof window !== 'undefined') {
  window.__QUORBIT_QR__ = browserReader;
}

const binding = swappable<QrReader>(browserReader);

export const qrReaderBinding = binding;

export function QrReaderView(props: QrReaderViewProps) {
  const {View: Reader} = binding.current();
  return <Reader {...props} style={[styles.picture, props.style]} />;
}

const styles = StyleSheet.create({picture: {backgroundColor: '#000'}});
