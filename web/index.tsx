/**
 * Browser entry: registers the root like the phone does, then starts it in the page.
 */
import {AppRegistry} from 'react-native';

import {APP_KEY, appEntry} from '../App/app/appEntry';

appEntry();
AppRegistry.runApplication(APP_KEY, {rootTag: document.getElementById('root')});
