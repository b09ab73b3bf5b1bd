/**
 * A box that folds to nothing and unfolds again: a height and a vertical scale, animated
 * together in 300 ms, linearly. Folding is asked for only while the box is fully open;
 * unfolding always runs, from wherever the two values stand, so it reverses a fold under
 * way. While open and at rest the box follows its `height` input at once.
 */
import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const FOLD_MS = 300;

export interface AnimatedHeightHandle {
  hideAnimation(): void;
  showAnimation(): void;
}

export interface AnimatedHeightViewProps {
  /** The open height. */
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export const AnimatedHeightView = forwardRef<
  AnimatedHeightHandle,
  AnimatedHeightViewProps
>(function FoldingBox({height, style, children, testID}, ref) {
  const scale = useRef(new Animated.Value(1)).current;
  const shown = useRef(new Animated.Value(height)).current;
  const scaleNow = useRef(1);
  const open = useRef(true);
  const latestHeight = useRef(height);
  latestHeight.current = height;

  useEffect(() => {
    const id = scale.addListener(({value}) => {
      scaleNow.current = value;
    });
    return () => scale.removeListener(id);
  }, [scale]);

  // Open and at rest: the box follows its input.
  useEffect(() => {
    if (open.current && scaleNow.current >= 1) {
      shown.setValue(height);
    }
  }, [height, shown]);

  const run = (toScale: number, toHeight: number, done?: () => void) => {
    Animated.parallel([
      Animated.timing(scale, {
        toValue: toScale,
        duration: FOLD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(shown, {
        toValue: toHeight,
        duration: FOLD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start(done);
  };

  useImperativeHandle(ref, () => ({
    hideAnimation() {
      if (scaleNow.current < 1) {
        return;
      }
      open.current = false;
      scaleNow.current = 0.999;
      run(0, 0);
    },
    showAnimation() {
      open.current = true;
      run(1, latestHeight.current);
    },
  }));

  return (
    <Animated.View
      testID={testID}
      style={[
        style,
        styles.clip,
        {height: shown, transform: [{scaleY: scale}]},
      ]}>
      {children}
    </Animated.View>
  );
});

export default AnimatedHeightView;

const styles = StyleSheet.create({clip: {overflow: 'hidden'}});
