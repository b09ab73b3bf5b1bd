/**
 * The pick-up code scanner: the back camera reads a customer's QR code, and the customer's
 * orders waiting for pick-up open in the group-order list, where the owner confirms the
 * pick-up.
 *
 * The camera is asked for when the screen opens; refused, the hint under the frame says so
 * and nothing is read. A code is handled once per opening of the screen: the same text
 * again does nothing until another text has been read.
 */
import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  Image,
  type ImageSourcePropType,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import NavBar from '../../../component/common/NavBar';
import {useLoopingTiming} from '../../../component/common/useLoopingAnimation';
import {useScreenBackButton} from '../../../component/common/useScreenBackButton';
import {isAndroid} from '../../../core/device';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {toastError} from '../../../core/toastUtils';
import {permissions} from '../../../platform/permissions';
import {QrReaderView} from '../../../platform/qrReader';
import {vibration} from '../../../platform/vibration';
import {
  CAMERA_REFUSED_HINT,
  PICKUP_PULSE_MS,
  SCAN_HINT,
  UNREADABLE_CODE,
  createReadThrottle,
  pickupCodeOf,
} from './pickupCode';
import scanFramePicture from '../../../imgs/core/icon_scan_rect.png';
import {colors} from '../../../component/common/theme';

/**
 * A bundled picture: a module number on the phone, an address in the browser. Read when
 * drawn: in the browser build the picture's module may be evaluated after this one.
 */
const scanFramePictureSource = (): ImageSourcePropType =>
  typeof scanFramePicture === 'string'
    ? {uri: scanFramePicture}
    : scanFramePicture;

const FRAME = 200;
const LINE_RUN_MS = 1500;
const SHADE = colors.backdrop;

type CameraState = 'asking' | 'granted' | 'refused';

/** The frame's scan line: from the top to the bottom again and again, until the screen closes. */
function ScanLine() {
  const offset = useRef(new Animated.Value(0)).current;
  useLoopingTiming(offset, {
    toValue: FRAME,
    duration: LINE_RUN_MS,
    easing: Easing.linear,
    // The browser has no native driver: the page moves the line itself.
    useNativeDriver: Platform.OS !== 'web',
  });
  return (
    <Animated.View
      style={[styles.line, {transform: [{translateY: offset}]}]}
      testID="shopReadyQrcode.scanner.line"
    />
  );
}

export default function ShopReadyQrcode({
  navigation,
}: ScreenProps<'ShopReadyQrcode'>) {
  const {width, height} = useWindowDimensions();
  const [camera, setCamera] = useState<CameraState>('asking');
  const [focused, setFocused] = useState(true);

  const open = useRef(true);
  const shown = useRef(true);
  const armed = useRef(true);
  const lastAccepted = useRef('');

  useEffect(() => {
    permissions.request('camera').then(answer => {
      if (open.current) {
        setCamera(answer === 'granted' ? 'granted' : 'refused');
      }
    });
    return () => {
      open.current = false;
      armed.current = false;
    };
  }, []);

  const handleRead = useCallback(
    (text: string) => {
      if (!armed.current || !shown.current || text === lastAccepted.current) {
        return;
      }
      armed.current = false;
      lastAccepted.current = text;
      try {
        const code = pickupCodeOf(text);
        if (code === null) {
          toastError(UNREADABLE_CODE, true, 'short');
        } else {
          vibration.vibrate(PICKUP_PULSE_MS);
          openRoute(navigation, 'ShopManageOrderList', {
            code,
            type: 'selffetch',
          });
        }
      } finally {
        armed.current = open.current;
      }
    },
    [navigation],
  );

  const throttle = useRef(createReadThrottle(text => handleRead(text)));
  useEffect(() => {
    const reads = throttle.current;
    return () => reads.cancel();
  }, []);

  // Covered by the list, the camera stops, and a read still waiting is dropped.
  useFocusEffect(
    useCallback(() => {
      shown.current = true;
      setFocused(true);
      return () => {
        shown.current = false;
        setFocused(false);
        throttle.current.cancel();
      };
    }, []),
  );

  const onRead = useCallback((text: string) => throttle.current.read(text), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useScreenBackButton(goBack);

  const topBand = Math.max(0, (height - (isAndroid ? 244 : 264)) / 3);
  const sideBand = Math.max(0, (width - FRAME) / 2);

  return (
    <View style={styles.page} testID="route.ShopReadyQrcode">
      <AppStatusBar />
      <NavBar title="扫描二维码" backAction={goBack} />
      <View style={styles.camera}>
        <QrReaderView
          testID="shopReadyQrcode.scanner.camera"
          style={StyleSheet.absoluteFill}
          active={camera === 'granted' && focused}
          onRead={onRead}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={[styles.shade, {height: topBand}]} />
          <View style={styles.frameRow}>
            <View style={[styles.shade, {width: sideBand}]} />
            <View style={styles.frame}>
              <Image
                source={scanFramePictureSource()}
                style={styles.frameImage}
              />
              {camera !== 'refused' && <ScanLine />}
            </View>
            <View style={[styles.shade, {width: sideBand}]} />
          </View>
          <View style={[styles.shade, styles.below]}>
            <AppText style={styles.hint} testID="shopReadyQrcode.scanner.hint">
              {camera === 'refused' ? CAMERA_REFUSED_HINT : SCAN_HINT}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.mediaBackground},
  camera: {flex: 1, overflow: 'hidden'},
  shade: {backgroundColor: SHADE},
  frameRow: {flexDirection: 'row', height: FRAME},
  frame: {width: FRAME, height: FRAME, overflow: 'hidden'},
  frameImage: {position: 'absolute', width: FRAME, height: FRAME},
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 2,
    backgroundColor: colors.scanLine,
  },
  below: {flex: 1, alignItems: 'center'},
  hint: {
    marginTop: 20,
    color: colors.onColour,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
