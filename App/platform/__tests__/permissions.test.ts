/*
 * Checks when asking to show notifications leads to a system dialog: on Android from version 33 it
 * does, while Android 32 and iOS answer granted unasked. Each case sets the platform and version
 * first and then has the phone's binding built anew.
 */
import {PermissionsAndroid, Platform} from 'react-native';

import {createOsVersionStandIn, osVersionBinding} from '../osVersion';
import {permissionsBinding} from '../permissions';

const originalOs = Platform.OS;
function runAs(os: typeof Platform.OS, version: number) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
  (
    osVersionBinding.current() as ReturnType<typeof createOsVersionStandIn>
  ).major = version;
}
afterEach(() => runAs(originalOs, 0));

function phonePermissions() {
  permissionsBinding.reset();
  return permissionsBinding.current();
}

describe('the permission to show notifications', () => {
  it.each([
    ['Android 13', 'android', 33, 'never_ask_again', 'neverAskAgain', true],
    ['Android 14', 'android', 34, 'granted', 'granted', true],
    [
      'Android 12, which shows them unasked,',
      'android',
      32,
      null,
      'granted',
      false,
    ],
    ['iOS, whose push SDK asks itself,', 'ios', 17, null, 'granted', false],
  ] as const)(
    'on %s answers as the member did',
    async (_c, os, version, answer, expected, asked) => {
      runAs(os, version);
      // Rows that must not ask get 'denied' as the dialog's answer, so asking by mistake would
      // also spoil the expected 'granted'.
      const ask = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue(answer ?? 'denied');
      await expect(
        phonePermissions().request('postNotifications'),
      ).resolves.toBe(expected);
      expect(ask.mock.calls).toEqual(
        asked ? [['android.permission.POST_NOTIFICATIONS']] : [],
      );
    },
  );
});
