/**
 * Browser entry: registers the root like the phone does, then starts it in the page.
 */
import {AppRegistry} from 'react-native';

import {APP_KEY, appEntry} from '../App/app/appEntry';
import {installTestHooks} from './testHooks';

appEntry();
// Test builds only: the scenarios' builds set QUORBIT_TEST_HOOKS=true; no other build has
// the hooks on `window`.
if (process.env.QUORBIT_TEST_HOOKS === 'true') {
  installTestHooks();
}
AppRegistry.runApplication(APP_KEY, {rootTag: document.getElementById('root')});
