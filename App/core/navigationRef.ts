import {createNavigationContainerRef} from '@react-navigation/native';

/**
 * The stack navigator's own handle. Listeners that outlive any screen (pushes, links, the
 * advert) open routes through it.
 */
export const navigationRef =
  createNavigationContainerRef<Record<string, object | undefined>>();

export type RootNavigation = typeof navigationRef;
