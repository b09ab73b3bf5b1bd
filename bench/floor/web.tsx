/**
 * Browser entry of the bench's bare app.
 */
import {AppRegistry} from 'react-native';

import Floor, {FLOOR_KEY} from './Floor';

AppRegistry.registerComponent(FLOOR_KEY, () => Floor);
AppRegistry.runApplication(FLOOR_KEY, {
  rootTag: document.getElementById('root'),
});
