/**
 * Animations that run again and again while their view is shown (the scanner's scan line).
 * A loop never counts as an interaction: work that waits for the interactions to end
 * (`useAfterOpening`, `InteractionManager.runAfterInteractions`) would otherwise wait for as
 * long as the loop runs, which is for as long as its screen stays in the stack. In the
 * browser, where there is no native driver, an animation counts as one unless told not to.
 */
import {useEffect, useRef} from 'react';
import {Animated} from 'react-native';

import {useAfterOpening} from './useAfterOpening';

export type LoopTimingConfig = Omit<
  Animated.TimingAnimationConfig,
  'isInteraction'
>;

/** A timing run over and over, never counted as an interaction. */
export function loopTiming(
  value: Animated.Value,
  config: LoopTimingConfig,
): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.timing(value, {...config, isInteraction: false}),
  );
}

/**
 * Runs `loopTiming(value, config)` from the end of the screen's opening until the view
 * goes. The value and the config are taken when the loop starts.
 */
export function useLoopingTiming(
  value: Animated.Value,
  config: LoopTimingConfig,
): void {
  const run = useRef<Animated.CompositeAnimation | null>(null);
  const latest = useRef(config);
  latest.current = config;
  useAfterOpening(() => {
    run.current = loopTiming(value, latest.current);
    run.current.start();
  });
  useEffect(() => () => run.current?.stop(), []);
}
