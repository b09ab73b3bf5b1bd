import React from 'react';
import {View} from 'react-native';

/**
 * A module stand-in for a tab page, for tests of the shell that must not depend on what
 * the pages load: `jest.mock(path, () => require('…/tabPageStandIn').tabPageStandIn('Key'))`.
 */
export function tabPageStandIn(routeKey: string) {
  function TabPage() {
    return <View testID={`route.${routeKey}`} />;
  }
  return {__esModule: true, default: TabPage};
}
