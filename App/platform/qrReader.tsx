/**
 * The QR reader on the phone: the back camera's picture through the camera library. iOS
 * reads QR codes through the library's object output, Android through its ML Kit barcode
 * scanner output. Without the scanner's native half Android shows the picture and reports
 * no read; a phone without the camera library's native half shows a black view.
 */
import React, {useCallback, useRef} from 'react';
import {Platform, StyleSheet, View} from 'react-native';

import type {QrReader, QrReaderViewProps} from './qrReader.types';
import {swappable} from './swappable';
import {
  barcodeScanner,
  visionCamera,
  type BarcodeScannerModule,
  type VisionCameraModule,
} from './visionCamera';

export type {QrReader, QrReaderViewProps} from './qrReader.types';

type ScannedObjects = Parameters<
  NonNullable<
    Parameters<VisionCameraModule['useObjectOutput']>[0]['onObjectsScanned']
  >
>[0];

type ScannedBarcodes = Parameters<
  Parameters<
    BarcodeScannerModule['useBarcodeScannerOutput']
  >[0]['onBarcodeScanned']
>[0];

type CameraOutput = NonNullable<
  React.ComponentProps<VisionCameraModule['Camera']>['outputs']
>[number];

// One list for the life of the app: an output is made again whenever its types change.
const QR_ONLY: ['qr'] = ['qr'];
const QR_CODES_ONLY: ['qr-code'] = ['qr-code'];

/** The texts of the QR codes the barcode scanner read; a code without a text gives none. */
export function qrTextsOfBarcodes(barcodes: ScannedBarcodes): string[] {
  const texts: string[] = [];
  for (const barcode of barcodes) {
    if (barcode.format === 'qr-code' && typeof barcode.rawValue === 'string') {
      texts.push(barcode.rawValue);
    }
  }
  return texts;
}

/** The texts of the QR codes among one report's objects; codes that did not decode give none. */
export function qrTextsOf(
  camera: Pick<VisionCameraModule, 'isScannedCode'>,
  objects: ScannedObjects,
): string[] {
  const texts: string[] = [];
  for (const object of objects) {
    if (
      object.type === 'qr' &&
      camera.isScannedCode(object) &&
      typeof object.value === 'string'
    ) {
      texts.push(object.value);
    }
  }
  return texts;
}

/** The back camera's picture filling the view, feeding `output` when given. */
function CameraView({
  camera,
  active,
  style,
  testID,
  output,
}: Pick<QrReaderViewProps, 'active' | 'style' | 'testID'> & {
  camera: VisionCameraModule;
  output?: CameraOutput;
}) {
  return (
    <View style={style} testID={testID}>
      <camera.Camera
        style={StyleSheet.absoluteFill}
        device="back"
        isActive={active}
        {...(output === undefined ? {} : {outputs: [output]})}
        onError={ignore}
      />
    </View>
  );
}

function ReadingCamera({
  camera,
  active,
  onRead,
  style,
  testID,
}: QrReaderViewProps & {camera: VisionCameraModule}) {
  const latest = useRef(onRead);
  latest.current = onRead;
  const onObjectsScanned = useCallback(
    (objects: ScannedObjects) => {
      qrTextsOf(camera, objects).forEach(text => latest.current(text));
    },
    [camera],
  );
  const output = camera.useObjectOutput({
    types: QR_ONLY,
    onObjectsScanned,
  });
  return (
    <CameraView
      camera={camera}
      active={active}
      style={style}
      testID={testID}
      output={output}
    />
  );
}

function ScanningCamera({
  camera,
  scanner,
  active,
  onRead,
  style,
  testID,
}: QrReaderViewProps & {
  camera: VisionCameraModule;
  scanner: BarcodeScannerModule;
}) {
  const latest = useRef(onRead);
  latest.current = onRead;
  const output = scanner.useBarcodeScannerOutput({
    barcodeFormats: QR_CODES_ONLY,
    onBarcodeScanned: barcodes =>
      qrTextsOfBarcodes(barcodes).forEach(text => latest.current(text)),
    onError: ignore,
  });
  return (
    <CameraView
      camera={camera}
      active={active}
      style={style}
      testID={testID}
      output={output}
    />
  );
}

const ignore = () => undefined;

function CameraQrReader(props: QrReaderViewProps) {
  const camera = visionCamera();
  if (camera === null) {
    return (
      <View style={[styles.noCamera, props.style]} testID={props.testID} />
    );
  }
  if (Platform.OS === 'ios') {
    return <ReadingCamera camera={camera} {...props} />;
  }
  const scanner = barcodeScanner();
  return scanner === null ? (
    <CameraView camera={camera} {...props} />
  ) : (
    <ScanningCamera camera={camera} scanner={scanner} {...props} />
  );
}

const styles = StyleSheet.create({noCamera: {backgroundColor: '#000'}});

const binding = swappable<QrReader>({View: CameraQrReader});

export const qrReaderBinding = binding;

/** The QR reader of the binding in force. */
export function QrReaderView(props: QrReaderViewProps) {
  const {View: Reader} = binding.current();
  return <Reader {...props} />;
}
