import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React, {useCallback, useEffect, useRef} from 'react';
import {Platform} from 'react-native';

import {backButton, backButtonBinding} from '../platform/backButton';
import {ROUTE_KEYS, type RouteParams} from '../core/navigation';
import {navigationRef} from '../core/navigationRef';
import {routeComponent} from './routes';
import {afterFirstScreen} from './firstScreen';
import {prefetchScreens} from './screenLoader';

const Stack = createStackNavigator<RouteParams>();

/** The stack navigator of every route, without headers, starting on the first route (`Splash`). */
export default function AppRootNav() {
  const hook = useRef<{remove(): void} | null>(null);

  // In the browser the navigator does not hear the back button by itself: its own back
  // step is asked after the screens' handlers and before the root's exit rule. (The flag is
  // read from the binding in force: the facade only forwards calls.)
  // The other screens' chunks are fetched in idle time once the first screen is drawn, so
  // that a fresh start's login screen waits for none of them.
  const onReady = useCallback(() => {
    afterFirstScreen(() => prefetchScreens());
    if (backButtonBinding.current().navigatorNeedsHook && !hook.current) {
      hook.current = backButton.addListener(() => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) {
          navigationRef.goBack();
          return true;
        }
        return false;
      });
    }
  }, []);
  useEffect(
    () => () => {
      hook.current?.remove();
      hook.current = null;
    },
    [],
  );

  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <Stack.Navigator
        initialRouteName={ROUTE_KEYS[0]}
        // In the browser the screens under the top one stay laid out (covered, and inert for
        // focus and touches, as the stack makes them). Detached, each goes to 'display: none'
        // once a screen is pushed over it and back when it is shown again: every list and
        // laid-out view in it then reports a new size, and the main screen's tab pages
        // measured and drew their lists again while the pushed screen was loading.
        detachInactiveScreens={Platform.OS !== 'web'}
        // No header on any route. In the browser a 'screen' header mode lets a screen grow
        // past the window for the page to scroll, which pushes the tab bar out of sight;
        // 'float' keeps every screen to the window (no header is drawn either way).
        screenOptions={{headerShown: false, headerMode: 'float'}}>
        {ROUTE_KEYS.map(key => (
          <Stack.Screen
            key={key}
            name={key}
            getComponent={() => routeComponent(key)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
