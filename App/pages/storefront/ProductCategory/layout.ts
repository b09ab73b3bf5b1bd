/** The window the category menu and grid are laid out in. */
import {screenDimensions} from '../../../component/common/theme/screenSize';
import {isIos} from '../../../core/device';
import {tileSize, type Screen} from './categoryRules';

export const {width: W, height: H} = screenDimensions.window;
export const SCREEN: Screen = {width: W, height: H, ios: isIos};
export const TILE = tileSize(W);
