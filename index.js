/**
 * Phone entry: registers the root component under the name the native shell starts.
 */
import {appEntry} from './App/core/appEntry';

appEntry();
