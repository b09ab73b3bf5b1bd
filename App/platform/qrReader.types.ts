/** A camera view that reads QR codes. */
import {createElement, useEffect, useRef, type ComponentType} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

export interface QrReaderViewProps {
  /** The camera runs and reads only while this is true. */
  active: boolean;
  /**
   * Called with the text of every QR code read: again and again while a code stays in
   * view, as often as the camera reads it.
   */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface QrReader {
  /** The back camera's picture, reading QR codes only. */
  View: ComponentType<QrReaderViewProps>;
}

/**
 * A stand-in for tests and the browser: a plain view that reads the texts handed to
 * `read`, as if a code with that text had come into view of every active reader.
 */
export function createQrReaderStandIn() {
  const readers = new Set<(text: string) => void>();

  function QrReaderStandInView({
    active,
    onRead,
    style,
    testID,
  }: QrReaderViewProps) {
    const latest = useRef(onRead);
    latest.current = onRead;
    useEffect(() => {
      if (!active) {
        return undefined;
      }
      const reader = (text: string) => latest.current(text);
      readers.add(reader);
      return () => {
        readers.delete(reader);
      };
    }, [active]);
    return createElement(View, {style, testID});
  }

  return {
    View: QrReaderStandInView,
    /** One read of a code with `text`; gives the number of active readers that had it. */
    read(text: string): number {
      const active = [...readers];
      active.forEach(reader => reader(text));
      return active.length;
    },
    /** How many readers are active now. */
    activeReaders: () => readers.size,
  };
}

export type QrReaderStandIn = ReturnType<typeof createQrReaderStandIn>;
