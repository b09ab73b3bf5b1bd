/**
 * Browser entry: registers the root like the phone does, then starts it in the page.
 */
import {AppRegistry} from 'react-native';

import {APP_KEY, appEntry} from '../App/app/appEntry';
import {installTestHooks} from './testHooks';

appEntry();
installTestHooks();
AppRegistry.runApplication(APP_KEY, {rootTag: document.getElementById('root')});
