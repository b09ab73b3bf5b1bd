/**
 * Renders screens for tests as the app would: a fresh store (optionally preloaded), the
 * safe-area provider and a stack navigator of the few screens a test needs. The platform
 * stand-ins are already in place (jest.setup.ts).
 *
 *   const {store, navigation} = renderWithProviders(
 *     {GoodDetails, Login: RoutePlaceholder},
 *     {initialRoute: 'GoodDetails', initialParams: {id: '7'}},
 *   );
 *   expect(navigation.stack()).toEqual(['GoodDetails', 'Login']);
 *
 * Routes a screen opens that are not among `screens` open nothing (as unknown keys do in
 * the app); give them `RoutePlaceholder` to see them opened.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {render} from '@testing-library/react-native';
import React, {type ComponentType, type ReactElement} from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider} from 'react-redux';

import {configureStore} from '../app/configureStore';
import DialogHost from '../component/common/dialog/DialogHost';
import {RootOverlayHost} from '../component/common/overlay/RootOverlayHost';
import {ToastHost} from '../platform/toastHost';
import {wireRequestRoad} from '../app/requestRoad';
import type {AppStore, RootState} from '../core/storeTypes';

// Screens type their own props; here they are only registered.
export type TestScreens = Record<string, ComponentType<any>>;

export interface RenderOptions {
  /** The first route; the first of `screens` when left out. */
  initialRoute?: string;
  /** The first route's parameters. */
  initialParams?: object;
  /** Slices to start from instead of their initial values. */
  preloadedState?: Partial<RootState>;
  /** A store of the test's own, in place of a fresh one. */
  store?: AppStore;
}

type ParamList = Record<string, object | undefined>;

const Stack = createStackNavigator<ParamList>();

/**
 * The store and the root's overlay hosts around `children`, as the root has them: a
 * screen's spinner drawn above the screens, the in-page dialogs (only a test that puts the
 * browser's dialogs in place opens any) and the toasts above everything (drawn only for a
 * test that puts the real toast service back: `drawToasts` of ./drawnToasts).
 */
function withStore(store: AppStore, children: ReactElement) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        {children}
        <RootOverlayHost />
        <DialogHost />
        <ToastHost />
      </SafeAreaProvider>
    </Provider>
  );
}

/** A stack of `screens` inside the providers. */
export function renderWithProviders(
  screens: TestScreens,
  options: RenderOptions = {},
) {
  const store = options.store ?? configureStore(options.preloadedState);
  // The screens' requests report to the store they are shown with.
  wireRequestRoad(store);
  const ref = createNavigationContainerRef<ParamList>();
  const names = Object.keys(screens);
  const initialRoute = options.initialRoute ?? names[0];

  const result = render(
    withStore(
      store,
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={{headerShown: false}}>
          {names.map(name => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name]}
              initialParams={
                name === initialRoute ? options.initialParams : undefined
              }
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );

  const state = (): NavigationState | undefined =>
    ref.isReady() ? ref.getRootState() : undefined;

  const navigation = {
    /** The stack navigator's own handle. */
    ref,
    /** The route names of the stack, bottom first. */
    stack: () => state()?.routes.map(route => route.name) ?? [],
    /** The top entry: its name, key and parameters. */
    current: () => {
      const root = state();
      return root?.routes[root.index];
    },
  };

  return {...result, store, navigation};
}

/** An element inside the providers, without a navigator (widgets that need no stack). */
export function renderWithStore(
  element: ReactElement,
  options: Pick<RenderOptions, 'preloadedState' | 'store'> = {},
) {
  const store = options.store ?? configureStore(options.preloadedState);
  wireRequestRoad(store);
  return {...render(withStore(store, element)), store};
}
