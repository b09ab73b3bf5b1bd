/*
 * Checks the random state value of a WeChat login: 16 bytes written as 32 hex digits, from the
 * platform's generator when it has one and from Math.random otherwise.
 */
import {authorisationState} from '../loginSession';

describe('the WeChat authorisation state', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('takes its bits from the cryptographic generator when the platform has one', () => {
    const source = {
      getRandomValues: jest.fn((bytes: Uint8Array) => bytes.fill(0xab)),
    };
    const random = jest.spyOn(Math, 'random');

    // Sixteen bytes of 0xab give 'ab' sixteen times.
    expect(authorisationState(source)).toBe('ab'.repeat(16));
    expect(random).not.toHaveBeenCalled();
  });

  it('falls back to Math.random where there is none (Hermes), still 128 bits long', () => {
    const values = [0, 0.5, 0.999];
    let call = 0;
    jest.spyOn(Math, 'random').mockImplementation(() => values[call++ % 3]);

    const state = authorisationState({});
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    // Each number is scaled to a byte and rounded down: 0 gives 00, 0.5 gives 128 or 80, and 0.999
    // gives 255 or ff. The leading zero must be kept, or the length would vary.
    expect(state.slice(0, 6)).toBe('0080ff');
  });

  it('is a fresh value each time', () => {
    const states = new Set(
      Array.from({length: 20}, () => authorisationState()),
    );
    expect(states.size).toBe(20);
  });
});
