import {toFloat} from '../../../core/numberText';
/** How the points history draws an entry's points. */
import {colors} from '../../../component/common/theme';

/** The green of points taken away; points gained (and 0) are in the brand red. */
export const POINTS_LOST_GREEN = colors.pointsLost;

/** Whether the entry's points are below 0 (a text such as "-20" counts by its number). */
export function isPointsLoss(point: unknown): boolean {
  const value = toFloat(point);
  return typeof value === 'number' && value < 0;
}

/** The points as the server writes them; nothing for a value that is no number or text. */
export function pointsText(point: unknown): string {
  return typeof point === 'number' || typeof point === 'string'
    ? String(point)
    : '';
}
