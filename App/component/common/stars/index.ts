export {StarRow, STAR_SIZE, type StarRowProps} from './StarRow';
export {scoreWord, starFills, SCORE_WORDS, type StarFill} from './starRules';
