/**
 * The back button of a content screen goes one screen back and counts as handled, so it
 * goes no further (no second screen closes, the shell's exit prompt does not appear). The
 * listener lives while the screen is shown.
 */
import {useFocusEffect} from '@react-navigation/native';
import {useCallback} from 'react';

import {backButton} from '../../platform/backButton';

export function useBackGoesBack(navigation: {goBack(): void}): void {
  useFocusEffect(
    useCallback(() => {
      const hook = backButton.addListener(() => {
        navigation.goBack();
        return true;
      });
      return () => hook.remove();
    }, [navigation]),
  );
}
