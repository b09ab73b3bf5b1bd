import {
  AGREEMENT_KEY,
  afterConsent,
  agreeToPrivacyTerms,
  consentStatus,
  loadConsent,
} from '../consent';
import type {DeviceStandIn} from '../../testing/deviceStandIn';
import {standIns} from '../../testing/platformStandIns';

const device = jest.requireMock<DeviceStandIn>('../device');

afterEach(() => {
  // The flag sits on the mock object that the tests share, so an iOS case would otherwise carry
  // over into the Android ones.
  device.platform.ios = false;
});

describe('the consent at start', () => {
  const failingRead = () => {
    standIns().keyValueStore.getItem = () => Promise.reject(new Error('io'));
  };

  it.each<[string, boolean, (() => void) | string | null, string]>([
    ['iOS, nothing stored: given', true, null, 'given'],
    ['iOS, another text: given', true, 'false', 'given'],
    ['Android, nothing stored: asked', false, null, 'needed'],
    ['Android, "true": given', false, 'true', 'given'],
    ['Android, the text false: asked', false, 'false', 'needed'],
    ['Android, "TRUE": asked', false, 'TRUE', 'needed'],
    ['Android, a failed read: asked', false, failingRead, 'needed'],
  ])('%s', async (_case, ios, stored, expected) => {
    device.platform.ios = ios;
    // A function swaps in a read that rejects, a text is stored under the key, and null leaves the
    // store alone.
    if (typeof stored === 'function') {
      stored();
    } else if (stored !== null) {
      await standIns().keyValueStore.setItem(AGREEMENT_KEY, stored);
    }
    await expect(loadConsent()).resolves.toBe(expected);
    expect(consentStatus()).toBe(expected);
  });

  it('is given at once on iOS, before any read', () => {
    device.platform.ios = true;
    // Not awaited: the status must already be set when the call returns.
    loadConsent();
    expect(consentStatus()).toBe('given');
  });

  it('is unknown on Android until the stored text is read', async () => {
    const read = loadConsent();
    expect(consentStatus()).toBe('unknown');
    await read;
    expect(consentStatus()).toBe('needed');
  });
});

describe('waiting for the consent', () => {
  it('runs the waiting work once, when the member agrees, and stores "true"', async () => {
    await loadConsent();
    const work = jest.fn();
    afterConsent(work);
    expect(work).not.toHaveBeenCalled();

    agreeToPrivacyTerms();
    // The second agreement finds no work waiting, so the count stays at one.
    agreeToPrivacyTerms();
    expect(work).toHaveBeenCalledTimes(1);
    await expect(standIns().keyValueStore.getItem(AGREEMENT_KEY)).resolves.toBe(
      'true',
    );
  });

  it('runs at once when already given, and never once cancelled', async () => {
    await standIns().keyValueStore.setItem(AGREEMENT_KEY, 'true');
    // Left unawaited so that both registrations below are made while the status is still unknown.
    const read = loadConsent();
    const cancelled = jest.fn();
    afterConsent(cancelled).remove();
    const waiting = jest.fn();
    afterConsent(waiting);
    await read;
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();

    const now = jest.fn();
    afterConsent(now);
    expect(now).toHaveBeenCalledTimes(1);
  });

  it('a failed store of "true" is not reported; this start still goes on', async () => {
    await loadConsent();
    standIns().keyValueStore.setItem = () => Promise.reject(new Error('full'));
    const work = jest.fn();
    afterConsent(work);
    // The rejected write must neither throw here nor hold back the waiting work.
    expect(() => agreeToPrivacyTerms()).not.toThrow();
    expect(work).toHaveBeenCalled();
  });
});
