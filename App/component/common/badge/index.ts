export {BADGE_HEIGHT, Badge, type BadgeProps} from './Badge';
export {BADGE_MAX, badgeText} from './badgeText';
