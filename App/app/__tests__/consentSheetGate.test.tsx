/**
 * The consent sheet's code is loaded only by a start that asks for the consent.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';

import {AGREEMENT_KEY, loadConsent} from '../../core/consent';
import type {DeviceStandIn} from '../../testing/deviceStandIn';
import {standIns} from '../../testing/platformStandIns';
import ConsentSheetGate from '../consent/ConsentSheetGate';
import {firstScreenDecided, resetFirstScreen} from '../firstScreen';

const device = jest.requireMock<DeviceStandIn>('../../core/device');

/**
 * Counts evaluations of the sheet's module, not drawings: the mock factory runs when the module is
 * first required.
 */
const mockSheetLoads = {count: 0};
jest.mock('../consent/PrivacyConsentModal', () => {
  mockSheetLoads.count += 1;
  const {Text} = require('react-native');
  return {__esModule: true, default: () => <Text>温馨提示</Text>};
});

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreen();
  mockSheetLoads.count = 0;
  device.platform.ios = false;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns once the consent is known but before the first screen is decided, so only the frame
 * still holds the sheet back.
 */
async function startWith(stored: string | undefined) {
  if (stored !== undefined) {
    await standIns().keyValueStore.setItem(AGREEMENT_KEY, stored);
  }
  render(<ConsentSheetGate onExitApp={() => undefined} />);
  await act(async () => {
    await loadConsent();
  });
}

/** The first screen is chosen and its frame painted. */
async function drawFirstScreen() {
  firstScreenDecided();
  await act(async () => jest.advanceTimersByTime(100));
  await act(async () => {});
}

describe('the consent sheet at the root: loaded and drawn only when the start asks', () => {
  // The asking case stands last: Jest keeps an evaluated module, so a later asking case in this
  // file would find it loaded and count 0.
  it.each<[string, boolean, string | undefined, boolean]>([
    ['Android, consent given before', false, 'true', false],
    ['iOS', true, undefined, false],
    ['Android, nothing stored', false, undefined, true],
  ])('%s', async (_case, ios, stored, asks) => {
    device.platform.ios = ios;
    await startWith(stored);
    // Nothing of the sheet before the first screen's frame.
    expect(mockSheetLoads.count).toBe(0);
    expect(screen.queryByText('温馨提示')).toBeNull();
    await drawFirstScreen();
    expect(mockSheetLoads.count).toBe(asks ? 1 : 0);
    expect(screen.queryByText('温馨提示') !== null).toBe(asks);
  });
});
