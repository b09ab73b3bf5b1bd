/** A short vibration of the phone. */

export interface Vibrator {
  /**
   * One pulse of `durationMs`, starting at once and not repeated. iOS vibrates for its own
   * fixed length whatever the duration.
   */
  vibrate(durationMs: number): void;
}

/** A stand-in for tests and the browser: records every pulse's duration, in order. */
export function createVibrationStandIn() {
  const standIn = {
    pulses: [] as number[],
    vibrate(durationMs: number): void {
      standIn.pulses.push(durationMs);
    },
  };
  return standIn;
}

export type VibrationStandIn = ReturnType<typeof createVibrationStandIn>;
