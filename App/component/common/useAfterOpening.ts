/**
 * Work that waits for the screen's opening transition: it runs once, after the slide-in
 * (and any other running animation) has ended, and not at all when the screen is left
 * before that.
 */
import {useEffect, useRef} from 'react';
import {InteractionManager} from 'react-native';

export function useAfterOpening(work: () => void): void {
  const latest = useRef(work);
  latest.current = work;
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() =>
      latest.current(),
    );
    return () => task.cancel();
  }, []);
}
