/**
 * A scroll view for forms: while the on-screen keyboard is up, the content gets room below
 * it and the focused input is scrolled above the keyboard; when the keyboard goes, the view
 * scrolls back to the top. In the browser the page's own keyboard handling applies (no
 * keyboard events come there).
 */
import React, {useEffect, useRef, useState, type ReactNode} from 'react';
import {
  Keyboard,
  ScrollView,
  TextInput,
  type ScrollViewProps,
} from 'react-native';

/** The focused input stays this far above the keyboard's top edge. */
const ABOVE_KEYBOARD = 80;

export interface KeyboardAwareScrollViewProps extends Omit<
  ScrollViewProps,
  'children'
> {
  children?: ReactNode;
}

export function KeyboardAwareScrollView({
  children,
  contentContainerStyle,
  ...scrollProps
}: KeyboardAwareScrollViewProps) {
  const scroller = useRef<ScrollView>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const viewHeight = useRef(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', event => {
      const height = event.endCoordinates.height;
      setKeyboardHeight(height);
      const focused = TextInput.State.currentlyFocusedInput?.();
      const content = scroller.current?.getInnerViewNode?.();
      if (!focused || !content) {
        return;
      }
      focused.measureLayout(
        content,
        (_x, y, _width, inputHeight) => {
          const visible = viewHeight.current - height;
          const bottom = y + inputHeight + ABOVE_KEYBOARD;
          if (bottom > visible) {
            scroller.current?.scrollTo({y: bottom - visible, animated: true});
          }
        },
        () => undefined,
      );
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardHeight(0);
      scroller.current?.scrollTo({y: 0, animated: true});
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <ScrollView
      ref={scroller}
      keyboardShouldPersistTaps="handled"
      {...scrollProps}
      onLayout={event => {
        viewHeight.current = event.nativeEvent.layout.height;
        scrollProps.onLayout?.(event);
      }}
      contentContainerStyle={[
        contentContainerStyle,
        keyboardHeight > 0 && {paddingBottom: keyboardHeight},
      ]}>
      {children}
    </ScrollView>
  );
}

export default KeyboardAwareScrollView;
