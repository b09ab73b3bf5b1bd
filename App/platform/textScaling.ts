/**
 * Whether texts follow the system's font-size setting. The app's `AppText` reads it; text
 * inputs are not affected.
 */
let enabled = true;

export function setTextScalingEnabled(value: boolean): void {
  enabled = value;
}

export function isTextScalingEnabled(): boolean {
  return enabled;
}
