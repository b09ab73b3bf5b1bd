/**
 * The push vendor's analytics service (used on iOS), through the app's native analytics
 * module when the phone has one linked (`NativeModules.QuorbitAnalytics`); without it,
 * starting the service only records the call.
 */
import {NativeModules} from 'react-native';

import {swappable} from './swappable';

export interface AnalyticsSettings {
  /** The application key the service counts under. */
  appKey: string;
  /** The service's own diagnostic mode. */
  debug: boolean;
  /** Crash reports are collected. */
  crashLog: boolean;
}

export interface Analytics {
  start(settings: AnalyticsSettings): void;
}

/** The stand-in: records every start. */
export function createAnalyticsStandIn(): Analytics & {
  starts: AnalyticsSettings[];
} {
  const starts: AnalyticsSettings[] = [];
  return {
    starts,
    start(settings) {
      starts.push(settings);
    },
  };
}

const linked = NativeModules.QuorbitAnalytics as Analytics | undefined;

const binding = swappable<Analytics>(
  linked
    ? {start: settings => linked.start(settings)}
    : createAnalyticsStandIn(),
);

export const analytics: Analytics = binding.facade;
export const analyticsBinding = binding;
