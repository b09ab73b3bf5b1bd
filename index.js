/**
 * Phone entry: registers the root component under the name the native shell starts.
 */
// Gives Hermes `crypto.getRandomValues` (the WeChat authorisation's state value needs it).
import 'react-native-get-random-values';

import {appEntry} from './App/app/appEntry';

appEntry();
