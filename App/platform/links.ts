/*
 * Passes on the links that React Native's `Linking` reports, the starting one and later `url`
 * events, through the facade of a swappable binding.
 */
import {Linking} from 'react-native';

import {Links} from './links.types';
import {swappable} from './swappable';

export type {LinkEvent, Links} from './links.types';

const platformLinks: Links = {
  getInitialURL: () => Linking.getInitialURL().then(url => url ?? null),
  addListener: handler => Linking.addEventListener('url', handler),
};

const binding = swappable(platformLinks);

export const links: Links = binding.facade;
export const linksBinding = binding;
