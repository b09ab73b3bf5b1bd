export {colors, withAlpha, type ColourName} from './colors';
export {DESIGN_WIDTH, dp, fontSize, hairline} from './sizes';
