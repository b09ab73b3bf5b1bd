/**
 * A looping animation and the work that waits for the interactions to end, with the
 * browser build's interaction manager and animations (the phone's interaction manager no
 * longer waits for anything): a loop of ours never holds that work back.
 */
import {act, render, screen} from '@testing-library/react-native';
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, View} from 'react-native';

import AppText from '../AppText';
import {useAfterOpening} from '../useAfterOpening';
import {loopTiming, useLoopingTiming} from '../useLoopingAnimation';

// The browser's: an animation without the native driver counts as an interaction unless
// told otherwise, and work after the interactions waits for every one to end.
jest.mock('react-native/Libraries/Interaction/InteractionManager', () => ({
  __esModule: true,
  default: jest.requireActual(
    'react-native-web/dist/cjs/exports/InteractionManager',
  ),
}));
// The implementation itself: under Jest the browser's module hands out a stand-in.
jest.mock('react-native/Libraries/Animated/Animated', () => ({
  __esModule: true,
  default: jest.requireActual(
    'react-native-web/dist/cjs/vendor/react-native/Animated/AnimatedImplementation',
  ),
}));

// One fake clock for the whole file: the interaction manager keeps its pending idle step
// from one test to the next.
jest.useFakeTimers();

const LINE = {
  toValue: 200,
  duration: 1500,
  easing: Easing.linear,
  useNativeDriver: false,
};

/** The scanner's line, looping from the end of its screen's opening. */
function ScanLine() {
  const offset = useRef(new Animated.Value(0)).current;
  useLoopingTiming(offset, LINE);
  return <View testID="line" />;
}

/** A loop started by hand, with the browser's default for an animation. */
function PlainLoop() {
  const offset = useRef(new Animated.Value(0)).current;
  const loop = useRef(Animated.loop(Animated.timing(offset, LINE))).current;
  useAfterOpening(() => loop.start());
  useEffect(() => () => loop.stop(), [loop]);
  return <View />;
}

/** A screen opened over it that loads once its opening is over. */
function Loader() {
  const [loaded, setLoaded] = useState(false);
  useAfterOpening(() => setLoaded(true));
  return <AppText>{loaded ? 'loaded' : '数据加载中...'}</AppText>;
}

function Screens({loop, over}: {loop: 'ours' | 'plain'; over: boolean}) {
  return (
    <>
      {loop === 'ours' ? <ScanLine /> : <PlainLoop />}
      {over && <Loader />}
    </>
  );
}

async function run(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('a looping animation and useAfterOpening', () => {
  it.each<['ours' | 'plain', boolean]>([
    ['ours', true],
    // The fault it guards against: a loop counted as an interaction holds the load.
    ['plain', false],
  ])('loop %s: a screen opened over it loads: %s', async (loop, loads) => {
    render(<Screens loop={loop} over={false} />);
    await run(2000);
    screen.rerender(<Screens loop={loop} over />);
    await run(15000);
    expect(screen.getByText(loads ? 'loaded' : '数据加载中...')).toBeTruthy();
  });

  it('the loop runs on and stops when its view goes', async () => {
    const value = new Animated.Value(0);
    const loop = loopTiming(value, LINE);
    loop.start();
    await run(1600);
    const seen = new Set<number>();
    const listener = value.addListener(({value: at}) => seen.add(at));
    await run(1500);
    expect(seen.size).toBeGreaterThan(1);
    loop.stop();
    seen.clear();
    await run(1500);
    expect(seen.size).toBe(0);
    value.removeListener(listener);
  });
});
