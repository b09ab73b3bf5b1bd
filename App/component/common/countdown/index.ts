export {CountdownTimer, type CountdownTimerProps} from './CountdownTimer';
export {readDate, timeLeft, twoDigits, type Figures} from './countdownRules';
