/**
 * A screen's own listener of the back button: added while the screen is shown (focused),
 * removed when it is left or covered. A press runs `onBack` and counts as handled, so that
 * no other listener (another screen's, the navigator's, the shell's exit prompt) acts on it.
 */
import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useRef} from 'react';

import {backButton} from '../../platform/backButton';

export function useScreenBackButton(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useFocusEffect(
    useCallback(() => {
      const hook = backButton.addListener(() => {
        latest.current();
        return true;
      });
      return () => hook.remove();
    }, []),
  );
}
