/**
 * Opening an address by the system (a web page in the browser, a download, a "tel:"
 * number in the dialer). On the phone it is the platform's own linking service.
 */
import {Linking} from 'react-native';

import {swappable} from './swappable';
import type {UrlOpener} from './urlOpener.types';

export type {UrlOpener} from './urlOpener.types';
export {createUrlOpenerStandIn} from './urlOpener.types';

const platformOpener: UrlOpener = {
  canOpen: url => Linking.canOpenURL(url),
  open: url => Linking.openURL(url).then(() => undefined),
};

const binding = swappable<UrlOpener>(platformOpener);

export const urlOpener: UrlOpener = binding.facade;
export const urlOpenerBinding = binding;
