/**
 * The one piece of react-dom the browser build uses directly (the toast host's window);
 * react-dom ships no types of its own and react-native-web brings it.
 */
declare module 'react-dom' {
  import type {ReactNode, ReactPortal} from 'react';

  export function createPortal(
    children: ReactNode,
    container: Element | DocumentFragment,
  ): ReactPortal;
}
