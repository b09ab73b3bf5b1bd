/*
 * Hands the app's back-button handlers and exit requests straight to React Native's BackHandler,
 * behind a swappable facade; the navigator needs no hook here.
 */
import {BackHandler} from 'react-native';

import {BackButton} from './backButton.types';
import {swappable} from './swappable';

export type {BackButton, BackHandlerFn} from './backButton.types';

const nativeBackButton: BackButton = {
  addListener: handler =>
    BackHandler.addEventListener('hardwareBackPress', handler),
  exitApp: () => BackHandler.exitApp(),
  navigatorNeedsHook: false,
};

const binding = swappable(nativeBackButton);

export const backButton: BackButton = binding.facade;
export const backButtonBinding = binding;
