/**
 * The bench's bare app: the app's stack (redux store, navigation container, one stack
 * screen) around a single text, so that the bench can set the app's figures against it.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
// The app's texts go through its own text component; this one keeps to the bare library.
// eslint-disable-next-line no-restricted-imports
import {StyleSheet, Text, View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider} from 'react-redux';
import {legacy_createStore as createStore} from 'redux';

export const FLOOR_KEY = 'QuorbitFloor';

const store = createStore((state: {ready: boolean} = {ready: true}) => state);

const Stack = createStackNavigator<{Floor: undefined}>();

function FloorScreen() {
  return (
    <View style={styles.fill}>
      <Text testID="floor.text">floor</Text>
    </View>
  );
}

export default function Floor() {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{headerShown: false}}>
              <Stack.Screen name="Floor" component={FloorScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
