/**
 * Phone entry of the bench's bare app (bundled by the bench with metro.config.js beside it).
 */
import {AppRegistry} from 'react-native';

import Floor, {FLOOR_KEY} from './Floor';

AppRegistry.registerComponent(FLOOR_KEY, () => Floor);
