import React from 'react';
import {View} from 'react-native';

const draws = new Map<string, number>();

/**
 * A module stand-in for a tab page, for tests of the shell that must not depend on what
 * the pages load: `jest.mock(path, () => require('…/tabPageStandIn').tabPageStandIn('Key'))`.
 */
export function tabPageStandIn(routeKey: string) {
  function TabPage() {
    draws.set(routeKey, (draws.get(routeKey) ?? 0) + 1);
    return <View testID={`route.${routeKey}`} />;
  }
  return {__esModule: true, default: TabPage};
}

/** How many times the stand-in of `routeKey` has been drawn in this test file. */
export function tabPageDraws(routeKey: string): number {
  return draws.get(routeKey) ?? 0;
}
