/**
 * The stand-in of App/core/device that every app test runs with (jest.setup.ts puts it in
 * place; no test file mocks the device itself). It starts as the Android client, as the
 * browser build presents itself (the test preset would run as iOS). A test switches:
 *
 *   const device = jest.requireMock<DeviceStandIn>('../../core/device');
 *   device.platform.ios = true;
 *
 * The platform is read where it is used, so a switch holds from the next use on.
 */
import type * as Device from '../core/device';

export type DeviceStandIn = typeof Device & {platform: {ios: boolean}};

export function createDeviceStandIn(): DeviceStandIn {
  const platform = {ios: false};
  return {
    platform,
    get clientPlatform() {
      return platform.ios ? ('ios' as const) : ('android' as const);
    },
    get isAndroid() {
      return !platform.ios;
    },
    get isIos() {
      return platform.ios;
    },
  };
}
