import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React, {useCallback, useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from '../component/common/AppText';
import {backButton} from '../platform/backButton';
import {navigationRef} from './navigationRef';

const Stack = createStackNavigator();

// TODO(route table): the splash, the main tabs and every screen's route arrive with the shell.
function MainPlaceholder() {
  return (
    <View style={styles.placeholder} testID="route.Main">
      <AppText>首页</AppText>
    </View>
  );
}

/** The stack navigator of all screens, without headers. */
export default function AppRootNav() {
  const hook = useRef<{remove(): void} | null>(null);

  // In the browser the navigator does not hear the back button by itself: its own back
  // step is asked after the screens' handlers and before the root's exit rule.
  const onReady = useCallback(() => {
    if (backButton.navigatorNeedsHook && !hook.current) {
      hook.current = backButton.addListener(() => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) {
          navigationRef.goBack();
          return true;
        }
        return false;
      });
    }
  }, []);
  useEffect(() => () => hook.current?.remove(), []);

  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Main" component={MainPlaceholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
});
